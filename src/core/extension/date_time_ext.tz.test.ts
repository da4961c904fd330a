/*
 * Pins down the date labels, day bounds and calendar steps at the points where Bangkok and UTC
 * disagree about the date. Three small builders make the inputs: a plain instant, Bangkok
 * wall-clock fields and UTC wall-clock fields. The difference matters because the code under test
 * reads a `TZDate` in its own zone but a plain `Date` in Bangkok time. Bangkok is seven hours
 * ahead of UTC, so 17:00Z is midnight there, and many cases sit on either side of it.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import {
  copyWithZoned,
  durationLabelTo,
  formatInBuddhist,
  formatToUTC,
  getTimeDifference,
  isAfterMonthYear,
  isBeforeDayMonthYear,
  isSameDayMonthYear,
  isSameMonthYear,
  nextDay,
  nextMonth,
  parseIsoDateTime,
  previousDay,
  previousMonth,
  previousYear,
  toIso8601StringFormatZone,
  toReadableDateMonthYear,
  toReadableDateRange,
  toReadableDateType1,
  toReadableDateType2,
  toReadableHourAndMinute,
  toReadableTimeRange,
  toThailandDateTime,
} from './date_time_ext';

// Every case is built from an instant or from Bangkok/UTC wall-clock fields, never from the
// device's zone: the suite runs under TZ=UTC and TZ=Asia/Bangkok and must pass under both.
const utc = (iso: string) => new Date(iso);
/**
 * Months are written 1 to 12 here and lowered by one, because `TZDate` counts them from 0.
 */
const bkk = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new TZDate(y, m - 1, d, h, min, s, ms, 'Asia/Bangkok');
/**
 * The result carries the zone "UTC", so functions that read own fields see these numbers
 * unshifted.
 */
const utcFields = (y: number, m: number, d: number, h = 0, min = 0) => new TZDate(y, m - 1, d, h, min, 0, 0, 'UTC');

describe('Bangkok time', () => {
  it('keeps the instant and reads Bangkok wall-clock fields', () => {
    // 17:30Z plus seven hours is 00:30 on the 6th: the date moves while the instant stays the
    // same.
    const local = toThailandDateTime(utc('2024-03-05T17:30:00Z'));
    expect(local.getTime()).toBe(Date.UTC(2024, 2, 5, 17, 30));
    expect([local.getDate(), local.getHours(), local.getMinutes()]).toEqual([6, 0, 30]);
  });
});

describe('readable dates', () => {
  // 16:59:59Z is 23:59:59 in Bangkok, still the 5th, and one second later it is the 6th. In the
  // second row the year turns too: 18:00Z on 31 December 2024 is 01:00 on 1 January 2025, and 2025
  // + 543 = 2568.
  it.each([
    ['2024-03-05T17:30:00Z', '06/03/2567'],
    ['2024-12-31T18:00:00Z', '01/01/2568'],
    ['2024-03-05T16:59:59Z', '05/03/2567'],
    ['2024-03-05T17:00:00Z', '06/03/2567'],
    ['2024-03-05T00:30:00Z', '05/03/2567'],
  ])('toReadableDateType1(%s) = %s', (instant, text) => {
    expect(toReadableDateType1(utc(instant))).toBe(text);
  });

  it.each([
    ['2024-03-05T10:07:00Z', '05/03/2567 17:07'],
    ['2024-03-05T16:59:00Z', '05/03/2567 23:59'],
    ['2024-03-05T17:00:00Z', '06/03/2567 00:00'],
  ])('toReadableDateType2(%s) = %s', (instant, text) => {
    expect(toReadableDateType2(utc(instant))).toBe(text);
  });

  it('shows a value’s own hour and minute', () => {
    // The same moment given in two ways: the UTC `TZDate` shows its own 10:07, the plain `Date` is
    // read in Bangkok as 17:07.
    expect(toReadableHourAndMinute(utcFields(2024, 3, 5, 10, 7))).toBe('10:07');
    expect(toReadableHourAndMinute(utc('2024-03-05T10:07:00Z'))).toBe('17:07');
    expect(toReadableTimeRange(bkk(2024, 3, 5, 9), bkk(2024, 3, 5, 17, 30))).toBe('09:00 - 17:30');
  });

  it('gives one date for a range within one day, two otherwise', () => {
    expect(toReadableDateRange(bkk(2024, 3, 5, 0), bkk(2024, 3, 5, 23, 59))).toBe('05/03/2567');
    expect(toReadableDateRange(bkk(2024, 3, 5), bkk(2024, 3, 7))).toBe('05/03/2567 - 07/03/2567');
  });

  it('names the Thai month with the Buddhist year of the Bangkok date', () => {
    expect(toReadableDateMonthYear(utc('2024-03-05T10:00:00Z'))).toBe('มีนาคม 2567');
    // 17:00Z on 31 March is 00:00 on 1 April in Bangkok, so the label has to name April.
    expect(toReadableDateMonthYear(utc('2024-03-31T17:00:00Z'))).toBe('เมษายน 2567');
  });

  it('writes own fields without conversion or milliseconds', () => {
    // The "Z" is literal text in the pattern: 08:30 Bangkok is written as 08:30, not as 01:30, and
    // the 250 milliseconds are dropped.
    expect(toIso8601StringFormatZone(bkk(2024, 3, 5, 8, 30, 15, 250))).toBe('2024-03-05T08:30:15Z');
  });
});

