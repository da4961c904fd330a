/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';

// @vitest-environment node

/** Runs the service worker's script against a stand-in of its global scope. */
function loadWorker(windows: Array<{ visibilityState: string }>) {
  // Holds one listener per event type: a second registration for the same type would replace the
  // first.
  const listeners = new Map<string, (event: unknown) => void>();
  const posted: Array<{ client: number; data: unknown }> = [];
  // Each post is recorded with the index of its window, so a test can tell which page got it.
  const clientsList = windows.map((w, i) => ({ ...w, postMessage: (data: unknown) => posted.push({ client: i, data }), focus: vi.fn(async () => undefined) }));
  const self = {
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    skipWaiting: vi.fn(),
    clients: { claim: vi.fn() },
    registration: { scope: 'https://guard.example/', showNotification: vi.fn(async () => undefined) },
  };
  // `openWindow` declares its unused parameter so that the recorded call arguments are typed as
  // text when a test reads them.
  const clients = { matchAll: vi.fn(async () => clientsList), openWindow: vi.fn(async (_url: string) => null) };
  const source = readFileSync(new URL('../../public/push-sw.js', import.meta.url), 'utf8');
  // The script runs as a function body whose parameters shadow the globals of the same names, so
  // its `self`, `clients` and `URL` are the ones passed here.
  new Function('self', 'clients', 'URL', source)(self, clients, URL);
  const dispatch = async (type: string, event: Record<string, unknown>) => {
    let work: Promise<unknown> = Promise.resolve();
    // Keeps the promise the worker passes to `waitUntil`, so that `dispatch` ends only after that
    // work has settled. Without the wait, the expectations could run before the worker has posted
    // or shown anything.
    listeners.get(type)?.({ ...event, waitUntil: (p: Promise<unknown>) => (work = p) });
    await work;
  };
  return { self, clients, posted, clientsList, dispatch, listeners, source };
}

// A push as the web push service delivers it.
const fcmPayload = { data: { path: '/history/leave/7', data: '{"a":1}' }, notification: { title: 'ลา', body: 'อนุมัติ' }, from: '123', fcmMessageId: 'f-1' };
/**
 * The form the worker must make of the payload: `fcmMessageId` becomes `messageId`, `from` is
 * dropped and the absent badge becomes null.
 */
const message = { messageId: 'f-1', data: fcmPayload.data, notification: { title: 'ลา', body: 'อนุมัติ', badge: null } };

describe('the service worker', () => {
  it('never serves or caches the application, also now that the application can be installed', () => {
    const { listeners, source } = loadWorker([]);
    // Compares the full set of event types, so an added `fetch` listener would fail here.
    expect([...listeners.keys()].sort()).toEqual(['activate', 'install', 'notificationclick', 'push'].sort());
    // Searches the script's text, not its behaviour: even a comment containing `respondWith` would
    // fail.
    expect(source).not.toMatch(/\bcaches\b|respondWith/);
  });

  it('hands a push to the shown page, and shows it itself when the page is hidden', async () => {
    const shown = loadWorker([{ visibilityState: 'visible' }]);
    await shown.dispatch('push', { data: { json: () => fcmPayload } });
    expect(shown.posted).toEqual([{ client: 0, data: { source: 'brimol-push-sw', type: 'push-received', message } }]);
    expect(shown.self.registration.showNotification).not.toHaveBeenCalled();

    const hidden = loadWorker([{ visibilityState: 'hidden' }]);
    await hidden.dispatch('push', { data: { json: () => fcmPayload } });
    expect(hidden.posted[0].data).toMatchObject({ type: 'push-background' });
    // The tag is built from the message id, `f-1` giving `push-f-1`, and the whole message travels
    // in the notification's data, where the tap handler finds it again.
    expect(hidden.self.registration.showNotification).toHaveBeenCalledWith('ลา', { body: 'อนุมัติ', tag: 'push-f-1', data: { kind: 'push', message } });
  });

  it('reports a tap to the open page, or starts the application with the push in its address', async () => {
    const open = loadWorker([{ visibilityState: 'hidden' }]);
    const close = vi.fn();
    await open.dispatch('notificationclick', { notification: { data: { kind: 'local', payload: '{"path":"/a"}', autoCancel: true }, close } });
    // A hidden window is enough to receive the tap, and the payload arrives as the same text, not
    // parsed.
    expect(open.posted).toEqual([{ client: 0, data: { source: 'brimol-push-sw', type: 'local-notification-tap', payload: '{"path":"/a"}' } }]);
    expect(close).toHaveBeenCalled();

    const none = loadWorker([]);
    await none.dispatch('notificationclick', { notification: { data: { kind: 'push', message }, close } });
    const url = new URL(none.clients.openWindow.mock.calls[0][0]);
    expect(url.origin + url.pathname).toBe('https://guard.example/');
    // The parameter name must match the one `captureLaunchMessage` takes out of the address at
    // start-up.
    expect(JSON.parse(url.searchParams.get('push_launch') ?? '')).toEqual(message);

    // A local notification tapped after the application closed only starts it.
    const closed = loadWorker([]);
    // The exact address shows that the payload of a local notification is not carried into the new
    // window, unlike a push message.
    await closed.dispatch('notificationclick', { notification: { data: { kind: 'local', payload: '{"path":"/a"}' }, close } });
    expect(closed.clients.openWindow).toHaveBeenCalledWith('https://guard.example/');
  });
});
