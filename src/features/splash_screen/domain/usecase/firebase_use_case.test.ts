/*
 * Exercises the push set-up with a fake messaging service and recording collaborators: the order
 * of token, registration and listeners, the badge results, the local notifications and the start
 * from a tapped push. The fake keeps its listeners in sets, so a test can send a message at will
 * and count registrations. Collaborators write into one shared call list, which is how the order
 * between them is checked. The local notification use case is the real one, working on a fake
 * service and navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import type { NavContext } from '@/core/routing/navigation';
import type { LocalNotifications } from '@/platform/local_notifications';
import { IdlePushMessaging, type PushAuthorizationStatus, type PushMessage, type PushMessageListener } from '@/platform/push_messaging';
import { badgeNumberOf, FirebaseUseCase } from './firebase_use_case';
import { LocalNotificationUseCase } from './local_notification_use_case';

/** A push service whose messages the test sends. */
class FakePushMessaging extends IdlePushMessaging {
  /**
   * A listener registered twice as two closures makes two entries, so the set size reveals a
   * repeated set-up.
   */
  readonly foreground = new Set<PushMessageListener>();
  readonly opened = new Set<PushMessageListener>();
  background: unknown = null;
  initial: PushMessage | null = null;
  settings: PushAuthorizationStatus = 'authorized';
  token = 'device-token-1';

  override async getToken() {
    return this.token;
  }
  override async getNotificationSettings() {
    return this.settings;
  }
  /**
   * Reached only when settings is something other than 'authorized', since the use case asks for
   * permission just then.
   */
  override async requestPermission(): Promise<PushAuthorizationStatus> {
    return 'denied';
  }
  /**
   * Hands the starting push out once and then null. The set-up reads it a second time after
   * handleInitialMessageIfAny has taken it, and must not find the same push again.
   */
  override async getInitialMessage() {
    const message = this.initial;
    this.initial = null;
    return message;
  }
  override onMessage(listener: PushMessageListener) {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }
  override onMessageOpenedApp(listener: PushMessageListener) {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }
  override onBackgroundMessage(handler: (message: PushMessage) => Promise<void> | void) {
    this.background = handler;
  }
  /**
   * Listeners are called synchronously, but the badge and notification work they start goes on
   * afterwards, so tests wait before checking.
   */
  sendForeground(message: PushMessage) {
    for (const listener of this.foreground) listener(message);
  }
  sendOpened(message: PushMessage) {
    for (const listener of this.opened) listener(message);
  }
}

/**
 * A missing path gives an empty data map, and notification: false makes a data-only push. The
 * inner data value is itself JSON text, as push data values are strings.
 */
const push = (fields: { path?: string; title?: string; badge?: string | null; notification?: boolean } = {}): PushMessage => ({
  messageId: 'm-1',
  data: fields.path === undefined ? {} : { path: fields.path, data: '{"id":15}' },
  notification: fields.notification === false ? null : { title: fields.title ?? 'แจ้งเตือน', body: 'ข้อความ', badge: fields.badge ?? null },
});

/**
 * Being mounted matters: handleInitialMessageIfAny skips the redirect for a context that is no
 * longer mounted.
 */
const context: NavContext = { mounted: true, pop: () => undefined };

let logs: string[] = [];
// The sink is shared by the whole module, so it is set with a fresh list before each test and
// cleared after it.
beforeEach(() => {
  logs = [];
  setLogSinkForTesting((_level, message) => logs.push(message));
});
afterEach(() => setLogSinkForTesting(null));

/**
 * A new messaging fake per call is needed because the use case remembers, for the whole run, which
 * services it already listens to. A reused fake would get no listeners from a later test's use
 * case.
 */