describe('weekday names', () => {
  // 2 to 8 March 2025 run from Sunday to Saturday.
  it.each([
    [2, 'วันอาทิตย์', 'อา.'],
    [3, 'วันจันทร์', 'จ.'],
    [4, 'วันอังคาร', 'อ.'],
    [5, 'วันพุธ', 'พ.'],
    [6, 'วันพฤหัสบดี', 'พฤ.'],
    [7, 'วันศุกร์', 'ศ.'],
    [8, 'วันเสาร์', 'ส.'],
  ])('2025-03-%i: the full name carries "วัน" in every pattern that shows it, the short one does not', (date, full, short) => {
    // Half an hour before midnight, so reading the value in a zone further east would already give
    // the next weekday.
    const value = bkk(2025, 3, date, 23, 30);
    const dd = String(date).padStart(2, '0');
    expect(formatInBuddhist('EEEE, dd LLL yyyy', value)).toBe(`${full}, ${dd} มี.ค. 2568`);
    expect(formatInBuddhist('EEEE, d MMM yyyy', value)).toBe(`${full}, ${date} มี.ค. 2568`);
    // With "yy" the two digits after the last blank are exchanged: the formatter's "25" becomes
    // the end of 2568, "68".
    expect(formatInBuddhist('EEEE, dd MMMM yy', value)).toBe(`${full}, ${dd} มีนาคม 68`);
    // A pattern without "y" returns before any year handling.
    expect(formatInBuddhist('EEE', value)).toBe(short);
  });
});

describe('formatInBuddhist', () => {
  // For "yyyy" the whole year text is replaced, so in 20/02/2020 the day 20 survives and only 2020
  // becomes 2563. For "yy" the year must come last after a blank, as in "MMMM yy". The "HH.mm" and
  // "HH:mm" rows pass through unchanged.
  it.each([
    ['MMMM yy', bkk(2024, 3, 15), 'มีนาคม 67'],
    ['MMMM yyyy', bkk(2024, 3, 15), 'มีนาคม 2567'],
    ['dd/MM/yyyy', bkk(2020, 2, 20), '20/02/2563'],
    ['dd MMMM yyyy', bkk(2024, 1, 1), '01 มกราคม 2567'],
    ['dd LLL yyyy', bkk(2024, 1, 9), '09 ม.ค. 2567'],
    ['EEEE, d MMM yyyy', bkk(2024, 3, 5), 'วันอังคาร, 5 มี.ค. 2567'],
    ['EEEE, dd MMMM yy', bkk(2024, 3, 5), 'วันอังคาร, 05 มีนาคม 67'],
    ['dd/MM/yyyy, HH:mm', bkk(2024, 3, 5, 20, 24), '05/03/2567, 20:24'],
    ['yyyy', bkk(2024, 3, 5), '2567'],
    ['HH.mm', bkk(2024, 3, 5, 9, 5), '09.05'],
    ['HH:mm', bkk(2024, 3, 5, 23, 59), '23:59'],
    // A UTC value shows its UTC fields: 31 March 20:00 UTC is already April in Bangkok.
    ['MMMM yyyy', utcFields(2024, 3, 31, 20), 'มีนาคม 2567'],
  ])('%s', (pattern, value, text) => {
    expect(formatInBuddhist(pattern, value)).toBe(text);
  });
});

