/*
 * Checks that a picked time lands on the current Bangkok date and that the wheels start on the
 * Bangkok clock, using fixed instants around both the UTC and the Bangkok midnight.
 */
import { dateTimePickerResult, dateTimePickerStart } from './app_date_time_picker_model';

/**
 * A `TZDate` prints its ISO string with its own zone's offset, so the instant is copied into a
 * plain `Date` to compare in `Z` form.
 */
const utc = (d: Date) => new Date(d.getTime()).toISOString();

describe('the current-day date-time answer', () => {
  it.each([
    ['14:05 Bangkok, confirmed unchanged', '2025-03-05T07:05:10.250Z', 14, 5, '2025-03-05T07:05:00.250Z', 5],
    ['03:00 Bangkok on 5 March (UTC still 4 March)', '2025-03-04T20:00:00.000Z', 3, 0, '2025-03-04T20:00:00.000Z', 5],
    ['00:10 Bangkok, 23:50 picked: late today, not yesterday', '2025-03-04T17:10:00.000Z', 23, 50, '2025-03-05T16:50:00.000Z', 5],
    ['06:59 Bangkok, 07:00 picked', '2025-03-04T23:59:00.000Z', 7, 0, '2025-03-05T00:00:00.000Z', 5],
    ['23:59 Bangkok, 00:00 picked', '2025-03-05T16:59:30.000Z', 0, 0, '2025-03-04T17:00:00.000Z', 5],
  ])('%s', (_name, now, hour, minute, expected, bangkokDate) => {
    // In the third row, 17:10Z on 4 March is 00:10 on 5 March in Bangkok, so 23:50 becomes 16:50Z
    // on 5 March.
    const answer = dateTimePickerResult(hour, minute, Date.parse(now));
    expect(utc(answer)).toBe(expected);
    expect([answer.getDate(), answer.getHours(), answer.getMinutes(), answer.getSeconds()]).toEqual([bangkokDate, hour, minute, 0]);
  });

  it.each([
    ['2025-03-05T07:05:00Z', { hour: 14, minute: 5 }],
    ['2025-03-04T20:00:00Z', { hour: 3, minute: 0 }],
    ['2025-03-04T17:00:00Z', { hour: 0, minute: 0 }],
  ])('starts the wheels at %s on the Bangkok clock', (now, start) => {
    expect(dateTimePickerStart(Date.parse(now))).toEqual(start);
  });
});
