// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationChannel } from '@/features/splash_screen/domain/usecase/local_notification_use_case';
import { webNotificationOptions } from './local_notifications';
import { LazyPushMessaging, pushLaunchParameter, readPushMessage, resetLaunchMessageForTesting, takeLaunchMessage, type PushMessaging } from './push_messaging';
import { LocalPushMessaging } from './push_messaging_local';
import { readServiceWorkerNotice, serviceWorkerSource } from './service_worker';

// Both the launch message and the address outlive a test, so each is put back; otherwise a later
// case could find the parameter or message of an earlier one.
afterEach(() => {
  resetLaunchMessageForTesting();
  window.history.replaceState(null, '', '/');
});

/** An event stream the test writes to. */
class FakeEventSource extends EventTarget {
  /**
   * The adapter creates its own stream, so the test reaches the newest one through this field. A
   * later instance overwrites it, so a test that needs an older stream must keep its own
   * reference.
   */
  static last: FakeEventSource | null = null;
  constructor(readonly url: string) {
    super();
    FakeEventSource.last = this;
  }
  closed = false;
  send(message: unknown) {
    // Sends a named 'push' event with JSON text as its data, so a listener for the default
    // 'message' event would not receive it.
    this.dispatchEvent(new MessageEvent('push', { data: JSON.stringify(message) }));
  }
  close() {
    this.closed = true;
  }
}

/**
 * The inner data field is itself JSON text and is expected to stay a string, while the badge is a
 * number to exercise its conversion.
 */
const message = { messageId: 'm-1', data: { path: '/history/leave/7', data: '{"a":1}' }, notification: { title: 'ลา', body: 'อนุมัติ', badge: 2 } };

describe('readPushMessage', () => {
  it('keeps text data, the notification part and a numeric badge as text', () => {
    // The added n is a number, so it is dropped from data, whereas the numeric badge 2 is kept as
    // '2'.
    expect(readPushMessage({ ...message, data: { ...message.data, n: 3 } })).toEqual({
      messageId: 'm-1',
      data: { path: '/history/leave/7', data: '{"a":1}' },
      notification: { title: 'ลา', body: 'อนุมัติ', badge: '2' },
    });
    // Missing parts read as null rather than undefined; input that is not an object gives no
    // message at all.
    expect(readPushMessage({ data: { path: '/x' } })).toEqual({ messageId: null, data: { path: '/x' }, notification: null });
    expect(readPushMessage('text')).toBeNull();
  });
});

describe('the launch message', () => {
  it('is taken out of the address once and handed out once', () => {
    // The JSON is encoded because it holds characters with a meaning in an address. The extra
    // parameter and the hash are there to show that only the launch parameter is removed.
    window.history.replaceState(null, '', `/?${pushLaunchParameter}=${encodeURIComponent(JSON.stringify(message))}&keep=1#top`);
    const lazy = new LazyPushMessaging(async () => {
      throw new Error('not loaded at start');
    });
    // Not awaited on purpose: the next line reads the address at once, so it has to be cleaned
    // before initialize first yields. The loader throws, so the launch message must be obtainable
    // without an adapter.
    void lazy.initialize();
    expect(window.location.search).toBe('?keep=1');
    expect(window.location.hash).toBe('#top');
    expect(takeLaunchMessage()?.data.path).toBe('/history/leave/7');
    expect(takeLaunchMessage()).toBeNull();
  });
});

describe('LazyPushMessaging', () => {
  it('loads the adapter on first use and hands on subscriptions made before', async () => {
    const onMessage = vi.fn(() => () => undefined);
    // Only the two methods this case reaches are provided, hence the cast through unknown.
    const load = vi.fn(async () => ({ onMessage, getToken: async () => 't' }) as unknown as PushMessaging);
    const lazy = new LazyPushMessaging(load);
    await lazy.initialize();
    expect(load).not.toHaveBeenCalled();
    // Subscribed before the adapter has been handed over, so the one onMessage call counted below
    // shows that the early listener was passed on, and not twice.
    lazy.onMessage(() => undefined);
    await expect(lazy.getToken()).resolves.toBe('t');
    expect(load).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledTimes(1);
  });
});

