/*
 * Drives the patrol routes over HTTP against a running fake back end, signed in as the demo guard.
 * It checks the scan's refusal codes, then files a visit and reads it back through the history,
 * and finally looks at the seeded days. The history calls depend on bangkokDayStart choosing the
 * same day bounds as the application would.
 */
import { describe, expect, it } from 'vitest';
import { tokenFor, guardIds } from '../data/guards';
import { useFakeBackend } from '../testing';

// @vitest-environment node

const backend = useFakeBackend();

/**
 * Returns the parsed body whatever the HTTP status, so the tests judge success by the error field.
 */
async function post(path: string, body: unknown) {
  const answer = await fetch(`${backend.base}/api${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokenFor(guardIds.demo)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { data?: { item?: Record<string, unknown>; items?: Array<Record<string, unknown>> }; error?: { code: number; message: string } };
}

/**
 * The default position lies in reach of point 501, so a case that names just a code varies the
 * code alone. Coordinates are texts because the route refuses numbers.
 */
const at = (qrCode: string, lat = '13.7465', lng = '100.5348', guardRoomId = 11) => ({ qrCodeLat: lat, qrCodeLng: lng, qrCode, guardRoomId });

/** The start of the Bangkok day of an instant, as the history asks for it. */
function bangkokDayStart(instant: Date): string {
  // Shifting by seven hours lets the UTC getters read Bangkok's calendar: 2025-03-07T18:00Z
  // becomes 8 March 01:00, and that day's start is 2025-03-07T17:00:00Z.
  const shifted = new Date(instant.getTime() + 7 * 3_600_000);
  return new Date(Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()) - 7 * 3_600_000).toISOString().replace('.000', '');
}

describe('fake patrol', () => {
  it.each([
    ['a point in reach', at('BRIMOL-CP-501'), undefined],
    ['an unknown code', at('nothing'), 411],
    ['a point of another guard room', at('SUANLUM-CP-601'), 411],
    ['a point too far away', at('BRIMOL-CP-504'), 1001],
    ['a point switched off', at('BRIMOL-CP-505'), 1001],
  ])('checks %s', async (_name, body, code) => {
    const answer = await post('/checkpoint/checkpointQRCodeCheck', body);
    // An undefined code asserts that the answer carries no error.
    expect(answer.error?.code).toBe(code);
    if (code === undefined) expect(answer.data?.item).toMatchObject({ checkpointInformationId: 501, name: 'ลานจอดรถส่วนกลาง' });
  });

  it("files a visit that shows in that day's history of its guard room, first", async () => {
    const filed = await post('/checkpoint/checkpointScanCreate', {
      description: 'ปกติ',
      guardId: guardIds.demo,
      guardRoomId: 11,
      checkpointImages: ['/images/a.jpg', '/images/b.jpg'],
      checkpointInformationId: 502,
      checkpointLat: '13.7465',
      checkpointLng: '100.5348',
    });
    expect(filed.error).toBeUndefined();
    const today = await post('/checkpoint/getCheckpointScans/forGuard', { startDatetime: bangkokDayStart(new Date()), guardRoomId: 11 });
    // toEqual is exact, so the item must hold these five keys and no ids or coordinates; index 0
    // proves the newest-first order.
    expect(today.data?.items?.[0]).toEqual({
      checkpointName: 'สวนสาธารณะ โซน A',
      description: 'ปกติ',
      guardName: 'สมชาย ใจดี',
      createdAt: expect.any(String),
      checkpointImages: ['/images/a.jpg', '/images/b.jpg'],
    });
    // The same day asked for another room must be empty, which shows that the history is separated
    // by guard room.
    const otherRoom = await post('/checkpoint/getCheckpointScans/forGuard', { startDatetime: bangkokDayStart(new Date()), guardRoomId: 21 });
    expect(otherRoom.data?.items).toEqual([]);
  });

  it('seeds earlier days with and without photos', async () => {
    // Exactly 24 hours back is always the previous Bangkok day, as the offset is fixed. That day
    // falls outside the seeded gaps.
    const yesterday = await post('/checkpoint/getCheckpointScans/forGuard', { startDatetime: bangkokDayStart(new Date(Date.now() - 86_400_000)), guardRoomId: 11 });
    const items = yesterday.data?.items ?? [];
    expect(items.length).toBeGreaterThan(5);
    expect(items.some((item) => (item.checkpointImages as unknown[]).length === 0)).toBe(true);
    expect(items.some((item) => (item.checkpointImages as unknown[]).length > 1)).toBe(true);
  });
});
