import { TZDate } from '@date-fns/tz';
import { formatToUTC } from '@/core/extension/date_time_ext';

/**
 * The day and month windows of the history queries. The back end asks for Bangkok days and
 * months, so every calendar field here is read in "Asia/Bangkok", whatever zone the device is
 * set to (a device on UTC between 00:00 and 07:00 Bangkok time would otherwise ask for the
 * day before).
 */
export const BANGKOK = 'Asia/Bangkok';
const BANGKOK_OFFSET_MS = 7 * 60 * 60 * 1000;

export interface BangkokDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export function bangkokDayOf(date: Date): BangkokDay {
  const tz = new TZDate(date.getTime(), BANGKOK);
  return { year: tz.getFullYear(), month: tz.getMonth() + 1, day: tz.getDate() };
}

/** 00:00 Bangkok time of the given calendar day, as an instant. */
export function bangkokMidnight(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day) - BANGKOK_OFFSET_MS);
}

/** 00:00 Bangkok time of the first day of the date's Bangkok month. */
export function firstOfBangkokMonth(date: Date): Date {
  const { year, month } = bangkokDayOf(date);
  return bangkokMidnight(year, month, 1);
}

/** The month (1 to 12) and Gregorian year of the date's Bangkok calendar. */
export function bangkokMonthAndYear(date: Date): { readonly month: number; readonly year: number } {
  const { year, month } = bangkokDayOf(date);
  return { month, year };
}

export interface HistoryDayWindow {
  /** The day before at 17:00:00Z. */
  readonly start: string;
  /** The day at 16:59:59Z. */
  readonly end: string;
}

/** The Bangkok day of the date, written in UTC: 15 March 2025 gives 2025-03-14T17:00:00Z to 2025-03-15T16:59:59Z. */
export function historyDayWindow(date: Date): HistoryDayWindow {
  return { start: formatToUTC(date, true), end: formatToUTC(date, false) };
}

/** The first instant of the date's Bangkok month, in UTC: any day of March 2025 gives 2025-02-28T17:00:00Z. */
export function historyMonthWindowStart(date: Date): string {
  return formatToUTC(firstOfBangkokMonth(date), true);
}
