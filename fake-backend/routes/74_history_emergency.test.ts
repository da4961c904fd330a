/*
 * Exercises the fake emergency routes end to end: listing by day, acknowledging, a planned failure
 * and the controls that add emergencies. The expected ids come from the seeded data, so changing
 * the seed means changing them here too. Lists are asked for by Bangkok day, and most checks read
 * a list or detail back after a write instead of relying on the write's own answer.
 */
import { describe, expect, it } from 'vitest';
import { guardIds, tokenFor } from '../data/guards';
import { useFakeBackend } from '../testing';
import { emergencyAlreadyAcceptedMessage } from './30_notification_center';

// @vitest-environment node

const backend = useFakeBackend();
const demo = guardIds.demo;
const headers = { Authorization: `Bearer ${tokenFor(demo)}`, 'Content-Type': 'application/json' };

/**
 * Serves the application routes and the test controls alike, since the path is given in full. The
 * status is not checked; tests compare the error in the body.
 */
async function post(path: string, body: unknown) {
  const answer = await fetch(`${backend.base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await answer.json()) as { data?: { item?: Record<string, unknown>; items?: Array<Record<string, unknown>> }; error?: { code: number; message: string } };
}

/** The Bangkok day `daysAgo` days before today, as the application asks for it. */
function dayWindow(daysAgo: number) {
  // Shifts the clock so that the UTC fields read as Bangkok's, then takes the seven hours off
  // again to get the real instant of Bangkok midnight. A day number below 1 rolls back into the
  // previous month.
  const bangkok = new Date(Date.now() + 7 * 3600_000);
  const midnight = Date.UTC(bangkok.getUTCFullYear(), bangkok.getUTCMonth(), bangkok.getUTCDate() - daysAgo) - 7 * 3600_000;
  const text = (ms: number) => new Date(ms).toISOString().replace('.000', '');
  // The end is one second before the next midnight, because the route counts both ends as inside
  // the window. For 5 March that gives 4 March 17:00:00Z to 5 March 16:59:59Z.
  return { startDate: text(midnight), endDate: text(midnight + 24 * 3600_000 - 1000) };
}

const day = async (daysAgo: number, villageId = 1) =>
  (await post('/api/app/v2/emergency/getAll', { villageId, ...dayWindow(daysAgo), guardId: demo })).data?.items ?? [];

describe('fake emergencies', () => {
  it('lists a day of the village newest first, over several days', async () => {
    const today = await day(0);
    expect(today.map((e) => e.emergencyId)).toEqual([18, 17, 16, 15]);
    // Comparing the keys as an array fixes their order as well as their names, so moving a field
    // in the list item breaks this test.
    expect(Object.keys(today[0])).toEqual([
      'emergencyId', 'emergencyChoicesName', 'memberInAddress', 'addressName', 'guard', 'guardAccept', 'createdAt', 'emergencyChoiceId', 'destination',
    ]);
    expect(today.find((e) => e.emergencyId === 17)?.guardAccept).toBe(demo);
    for (const daysAgo of [1, 2, 3, 4, 5, 6]) expect((await day(daysAgo)).length).toBeGreaterThan(0);
    expect((await day(0, 2)).map((e) => e.emergencyId)).toEqual([201]);
  });

  it('acknowledges once per guard and shows it in the detail and the day', async () => {
    const accept = () => post('/api/app/v2/emergency/emergency_accept/create', { emergencyId: 15, guardId: demo });
    expect((await accept()).error).toBeUndefined();
    // The second call by the same guard is refused, and the detail below then shows a single
    // acknowledgement, so the refusal added nothing.
    expect((await accept()).error).toEqual({ code: 411, message: emergencyAlreadyAcceptedMessage });
    const detail = (await post('/api/app/v2/emergency/getOne', { emergencyId: 15, villageId: 1, guardId: demo })).data?.item;
    expect((detail?.acceptHistory as Array<{ userId: string }>).map((a) => a.userId)).toEqual([demo]);
    expect((await day(0)).find((e) => e.emergencyId === 15)?.guardAccept).toBe(demo);
    expect((await post('/api/app/v2/emergency/getOne', { emergencyId: 999, villageId: 1, guardId: demo })).error?.code).toBe(404);
  });

  it('fails the next acknowledgement once when asked, and raises new emergencies', async () => {
    await post('/__fake/emergency/next-accept-failure', { code: 500, message: 'ระบบขัดข้อง' });
    const raised = (await (await fetch(`${backend.base}/__fake/emergency/raise`, { method: 'POST', headers, body: '{}' })).json()) as { emergencyId: number };
    const accept = () => post('/api/app/v2/emergency/emergency_accept/create', { emergencyId: raised.emergencyId, guardId: demo });
    // The planned failure is spent by the first call and leaves no acknowledgement behind. The
    // retry would otherwise be refused as a repeat.
    expect((await accept()).error).toEqual({ code: 500, message: 'ระบบขัดข้อง' });
    expect((await accept()).error).toBeUndefined();
    // The emergency was raised a moment ago, so it must head the newest-first list of today.
    expect((await day(0))[0].emergencyId).toBe(raised.emergencyId);
  });

  it('fills today with many emergencies of the village when asked', async () => {
    const before = (await day(0)).length;
    const fill = await fetch(`${backend.base}/__fake/emergency/bulk`, { method: 'POST', headers, body: JSON.stringify({ count: 2000 }) });
    expect(await fill.json()).toEqual({ added: 2000 });
    const today = await day(0);
    expect(today).toHaveLength(before + 2000);
    const times = today.map((e) => String(e.createdAt));
    // The times are ISO text, so sorting them as strings also sorts them by time. Reversing the
    // sorted copy gives the newest-first order the list must have.
    expect(times).toEqual([...times].sort().reverse());
    expect(today.filter((e) => e.guardAccept === demo).length).toBeGreaterThanOrEqual(1000);
    // The added emergencies must all stay within today; if the filling spilled past midnight,
    // yesterday's count would jump.
    expect((await day(1)).length).toBeLessThan(10);
  });
});
