/*
 * Runs the guards' notification list, read mark, emergency acceptance and pushes over real HTTP as
 * the demo guard. Plain calls go through fetch, while push streams use the node client, because a
 * stream stays open and the test has to cut it after the first event. The push tests register a
 * device first, since a push addressed to a guard finds its token through that registration.
 */
import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { guardIds, tokenFor } from '../data/guards';
import { useFakeBackend } from '../testing';
import { emergencyAlreadyAcceptedMessage } from './30_notification_center';

// @vitest-environment node

const backend = useFakeBackend();

const demo = guardIds.demo;
const headers = { Authorization: `Bearer ${tokenFor(demo)}`, 'Content-Type': 'application/json' };

async function post(path: string, body: unknown) {
  const answer = await fetch(`${backend.base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await answer.json()) as { data?: { item?: Record<string, unknown>; items?: Array<Record<string, unknown>> }; error?: { code: number; message: string } };
}

/**
 * An error answer has no items and so reads as an empty page.
 */
const page = async (n: number, villageId = 1) =>
  (await post('/api/app/v2/notification_center/getAll', { guardId: demo, villageId, type: 'guard', page: n, limit: 20 })).data?.items ?? [];

/** Opens a device's push stream and resolves with what it received up to its first push. */
function firstPush(token: string): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const req = httpRequest(`${backend.base}/push-stream?token=${token}`, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // Chunks are gathered because the stream's opening comment arrives ahead of the push.
        text += chunk;
        if (text.includes('event: push')) {
          // Closing the connection lets the server drop this stream, so it stops counting as a
          // receiver.
          req.destroy();
          resolve(text);
        }
      });
    });
    // Destroying the request can itself raise "socket hang up", which is expected; other errors
    // fail the waiting test.
    req.on('error', (error) => (error.message.includes('socket hang up') ? undefined : reject(error)));
    req.end();
  });
}

/**
 * Skips comment and event lines and parses what follows "data: ", so the line 'data: {"a":1}'
 * gives an object with a = 1.
 */
const pushBody = (line: string) => JSON.parse(line.split('\n').find((l) => l.startsWith('data: '))!.slice('data: '.length)) as unknown;

describe('fake notification centre', () => {
  it('pages the demo guard notifications newest first, of every kind, and marks them read', async () => {
    const [first, second, third, fourth] = [await page(1), await page(2), await page(3), await page(4)];
    // The 45 seeded entries split into 20, 20 and 5, and a page past the end is empty rather than
    // an error.
    expect([first.length, second.length, third.length, fourth.length]).toEqual([20, 20, 5, 0]);
    expect(first[0].isRead).toBe(false);
    // Array equality also fixes the key order, and shows that guardId and villageId are left out
    // of the rows.
    expect(Object.keys(first[0])).toEqual(['notificationCenterId', 'icon', 'feature', 'title', 'body', 'path', 'isRead', 'createdAt']);
    const features = new Set([...first, ...second, ...third].map((n) => n.feature));
    expect(features).toEqual(new Set(['ขอความช่วยเหลือ', 'ติดต่อเจ้าของบ้าน', 'ยื่นลา', 'บริการ', 'ประกาศ']));
    const icon = await fetch(`${backend.base}${first[0].icon as string}`);
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    const times = first.map((n) => n.createdAt as string);
    // ISO times in UTC sort as text in time order. The copy matters because sort works in place
    // and would otherwise change the list being compared.
    expect([...times].sort().reverse()).toEqual(times);

    // A null id marks everything the guard has in that village, not a single entry.
    await post('/api/app/v2/notification_center/isRead', { notificationCenterId: null, guardId: demo, villageId: 1, type: 'guard' });
    expect((await page(1)).every((n) => n.isRead === true)).toBe(true);
    expect(await page(1, 2)).toHaveLength(1);
  });

  it('accepts a known emergency once', async () => {
    expect((await post('/api/app/v2/emergency/emergency_accept/create', { emergencyId: 15, guardId: demo })).error).toBeUndefined();
    // Repeating the identical call shows that even the guard who accepted first cannot accept
    // again.
    expect((await post('/api/app/v2/emergency/emergency_accept/create', { emergencyId: 15, guardId: demo })).error).toEqual({
      code: 411,
      message: emergencyAlreadyAcceptedMessage,
    });
    expect((await post('/api/app/v2/emergency/emergency_accept/create', { emergencyId: 999, guardId: demo })).error?.code).toBe(404);
  });

  it('sends a push to the stream of a device registered for the guard, and keeps it in the centre', async () => {
    await post('/api/app/v2/guard_device/create', { guardId: demo, deviceInfo: '{}', fcmKey: 'local-device-1', language: 'th', serialNumber: 's', isNotification: true });
    const received = firstPush('local-device-1');
    // Gives the stream time to open on the server; a push sent earlier would be held and reported
    // as delivered to 0.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const sent = (await (
      await fetch(`${backend.base}/__fake/push`, {
        method: 'POST',
        body: JSON.stringify({ guardId: demo, title: 'แจ้งเตือน', body: 'มีผู้มาติดต่อ', badge: 2, path: '/notification_center', data: { id: 15 } }),
      })
    ).json()) as { delivered: number };
    expect(sent.delivered).toBe(1);
    // Values change form on the way: the data object arrives as JSON text and the badge 2 as "2".
    expect(pushBody(await received)).toMatchObject({
      data: { path: '/notification_center', data: '{"id":15}' },
      notification: { title: 'แจ้งเตือน', body: 'มีผู้มาติดต่อ', badge: '2' },
    });
    // The stored copy is created now, which places it ahead of the newest seeded entry, half a
    // minute old.
    expect((await page(1))[0]).toMatchObject({ title: 'แจ้งเตือน', isRead: false });
  });

  it('holds a push for a device whose stream is closed and sends it once the stream opens again', async () => {
    await post('/api/app/v2/guard_device/create', { guardId: demo, deviceInfo: '{}', fcmKey: 'local-device-2', language: 'th', serialNumber: 's', isNotification: true });
    const send = async (text: string) =>
      (await (await fetch(`${backend.base}/__fake/push`, { method: 'POST', body: JSON.stringify({ guardId: demo, title: 'แจ้งเตือน', body: text }) })).json()) as { delivered: number };
    // The device is registered but has no open stream, so the push is held and nobody receives it
    // yet.
    expect((await send('ระหว่างต่อใหม่')).delivered).toBe(0);
    expect(pushBody(await firstPush('local-device-2'))).toMatchObject({ notification: { body: 'ระหว่างต่อใหม่' } });
    // Sent once: the next connection gets only what is pushed after it.
    const next = firstPush('local-device-2');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Not exactly 1, because the stream destroyed just before may still be listed until the server
    // sees it close.
    expect((await send('ครั้งถัดไป')).delivered).toBeGreaterThan(0);
    // Had the held push been kept after its first delivery, it would arrive here ahead of the new
    // one.
    expect(pushBody(await next)).toMatchObject({ notification: { body: 'ครั้งถัดไป' } });
  });
});
