/*
 * Checks that upload dates follow the Bangkok calendar at the edges of a day and a year.
 */
import { describe, expect, it } from 'vitest';
import { CenterServiceRemotePath } from './center_service_remote_path';

describe('CenterServiceRemotePath.dateParts', () => {
  // Bangkok is seven hours ahead of UTC: 17:30 on 4 March becomes 00:30 on 5 March.
  it.each([
    ['early morning in Bangkok (still the previous day in UTC)', '2024-03-04T17:30:00Z', { year: '2024', month: '03', day: '05' }],
    ['late evening in Bangkok', '2024-03-05T16:59:59Z', { year: '2024', month: '03', day: '05' }],
    ['midnight in Bangkok on New Year', '2024-12-31T17:00:00Z', { year: '2025', month: '01', day: '01' }],
  ])('dates an upload made at %s by the Bangkok calendar', (_case, instant, parts) => {
    expect(CenterServiceRemotePath.dateParts(new Date(instant))).toEqual(parts);
  });
});
