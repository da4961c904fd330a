/*
 * Exercises the staff request routes over real HTTP against a running fake backend, signed in as
 * the demo guard. Most requests go through one helper that returns the parsed JSON, so the tests
 * judge the data or error part of an answer. Expected values come from the seeded leaves and cash
 * advances. Within the cancel and planned-failure tests the order of calls matters, because each
 * call changes what the next one meets.
 */
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../testing';
import { guardIds } from '../data/guards';
import { bangkokMonthTime, seededDocs } from '../data/docs';

// @vitest-environment node

const backend = useFakeBackend();
const auth = { Authorization: `Bearer token-${guardIds.demo}`, 'Content-Type': 'application/json' };

async function call(method: string, path: string, body?: unknown) {
  // An omitted body stays undefined instead of being serialised, because fetch throws on a GET
  // that carries a body.
  const answer = await fetch(`${backend.base}/api${path}`, { method, headers: auth, body: body === undefined ? undefined : JSON.stringify(body) });
  // The cast is unchecked and the HTTP status is dropped here, so a test that needs the status has
  // to call fetch itself.
  return (await answer.json()) as { data?: { item?: Record<string, unknown>; items?: Array<Record<string, unknown>> }; error?: { code: number; message: string } };
}

describe('fake staff requests', () => {
  it('lists the cards and the other types of a village', async () => {
    const cards = (await call('POST', '/app/v2/leave/type/list-card', { villageID: 1 })).data?.items ?? [];
    const others = (await call('POST', '/app/v2/leave/type/other', { villageID: 1 })).data?.items ?? [];
    expect(cards.map((t) => t.name)).toEqual(['ลาป่วย', 'ลากิจ', 'ลาพักร้อน', 'ลาอื่น ๆ']);
    expect(cards.filter((t) => t.isOther).length).toBe(1);
    expect(others.map((t) => t.name)).toContain('ลาบวช');
    // -1 is still a number, so it passes the route's type check and gives an empty list, not a
    // 400.
    expect((await call('POST', '/app/v2/leave/type/list-card', { villageID: -1 })).data?.items).toEqual([]);
  });

  it('lists the pending requests of the asked villages only, both kinds', async () => {
    const both = (await call('POST', '/app/v2/leave/list-await', { villageIdList: [1, 2], status: 'wait' })).data?.items ?? [];
    // A leave row has a null cashAdvanceId and a cash advance row a null id, so the fallback picks
    // the one identifier each row has. Sorting both sides the same way keeps the row order out of
    // this check.
    expect(both.map((r) => r.id ?? r.cashAdvanceId).sort()).toEqual(
      [seededDocs.pendingLeaveId, seededDocs.pendingHourLeaveId, seededDocs.pendingOtherVillageLeaveId, seededDocs.pendingCashAdvanceId, seededDocs.pendingOtherVillageCashAdvanceId].sort(),
    );
    const one = (await call('POST', '/app/v2/leave/list-await', { villageIdList: [1], status: 'wait' })).data?.items ?? [];
    expect(one.every((r) => r.villageId === 1)).toBe(true);
    // An empty village list is valid input and matches nothing; it does not mean all villages.
    expect((await call('POST', '/app/v2/leave/list-await', { villageIdList: [], status: 'wait' })).data?.items).toEqual([]);
  });

  it('cancels a pending leave once and refuses a reviewed one', async () => {
    expect((await call('PUT', '/app/v2/leave/cancel', { leaveID: seededDocs.pendingLeaveId })).error).toBeUndefined();
    const detail = (await call('GET', `/app/v2/leave/detail/${seededDocs.pendingLeaveId}`)).data?.item;
    expect(detail?.leaveStatus).toBe('cancel');
    // The same leave is cancelled again: it is no longer pending after the first call, so the
    // answer is error code 411.
    expect((await call('PUT', '/app/v2/leave/cancel', { leaveID: seededDocs.pendingLeaveId })).error?.code).toBe(411);
    expect((await call('PUT', '/app/v2/cash-advance/cancel', { id: seededDocs.approvedCashAdvanceId })).error?.code).toBe(411);
    expect((await call('PUT', '/app/v2/cash-advance/cancel', { id: seededDocs.pendingCashAdvanceId })).error).toBeUndefined();
  });

  it('answers a month of leaves of the check-in village and of cash advances of the guard villages', async () => {
    const monthReq = bangkokMonthTime(0, 1, 0).replace('.000', '');
    const leaves = (await call('POST', '/app/v2/leave/list', { villageID: 1, isMore: null, dateReq: null, monthReq, typeReq: null, status: null })).data?.items ?? [];
    // Comparing sets ignores order and repeats; it needs each of the four statuses at least once
    // and no fifth.
    expect(new Set(leaves.map((l) => l.leaveStatus))).toEqual(new Set(['wait', 'accept', 'reject', 'cancel']));
    expect(leaves.every((l) => (l.village as { name: string }).name === 'บริมล การ์เด้น พระราม 4')).toBe(true);
    const cash = (await call('POST', '/app/v2/cash-advance/list', { villageIdList: [1, 2], monthReq })).data?.items ?? [];
    // Extra cash advances are allowed; only these five ids must be present.
    expect(cash.map((c) => c.id)).toEqual(expect.arrayContaining([41, 42, 43, 44, 45]));
    const detail = (await call('GET', '/app/v2/cash-advance/detail/41')).data?.item;
    expect(detail).toMatchObject({ id: 41, status: 'wait', amount: 1500, fileList: [{ key: 'image', name: 'receipt-1.svg' }] });
  });

  it('fails the next call of a path when asked', async () => {
    // The control route sits outside /api, and the path it is given also leaves out that prefix.
    await fetch(`${backend.base}/__fake/docs/next-failure`, { method: 'POST', body: JSON.stringify({ path: '/app/v2/leave/list-await', code: 500, message: 'ล้มเหลว', status: 500 }) });
    const failed = await fetch(`${backend.base}/api/app/v2/leave/list-await`, { method: 'POST', headers: auth, body: JSON.stringify({ villageIdList: [1], status: 'wait' }) });
    expect(failed.status).toBe(500);
    // The failed call used up the plan, so the same request now succeeds.
    expect((await call('POST', '/app/v2/leave/list-await', { villageIdList: [1], status: 'wait' })).data?.items?.length).toBeGreaterThan(0);
  });
});
