/*
 * Reads two past months and one day's detail from the fake clocking history and checks the special
 * days seeded there. The test only reads, so the back end is not reset for each test.
 */
import { describe, expect, it } from 'vitest';
import { tokenFor } from '../data/guards';
import { useFakeBackend } from '../testing';
import { HISTORY_DEMO_GUARD_ID } from './71_history_clocking';

// @vitest-environment node

const backend = useFakeBackend({ resetEachTest: false });
const headers = { Authorization: `Bearer ${tokenFor(HISTORY_DEMO_GUARD_ID)}`, 'Content-Type': 'application/json' };

/**
 * Month 0 is the current Bangkok month. Date.UTC carries negative months into the year before, so
 * offset 2 in January asks for November.
 */
async function month(offset: number) {
  const now = new Date(Date.now() + 7 * 3600_000);
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - offset, 1));
  const answer = await fetch(`${backend.base}/api/guard-clocking/clockingHistory`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ month: d.getUTCMonth() + 1, year: d.getUTCFullYear(), guardId: HISTORY_DEMO_GUARD_ID, guardRoomId: -1 }),
  });
  return ((await answer.json()) as { data: { items: Array<Record<string, unknown>> } }).data.items;
}

describe('fake clocking history', () => {
  it('seeds gaps, a night shift across midnight, an auto-closed day and a day without a clock-out', async () => {
    const [previous, older] = [await month(1), await month(2)];
    expect(previous.length).toBeGreaterThan(15);
    const dates = previous.map((d) => d.dateTime as string);
    // The 11th lies within the three days of leave, the 10th to the 12th, which have no entry at
    // all.
    expect(dates.some((d) => d.endsWith('-11'))).toBe(false);
    // The first eight characters of a date are the year and month with their dashes, so this picks
    // the 21st. That shift runs from 20:07 to 06:05 the next morning, 9 hours 58 minutes, just
    // above the bound below.
    const night = previous.find((d) => d.dateTime === `${dates[0].slice(0, 8)}21`)!;
    expect(new Date(night.clockingOut as string).getTime() - new Date(night.clockingIn as string).getTime()).toBeGreaterThan(9 * 3600_000);
    expect(previous.filter((d) => d.clockingRemark === 'auto')).toHaveLength(1);
    expect(older.filter((d) => d.clockingOut === null)).toHaveLength(1);

    const detail = await fetch(`${backend.base}/api/guard-clocking/clockingHistory/detail`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ clockingId: night.referToId }),
    });
    const events = ((await detail.json()) as { data: { items: Array<{ clockingTypeId: number }> } }).data.items;
    // A closed day has exactly a clock-in followed by a clock-out, in that order.
    expect(events.map((e) => e.clockingTypeId)).toEqual([1, 2]);
  });
});
