/*
 * Checks the date picker's model without rendering any wheels. Most cases fix "now" at an instant
 * when Bangkok is already a day ahead of UTC, build a range and a starting selection from it, and
 * then apply wheel changes to see how the positions are clamped. A result read in UTC or in the
 * machine's own zone would therefore show up as a wrong day.
 */
import {
  AppDateSelectType,
  datePickerRange,
  datePickerResult,
  datePickerWheels,
  dayChanged,
  initialDateSelection,
  monthChanged,
  yearChanged,
} from './app_date_picker_model';

// 15 August 2025, 01:00 in Bangkok: still the 14th in UTC.
const now = Date.parse('2025-08-14T18:00:00Z');
/**
 * Reads a wall-clock time without an offset as Bangkok time, so the machine's own zone has no
 * influence.
 */
const bkk = (iso: string) => Date.parse(`${iso}+07:00`);
/**
 * Goes through a plain Date because a TZDate writes its own offset in its ISO string instead of Z.
 */
const utc = (d: Date) => new Date(d.getTime()).toISOString();

describe('date picker ranges', () => {
  it('offers five years back up to today by default, read in Bangkok time', () => {
    const range = datePickerRange(now);
    expect(range.years).toEqual([2020, 2021, 2022, 2023, 2024, 2025]);
    const sel = initialDateSelection(range, now);
    // August is the current month, so the wheels stop at month 8 and day 15; positions count from
    // 0, which makes them 7 and 14.
    expect(sel).toMatchObject({ yearIndex: 5, monthIndex: 7, dayIndex: 14, monthCount: 8, dayCount: 15 });
    // Index 4 is 2024, a past year: the counts open up to 12 months and August's 31 days, while
    // the positions stay.
    const lastYear = yearChanged(range, sel, 4);
    expect(lastYear).toMatchObject({ monthCount: 12, dayCount: 31, monthIndex: 7, dayIndex: 14 });
  });

  it('offers every month and day of each year going one year each way with forwardTrack', () => {
    const range = datePickerRange(now, { forwardTrack: true, maxBackwardYear: 1, maxForwardYear: 1 });
    expect(range.years).toEqual([2024, 2025, 2026]);
    const sel = initialDateSelection(range, now);
    // With forwardTrack, August keeps its 31 days although today is the 15th.
    expect(sel).toMatchObject({ yearIndex: 1, monthCount: 12, dayCount: 31 });
    expect(monthChanged(range, sel, 11)).toMatchObject({ dayCount: 31 });
  });

  // The number after the wheel's name is a position: month 1 is February, and year 5 is 2025 in
  // the range 2020 to 2025. July 2025 lies before the current month and keeps its 31 days, while
  // December falls back to August and its 15 days.
  it.each([
    ['31 January → February 2024 (leap)', '2024-01-31T12:00:00', 'month', 1, 29, 28],
    ['31 January → February 2023', '2023-01-31T12:00:00', 'month', 1, 28, 27],
    ['31 March → April', '2024-03-31T12:00:00', 'month', 3, 30, 29],
    ['31 May → June', '2023-05-31T12:00:00', 'month', 5, 30, 29],
    ['29 February 2024 → year 2023', '2024-02-29T12:00:00', 'year', 3, 28, 27],
    ['29 February 2024 → year 2020 (leap)', '2024-02-29T12:00:00', 'year', 0, 29, 28],
    ['31 July 2024 → year 2025 (clamped to today, 15 August)', '2024-07-31T12:00:00', 'year', 5, 31, 30],
    ['31 December 2024 → year 2025 (month clamped to August, day to the 15th)', '2024-12-31T12:00:00', 'year', 5, 15, 14],
  ])('clamps the day: %s', (_name, start, wheel, index, dayCount, dayIndex) => {
    const range = datePickerRange(now);
    const sel = initialDateSelection(range, bkk(start));
    const next = wheel === 'month' ? monthChanged(range, sel, index) : yearChanged(range, sel, index);
    expect(next.dayCount).toBe(dayCount);
    expect(next.dayIndex).toBe(dayIndex);
  });

  it('keeps 29 February possible in 2024', () => {
    const range = datePickerRange(now);
    // This instant is still 28 February in UTC, so the case also depends on reading the day in
    // Bangkok.
    const sel = initialDateSelection(range, bkk('2024-02-29T00:00:00'));
    expect(sel).toMatchObject({ monthIndex: 1, dayIndex: 28, dayCount: 29 });
  });

  it('hands on 00:00 Bangkok time of the picked day', () => {
    const range = datePickerRange(now);
    let sel = initialDateSelection(range, now);
    sel = yearChanged(range, sel, 5);
    sel = monthChanged(range, sel, 0);
    sel = dayChanged(sel, 0);
    const picked = datePickerResult(range, sel);
    expect(utc(picked)).toBe('2024-12-31T17:00:00.000Z');
    // The getters of the result answer in Bangkok time, although the same instant falls in the
    // previous year in UTC.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([2025, 0, 1, 0]);
  });

  it('confirms a month-and-year pick with the start day, clamped to the month and to today', () => {
    const range = datePickerRange(now);
    const sel = initialDateSelection(range, bkk('2025-06-20T09:00:00'));
    expect(utc(datePickerResult(range, sel))).toBe('2025-06-19T17:00:00.000Z');
    // The start day 20 fits into February's 28 days and stays; the next line's August ends at
    // today, so it becomes 15.
    expect(datePickerResult(range, monthChanged(range, sel, 1)).getDate()).toBe(20);
    expect(datePickerResult(range, monthChanged(range, sel, 7)).getDate()).toBe(15);
  });

  it('starts within the range when the selected date lies outside it', () => {
    const range = datePickerRange(now);
    expect(initialDateSelection(range, bkk('2010-05-05T00:00:00')).yearIndex).toBe(0);
    // 2030 falls back to the last year, 2025, after which December and the 31st are cut to today,
    // 15 August.
    const future = initialDateSelection(range, bkk('2030-12-31T00:00:00'));
    expect(future).toMatchObject({ yearIndex: 5, monthIndex: 7, dayIndex: 14 });
  });

  it.each([
    [AppDateSelectType.dayMonthYear, true, { day: true, month: true, year: true }],
    [AppDateSelectType.dayMonthYear, false, { day: false, month: true, year: true }],
    [AppDateSelectType.monthYear, true, { day: false, month: true, year: true }],
    [AppDateSelectType.year, true, { day: false, month: false, year: true }],
  ])('shows the wheels of %s (showDay %s)', (type, showDay, wheels) => {
    expect(datePickerWheels(type, showDay)).toEqual(wheels);
  });
});