describe('formatToUTC', () => {
  // All six values fall on 5 March in Bangkok and must give the same window, whatever their time
  // of day. 06:59 Bangkok is 23:59Z on the 4th, so taking the date from UTC would move the window
  // back a day.
  it.each([
    ['midnight Bangkok', bkk(2024, 3, 5, 0, 0)],
    ['06:59 Bangkok, still the previous day in UTC', bkk(2024, 3, 5, 6, 59)],
    ['noon Bangkok', bkk(2024, 3, 5, 12)],
    ['23:59 Bangkok', bkk(2024, 3, 5, 23, 59, 59)],
    ['a plain instant of 5 March in Bangkok', utc('2024-03-04T17:00:00Z')],
    ['a plain instant late on 5 March in Bangkok', utc('2024-03-05T16:59:59Z')],
  ])('sends the Thai day of %s as 17:00:00Z the day before to 16:59:59Z', (_case, value) => {
    expect(formatToUTC(value, true)).toBe('2024-03-04T17:00:00Z');
    expect(formatToUTC(value, false)).toBe('2024-03-05T16:59:59Z');
  });

  it('crosses month and year ends', () => {
    // The start is built from day 1 - 1 = 0, which carries back to the last day of the month
    // before: 29 February in the leap year 2024. On 1 January it carries into the previous year.
    expect(formatToUTC(bkk(2024, 3, 1), true)).toBe('2024-02-29T17:00:00Z');
    expect(formatToUTC(bkk(2024, 1, 1), true)).toBe('2023-12-31T17:00:00Z');
    expect(formatToUTC(bkk(2024, 12, 31), false)).toBe('2024-12-31T16:59:59Z');
  });

  it('uses the calendar date of a UTC value as it is', () => {
    // 20:00 UTC on the 5th is already 03:00 on the 6th in Bangkok, but the value's own date, the
    // 5th, counts, so the window starts on the 4th.
    expect(formatToUTC(utcFields(2024, 3, 5, 20), true)).toBe('2024-03-04T17:00:00Z');
  });

  it('sends the instant itself when the fixed times are ignored', () => {
    // 08:30 less seven hours is 01:30Z. Start and end give the same text, because `isStart` is not
    // consulted in this mode.
    const value = bkk(2024, 3, 5, 8, 30);
    expect(formatToUTC(value, true, { ignoreFixedTime: true })).toBe('2024-03-05T01:30:00Z');
    expect(formatToUTC(value, false, { ignoreFixedTime: true })).toBe('2024-03-05T01:30:00Z');
  });
});

describe('durationLabelTo', () => {
  const start = bkk(2024, 3, 1, 9);
  // 09:00 to 17:30 is 510 minutes: 510 / 60 truncates to 8 hours and leaves 30 minutes. Seconds
  // are cut off, so 59 of them count as 0 minutes. Whole days count both ends: two full days give
  // 2 + 1 = 3, and eight hours give 0 + 1 = 1.
  it.each([
    [bkk(2024, 3, 1, 17, 30), false, '8 ชั่วโมง 30 นาที'],
    [bkk(2024, 3, 1, 11), false, '2 ชั่วโมง'],
    [bkk(2024, 3, 1, 9, 45), false, '45 นาที'],
    [bkk(2024, 3, 1, 9, 0, 59), false, '0 นาที'],
    [bkk(2024, 3, 1, 9), false, '0 นาที'],
    [bkk(2024, 3, 3, 9), true, '3 วัน'],
    [bkk(2024, 3, 1, 17), true, '1 วัน'],
  ])('to %s (whole days %s) is %s', (end, wholeDays, label) => {
    expect(durationLabelTo(start, end, wholeDays)).toBe(label);
  });
});

describe('getTimeDifference', () => {
  const now = utc('2024-03-05T12:00:00Z');
  // `toISOString` ends in "Z", so the text is read as an exact instant; a negative number of
  // seconds gives a time in the future.
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000).toISOString();
  const minute = 60;
  const hour = 3600;
  const day = 86_400;
  // The rows stand on both sides of the unit changes, and the divisions truncate: 29 days are 29 /
  // 7 = 4 weeks, and 364 days are 364 / 30 = 12 months, since the year label starts only at 365. A
  // future time has a negative span, which is below 60 seconds and so reads as now.
  it.each([
    [null, 'ตอนนี้'],
    [ago(59), 'ตอนนี้'],
    [ago(-3600), 'ตอนนี้'],
    [ago(60), '1 นาทีที่แล้ว'],
    [ago(59 * minute), '59 นาทีที่แล้ว'],
    [ago(60 * minute), '1 ชั่วโมงที่แล้ว'],
    [ago(23 * hour), '23 ชั่วโมงที่แล้ว'],
    [ago(24 * hour), '1 วันที่แล้ว'],
    [ago(7 * day), '1 สัปดาห์ที่แล้ว'],
    [ago(29 * day), '4 สัปดาห์ที่แล้ว'],
    [ago(30 * day), '1 เดือนที่แล้ว'],
    [ago(364 * day), '12 เดือนที่แล้ว'],
    [ago(365 * day), '1 ปีที่แล้ว'],
  ])('%s gives %s', (text, label) => {
    expect(getTimeDifference(text, now)).toBe(label);
  });

  it('reads a text with an offset as that instant and one without as Bangkok time', () => {
    // 18:00 at +07:00 is 11:00Z, one hour before the fixed `now`; the next text has no offset and
    // must give the same answer.
    expect(getTimeDifference('2024-03-05T18:00:00+07:00', now)).toBe('1 ชั่วโมงที่แล้ว');
    expect(getTimeDifference('2024-03-05T18:00:00', now)).toBe('1 ชั่วโมงที่แล้ว');
    expect(parseIsoDateTime('2024-03-05T10:00:00').toISOString()).toBe('2024-03-05T03:00:00.000Z');
  });

  it('fails with a format error on a text that is not a date', () => {
    // Only null and undefined count as "now"; an unreadable text reaches `parseIsoDateTime`, which
    // throws.
    expect(() => getTimeDifference('เมื่อวาน', now)).toThrow(RangeError);
  });

  it('uses the current time by default', () => {
    expect(getTimeDifference(new Date().toISOString())).toBe('ตอนนี้');
  });
});

