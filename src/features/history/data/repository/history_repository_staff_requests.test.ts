/*
 * Checks the leave and cash-advance queries with a hand-written client that records posts and
 * passes raw items through the given converter. The tests separate three outcomes for imperfect
 * records. Unreadable date text becomes null, an unknown status removes that record alone, and a
 * field of the wrong kind fails the whole month.
 */
import { describe, expect, it } from 'vitest';
import type { Converter, JsonObject } from '@/core/network/base_response_model';
import { DocsStatus } from '@/features/docs_submission';
import { CashAdvanceHistoryRequest } from '../model/cash_advance_history_request';
import { LeavesHistoryRequest } from '../model/leaves_history_request';
import { HistoryRepositoryImpl, type HistoryApiClient } from './history_repository_impl';

function clientAnswering(items: unknown[]) {
  const calls: Array<{ path: string; body: unknown }> = [];
  const api: HistoryApiClient = {
    // Conversion happens inside this call, so a converter that throws rejects the query just as a
    // failed post would.
    async postCollectionData<T>(converter: Converter<T>, body: unknown, path: string) {
      calls.push({ path, body });
      return items.map((item) => converter(item as JsonObject));
    },
    // The staff queries are expected to use collection posts alone; a stray call to getData or
    // postData rejects.
    getData: () => Promise.reject(new Error('not used')),
    postData: () => Promise.reject(new Error('not used')),
  };
  // The calls array is shared with the client, so entries pushed during a query are visible to the
  // test afterwards.
  return { repository: new HistoryRepositoryImpl(api), calls };
}

/**
 * A complete record that the tests below copy and alter by one or two keys. Its upper-case status
 * and its isOther of true are deliberate inputs: they must come out as approved and as false.
 */
const leaveItem = {
  id: 'LV-1',
  villageId: 1.0,
  leaveStatus: 'ACCEPT',
  isDate: false,
  dateStart: '2025-03-02T02:00:00Z',
  dateEnd: '2025-03-02T04:30:00Z',
  leaveType: { id: 'A', villageId: 1, name: 'ลากิจ', image: 'https://img/a.png', isOther: true },
  village: { id: 1, villageId: 1, name: 'บริมล', fullname: 'หมู่บ้านบริมล' },
};

describe('getLeavesHistory', () => {
  it('posts the six keys in order, unset ones as null, and maps the month', async () => {
    // The second record has a start of 'soon', which is text but no date, so its start becomes
    // null and the leave is kept.
    const { repository, calls } = clientAnswering([leaveItem, { id: 'LV-2', leaveStatus: 'wait', dateStart: 'soon' }]);
    const leaves = await repository.getLeavesHistory(LeavesHistoryRequest.create(-1, '2025-02-28T17:00:00Z'));
    expect(calls[0].path).toBe('/app/v2/leave/list');
    // The comparison is on serialized text because a filter left undefined would vanish from JSON,
    // while the body must carry it as null.
    expect(JSON.stringify(calls[0].body)).toBe('{"villageID":-1,"isMore":null,"dateReq":null,"monthReq":"2025-02-28T17:00:00Z","typeReq":null,"status":null}');
    expect(leaves).toEqual([
      {
        runtimeType: 'leave',
        id: 'LV-1',
        // The record's own type is never the other-types card.
        type: { id: 'A', name: 'ลากิจ', icon: 'https://img/a.png', isOther: false },
        status: DocsStatus.approved,
        isDate: false,
        startDate: new Date('2025-03-02T02:00:00Z'),
        endDate: new Date('2025-03-02T04:30:00Z'),
        villageName: 'บริมล',
      },
      // Without a type, a village or a readable start.
      { runtimeType: 'leave', id: 'LV-2', type: { id: null, name: null, icon: null, isOther: false }, status: DocsStatus.pending, isDate: null, startDate: null, endDate: null, villageName: null },
    ]);
  });

  it('leaves out a record of an unknown status and keeps the rest of the month', async () => {
    // The words 'pending' and null are not wire statuses; the waiting state is sent as 'wait'. Of
    // the three records only LV-3, which keeps 'ACCEPT', remains.
    const { repository } = clientAnswering([{ ...leaveItem, leaveStatus: 'pending' }, { ...leaveItem, id: 'LV-3' }, { ...leaveItem, leaveStatus: null }]);
    expect((await repository.getLeavesHistory(LeavesHistoryRequest.create(1, 'x'))).map((l) => l.id)).toEqual(['LV-3']);
  });

  it.each([
    ['a start of another kind', { dateStart: 5 }],
    ['a type whose flag is text', { leaveType: { isOther: 'no' } }],
    ['a village sent as text', { village: 'บริมล' }],
  ])('fails the whole month on %s', async (_case, bad) => {
    // The spread replaces just the key under test, and the intact record before it shows that a
    // readable item does not rescue the answer.
    const { repository } = clientAnswering([leaveItem, { ...leaveItem, ...bad }]);
    await expect(repository.getLeavesHistory(LeavesHistoryRequest.create(1, 'x'))).rejects.toThrow();
  });
});

describe('getCashAdvanceHistory', () => {
  it('posts exactly the villages and the month and maps amount, date and village', async () => {
    // 'Wait' with a capital must still be recognised, as letter case does not count. The second
    // record leaves out amount, image and village to show their defaults.
    const { repository, calls } = clientAnswering([
      { id: 42.0, status: 'Wait', amount: 1500, image: 'https://img/c.png', createdAt: '2026-03-01T03:00:00Z', village: { name: 'สวนลุม' } },
      { id: 43, status: 'cancel', createdAt: 'yesterday' },
    ]);
    const requests = await repository.getCashAdvanceHistory(CashAdvanceHistoryRequest.create([3, 7], '2026-02-28T17:00:00Z'));
    expect(calls).toEqual([{ path: '/app/v2/cash-advance/list', body: { villageIdList: [3, 7], monthReq: '2026-02-28T17:00:00Z' } }]);
    // A missing amount is null and not 0, and 'yesterday' becomes a null date without losing the
    // request.
    expect(requests).toEqual([
      { runtimeType: 'cashAdvance', id: 42, status: DocsStatus.pending, icon: 'https://img/c.png', requestDate: new Date('2026-03-01T03:00:00Z'), amount: 1500, villageName: 'สวนลุม' },
      { runtimeType: 'cashAdvance', id: 43, status: DocsStatus.cancelled, icon: null, requestDate: null, amount: null, villageName: null },
    ]);
  });

  it('leaves out a record of an unknown status; an amount of another kind fails the month', async () => {
    // An empty village list is accepted, and a month whose only record has an unknown status comes
    // back as an empty list, not as an error.
    expect(await clientAnswering([{ id: 1, status: 'pending' }]).repository.getCashAdvanceHistory(CashAdvanceHistoryRequest.create([], 'x'))).toEqual([]);
    // The status is valid here, so the rejection comes from the amount: the text '10' is not
    // converted to a number.
    await expect(clientAnswering([{ id: 1, status: 'wait', amount: '10' }]).repository.getCashAdvanceHistory(CashAdvanceHistoryRequest.create([], 'x'))).rejects.toThrow();
  });
});
