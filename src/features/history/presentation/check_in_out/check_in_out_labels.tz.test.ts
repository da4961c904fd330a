/*
 * Checks the texts of the clocking list and the clocking detail against fixed instants. Inputs
 * carry an explicit offset or UTC mark, and the expected texts are in Bangkok time with
 * Buddhist-era years, so a formatter that used the machine's zone would fail near midnight.
 * Entities and events are built from empty defaults plus the fields a case is about.
 */
import { describe, expect, it } from 'vitest';
import { emptyCheckInHistoryEntity, type CheckInHistoryEntity } from '../../domain/entity/check_in_history_entity';
import type { GuardClockingDetailEntity } from '../../domain/entity/guard_clocking_detail_entity';
import { historyMonthLabel } from '../history_labels';
import {
  canPreviewPhoto,
  clockInLabel,
  clockOutLabel,
  dayBadge,
  detailDayLabel,
  detailSummaryLabel,
  eventDateLabel,
  eventTimeLabel,
  eventTitle,
  workHourLabel,
} from './check_in_out_labels';

/**
 * Fields not named in the patch keep the empty entity's values, among them a `workHour` of -1 and
 * no clock-in or clock-out.
 */
const day = (patch: Partial<CheckInHistoryEntity>): CheckInHistoryEntity => ({ ...emptyCheckInHistoryEntity, ...patch });
const bkk = (text: string) => new Date(`${text}+07:00`);

// The Buddhist year is the Gregorian year plus 543, cut to two digits: 2025 becomes 2568 and shows
// as 68, 2032 becomes 2575 and shows as 75.
describe('month label "MMMM yy" in the Buddhist era', () => {
  it.each([
    ['2025-03-01T00:00:00', 'มีนาคม 68'],
    ['2024-08-01T00:00:00', 'สิงหาคม 67'],
    ['2025-01-01T00:00:00', 'มกราคม 68'],
    ['2032-12-31T23:59:00', 'ธันวาคม 75'],
    // 00:30 Bangkok time on 1 March is still February in UTC
    ['2025-03-01T00:30:00', 'มีนาคม 68'],
  ])('%s gives %s', (date, label) => {
    expect(historyMonthLabel(bkk(date))).toBe(label);
  });
});

// The system mark is the exact text "auto", so a capital letter or a leading space makes it an
// ordinary remark. With the mark, the clock-out of 20:00 and the 11 hours are both hidden, as "-"
// and 0. Hours are not computed from the two times: the case without a clock-out prints the stored
// -1 as it is.
describe('clocking history row', () => {
  const clockIn = bkk('2025-03-02T08:02:00');
  const clockOut = bkk('2025-03-02T20:00:00');
  it.each([
    ['a full day', day({ clockingIn: clockIn, clockingOut: clockOut, workHour: 11 }), '08:02', '20:00', '11 ชม.'],
    ['a day closed by the system', day({ clockingIn: clockIn, clockingOut: clockOut, clockingRemark: 'auto', workHour: 11 }), '08:02', '-', '0 ชม.'],
    ['"Auto" is not the system mark', day({ clockingIn: clockIn, clockingOut: clockOut, clockingRemark: 'Auto', workHour: 11 }), '08:02', '20:00', '11 ชม.'],
    ['" auto" is not the system mark', day({ clockingIn: clockIn, clockingOut: clockOut, clockingRemark: ' auto', workHour: 3 }), '08:02', '20:00', '3 ชม.'],
    ['a day without a clock-out and no hours sent', day({ clockingIn: clockIn }), '08:02', '-', '-1 ชม.'],
    ['a day without a clock-out, 0 hours', day({ clockingIn: clockIn, workHour: 0 }), '08:02', '-', '0 ชม.'],
    ['a day without a clock-in', day({ clockingOut: clockOut, workHour: 4 }), '-', '20:00', '4 ชม.'],
    ['a night shift crossing midnight', day({ clockingIn: bkk('2025-03-05T20:00:00'), clockingOut: bkk('2025-03-06T06:00:00'), workHour: 10 }), '20:00', '06:00', '10 ชม.'],
    ['a clock-in at 00:15 Bangkok time', day({ clockingIn: bkk('2025-03-03T00:15:00'), clockingOut: bkk('2025-03-03T09:15:00'), workHour: 9 }), '00:15', '09:15', '9 ชม.'],
  ])('%s', (_name, entity, inLabel, outLabel, hours) => {
    // The three labels are compared together because the remark affects the clock-out and the
    // hours but must leave the clock-in alone.
    expect([clockInLabel(entity), clockOutLabel(entity), workHourLabel(entity)]).toEqual([inLabel, outLabel, hours]);
  });

  // The first quarter hour and the last minute of a day are the risky ones: 00:15 on Monday the
  // 3rd in Bangkok is still 17:15 on Sunday the 2nd in UTC.
  it.each([
    ['Sunday the 2nd', '2025-03-02T08:02:00', '2', 'อาทิตย์'],
    ['Monday the 3rd at 00:15', '2025-03-03T00:15:00', '3', 'จันทร์'],
    ['Saturday the 31st at 23:59', '2025-05-31T23:59:00', '31', 'เสาร์'],
  ])('day badge of %s', (_name, date, dayOfMonth, weekday) => {
    expect(dayBadge(day({ clockingIn: bkk(date) }))).toEqual({ day: dayOfMonth, weekday });
  });

  // A whole week is listed so that the weekday name is checked for all seven days, with the prefix
  // removed in the badge and present in the detail line.
  it.each([
    ['2025-03-02', 'อาทิตย์'],
    ['2025-03-03', 'จันทร์'],
    ['2025-03-04', 'อังคาร'],
    ['2025-03-05', 'พุธ'],
    ['2025-03-06', 'พฤหัสบดี'],
    ['2025-03-07', 'ศุกร์'],
    ['2025-03-08', 'เสาร์'],
  ])('%s: the badge drops the "วัน" that the detail line keeps', (date, weekday) => {
    const entity = day({ clockingIn: bkk(`${date}T09:00:00`) });
    expect(dayBadge(entity)?.weekday).toBe(weekday);
    // `slice(8)` takes the two-digit day from the date, "02" from "2025-03-02". The detail line
    // keeps that zero, while the badge shows a plain "2".
    expect(detailDayLabel(entity)).toBe(`วัน${weekday}, ${date.slice(8)} มีนาคม 68`);
  });

  // The clock-out alone is no substitute: the badge is taken from the clock-in or is null.
  it('has an empty day badge without a clock-in', () => {
    expect(dayBadge(day({ clockingOut: bkk('2025-03-02T20:00:00') }))).toBeNull();
  });
});

