import type { TZDate } from '@date-fns/tz';
import { bangkokDay, bangkokMidnight, clamp, daysInMonth, type CalendarDay } from './picker_dates';

/** Which wheels the date picker shows. */
export enum AppDateSelectType {
  dayMonthYear = 'dayMonthYear',
  monthYear = 'monthYear',
  year = 'year',
}

export interface DatePickerOptions {
  /** Allow dates after today, up to `maxForwardYear` years ahead. */
  readonly forwardTrack: boolean;
  readonly maxBackwardYear: number;
  readonly maxForwardYear: number;
}

export const defaultDatePickerOptions: DatePickerOptions = { forwardTrack: false, maxBackwardYear: 5, maxForwardYear: 5 };

/** What the wheels are built from: the selectable years (oldest first) and today in Bangkok. */
export interface DatePickerRange {
  readonly years: readonly number[];
  readonly forwardTrack: boolean;
  readonly today: CalendarDay;
}

/** The positions under the wheels and how many items the month and day wheels hold. */
export interface DatePickerSelection {
  readonly yearIndex: number;
  readonly monthIndex: number;
  readonly dayIndex: number;
  readonly monthCount: number;
  readonly dayCount: number;
}

export function datePickerRange(now: Date | number, options: DatePickerOptions = defaultDatePickerOptions): DatePickerRange {
  const today = bangkokDay(now);
  const first = today.year - options.maxBackwardYear;
  const last = options.forwardTrack ? today.year + options.maxForwardYear : today.year;
  const years: number[] = [];
  for (let y = first; y <= last; y++) years.push(y);
  return { years, forwardTrack: options.forwardTrack, today };
}

/** The wheels' start on `selectedDate` (read as a Bangkok day); a year outside the range takes its nearest end. */
export function initialDateSelection(range: DatePickerRange, selectedDate: Date | number): DatePickerSelection {
  const selected = bangkokDay(selectedDate);
  const found = range.years.indexOf(selected.year);
  const yearIndex =
    found >= 0 ? found : selected.year < range.years[0] ? 0 : range.years.length - 1;
  const start: DatePickerSelection = {
    yearIndex,
    monthIndex: selected.month - 1,
    dayIndex: selected.day - 1,
    monthCount: 12,
    dayCount: 31,
  };
  return yearChanged(range, start, yearIndex);
}

/** A new year: months after the current one drop out in the current year, then the day is re-clamped. */
export function yearChanged(range: DatePickerRange, selection: DatePickerSelection, yearIndex: number): DatePickerSelection {
  const index = clamp(yearIndex, 0, range.years.length - 1);
  const year = range.years[index];
  const monthCount = !range.forwardTrack && year === range.today.year ? range.today.month : 12;
  const monthIndex = Math.min(selection.monthIndex, monthCount - 1);
  return monthChanged(range, { ...selection, yearIndex: index, monthCount }, monthIndex);
}

/** A new month: the day wheel offers that month's days (up to today in the current month). */
export function monthChanged(range: DatePickerRange, selection: DatePickerSelection, monthIndex: number): DatePickerSelection {
  const index = clamp(monthIndex, 0, selection.monthCount - 1);
  const year = range.years[selection.yearIndex];
  const month = index + 1;
  const current = !range.forwardTrack && year === range.today.year && month === range.today.month;
  const dayCount = current ? range.today.day : daysInMonth(year, month);
  const dayIndex = Math.min(selection.dayIndex, dayCount - 1);
  return { ...selection, monthIndex: index, dayCount, dayIndex };
}

export function dayChanged(selection: DatePickerSelection, dayIndex: number): DatePickerSelection {
  return { ...selection, dayIndex: clamp(dayIndex, 0, selection.dayCount - 1) };
}

/** The picked day, as 00:00 Bangkok time of that day. */
export function datePickerResult(range: DatePickerRange, selection: DatePickerSelection): TZDate {
  return bangkokMidnight(range.years[selection.yearIndex], selection.monthIndex + 1, selection.dayIndex + 1);
}

/** Which wheels show: the day wheel only for day-month-year with days shown, the month wheel unless year only. */
export function datePickerWheels(selectType: AppDateSelectType, showDay: boolean): { day: boolean; month: boolean; year: true } {
  return {
    day: selectType === AppDateSelectType.dayMonthYear && showDay,
    month: selectType !== AppDateSelectType.year,
    year: true,
  };
}
