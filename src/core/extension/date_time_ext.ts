import { TZDate, tz } from '@date-fns/tz';
import { format, parseISO } from 'date-fns';
import { thaiLocale as th } from './thai_locale';

/**
 * Dates as the guard sees them: Bangkok wall-clock time, Thai month and weekday names and a
 * Buddhist-era year (Gregorian + 543, put in after formatting; the formatter itself always
 * writes Gregorian years).
 *
 * A value's "own fields" are the calendar fields it carries: a `TZDate` carries those of its
 * zone (so a `TZDate` in "UTC" is a UTC value); a plain `Date` is read in Bangkok time, never
 * through the device's zone, so every label and day window comes out the same whatever zone
 * the device is set to.
 */
export const bangkokTimeZone = 'Asia/Bangkok';

/** Years of the Buddhist era are Gregorian years plus this. */
export const buddhistEraOffset = 543;

const bangkok = tz(bangkokTimeZone);

/** The value with the calendar fields that the functions below read. */
function own(value: Date): TZDate {
  if (value instanceof TZDate && value.timeZone !== undefined) return value;
  return new TZDate(value.getTime(), bangkokTimeZone);
}

function formatOwn(value: Date, pattern: string): string {
  return format(own(value), pattern, { locale: th });
}

/** The same instant in Bangkok time. */
export function toThailandDateTime(value: Date): TZDate {
  return new TZDate(value.getTime(), bangkokTimeZone);
}

/**
 * Formats the value's own fields with a date pattern and puts in the Buddhist year.
 * "yyyy" patterns: every occurrence of the Gregorian year text is replaced. A two-digit year
 * must stand after the last blank ("MMMM yy"). Patterns without a year are left as they are.
 */
export function formatInBuddhist(pattern: string, value: Date): string {
  const text = formatOwn(value, pattern);
  if (!pattern.includes('y')) return text;
  const year = own(value).getFullYear();
  const cleaned = text.replaceAll(' ค.ศ.', '');
  const buddhist = String(year + buddhistEraOffset);
  if (pattern.includes('yyyy')) return cleaned.replaceAll(String(year), buddhist);
  const lastBlank = cleaned.lastIndexOf(' ');
  return cleaned.slice(0, lastBlank + 1) + buddhist.slice(2) + cleaned.slice(lastBlank + 3);
}

/** The Bangkok date as dd/MM/yyyy with the Buddhist year, e.g. 06/03/2567. */
export function toReadableDateType1(value: Date): string {
  const local = toThailandDateTime(value);
  return `${format(local, 'dd/MM/', { locale: th })}${String(local.getFullYear() + buddhistEraOffset).slice(-4)}`;
}

/** The Bangkok date and time, e.g. 05/03/2567 17:07. */
export function toReadableDateType2(value: Date): string {
  const local = toThailandDateTime(value);
  return `${format(local, 'dd/MM/', { locale: th })}${local.getFullYear() + buddhistEraOffset} ${format(local, 'HH:mm')}`;
}

/** "HH:mm" of the value's own fields. */
export function toReadableHourAndMinute(value: Date): string {
  return formatOwn(value, 'HH:mm');
}

export function toReadableTimeRange(value: Date, other: Date): string {
  return `${toReadableHourAndMinute(value)} - ${toReadableHourAndMinute(other)}`;
}

/** One date when both fall on the same day, else "from - to". */
export function toReadableDateRange(value: Date, other: Date): string {
  if (isSameDayMonthYear(value, other)) return toReadableDateType1(value);
  return `${toReadableDateType1(value)} - ${toReadableDateType1(other)}`;
}

/** Thai month name and Buddhist year of the Bangkok time, e.g. มีนาคม 2567. */
export function toReadableDateMonthYear(value: Date): string {
  return formatInBuddhist('MMMM yyyy', toThailandDateTime(value));
}

/** "yyyy-MM-dd'T'HH:mm:ss'Z'" of the value's own fields: no conversion, no milliseconds. */
export function toIso8601StringFormatZone(value: Date): string {
  return formatOwn(value, "yyyy-MM-dd'T'HH:mm:ss'Z'");
}

/**
 * Length from this value to `end`: "n วัน" counting both ends when `wholeDays`, otherwise
 * hours and minutes ("8 ชั่วโมง 30 นาที", "2 ชั่วโมง", "45 นาที").
 */
export function durationLabelTo(value: Date, end: Date, wholeDays: boolean): string {
  const span = end.getTime() - value.getTime();
  if (wholeDays) return `${Math.trunc(span / 86_400_000) + 1} วัน`;
  const minutes = Math.trunc(span / 60_000);
  const hours = Math.trunc(minutes / 60);
  const rest = ((minutes % 60) + 60) % 60;
  if (hours !== 0 && rest !== 0) return `${hours} ชั่วโมง ${rest} นาที`;
  if (hours !== 0) return `${hours} ชั่วโมง`;
  return `${rest} นาที`;
}

type Fields = readonly [number, number, number];

function ymd(value: Date): Fields {
  const v = own(value);
  return [v.getFullYear(), v.getMonth(), v.getDate()];
}

function compare(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < a.length; i += 1) {
    if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  }
  return 0;
}

export function isSameDayMonthYear(value: Date, other: Date): boolean {
  return compare(ymd(value), ymd(other)) === 0;
}

export function isSameMonthYear(value: Date, other: Date): boolean {
  return compare(ymd(value).slice(0, 2), ymd(other).slice(0, 2)) === 0;
}

export function isBeforeDayMonthYear(value: Date, other: Date): boolean {
  return compare(ymd(value), ymd(other)) < 0;
}

export function isBeforeMonthYear(value: Date, other: Date): boolean {
  return compare(ymd(value).slice(0, 2), ymd(other).slice(0, 2)) < 0;
}

