import { TZDate } from '@date-fns/tz';
import { bangkokTime, bangkokZone } from './picker_dates';
import type { TimeOfDay } from './app_time_picker_model';

/** Which parts the date-time picker asks for; the application opens only `time`. */
export enum AppDateTimeSelectType {
  date = 'date',
  time = 'time',
  both = 'both',
}

/** Which minutes the date-time picker offers; `all` is every minute. */
export enum AppDateTimeMinuteMode {
  all = 'all',
}

export const possibleHours: readonly number[] = Array.from({ length: 24 }, (_, i) => i);
export const possibleMinutes: readonly number[] = Array.from({ length: 60 }, (_, i) => i);

/** The wheels start on the current hour and minute in Bangkok. */
export function dateTimePickerStart(now: Date | number = Date.now()): TimeOfDay {
  const t = bangkokTime(now);
  return { hour: t.getHours(), minute: t.getMinutes() };
}

/**
 * The answer: the picked hour and minute on the current Bangkok date, second 0, the
 * milliseconds of the moment of choosing. Reading the date in Bangkok keeps the picked time
 * on today also between 00:00 and 07:00, when the UTC date is still yesterday's.
 */
export function dateTimePickerResult(hour: number, minute: number, now: Date | number = Date.now()): TZDate {
  const t = bangkokTime(now);
  return new TZDate(t.getFullYear(), t.getMonth(), t.getDate(), hour, minute, 0, t.getMilliseconds(), bangkokZone);
}
