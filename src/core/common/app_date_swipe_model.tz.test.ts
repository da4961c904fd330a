/*
 * Checks the date bar's model and the bounds of the range picker with fixed instants. Expected
 * dates are written in UTC, where a Bangkok midnight appears as 17:00 of the day before. Several
 * inputs lie on different days in UTC and in Bangkok, so code reading the day in another zone
 * would fail here.
 */
import { AppDateSelectType } from './app_date_picker_model';
import { dateRangePickerBounds } from './app_date_range_picker_model';
import { DateSwipeType, handOnDay, swipeArrows, swipeKeys, swipeLabel, swipePickerOptions, swipeStep } from './app_date_swipe_model';

const utc = (d: Date) => new Date(d.getTime()).toISOString();
const bkk = (iso: string) => Date.parse(`${iso}+07:00`);
/**
 * Short names for the two bar types, used as the first column of the tables below.
 */
const { dayMonthYear: day, monthYear: month } = DateSwipeType;

describe('date bar', () => {
  // The first row is already a midnight and must come back unchanged; the other two are different
  // times on 5 March and give the same result.
  it.each([
    ['a Bangkok midnight', bkk('2025-01-01T00:00:00'), '2024-12-31T17:00:00.000Z'],
    ['late evening in Bangkok', bkk('2025-03-05T23:59:59'), '2025-03-04T17:00:00.000Z'],
    ['early morning in Bangkok (UTC still the day before)', Date.parse('2025-03-04T18:30:00Z'), '2025-03-04T17:00:00.000Z'],
  ])('hands on 00:00 Bangkok of the day: %s', (_name, date, expected) => {
    expect(utc(handOnDay(date))).toBe(expected);
  });

  // Month steps cut the day to the target month: 31 March 2024 back gives the smaller of 31 and
  // 29, so 29 February, which is 17:00 UTC on the 28th. The last row also crosses into a new year
  // and keeps the 31st.
  it.each([
    [day, '2024-03-01', -1, '2024-02-28T17:00:00.000Z'],
    [day, '2024-12-31', 1, '2024-12-31T17:00:00.000Z'],
    [month, '2025-01-15', -1, '2024-12-14T17:00:00.000Z'],
    [month, '2024-03-31', -1, '2024-02-28T17:00:00.000Z'],
    [month, '2024-01-31', 1, '2024-02-28T17:00:00.000Z'],
    [month, '2023-12-31', 1, '2024-01-30T17:00:00.000Z'],
  ] as const)('%s step from %s by %i', (type, from, direction, expected) => {
    expect(utc(swipeStep(type, bkk(`${from}T00:00:00`), direction))).toBe(expected);
  });

  const now = Date.parse('2025-08-14T18:00:00Z'); // 15 August 2025, 01:00 Bangkok
  // Lies in August, yet the bar goes back to 1 January 2020, because only the year of this date
  // counts.
  const minDate = bkk('2020-08-15T01:00:00');
  // Month rows ignore the day: 31 January 2020 has no previous arrow, although 2 January has one
  // on the day bar.
  it.each([
    [day, '2025-08-15', { previous: true, next: false }],
    [day, '2025-08-14', { previous: true, next: true }],
    [day, '2020-01-01', { previous: false, next: true }],
    [day, '2020-01-02', { previous: true, next: true }],
    [month, '2025-08-01', { previous: true, next: false }],
    [month, '2025-07-31', { previous: true, next: true }],
    [month, '2020-01-31', { previous: false, next: true }],
    [month, '2020-02-01', { previous: true, next: true }],
  ] as const)('%s bar on %s shows arrows %j', (type, current, arrows) => {
    expect(swipeArrows(type, bkk(`${current}T00:00:00`), minDate, now)).toEqual(arrows);
  });

  it('labels the day or the month with Thai names and the Buddhist year', () => {
    expect(swipeLabel(day, bkk('2025-03-05T00:00:00'))).toBe('05 มีนาคม 2568');
    // 17:30 UTC on 29 February is 00:30 on 1 March in Bangkok, so the label says March; the year
    // is 2024 + 543 = 2567.
    expect(swipeLabel(month, Date.parse('2024-02-29T17:30:00Z'))).toBe('มีนาคม 2567');
  });

  it('keys its arrows from the prefix, "dateSwipe" by default', () => {
    expect(swipeKeys('historyCarInOut_date_swipe')).toEqual({
      previous: 'historyCarInOut_date_swipe_prevMonth',
      next: 'historyCarInOut_date_swipe_nextMonth',
    });
    expect(swipeKeys()).toEqual({ previous: 'dateSwipe_prevMonth', next: 'dateSwipe_nextMonth' });
  });

  it('opens the picker with the bar wheels and as many years back as the earliest date allows', () => {
    // The years back are the difference of the two Bangkok years, 2025 - 2020 = 5, whatever the
    // months.
    expect(swipePickerOptions(month, minDate, now)).toEqual({ selectType: AppDateSelectType.monthYear, maxBackwardYear: 5, forwardTrack: false });
    expect(swipePickerOptions(day, minDate, now).selectType).toBe(AppDateSelectType.dayMonthYear);
  });
});

describe('date-range picker bounds', () => {
  // The second time is still 9 May in UTC but the same Bangkok day as the first, so both rows
  // expect equal bounds. No 29 February falls within 365 days either side, which is why both
  // bounds land on 10 May.
  it.each([
    ['2025-05-10T12:00:00+07:00', '2024-05-09T17:00:00.000Z', '2026-05-09T17:00:00.000Z'],
    ['2025-05-10T01:00:00+07:00', '2024-05-09T17:00:00.000Z', '2026-05-09T17:00:00.000Z'],
  ])('on %s offers 10 May 2024 to 10 May 2026', (now, first, last) => {
    const bounds = dateRangePickerBounds(Date.parse(now));
    expect(utc(bounds.first)).toBe(first);
    expect(utc(bounds.last)).toBe(last);
  });
});
