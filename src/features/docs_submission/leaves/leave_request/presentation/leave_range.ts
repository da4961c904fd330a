import { TZDate } from '@date-fns/tz';
import { bangkokTimeZone, durationLabelTo, formatToUTC } from '@/core/extension/date_time_ext';
import type { TimeOfDay } from '@/core/extension/time_of_day_ext';
import type { DateRange } from '@/core/common/app_date_range_picker';

/**
 * The instants of a leave. Picked days are days of the Bangkok calendar (the pickers hand
 * them on as 00:00 Bangkok time), so the times on them are Bangkok wall-clock times too, and
 * the same leave is sent whatever zone the device is set to.
 */
export interface LeaveRange {
  readonly start: Date;
  readonly end: Date;
}

const dayMs = 86_400_000;

function bangkokAt(day: Date, hour: number, minute: number, second: number): TZDate {
  const d = new TZDate(day.getTime(), bangkokTimeZone);
  return new TZDate(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute, second, 0, bangkokTimeZone);
}

function ordered(range: DateRange): [Date, Date] {
  return range.start.getTime() <= range.end.getTime() ? [range.start, range.end] : [range.end, range.start];
}

/** Whole days: the earlier day at 00:00:00 to the later day at 23:59:59. */
export function fullDayRange(range: DateRange): LeaveRange {
  const [first, last] = ordered(range);
  return { start: bangkokAt(first, 0, 0, 0), end: bangkokAt(last, 23, 59, 59) };
}

/** Hours on one day; an end before the start falls on the next day. */
export function hourlyRange(day: Date, start: TimeOfDay, end: TimeOfDay): LeaveRange {
  const from = bangkokAt(day, start.hour, start.minute, 0);
  let to: Date = bangkokAt(day, end.hour, end.minute, 0);
  if (to.getTime() < from.getTime()) to = new Date(to.getTime() + dayMs);
  return { start: from, end: to };
}

/** The instant in UTC as the back end reads it: "yyyy-MM-dd'T'HH:mm:ss'Z'". */
export function leaveInstantText(value: Date): string {
  return formatToUTC(value, true, { ignoreFixedTime: true });
}

/** "n วัน" from the earlier to the later day, both counted; "-" without a range. */
export function fullDaySummary(range: DateRange | null): string {
  if (range === null) return '-';
  const [first, last] = ordered(range);
  return durationLabelTo(first, last, true);
}

/** Hours and minutes from start to end (across midnight when the end is earlier); "-" while one is missing. */
export function hourlySummary(start: TimeOfDay | null, end: TimeOfDay | null): string {
  if (start === null || end === null) return '-';
  const from = start.hour * 60 + start.minute;
  let to = end.hour * 60 + end.minute;
  if (to < from) to += 24 * 60;
  return durationLabelTo(new Date(0), new Date((to - from) * 60_000), false);
}