describe('calendar steps and comparisons', () => {
  // Reads the result back in Bangkok time with months from 1, and includes hour and minute to show
  // that each step lands on midnight.
  const fields = (d: Date) => {
    const b = toThailandDateTime(d);
    return [b.getFullYear(), b.getMonth() + 1, b.getDate(), b.getHours(), b.getMinutes()];
  };
  // Steps change one field and let the excess carry over instead of stopping at the month's end.
  // 31 January plus a month is 31 February, which becomes 2 March in 2024 with its 29 days and 3
  // March in 2023 with 28. In the last row 18:00Z on the 4th is 01:00 on the 5th, so the next day
  // is the 6th.
  it.each([
    ['nextMonth of 31 January 2024', nextMonth(bkk(2024, 1, 31, 15, 20)), [2024, 3, 2, 0, 0]],
    ['nextMonth of 31 January 2023', nextMonth(bkk(2023, 1, 31)), [2023, 3, 3, 0, 0]],
    ['previousMonth of January', previousMonth(bkk(2024, 1, 15)), [2023, 12, 15, 0, 0]],
    ['previousDay of 1 March 2024', previousDay(bkk(2024, 3, 1, 8)), [2024, 2, 29, 0, 0]],
    ['nextDay of 31 December', nextDay(bkk(2024, 12, 31, 23, 59)), [2025, 1, 1, 0, 0]],
    ['previousYear of 29 February 2024', previousYear(bkk(2024, 2, 29)), [2023, 3, 1, 0, 0]],
    ['nextDay of an instant at 01:00 Bangkok', nextDay(utc('2024-03-04T18:00:00Z')), [2024, 3, 6, 0, 0]],
  ])('%s', (_case, value, expected) => {
    expect(fields(value)).toEqual(expected);
  });

  it('compares calendar fields', () => {
    // The year is compared first, so December 2023 comes before January 2024 although its month
    // and day are larger.
    expect(isBeforeDayMonthYear(bkk(2023, 12, 31), bkk(2024, 1, 1))).toBe(true);
    // The month comparisons leave out the day, so the 15th is not after the 1st of the same month.
    expect(isAfterMonthYear(bkk(2024, 3, 15), bkk(2024, 3, 1))).toBe(false);
    expect(isSameMonthYear(bkk(2024, 3, 15), bkk(2024, 3, 1))).toBe(true);
    expect(isSameDayMonthYear(bkk(2024, 3, 5, 0), bkk(2024, 3, 5, 23, 59))).toBe(true);
    // 00:30 Bangkok on 5 March is still 4 March in UTC: the Bangkok day counts.
    expect(isSameDayMonthYear(utc('2024-03-04T17:30:00Z'), bkk(2024, 3, 5, 12))).toBe(true);
  });
});

describe('copyWithZoned', () => {
  // No time field is zero, so one that was wrongly kept or wrongly cleared shows up in the
  // comparison.
  const value = bkk(2024, 3, 5, 14, 25, 36, 789);
  it('gives midnight of the same Bangkok date', () => {
    // The milliseconds must be zeroed by name: a field left out keeps its old value, here 789.
    const midnight = copyWithZoned(value, { hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0 });
    expect(midnight.getTime()).toBe(bkk(2024, 3, 5).getTime());
    expect(midnight.timeZone).toBe('Asia/Bangkok');
  });

  it('moves the year and keeps the rest, carrying 29 February into March', () => {
    expect(copyWithZoned(value, { year: 2019 }).getTime()).toBe(bkk(2019, 3, 5, 14, 25, 36, 789).getTime());
    // 2023 has no 29 February, so the date carries to 1 March while the hour stays 10.
    expect(copyWithZoned(bkk(2024, 2, 29, 10), { year: 2023 }).getTime()).toBe(bkk(2023, 3, 1, 10).getTime());
  });
});
