/*
 * Pins the UTC texts and the Thai summaries that the leave range functions give for Bangkok days
 * and times. The first group formats both ends of a range, the second checks the labels shown to
 * the user. Inputs carry the Bangkok zone explicitly and the expected values are literals, so a
 * result that followed the device zone would fail.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { fullDayRange, fullDaySummary, hourlyRange, hourlySummary, leaveInstantText } from './leave_range';

/** A day as the pickers hand it on: 00:00 Bangkok time. */
const day = (y: number, m: number, d: number) => new TZDate(y, m - 1, d, 0, 0, 0, 0, 'Asia/Bangkok');
const texts = (r: { start: Date; end: Date }) => [leaveInstantText(r.start), leaveInstantText(r.end)];

describe('the UTC instants of a leave, whatever the device zone', () => {
  // Bangkok is seven hours ahead of UTC, so 1 January 00:00:00 is 31 December 17:00:00Z and the
  // closing 23:59:59 is 16:59:59Z. The backwards row must match the three-day row.
  it.each([
    ['one day', day(2025, 1, 1), day(2025, 1, 1), '2024-12-31T17:00:00Z', '2025-01-01T16:59:59Z'],
    ['three days', day(2025, 5, 1), day(2025, 5, 3), '2025-04-30T17:00:00Z', '2025-05-03T16:59:59Z'],
    ['picked backwards', day(2025, 5, 3), day(2025, 5, 1), '2025-04-30T17:00:00Z', '2025-05-03T16:59:59Z'],
    ['over a year end', day(2024, 12, 31), day(2025, 1, 2), '2024-12-30T17:00:00Z', '2025-01-02T16:59:59Z'],
  ])('full days, %s', (_name, start, end, from, to) => {
    expect(texts(fullDayRange({ start, end }))).toEqual([from, to]);
  });

  // 22:00 to 02:00 ends before it starts, so the end moves to 2 January 02:00 in Bangkok, which is
  // 19:00Z on 1 January.
  it.each([
    ['morning', { hour: 8, minute: 0 }, { hour: 12, minute: 30 }, '2025-01-01T01:00:00Z', '2025-01-01T05:30:00Z'],
    ['just after midnight', { hour: 0, minute: 30 }, { hour: 6, minute: 0 }, '2024-12-31T17:30:00Z', '2024-12-31T23:00:00Z'],
    ['overnight', { hour: 22, minute: 0 }, { hour: 2, minute: 0 }, '2025-01-01T15:00:00Z', '2025-01-01T19:00:00Z'],
    ['to the last minute', { hour: 23, minute: 30 }, { hour: 23, minute: 59 }, '2025-01-01T16:30:00Z', '2025-01-01T16:59:00Z'],
  ])('by hour on 1 January 2025, %s', (_name, start, end, from, to) => {
    expect(texts(hourlyRange(day(2025, 1, 1), start, end))).toEqual([from, to]);
  });
});

describe('the summary of a leave', () => {
  // Both end days count: 27 and 28 February plus 1 and 2 March 2025 make four.
  it.each([
    [day(2025, 5, 1), day(2025, 5, 1), '1 วัน'],
    [day(2025, 5, 1), day(2025, 5, 3), '3 วัน'],
    [day(2025, 5, 3), day(2025, 5, 1), '3 วัน'],
    [day(2025, 2, 27), day(2025, 3, 2), '4 วัน'],
  ])('full days %s to %s: %s', (start, end, label) => {
    expect(fullDaySummary({ start, end })).toBe(label);
  });

  // In minutes, 22:00 to 02:00 is 1320 to 120; the end is raised by 1440 to 1560, which leaves
  // 240, four hours. A part that is zero is left out of the label.
  it.each([
    [{ hour: 8, minute: 0 }, { hour: 12, minute: 30 }, '4 ชั่วโมง 30 นาที'],
    [{ hour: 9, minute: 0 }, { hour: 10, minute: 0 }, '1 ชั่วโมง'],
    [{ hour: 9, minute: 0 }, { hour: 9, minute: 30 }, '30 นาที'],
    [{ hour: 22, minute: 0 }, { hour: 2, minute: 0 }, '4 ชั่วโมง'],
    [{ hour: 23, minute: 30 }, { hour: 23, minute: 59 }, '29 นาที'],
  ])('by hour %j to %j: %s', (start, end, label) => {
    expect(hourlySummary(start, end)).toBe(label);
  });

  it('is "-" while an entry is missing', () => {
    expect(fullDaySummary(null)).toBe('-');
    expect(hourlySummary({ hour: 9, minute: 0 }, null)).toBe('-');
    expect(hourlySummary(null, { hour: 9, minute: 0 })).toBe('-');
  });
});
