/*
 * Passes fixed UTC instants to the functions that turn history records into card texts and
 * compares the results. Each row hands its record back beside the texts, so the expectations reuse
 * the input object. The cases sit on Bangkok day boundaries and on empty or null values, where a
 * slip in zone or fallback would show.
 */
import { describe, expect, it } from 'vitest';
import { cashAdvanceHistoryRowOf, DocsEntity, DocsStatus, leaveHistoryRowOf } from '@/features/docs_submission';
import { emptyCheckInHistoryEntity } from '../domain/entity/check_in_history_entity';
import { checkInHistoryRowOf } from './check_in_out/check_in_out_labels';
import { carInOutRowOf } from './car_in_out/car_in_out_labels';
import { car, house } from './car_in_out/car_in_out_test_records';
import { checkPointHistoryRowOf } from './check_point/check_point_labels';
import { emptySituationHistoryEntity } from '../domain/entity/situation_history_entity';
import { situationHistoryRowOf } from './situation/history_situation_labels';

// The rows carry the texts their cards show, formatted in Bangkok time whatever the device's zone.
describe('history list rows', () => {
  // Bangkok is UTC+7 all year, so 17:30Z is already 00:30 on the next day; an empty timestamp
  // gives a dash.
  it.each([
    ['2025-03-15T02:05:00Z', '09:05'],
    ['2025-03-15T17:30:00Z', '00:30'],
    ['', '-'],
  ])('a check point scanned at %j shows %s', (createdAt, time) => {
    const entity = { checkPointName: 'ประตูหลัง', description: '', guardName: 'สมชาย ใจดี', createdAt, image: [] };
    expect(checkPointHistoryRowOf(entity)).toEqual({ entity, time });
  });

  // 16:59Z is the last minute of the Bangkok day. The reporter is first name, space, last name
  // without trimming, so an empty first name leaves a leading space.
  it.each([
    ['2025-03-15T16:59:00Z', 'สมหญิง', 'ดีใจ', '23:59', 'สมหญิง ดีใจ'],
    ['not a time', '', 'ดีใจ', '-', ' ดีใจ'],
  ])('a report filed at %j by %s %s shows %s and %j', (createAt, firstName, lastName, time, reporter) => {
    const entity = { ...emptySituationHistoryEntity, id: 7, createAt, firstName, lastName };
    expect(situationHistoryRowOf(entity)).toEqual({ entity, time, reporter });
  });

  it('a vehicle shows its plate, houses and each scan with its Bangkok time, latest first', () => {
    // The blank registration must become a dash and the two houses one comma-joined text.
    const record = car(5, { carRegistration: '', address: [house({ name: '12/3' }), house({ name: 'TH-1' })], scans: ['out', 'in'] });
    const row = carInOutRowOf(record);
    expect(row).toMatchObject({ record, plate: '-', destination: '12/3, TH-1' });
    expect(row.scans).toEqual([
      { isScanIn: false, time: '12:00' },
      { isScanIn: true, time: '11:00' },
    ]);
  });

  // Defined ahead of the table because `it.each` evaluates its rows while the describe body runs.
  // With `isDate` true the title counts days, with false hours.
  const leave = (isDate: boolean | null, start: string | null, end: string | null) =>
    DocsEntity.leave({
      id: 'LV-1',
      type: { id: 'A', name: 'ลากิจ', icon: null, isOther: false },
      status: DocsStatus.pending,
      isDate,
      startDate: start === null ? null : new Date(start),
      endDate: end === null ? null : new Date(end),
      villageName: 'บริมล การ์เด้น',
    });
  // Years are Buddhist: 2025 + 543 = 2568. A whole-day leave shows no times, so its dates end in
  // the two separator spaces. 16:30Z to 18:30Z is 23:30 to 01:30 in Bangkok and therefore names
  // two dates.
  it.each([
    // One whole Bangkok day as the back end sends it: 17:00Z the day before to 16:59:59Z.
    ['a whole day', leave(true, '2024-12-31T17:00:00Z', '2025-01-01T16:59:59Z'), 'ลากิจ (1 วัน)', '01/01/2568  '],
    ['two hours across the UTC midnight', leave(false, '2025-03-15T16:30:00Z', '2025-03-15T18:30:00Z'), 'ลากิจ (2 ชั่วโมง)', '15/03/2568 - 16/03/2568  23:30 - 01:30'],
    ['by the hour without an end: to the answer', leave(false, '2025-03-15T02:00:00Z', null), 'ลากิจ (-)', '-  09:00 - 10:15'],
  ])('a leave, %s, shows %j and %j', (_case, entity, title, dates) => {
    // This instant, 10:15 in Bangkok, serves as the end of a leave that has none, as in the third
    // case; the duration there still stays a dash.
    const row = leaveHistoryRowOf(entity, new Date('2025-03-15T03:15:00Z'));
    expect(row).toEqual({ entity, texts: { title, dates, village: 'บริมล การ์เด้น' } });
  });

  it.each([
    ['2025-03-15T17:30:00Z', 2500, '16/03/2568', '2,500.00'],
    [null, null, '-', '-'],
  ])('a cash advance filed at %j for %j shows %s and %s', (filed, amount, requestDate, amountText) => {
    const entity = DocsEntity.cashAdvance({ id: 3, status: DocsStatus.approved, icon: null, requestDate: filed === null ? null : new Date(filed), amount, villageName: null });
    expect(cashAdvanceHistoryRowOf(entity)).toEqual({ entity, texts: { title: 'เบิกเงินล่วงหน้า', requestDate, amount: amountText, village: '-' } });
  });

  // `workHour` is shown as given, not computed from the times: 08:02 to 20:00 is 11 h 58 min but
  // reads 11, and -1 stays -1. The remark `auto` turns the clock-out into a dash and the hours
  // into 0, although the record holds 12. The badge comes from the clock-in, so it is null without
  // one.
  it.each([
    ['a day clocked 08:02 to 20:00', '2025-03-02T01:02:00Z', '2025-03-02T13:00:00Z', '', 11, { day: '2', weekday: 'อาทิตย์' }, '08:02', '20:00', '11 ชม.'],
    ['a clock-in at 00:15 Bangkok time, still the 2nd in UTC', '2025-03-02T17:15:00Z', null, '', -1, { day: '3', weekday: 'จันทร์' }, '00:15', '-', '-1 ชม.'],
    ['a day closed by the system', '2025-03-04T23:00:00Z', '2025-03-05T11:00:00Z', 'auto', 12, { day: '5', weekday: 'พุธ' }, '06:00', '-', '0 ชม.'],
    ['no clock-in', null, '2025-03-05T11:00:00Z', '', 4, null, '-', '18:00', '4 ชม.'],
  ])('a clocking day, %s', (_case, clockIn, clockOut, clockingRemark, workHour, badge, inText, outText, hours) => {
    const entity = {
      ...emptyCheckInHistoryEntity,
      clockingIn: clockIn === null ? null : new Date(clockIn),
      clockingOut: clockOut === null ? null : new Date(clockOut),
      clockingRemark,
      workHour,
    };
    expect(checkInHistoryRowOf(entity)).toEqual({ entity, badge, clockIn: inText, clockOut: outText, workHours: hours });
  });
});
