/*
 * Checks that an hour and minute picked at a given instant fall on the Bangkok calendar day of
 * that instant, in both the label and the UTC string.
 */
import '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { dateTimePickerResult } from '@/core/common/app_date_time_picker_model';
import { situationTimeAnswer, situationTimeLabel } from './situation_time_answer';

// Runs under TZ=UTC and TZ=Asia/Bangkok: the answer must not depend on the device's zone.
describe('a picked time answer', () => {
  // Bangkok is UTC+7, so 09:15 there is 02:15Z. In the second case 20:00Z on 6 March is already
  // 03:00 on the 7th, hence an answer dated the 7th.
  it.each([
    ['10:00 on 7 March in Bangkok', '2025-03-07T03:00:00.000Z', '2025-03-07T02:15:00.000Z'],
    ['03:00 on 7 March in Bangkok (still 6 March in UTC)', '2025-03-06T20:00:00.000Z', '2025-03-07T02:15:00.000Z'],
    ['00:05 on 1 January in Bangkok (still the old year in UTC)', '2024-12-31T17:05:00.000Z', '2025-01-01T02:15:00.000Z'],
    ['23:59 on 7 March in Bangkok', '2025-03-07T16:59:00.000Z', '2025-03-07T02:15:00.000Z'],
  ])('09:15 picked at %s is 09:15 on that Bangkok day', (_when, now, expected) => {
    const picked = dateTimePickerResult(9, 15, new Date(now));
    expect(situationTimeLabel(picked)).toBe('09:15');
    expect(situationTimeAnswer(picked)).toBe(expected);
  });
});
