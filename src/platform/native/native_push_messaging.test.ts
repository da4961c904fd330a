/*
 * Exercises the push adapter through a fake plugin whose events are fired by hand, covering taps,
 * foreground pushes, the registration token and permission states. What happens to a tap depends
 * on what came before it: the first one is held as the initial message until `getInitialMessage`
 * has been called, and later ones go to opened listeners or wait for one. Token tests change the
 * fake's registration answer between calls to show when the adapter registers again and when it
 * reuses its stored token.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushMessage } from '../push_messaging';
import { NativePushMessaging, toPushMessage, type PushPlugin } from './native_push_messaging';

/**
 * With `never` as parameter, listeners of each event type fit in one map; `fire` casts them back
 * before the call.
 */
type Listener = (event: never) => void;

/** A push plugin whose events the test fires by hand. */
class FakePushPlugin implements PushPlugin {
  readonly listeners = new Map<string, Set<Listener>>();
  readonly channels: unknown[] = [];
  receive: 'granted' | 'denied' | 'prompt' = 'prompt';
  registerAnswer: { token: string } | { error: string } = { token: 'device-token' };
  registrations = 0;
  unregistrations = 0;

  async checkPermissions() {
    return { receive: this.receive };
  }
  async requestPermissions() {
    this.receive = 'granted';
    return { receive: this.receive };
  }
  async register() {
    this.registrations += 1;
    // The answer is read when `register` is called, so a test that changes `registerAnswer` later
    // affects only the next registration.
    const answer = this.registerAnswer;
    // The result arrives as an event after `register` has done its work, not as its return value.
    // The adapter must therefore have its listeners attached before it calls `register`.
    queueMicrotask(() => {
      if ('token' in answer) this.fire('registration', { value: answer.token });
      else this.fire('registrationError', { error: answer.error });
    });
  }
  async unregister() {
    this.unregistrations += 1;
  }
  async createChannel(channel: unknown) {
    this.channels.push(channel);
  }
  addListener(event: string, listener: Listener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    // Removal really takes the listener out of the set, so one the adapter has let go no longer
    // hears a later registration.
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  }
  fire(event: string, payload: unknown): void {
    // Iterates over a copy, so listeners added or removed during the event do not change who
    // receives it.
    for (const listener of [...(this.listeners.get(event) ?? [])]) (listener as (value: unknown) => void)(payload);
  }
  tap(data: Record<string, unknown>): void {
    this.fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'm1', data } });
  }
}

/**
 * Replaces the adapter's timed wait for a launching tap, so the tests need no real delay.
 */
const noWait = () => Promise.resolve();

describe('native push messaging', () => {
  it('keeps the tap that started a closed application as the initial message, handed out once', async () => {
    const plugin = new FakePushPlugin();
    const push = new NativePushMessaging(plugin, noWait);
    await push.initialize();
    // Android delivers the launching tap as soon as the listener exists, before any screen asks.
    plugin.tap({ path: '/history/emergency/15', data: '{"id":15}', 'google.message_id': 'x', 'google.sent_time': 1 });
    const initial = await push.getInitialMessage();
    // Only text values survive: the numeric `google.sent_time` is dropped, while
    // `google.message_id` stays because it is a string.
    expect(initial?.data).toEqual({ path: '/history/emergency/15', data: '{"id":15}', 'google.message_id': 'x' });
    // Handing the message out clears it, so a second request finds nothing.
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('hands later taps to the opened listeners, also those that subscribe after the tap', async () => {
    const plugin = new FakePushPlugin();
    const push = new NativePushMessaging(plugin, noWait);
    // Asking once closes the launch phase, even with a null answer. Without this call the next tap
    // would be kept as the initial message.
    expect(await push.getInitialMessage()).toBeNull();
    // No opened listener exists yet, so this tap waits and is delivered during the subscription
    // below, ahead of the later one.
    plugin.tap({ path: '/notification_center' });
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((message) => opened.push(message));
    plugin.tap({ path: '/history' });
    expect(opened.map((message) => message.data.path)).toEqual(['/notification_center', '/history']);
  });

  it('passes foreground pushes on with their notification part and badge', async () => {
    const plugin = new FakePushPlugin();
    const push = new NativePushMessaging(plugin, noWait);
    await push.initialize();
    const received: PushMessage[] = [];
    const stop = push.onMessage((message) => received.push(message));
    plugin.fire('pushNotificationReceived', { id: 'm2', title: 'ผู้มาติดต่อ', body: 'บ้าน 99/1', badge: 3, data: { path: '/notification_center' } });
    stop();
    // Fired after `stop`, so this push must not appear in `received`.
    plugin.fire('pushNotificationReceived', { id: 'm3', data: {} });
    // The numeric badge 3 becomes the text `'3'`.
    expect(received).toEqual([
      { messageId: 'm2', data: { path: '/notification_center' }, notification: { title: 'ผู้มาติดต่อ', body: 'บ้าน 99/1', badge: '3' } },
    ]);
    expect(plugin.channels).toEqual([expect.objectContaining({ id: 'brimol_notification', importance: 5 })]);
  });

  it('answers the registration token once, and tries again after a failed registration', async () => {
    const plugin = new FakePushPlugin();
    plugin.registerAnswer = { error: 'SERVICE_NOT_AVAILABLE' };
    const push = new NativePushMessaging(plugin, noWait);
    // A failure resolves to null instead of rejecting, and clears the stored promise so the next
    // call registers again.
    expect(await push.getToken()).toBeNull();
    plugin.registerAnswer = { token: 'fcm-1' };
    expect(await push.getToken()).toBe('fcm-1');
    expect(await push.getToken()).toBe('fcm-1');
    // Three calls make two registrations: the failed one and the successful one. The last call
    // reuses the stored token.
    expect(plugin.registrations).toBe(2);
  });

  it('gives the token up at sign-out, and registers afresh for the next guard', async () => {
    const plugin = new FakePushPlugin();
    plugin.registerAnswer = { token: 'fcm-1' };
    const push = new NativePushMessaging(plugin, noWait);
    expect(await push.getToken()).toBe('fcm-1');
    // Clears the stored token as well as unregistering, which is why the next `getToken` reaches
    // the plugin and gets `fcm-2`.
    await push.deleteToken();
    expect(plugin.unregistrations).toBe(1);
    plugin.registerAnswer = { token: 'fcm-2' };
    expect(await push.getToken()).toBe('fcm-2');
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
  ] as const)('reads the permission %s as %s', async (state, expected) => {
    const plugin = new FakePushPlugin();
    plugin.receive = state;
    expect(await new NativePushMessaging(plugin, noWait).getNotificationSettings()).toBe(expected);
  });

  it('reads a data-only push without a notification part', () => {
    // An empty id becomes null, the number `n` is dropped, and with neither title nor body there
    // is no notification part.
    expect(toPushMessage({ id: '', data: { path: '/x', n: 1 } })).toEqual({ messageId: null, data: { path: '/x' }, notification: null });
  });
});
