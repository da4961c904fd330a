import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { thaiLocale as th } from '../extension/thai_locale';

/**
 * The few calendar helpers the pickers need. Every day the pickers show or hand on is a day of
 * the Bangkok calendar, whatever zone the device is set to.
 */
export const bangkokZone = 'Asia/Bangkok';

/** Buddhist-era years are the Gregorian year plus this. */
export const buddhistEraOffset = 543;

/** A calendar day: month 1..12, day 1..31. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The instant in Bangkok time (now when absent). */
export function bangkokTime(instant: Date | number = Date.now()): TZDate {
  return new TZDate(typeof instant === 'number' ? instant : instant.getTime(), bangkokZone);
}

/** The Bangkok calendar day of an instant. */
export function bangkokDay(instant: Date | number): CalendarDay {
  const t = bangkokTime(instant);
  return { year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate() };
}

/** 00:00 Bangkok time of a day; a month or day out of range carries into the next field. */
export function bangkokMidnight(year: number, month: number, day: number): TZDate {
  return new TZDate(year, month - 1, day, 0, 0, 0, 0, bangkokZone);
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps it free of any zone.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The full Thai month name of month 1..12 ("มกราคม"). */
export function thaiMonthName(month: number): string {
  return format(new Date(2000, month - 1, 1), 'MMMM', { locale: th });
}

export function buddhistYear(year: number): number {
  return year + buddhistEraOffset;
}

/** Negative when a is an earlier day than b, 0 on the same day. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Negative when a lies in an earlier month than b, 0 in the same month. */
export function compareMonths(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
