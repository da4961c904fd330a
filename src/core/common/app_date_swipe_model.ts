import { addDays, addMonths } from 'date-fns';
import type { TZDate } from '@date-fns/tz';
import { AppDateSelectType } from './app_date_picker_model';
import {
  bangkokDay,
  bangkokMidnight,
  bangkokTime,
  buddhistYear,
  compareDays,
  compareMonths,
  daysInMonth,
  thaiMonthName,
} from './picker_dates';

/** The steps of the date bar: by month or by day. */
export enum DateSwipeType {
  monthYear = 'monthYear',
  dayMonthYear = 'dayMonthYear',
}

/** The day handed on: 00:00 Bangkok time of the date's Bangkok day (17:00 UTC of the day before). */
export function handOnDay(date: Date | number): TZDate {
  const d = bangkokDay(date);
  return bangkokMidnight(d.year, d.month, d.day);
}

/**
 * The day or month before or after. Month steps keep the day within the target month
 * (31 March back is 28 or 29 February), so a bar on a long month never skips a short one.
 */
export function swipeStep(type: DateSwipeType, current: Date | number, direction: -1 | 1): TZDate {
  const d = bangkokDay(current);
  if (type === DateSwipeType.dayMonthYear) {
    return handOnDay(addDays(bangkokMidnight(d.year, d.month, d.day), direction));
  }
  const first = addMonths(bangkokMidnight(d.year, d.month, 1), direction);
  const year = first.getFullYear();
  const month = first.getMonth() + 1;
  return bangkokMidnight(year, month, Math.min(d.day, daysInMonth(year, month)));
}

/** Whether each arrow shows: not past today, not before 1 January (or January) of the earliest year. */
export function swipeArrows(
  type: DateSwipeType,
  current: Date | number,
  minDate: Date | number,
  now: Date | number = Date.now(),
): { previous: boolean; next: boolean } {
  const c = bangkokDay(current);
  const today = bangkokDay(now);
  const min = { year: bangkokDay(minDate).year, month: 1, day: 1 };
  const compare = type === DateSwipeType.dayMonthYear ? compareDays : compareMonths;
  return { previous: compare(c, min) > 0, next: compare(c, today) < 0 };
}

/** "05 มีนาคม 2568" by day, "มีนาคม 2568" by month. */
export function swipeLabel(type: DateSwipeType, current: Date | number): string {
  const d = bangkokDay(current);
  const monthYear = `${thaiMonthName(d.month)} ${buddhistYear(d.year)}`;
  return type === DateSwipeType.dayMonthYear ? `${String(d.day).padStart(2, '0')} ${monthYear}` : monthYear;
}

/** The arrows' keys: the prefix ("dateSwipe" without one), "_", then "prevMonth" or "nextMonth". */
export function swipeKeys(keyPrefix?: string | null): { previous: string; next: string } {
  const prefix = keyPrefix ?? 'dateSwipe';
  return { previous: `${prefix}_prevMonth`, next: `${prefix}_nextMonth` };
}

/** How the label opens the date picker: the bar's wheels, back to the earliest year, nothing after today. */
export function swipePickerOptions(
  type: DateSwipeType,
  minDate: Date | number,
  now: Date | number = Date.now(),
): { selectType: AppDateSelectType; maxBackwardYear: number; forwardTrack: false } {
  return {
    selectType: type === DateSwipeType.dayMonthYear ? AppDateSelectType.dayMonthYear : AppDateSelectType.monthYear,
    maxBackwardYear: bangkokTime(now).getFullYear() - bangkokDay(minDate).year,
    forwardTrack: false,
  };
}