function setUp(messaging = new FakePushMessaging()) {
  const shown: Array<{ title: string; body: string; payload: string | null }> = [];
  const service: LocalNotifications = {
    initialize: async () => true,
    show: async (_id, title, body, _details, payload) => {
      shown.push({ title, body, payload });
    },
    cancelAll: async () => undefined,
  };
  const navigate = vi.fn(async (_location: string) => undefined);
  const localNotification = new LocalNotificationUseCase(() => service, { push: navigate });
  const calls: string[] = [];
  // The tab badge starts at -1, a value no push here sets, so an untouched badge can be told from
  // one set to 0. The token source reads the messaging fake at call time, so a test may still
  // replace getToken after this.
  const deps = {
    getFCMToken: { call: vi.fn(async () => (await messaging.getToken()) ?? '') },
    storage: { setFCMToken: vi.fn(async (token: string) => void calls.push(`store ${token}`)) },
    guardDevice: { createAdminDevice: vi.fn(async (token: string) => void calls.push(`register ${token}`)) },
    iconBadge: { call: vi.fn(async (_n: number) => undefined) },
    tabBadge: { count: -1, updateBadgeCount(n: number) { this.count = n; } },
    splash: { redirectBasedOnCheckInStatus: vi.fn(async (_context: NavContext) => void calls.push('redirect')) },
  };
  // Further use cases share the same messaging service and collaborators, like repeated passes of
  // the start sequence.
  const create = () =>
    new FirebaseUseCase(messaging, deps.getFCMToken, localNotification, deps.storage, deps.guardDevice, deps.iconBadge, deps.tabBadge, deps.splash);
  return { messaging, shown, navigate, calls, deps, create, useCase: create() };
}

describe('FirebaseUseCase.initialize', () => {
  it('stores and registers the token, then handles messages', async () => {
    const { useCase, calls, messaging } = setUp();
    await useCase.initialize(context);
    expect(calls).toEqual(['store device-token-1', 'register device-token-1']);
    // One listener of each kind shows that the set-up ran through to its last steps.
    expect(messaging.foreground.size).toBe(1);
    expect(messaging.opened.size).toBe(1);
    expect(messaging.background).toBeTypeOf('function');
    expect(logs).toEqual(expect.arrayContaining(['FIREBASE INITIALIZATION', 'Notification permissions already granted.', 'Listening to background messages.']));
  });

  it('goes on without a token when the service fails, and only a presentation failure reaches the caller', async () => {
    const { useCase, messaging, calls } = setUp();
    // The read fails before storing and registering, so neither is recorded; the error is logged
    // and the set-up carries on.
    messaging.getToken = async () => {
      throw new Error('no service');
    };
    await useCase.initialize(context);
    expect(calls).toEqual([]);
    expect(logs).toContain('Failed to update FCM token: Error: no service');

    // A second fixture is used because the first use case keeps its finished set-up promise and
    // would not run the steps again.
    const other = setUp();
    other.messaging.setForegroundNotificationPresentationOptions = async () => {
      throw new Error('refused');
    };
    await expect(other.useCase.initialize(context)).rejects.toThrow('refused');
  });

  it('registers the listeners once per run however many passes set up, so one tap navigates once', async () => {
    // Two guards are at work here. Separate instances are stopped by the record of services
    // already listened to, and the two calls on one instance share a single set-up promise. Three
    // instances and four calls must therefore leave one listener of each kind.
    const { create, messaging, navigate } = setUp();
    await create().initialize(context);
    await create().initialize(context);
    const sameInstance = create();
    await Promise.all([sameInstance.initialize(context), sameInstance.initialize(context)]);

    expect(messaging.foreground.size).toBe(1);
    expect(messaging.opened.size).toBe(1);
    messaging.sendOpened(push({ path: '/history/emergency/15' }));
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
  });
});

describe('badge outcomes of pushes', () => {
  // A null badge reads as "0" and sets both badges to 0. The text 'x' fails while being read,
  // before either badge is touched, so the tab stays at -1 and the icon is not called.
  it.each([
    { case: 'a foreground push with badge "3"', kind: 'foreground', badge: '3', tab: 3, icon: 3 },
    { case: 'a foreground push without a badge', kind: 'foreground', badge: null, tab: 0, icon: 0 },
    { case: 'a tapped push without a badge', kind: 'opened', badge: null, tab: 0, icon: 0 },
    { case: 'a badge that is not a whole number changes neither', kind: 'foreground', badge: 'x', tab: -1, icon: null },
  ])('$case', async ({ kind, badge, tab, icon }) => {
    const { useCase, messaging, deps } = setUp();
    await useCase.initialize(context);
    const message = push({ path: '/notification_center', badge });
    if (kind === 'foreground') messaging.sendForeground(message);
    else messaging.sendOpened(message);
    // A zero timeout lets the pending promise steps finish first; the tab badge is set only after
    // the icon call has been awaited.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(deps.tabBadge.count).toBe(tab);
    if (icon === null) expect(deps.iconBadge.call).not.toHaveBeenCalled();
    else expect(deps.iconBadge.call).toHaveBeenCalledExactlyOnceWith(icon);
  });

  // Spaces around the number are trimmed and a leading sign is accepted, so ' 12 ' gives 12 and
  // '+2' gives 2.
  it.each([
    ['0', 0],
    [null, 0],
    [' 12 ', 12],
    ['+2', 2],
  ])('badge text %j reads as %i', (text, n) => expect(badgeNumberOf(text)).toBe(n));

  // The whole text must match before it is parsed; parseInt alone would read '1.5' as 1.
  it.each(['', '1.5', 'abc'])('badge text %j fails', (text) => expect(() => badgeNumberOf(text)).toThrow());
});

