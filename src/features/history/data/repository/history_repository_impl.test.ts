/*
 * Checks the check-in and clocking-detail queries against a hand-written client that records each
 * post and feeds raw items to the converter it receives. The expectations cover the body sent, the
 * defaults for absent values, the cutting of fractions and the rule that one malformed item fails
 * the whole answer. Failures of the client itself must pass through untouched.
 */
import { describe, expect, it } from 'vitest';
import type { Converter, JsonObject } from '@/core/network/base_response_model';
import { HistoryRepositoryImpl, type HistoryApiClient } from './history_repository_impl';

/**
 * These methods reject, so a query that strayed from postCollectionData would fail its test and
 * not quietly pass.
 */
const unusedClient = {
  getData: () => Promise.reject(new Error('getData is not used here')),
  postData: () => Promise.reject(new Error('postData is not used here')),
} as unknown as Pick<HistoryApiClient, 'getData' | 'postData'>;

/** A client that answers every collection post with the given raw items, through the converter. */
function clientAnswering(items: unknown[]) {
  // Returned together with the client and filled on each post, so a test can inspect it after
  // awaiting the query.
  const calls: Array<{ path: string; body: Record<string, unknown> }> = [];
  const api: HistoryApiClient = {
    ...unusedClient,
    async postCollectionData<T>(converter: Converter<T>, body: unknown, path: string) {
      calls.push({ path, body: body as Record<string, unknown> });
      return items.map((item) => converter(item as JsonObject));
    },
    // Placed after the spread, so this getData replaces the one from unusedClient, while postData
    // still comes from there.
    getData: () => Promise.reject(new Error('not used')),
  };
  return { api, calls };
}

describe('getCheckInHistory', () => {
  it('posts month, year, guard id and guard room id in that order and maps every day', async () => {
    const { api, calls } = clientAnswering([
      {
        dateTime: '2025-03-02',
        clockingIn: '2025-03-02T01:02:00.000Z',
        clockingOut: '2025-03-02T13:00:00Z',
        clockingRemark: 'ok',
        workHour: 11.9,
        referToId: 41.2,
      },
      {},
      { dateTime: null, clockingIn: null, clockingOut: null, clockingRemark: null, workHour: null, referToId: null },
    ]);
    const days = await new HistoryRepositoryImpl(api).getCheckInHistory('g-1', -1, 3, 2025);
    expect(calls).toHaveLength(1);
    expect(calls[0].path).toBe('/guard-clocking/clockingHistory');
    // The call passes guard, room, month, year, but the posted text starts with month and year. A
    // room id of -1 is sent like any other number.
    expect(JSON.stringify(calls[0].body)).toBe('{"month":3,"year":2025,"guardId":"g-1","guardRoomId":-1}');
    // Absent times become null, absent text becomes empty and absent numbers become -1, which
    // keeps missing hours apart from a real 0.
    const absent = { dateTime: '', clockingIn: null, clockingOut: null, clockingRemark: '', workHour: -1, referToId: -1 };
    // Fractions are cut, not rounded: 11.9 hours become 11 and the id 41.2 becomes 41.
    expect(days).toEqual([
      {
        dateTime: '2025-03-02',
        clockingIn: new Date('2025-03-02T01:02:00Z'),
        clockingOut: new Date('2025-03-02T13:00:00Z'),
        clockingRemark: 'ok',
        workHour: 11,
        referToId: 41,
      },
      absent,
      absent,
    ]);
  });

  // Numbers sent as text are refused, not converted. The 'March 2, 2025' case guards against
  // parsing with the plain Date constructor, which commonly accepts such text.
  it.each([
    ['an unreadable clock-in', { clockingIn: 'not a time' }],
    ['a clock-out that is not ISO 8601', { clockingOut: 'March 2, 2025' }],
    ['hours sent as text', { workHour: '8' }],
    ['an id sent as text', { referToId: '41' }],
    ['a remark of another kind', { clockingRemark: 1 }],
  ])('fails the whole answer on %s', async (_name, bad) => {
    const { api } = clientAnswering([{ workHour: 8 }, bad]);
    await expect(new HistoryRepositoryImpl(api).getCheckInHistory('g-1', 5, 3, 2025)).rejects.toThrow();
  });

  it('lets the client failure through unchanged', async () => {
    const api: HistoryApiClient = {
      ...unusedClient,
      // The rejection is a bare string and not an Error, so the toBe check below would notice any
      // wrapping.
      postCollectionData: () => Promise.reject('ไม่สามารถเชื่อมต่อได้'),
      getData: () => Promise.reject('ไม่สามารถเชื่อมต่อได้'),
    };
    await expect(new HistoryRepositoryImpl(api).getCheckInHistory('g-1', 5, 3, 2025)).rejects.toBe('ไม่สามารถเชื่อมต่อได้');
  });
});

describe('getClockingDetail', () => {
  it('posts the clocking id and maps each event with the absence defaults', async () => {
    const { api, calls } = clientAnswering([
      {
        clockingTypeId: 1.7,
        clockingImage: 'https://img/x.jpg',
        clockingAt: '2025-03-03T01:05:00Z',
        guardRoomName: 'ป้อมหน้า',
        clockingRemark: '',
        totalTimeFormatted: '09:00',
      },
      { clockingTypeId: null },
    ]);
    const events = await new HistoryRepositoryImpl(api).getClockingDetail(-1);
    expect(calls).toEqual([{ path: '/guard-clocking/clockingHistory/detail', body: { clockingId: -1 } }]);
    // 1.7 is cut to 1, and clockingAt stays text here, unlike the check-in times, which become
    // Date objects. The second event shows a null id turning into -1 and missing texts into empty
    // ones.
    expect(events).toEqual([
      {
        clockingTypeId: 1,
        clockingImage: 'https://img/x.jpg',
        clockingAt: '2025-03-03T01:05:00Z',
        guardRoomName: 'ป้อมหน้า',
        clockingRemark: '',
        totalTimeFormatted: '09:00',
      },
      { clockingTypeId: -1, clockingImage: '', clockingAt: '', guardRoomName: '', clockingRemark: '', totalTimeFormatted: '' },
    ]);
  });

  it('fails on an event field of another kind', async () => {
    const { api } = clientAnswering([{ clockingImage: 5 }]);
    await expect(new HistoryRepositoryImpl(api).getClockingDetail(3)).rejects.toThrow();
  });
});
