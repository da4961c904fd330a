/*
 * Checks the emergency mapper on raw JSON that first passes through the response model, so
 * decoding and mapping are tested together. The cases cover the copied fields, the recipient's
 * fallback and the order and renaming of acknowledgements.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEmergencyDetail } from '../model/response_emergency_detail';
import { MapEmergencyDetailEntity } from './map_emergency_detail_entity';

/**
 * Keys left out of the JSON reach the mapper as null, which lets each case state just the fields
 * it is about.
 */
const map = (json: object) => MapEmergencyDetailEntity.map(ResponseEmergencyDetail.fromJson(json));

describe('MapEmergencyDetailEntity', () => {
  // The id 7.9 comes out as 7 because the model reads it as an integer, and the absent
  // acceptHistory stays null instead of becoming an empty list.
  it('takes the fields over and the recipient from the person who took the case', () => {
    const entity = map({
      emergencyId: 7.9,
      emergencyChoicesName: 'แจ้งเหตุไฟไหม้',
      addressName: '12/3',
      detail: 'ประตู 2',
      guardId: 'g-1',
      guardAccept: 'g-2',
      createdAt: '2026-12-20T03:00:00Z',
      acceptBaseHistory: { userId: 'a', userName: 'สมชาย ใจดี' },
    });
    expect(entity).toEqual({
      emergencyId: 7,
      emergencyChoicesName: 'แจ้งเหตุไฟไหม้',
      addressName: '12/3',
      detail: 'ประตู 2',
      guardId: 'g-1',
      recipient: 'สมชาย ใจดี',
      guardAccept: 'g-2',
      createdAt: '2026-12-20T03:00:00Z',
      acceptHistory: null,
    });
  });

  it.each([
    ['no acceptBaseHistory', {}],
    ['no userName in it', { acceptBaseHistory: { userId: 'a' } }],
  ])('recipient is "" with %s', (_case, json) => {
    expect(map(json).recipient).toBe('');
  });

  // In the second case the missing time compares as "", which is less than either date, so it
  // lands last and is reported as null.
  it.each([
    [
      'newest first',
      ['2026-12-20T09:00:00Z', '2026-12-20T10:00:00Z'],
      ['2026-12-20T10:00:00Z', '2026-12-20T09:00:00Z'],
    ],
    ['entries without a time last', [undefined, '2026-12-20T09:00:00Z', '2026-12-21T09:00:00Z'], ['2026-12-21T09:00:00Z', '2026-12-20T09:00:00Z', null]],
    ['an empty list stays empty', [], []],
  ])('orders the acknowledgements: %s', (_case, times, expected) => {
    const entity = map({ acceptHistory: times.map((createdAt, i) => ({ userId: `u${i}`, createdAt })) });
    expect(entity.acceptHistory?.map((a) => a.createdAt)).toEqual(expected);
  });

  it('renames userId to guardId and keeps the other fields', () => {
    const entity = map({ acceptHistory: [{ userId: 'u1', userName: 'ก', createdAt: 'c', updatedAt: 'u', deletedAt: 'd' }] });
    expect(entity.acceptHistory).toEqual([{ guardId: 'u1', userName: 'ก', createdAt: 'c', updatedAt: 'u', deletedAt: 'd' }]);
  });
});
