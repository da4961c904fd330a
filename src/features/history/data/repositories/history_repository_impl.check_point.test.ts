/*
 * Exercises getCheckPointHistory through a hand-written client that records each post and runs the
 * raw items through the converter it is handed, so request body, conversion and mapping are
 * checked together without a network. A further group checks CheckPointHistoryEntity.from, which
 * turns malformed values into null where the repository call rejects instead.
 */
import { describe, expect, it } from 'vitest';
import type { Converter, JsonObject } from '@/core/network/base_response_model';
import { CheckPointHistoryEntity } from '../../domain/entities/check_point_history_entity';
import { HistoryRepositoryImpl, type HistoryApiClient } from './history_repository_impl';

function clientAnswering(items: unknown[]) {
  const calls: Array<{ path: string; body: unknown }> = [];
  const api: HistoryApiClient = {
    // Running the converter here is what lets a badly typed item fail the call: a throw inside
    // this async method becomes a rejected promise.
    async postCollectionData<T>(converter: Converter<T>, body: unknown, path: string) {
      calls.push({ path, body });
      return items.map((item) => converter(item as JsonObject));
    },
  };
  return { api, calls };
}

describe('getCheckPointHistory', () => {
  it('posts the window start and the guard room only, and maps every scan in order with the defaults', async () => {
    const { api, calls } = clientAnswering([
      { checkpointName: 'ลานจอดรถ', description: 'ปกติ', guardName: 'สมชาย ใจดี', createdAt: '2025-03-15T02:00:00Z', checkpointImages: ['a', 'b'] },
      {},
      { checkpointName: null, description: null, guardName: null, createdAt: null, checkpointImages: null },
    ]);
    const scans = await new HistoryRepositoryImpl(api).getCheckPointHistory(-1, '2025-03-14T17:00:00Z');
    expect(calls).toHaveLength(1);
    expect(calls[0]?.path).toBe('/checkpoint/getCheckpointScans/forGuard');
    // Comparing serialized text also pins the key order, which toEqual on an object would ignore.
    expect(JSON.stringify(calls[0]?.body)).toBe('{"startDatetime":"2025-03-14T17:00:00Z","guardRoomId":-1}');
    // A missing key and an explicit null both end as the same empty text or empty list.
    const absent = { checkPointName: '', description: '', guardName: '', createdAt: '', image: [] };
    expect(scans).toEqual([
      { checkPointName: 'ลานจอดรถ', description: 'ปกติ', guardName: 'สมชาย ใจดี', createdAt: '2025-03-15T02:00:00Z', image: ['a', 'b'] },
      absent,
      absent,
    ]);
    // A scan has to survive toJson followed by from unchanged, so the two must agree on every
    // field.
    expect(CheckPointHistoryEntity.from(CheckPointHistoryEntity.toJson(scans[0]!))).toEqual(scans[0]);
  });

  it.each([
    ['a photo address of another kind', { checkpointImages: ['a', 5] }],
    ['photos that are not a list', { checkpointImages: 'a' }],
    ['a name of another kind', { checkpointName: 1 }],
  ])('fails the whole answer on %s', async (_name, bad) => {
    // The readable empty item comes first, so the rejection shows that one bad item discards the
    // others too.
    const { api } = clientAnswering([{}, bad]);
    await expect(new HistoryRepositoryImpl(api).getCheckPointHistory(11, '2025-03-14T17:00:00Z')).rejects.toThrow();
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'scan'],
    ['a photo list of another kind', { checkPointName: '', description: '', guardName: '', createdAt: '', image: [1] }],
    ['a missing field', { checkPointName: '', description: '', guardName: '', image: [] }],
  ])('a route extra of %s is no scan', (_name, extra) => {
    expect(CheckPointHistoryEntity.from(extra)).toBeNull();
  });
});
