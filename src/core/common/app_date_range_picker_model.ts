import { addDays } from 'date-fns';
import type { TZDate } from '@date-fns/tz';
import { bangkokDay, bangkokMidnight } from './picker_dates';

/** A picked range of days, each at 00:00 Bangkok time; the start is never after the end. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** The range picker offers 365 days either side of today (Bangkok). */
export function dateRangePickerBounds(now: Date | number = Date.now()): { today: TZDate; first: TZDate; last: TZDate } {
  const d = bangkokDay(now);
  const today = bangkokMidnight(d.year, d.month, d.day);
  return { today, first: addDays(today, -365), last: addDays(today, 365) };
}
