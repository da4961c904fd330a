import { describe, expect, it } from 'vitest';
import { carInOutRowOf } from './car_in_out/car_in_out_labels';
import { car, house } from './car_in_out/car_in_out_test_records';
import { checkPointHistoryRowOf } from './check_point/check_point_labels';
import { emptySituationHistoryEntity } from '../domain/entity/situation_history_entity';
import { situationHistoryRowOf } from './situation/history_situation_labels';

// The rows carry the texts their cards show, formatted in Bangkok time whatever the device's zone.
describe('history list rows', () => {
  it.each([
    ['2025-03-15T02:05:00Z', '09:05'],
    ['2025-03-15T17:30:00Z', '00:30'],
    ['', '-'],
  ])('a check point scanned at %j shows %s', (createdAt, time) => {
    const entity = { checkPointName: 'ประตูหลัง', description: '', guardName: 'สมชาย ใจดี', createdAt, image: [] };
    expect(checkPointHistoryRowOf(entity)).toEqual({ entity, time });
  });

  it.each([
    ['2025-03-15T16:59:00Z', 'สมหญิง', 'ดีใจ', '23:59', 'สมหญิง ดีใจ'],
    ['not a time', '', 'ดีใจ', '-', ' ดีใจ'],
  ])('a report filed at %j by %s %s shows %s and %j', (createAt, firstName, lastName, time, reporter) => {
    const entity = { ...emptySituationHistoryEntity, id: 7, createAt, firstName, lastName };
    expect(situationHistoryRowOf(entity)).toEqual({ entity, time, reporter });
  });

  it('a vehicle shows its plate, houses and each scan with its Bangkok time, latest first', () => {
    const record = car(5, { carRegistration: '', address: [house({ name: '12/3' }), house({ name: 'TH-1' })], scans: ['out', 'in'] });
    const row = carInOutRowOf(record);
    expect(row).toMatchObject({ record, plate: '-', destination: '12/3, TH-1' });
    expect(row.scans).toEqual([
      { isScanIn: false, time: '12:00' },
      { isScanIn: true, time: '11:00' },
    ]);
  });
});