describe('LocalPushMessaging', () => {
  function adapter(shown: { value: boolean }) {
    return new LocalPushMessaging({
      streamUrl: '/push-stream',
      createEventSource: (url) => new FakeEventSource(url) as unknown as EventSource,
      // Reads the holder at each call, so a test can hide the page after the adapter was built.
      isShown: () => shown.value,
    });
  }

  it('keeps one device token for the run, listens to its stream, and makes a new one after deleteToken', async () => {
    const push = adapter({ value: true });
    const token = await push.getToken();
    expect(token).toMatch(/^local-/);
    // Taken before deleteToken, because the next getToken opens another stream and replaces the
    // static reference.
    const stream = FakeEventSource.last;
    expect(stream?.url).toBe(`/push-stream?token=${encodeURIComponent(token ?? '')}`);
    await expect(push.getToken()).resolves.toBe(token);

    await push.deleteToken();
    expect(stream?.closed).toBe(true);
    const next = await push.getToken();
    expect(next).not.toBe(token);
    expect(FakeEventSource.last?.url).toBe(`/push-stream?token=${encodeURIComponent(next ?? '')}`);
    // Nothing of the token is left in the browser's plain storage.
    expect(JSON.stringify({ ...globalThis.localStorage })).not.toContain(token ?? 'none');
  });

  it('hands a push to the foreground listeners while shown, to the background handler while hidden', async () => {
    const shown = { value: true };
    const push = adapter(shown);
    const foreground = vi.fn();
    const background = vi.fn();
    push.onMessage(foreground);
    push.onBackgroundMessage(background);
    await push.getToken();

    FakeEventSource.last?.send(message);
    // Checked straight after sending, with no wait, so foreground delivery must be synchronous.
    // The listener gets the parsed message, with the badge as '2', not the raw one.
    expect(foreground).toHaveBeenCalledExactlyOnceWith(readPushMessage(message));

    shown.value = false;
    FakeEventSource.last?.send({ ...message, messageId: 'm-2' });
    // The background handler may run later than the event, so its call is awaited; the foreground
    // count still being 1 then shows that m-2 did not go there as well.
    await vi.waitFor(() => expect(background).toHaveBeenCalledTimes(1));
    expect(foreground).toHaveBeenCalledTimes(1);
  });
});

describe('the service worker and the notification options', () => {
  it('reads only the worker messages', () => {
    // The message inside a notice goes through the same reading as a push, while the payload of a
    // local tap stays plain text.
    expect(readServiceWorkerNotice({ source: serviceWorkerSource, type: 'push-opened', message })).toEqual({
      type: 'push-opened',
      message: readPushMessage(message),
    });
    expect(readServiceWorkerNotice({ source: serviceWorkerSource, type: 'local-notification-tap', payload: '{}' })).toEqual({
      type: 'local-notification-tap',
      payload: '{}',
    });
    // A known type is not enough: without the worker's source mark the message is ignored, and so
    // is a marked one of unknown type.
    expect(readServiceWorkerNotice({ type: 'push-opened', message })).toBeNull();
    expect(readServiceWorkerNotice({ source: serviceWorkerSource, type: 'other' })).toBeNull();
  });

  it('gives every notification of the channel with id 0 the same tag, so each replaces the previous', () => {
    // Title and payload differ between the two, so the equal tags can only come from the channel
    // and the id: 'brimol_notification' and 0 give 'brimol_notification:0'.
    const first = webNotificationOptions(0, 'หนึ่ง', notificationChannel, '{"path":"/a"}', '/favicon.svg');
    const second = webNotificationOptions(0, 'สอง', notificationChannel, null, '/favicon.svg');
    expect(first.tag).toBe('brimol_notification:0');
    expect(second.tag).toBe(first.tag);
    // A notification that replaces one with the same tag does not alert the user again by default,
    // so renotify has to be set along with the shared tag.
    expect(first).toMatchObject({ renotify: true, requireInteraction: true, silent: false, data: { kind: 'local', payload: '{"path":"/a"}', autoCancel: true } });
  });
});