describe('clocking detail', () => {
  it.each([
    ['3 March 2025', day({ clockingIn: bkk('2025-03-03T08:00:00'), workHour: 9 }), 'วันจันทร์, 03 มีนาคม 68', 'สรุปเวลา 9 ชั่วโมง'],
    ['a day closed by the system', day({ clockingIn: bkk('2025-03-04T00:10:00'), clockingRemark: 'auto', workHour: 12 }), 'วันอังคาร, 04 มีนาคม 68', 'สรุปเวลา 0 ชั่วโมง'],
    ['a day without a clock-in shows today', day({ workHour: -1 }), 'วันศุกร์, 18 เมษายน 68', 'สรุปเวลา -1 ชั่วโมง'],
  ])('summary of %s', (_name, entity, dayLabel, summary) => {
    // The second argument replaces the current time, which makes the fallback for a missing
    // clock-in predictable: 18 April 2025, a Friday. Cases that have a clock-in ignore it.
    expect(detailDayLabel(entity, bkk('2025-04-18T06:30:00'))).toBe(dayLabel);
    expect(detailSummaryLabel(entity)).toBe(summary);
  });

  // The defaults describe a clock-in with no time and no photo, so a case has to set `clockingAt`
  // to get anything but "-" for date and time.
  const event = (patch: Partial<GuardClockingDetailEntity>): GuardClockingDetailEntity => ({
    clockingTypeId: 1,
    clockingImage: '',
    clockingAt: '',
    guardRoomName: '',
    clockingRemark: '',
    totalTimeFormatted: '',
    ...patch,
  });

  // Event times arrive as text and are converted to Bangkok time: 17:10 UTC on 3 March becomes
  // 00:10 on the 4th, so date and time must move together. Any type other than the clock-in id
  // gets the clock-out title, the absent type -1 included. Text that can't be parsed gives "-" and
  // no exception.
  it.each([
    ['a clock-in', event({ clockingTypeId: 1, clockingAt: '2025-03-03T01:05:00Z' }), 'เข้างาน', '03 มี.ค. 2568', '08:05'],
    ['type 2', event({ clockingTypeId: 2, clockingAt: '2025-03-03T17:10:00.000Z' }), 'ออกงาน', '04 มี.ค. 2568', '00:10'],
    ['an absent type', event({ clockingTypeId: -1, clockingAt: '2025-03-03T20:00:00+07:00' }), 'ออกงาน', '03 มี.ค. 2568', '20:00'],
    ['no time', event({ clockingAt: '' }), 'เข้างาน', '-', '-'],
    ['an unreadable time', event({ clockingAt: 'yesterday' }), 'เข้างาน', '-', '-'],
  ])('event card of %s', (_name, e, title, date, time) => {
    expect([eventTitle(e), eventDateLabel(e), eventTimeLabel(e)]).toEqual([title, date, time]);
  });

  it.each([
    ['https://images.example/a.jpg', true],
    ['http://images.example/a.jpg', false],
    ['/images/a.jpg', false],
    ['', false],
  ])('photo %s opens the preview: %s', (url, opens) => {
    expect(canPreviewPhoto(event({ clockingImage: url }))).toBe(opens);
  });
});
