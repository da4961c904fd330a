/*
 * Checks that a clocking day survives being passed as a route's extra value and that unusable
 * values are turned down with null. One sample day is read back in several forms and must equal
 * the original.
 */
import { describe, expect, it } from 'vitest';
import { checkInHistoryEntityFrom, checkInHistoryEntityToJson, type CheckInHistoryEntity } from './check_in_history_entity';

const day: CheckInHistoryEntity = {
  dateTime: '2025-03-02',
  clockingIn: new Date('2025-03-02T01:02:00Z'),
  clockingOut: null,
  clockingRemark: 'auto',
  workHour: 0,
  referToId: 41,
};

describe('CheckInHistoryEntity as a route extra value', () => {
  // `structuredClone` keeps `clockingIn` a Date while the JSON form turns it into text, so the
  // reader has to accept both.
  it.each([
    ['as handed over', day],
    ['after the browser cloned it into its history', structuredClone(day)],
    ['in its JSON form', JSON.parse(JSON.stringify(checkInHistoryEntityToJson(day)))],
  ])('reads back %s', (_name, extra) => {
    expect(checkInHistoryEntityFrom(extra)).toEqual(day);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'detail'],
    ['an object without the day fields', { id: 3 }],
  ])('gives none for %s (the route shows the fallback)', (_name, extra) => {
    expect(checkInHistoryEntityFrom(extra)).toBeNull();
  });

  it('writes the times as ISO 8601 text', () => {
    expect(checkInHistoryEntityToJson(day)).toEqual({
      dateTime: '2025-03-02',
      clockingIn: '2025-03-02T01:02:00.000Z',
      clockingOut: null,
      clockingRemark: 'auto',
      workHour: 0,
      referToId: 41,
    });
  });
});