export function isAfterDayMonthYear(value: Date, other: Date): boolean {
  return compare(ymd(value), ymd(other)) > 0;
}

export function isAfterMonthYear(value: Date, other: Date): boolean {
  return compare(ymd(value).slice(0, 2), ymd(other).slice(0, 2)) > 0;
}

/** 00:00 Bangkok of the given calendar fields; out-of-range months and days carry over. */
function bangkokMidnight(year: number, month: number, day: number): TZDate {
  return new TZDate(year, month, day, 0, 0, 0, 0, bangkokTimeZone);
}

function step(value: Date, dy: number, dm: number, dd: number): TZDate {
  const [y, m, d] = ymd(value);
  return bangkokMidnight(y + dy, m + dm, d + dd);
}

export const previousDay = (value: Date): TZDate => step(value, 0, 0, -1);
export const nextDay = (value: Date): TZDate => step(value, 0, 0, 1);
export const previousMonth = (value: Date): TZDate => step(value, 0, -1, 0);
export const nextMonth = (value: Date): TZDate => step(value, 0, 1, 0);
export const previousYear = (value: Date): TZDate => step(value, -1, 0, 0);
export const nextYear = (value: Date): TZDate => step(value, 1, 0, 0);

/**
 * Reads an ISO 8601 text; one without "Z" or an offset is Bangkok wall-clock time.
 * Throws a RangeError for a text that is not an ISO 8601 date-time.
 */
export function parseIsoDateTime(text: string): Date {
  const parsed = parseISO(text, { in: bangkok });
  if (Number.isNaN(parsed.getTime())) throw new RangeError(`Invalid date format: ${text}`);
  return new Date(parsed.getTime());
}

/** The moment of an ISO 8601 text as `parseIsoDateTime` reads it, or null when the text is not one. */
export function parseIsoDateTimeOrNull(text: string): Date | null {
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

/** How long ago a time was, in Thai: "ตอนนี้", "5 นาทีที่แล้ว", ... "1 ปีที่แล้ว". */
export function getTimeDifference(text: string | null | undefined, now: Date = new Date()): string {
  if (text === null || text === undefined) return 'ตอนนี้';
  const span = now.getTime() - parseIsoDateTime(text).getTime();
  const seconds = Math.trunc(span / 1000);
  const minutes = Math.trunc(span / 60_000);
  const hours = Math.trunc(span / 3_600_000);
  const days = Math.trunc(span / 86_400_000);
  if (seconds < 60) return 'ตอนนี้';
  if (minutes < 60) return `${minutes} นาทีที่แล้ว`;
  if (hours < 24) return `${hours} ชั่วโมงที่แล้ว`;
  if (days < 7) return `${days} วันที่แล้ว`;
  if (days < 30) return `${Math.trunc(days / 7)} สัปดาห์ที่แล้ว`;
  if (days < 365) return `${Math.trunc(days / 30)} เดือนที่แล้ว`;
  return `${Math.trunc(days / 365)} ปีที่แล้ว`;
}

export interface ZonedCopy {
  readonly year?: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
  readonly millisecond?: number;
  /** Only whole milliseconds are kept: a date-time here has no finer resolution. */
  readonly microsecond?: number;
}

/**
 * A new zoned date-time in the same zone with the same month and day and the given fields
 * replaced, as wall-clock fields of that zone (overflow carries: 29 February of a common year
 * becomes 1 March).
 */
export function copyWithZoned(value: TZDate, fields: ZonedCopy): TZDate {
  const zone = value.timeZone ?? bangkokTimeZone;
  const ms = fields.millisecond ?? value.getMilliseconds();
  const micro = fields.microsecond === undefined ? 0 : Math.trunc(fields.microsecond / 1000);
  return new TZDate(
    fields.year ?? value.getFullYear(),
    value.getMonth(),
    value.getDate(),
    fields.hour ?? value.getHours(),
    fields.minute ?? value.getMinutes(),
    fields.second ?? value.getSeconds(),
    ms + micro,
    zone,
  );
}

/**
 * A day bound for the back end. With `ignoreFixedTime` the instant itself in UTC. Otherwise,
 * for the calendar date D of the value's own fields: the start is 17:00:00Z of the day before D
 * and the end 16:59:59Z of D, that is 00:00:00 and 23:59:59 Bangkok time on D.
 */
export function formatToUTC(value: Date, isStart: boolean, options: { ignoreFixedTime?: boolean } = {}): string {
  const pattern = "yyyy-MM-dd'T'HH:mm:ss'Z'";
  if (options.ignoreFixedTime === true) return format(new TZDate(value.getTime(), 'UTC'), pattern);
  const [y, m, d] = ymd(value);
  const bound = isStart ? new TZDate(y, m, d - 1, 17, 0, 0, 0, 'UTC') : new TZDate(y, m, d, 16, 59, 59, 0, 'UTC');
  return format(bound, pattern);
}

/** The operations on a date-time, grouped as the rest of the code refers to them. */
export const DateTimeExt = {
  toThailandDateTime,
  toReadableDateType1,
  toReadableDateType2,
  toReadableHourAndMinute,
  toReadableTimeRange,
  toReadableDateRange,
  toReadableDateMonthYear,
  toIso8601StringFormatZone,
  durationLabelTo,
  isSameDayMonthYear,
  isSameMonthYear,
  isBeforeDayMonthYear,
  isBeforeMonthYear,
  isAfterDayMonthYear,
  isAfterMonthYear,
  previousDay,
  nextDay,
  previousMonth,
  nextMonth,
  previousYear,
  nextYear,
  getTimeDifference,
} as const;

export const BuddhistFormatter = { formatInBuddhist } as const;

export const TZDateTimeExtention = { copyWith: copyWithZoned } as const;