describe('foreground pushes', () => {
  it('show one local notification with the data map as payload; a data-only push shows nothing', async () => {
    const { useCase, messaging, shown } = setUp();
    await useCase.initialize(context);
    messaging.sendForeground(push({ path: '/a', title: 'ครั้งที่ 1' }));
    messaging.sendForeground(push({ path: '/b', title: 'ครั้งที่ 2' }));
    // With no notification part there is nothing to show, so the third push adds no entry to the
    // two expected below.
    messaging.sendForeground(push({ path: '/c', notification: false }));
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The payload is the data map as JSON text. Its data value was JSON text already, which is why
    // those quotes are escaped once more.
    expect(shown).toEqual([
      { title: 'ครั้งที่ 1', body: 'ข้อความ', payload: '{"path":"/a","data":"{\\"id\\":15}"}' },
      { title: 'ครั้งที่ 2', body: 'ข้อความ', payload: '{"path":"/b","data":"{\\"id\\":15}"}' },
    ]);
  });
});

describe('FirebaseUseCase.handleInitialMessageIfAny', () => {
  // The method returns before the redirect and the set-up when there is no starting push, leaving
  // the normal start sequence to do both.
  it('is false without a starting push', async () => {
    const { useCase, deps, navigate } = setUp();
    await expect(useCase.handleInitialMessageIfAny(context)).resolves.toBe(false);
    expect(deps.splash.redirectBasedOnCheckInStatus).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('redirects, sets up pushes, then opens the push route and waits until it is closed', async () => {
    const { useCase, messaging, calls, navigate } = setUp();
    messaging.initial = push({ path: '/history/leave/L 7' });
    let close: () => void = () => undefined;
    // Navigation stays pending until close is called, standing for a screen the guard still has
    // open.
    navigate.mockImplementation(async (location: string) => {
      calls.push(`open ${location}`);
      await new Promise<void>((resolve) => (close = resolve));
    });

    let done = false;
    const handled = useCase.handleInitialMessageIfAny(context).then((value) => {
      done = true;
      return value;
    });
    // The handled promise cannot be awaited yet, as it settles only after close, so the test polls
    // for the opened route. The space in 'L 7' must arrive encoded as %20.
    await vi.waitFor(() => expect(calls).toContain('open /history/leave/L%207'));
    // The order matters: the redirect comes first so the pushed route opens on top of it, and
    // registration is finished before the route opens.
    expect(calls).toEqual(['redirect', 'store device-token-1', 'register device-token-1', 'open /history/leave/L%207']);
    expect(messaging.foreground.size).toBe(1);
    // The listeners are in place while the screen is open, so pushes arriving meanwhile are
    // handled, yet the call has not resolved.
    expect(done).toBe(false);

    close();
    await expect(handled).resolves.toBe(true);
    // The start sequence's own set-up afterwards does not register again.
    await useCase.initialize(context);
    expect(calls.filter((c) => c.startsWith('register'))).toHaveLength(1);
  });

  // This read has no catch around it, unlike the second read inside the set-up, whose failure is
  // logged.
  it('lets a failure to read the starting push reach the caller', async () => {
    const { useCase, messaging } = setUp();
    messaging.getInitialMessage = async () => {
      throw new Error('broken');
    };
    await expect(useCase.handleInitialMessageIfAny(context)).rejects.toThrow('broken');
  });
});
