/*
 * Checks how a notification payload travels from the push's data map to JSON text, through the
 * fake notification service and back into a route location. Payload tests call onTapMessage
 * directly and look at the navigation fake and the captured log. The service tests go through
 * initialize, which hands the fake its tap callback, and then check what was shown or opened. A
 * payload that cannot be read must open nothing and leave a log line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import type { LocalNotifications, LocalNotificationSettings } from '@/platform/local_notifications';
import { LocalNotificationRequest } from '../../data/model/local_notification/request';
import { locationOfPath } from '@/core/routing/location_of_path';
import { LocalNotificationUseCase, notificationChannel, payloadTextOf } from './local_notification_use_case';

let logs: string[] = [];
// Each test starts with an empty array. The sink reads the variable when a message arrives, so it
// fills the current array.
beforeEach(() => {
  logs = [];
  setLogSinkForTesting((_level, message) => logs.push(message));
});
afterEach(() => setLogSinkForTesting(null));

function setUp() {
  // Stays null until the use case calls initialize on the fake, which keeps the given settings so
  // that tap can reach the callback in them.
  let settings: LocalNotificationSettings | null = null;
  const service: LocalNotifications = {
    initialize: vi.fn(async (given: LocalNotificationSettings) => {
      settings = given;
      return true;
    }),
    show: vi.fn(async () => undefined),
    cancelAll: vi.fn(async () => undefined),
  };
  // Resolves at once, so onTapMessage, which waits for push until the screen is closed, ends
  // within the test.
  const push = vi.fn(async (_location: string) => undefined);
  const useCase = new LocalNotificationUseCase(() => service, { push });
  // A tap before initialize does nothing, because there is no callback to call yet.
  return { service, push, useCase, tap: (payload: string | null) => settings?.onDidReceiveNotificationResponse(payload) };
}

describe('payload round trip', () => {
  // The value holds a colon, a comma, spaces and Thai letters, which would break a payload format
  // split at separators. It is itself JSON text, so it is encoded twice in the payload.
  const data = JSON.stringify({ leaveId: 'L 10:30, บ่าย', count: 2 });

  // Spaces and Thai letters are percent-encoded while commas and colons stay. A question mark or
  // hash becomes %3F or %23, so it remains part of the path and starts no query or fragment. An
  // existing escape is not encoded again: 50%25 stays 50%25, not 50%2525.
  it.each([
    { path: '/history/leave/15', location: '/history/leave/15' },
    { path: '/history/leave/ลา บ่าย, 10:30', location: '/history/leave/%E0%B8%A5%E0%B8%B2%20%E0%B8%9A%E0%B9%88%E0%B8%B2%E0%B8%A2,%2010:30' },
    { path: '/notification_center/a b,c 10:30?x#y', location: '/notification_center/a%20b,c%2010:30%3Fx%23y' },
    { path: '/history/leave/50%25', location: '/history/leave/50%25' },
    { path: 'history', location: '/history' },
    // Nothing from a push leaves the application: an address becomes a location of its router.
    { path: 'https://evil.example/x', location: '/https://evil.example/x' },
    { path: '//evil.example/x', location: '/evil.example/x' },
  ])('"$path" with a "data" value opens $location', async ({ path, location }) => {
    const { useCase, push } = setUp();
    await useCase.onTapMessage(payloadTextOf({ path, data }));

    expect(push).toHaveBeenCalledExactlyOnceWith(location);
    expect(logs).toContain(`Notification Path: ${path}`);
    // The model parses the data text and the log line serialises it again, so equality here shows
    // that nothing was lost or reordered on the way.
    expect(logs).toContain(`Notification Data: ${data}`);
    expect(logs).toContain(`Navigating to: ${location}`);
  });

  it('keeps the payload as JSON text of the data map, keys and values unchanged', () => {
    const map = { path: '/x y,10:30', data, other: 'z' };
    expect(JSON.parse(payloadTextOf(map))).toEqual(map);
    expect(locationOfPath('/a/b')).toBe('/a/b');
  });

  // The first two rows end in an early return, the others in the catch block. In the last two the
  // path is valid, yet nothing opens, because the whole model is built before its path is used.
  it.each([
    { case: 'no payload', payload: null, log: 'Payload is null' },
    { case: 'no path', payload: payloadTextOf({ data }), log: 'Path is null' },
    { case: 'text that is not JSON', payload: '{path: /x}', log: 'Error parsing notification payload: ' },
    { case: 'JSON that is not an object', payload: '["/x"]', log: 'Error parsing notification payload: ' },
    { case: '"data" as an object, not JSON text', payload: JSON.stringify({ path: '/x', data: { a: 1 } }), log: 'Error parsing notification payload: ' },
    { case: '"data" text that is not JSON', payload: payloadTextOf({ path: '/x', data: 'not json' }), log: 'Error parsing notification payload: ' },
  ])('$case: nothing opens and it is logged', async ({ payload, log }) => {
    const { useCase, push } = setUp();
    await useCase.onTapMessage(payload);
    expect(push).not.toHaveBeenCalled();
    // Only the start of the line is compared, since the rest is the error's own text, which for
    // JSON.parse depends on the engine.
    expect(logs.some((line) => line.startsWith(log))).toBe(true);
  });
});

describe('LocalNotificationUseCase', () => {
  // Both show calls and the direct call ask for initialisation, and all three share one stored
  // promise, so the service sees a single call. The second request has no title or body and is
  // shown with empty texts, while its null payload is passed on as null.
  it('shows each notification with id 0 on the one channel, initialising once', async () => {
    const { useCase, service } = setUp();
    await useCase.showSimpleNotification(LocalNotificationRequest.create({ title: 'แจ้งเตือน', body: 'มีผู้มาติดต่อ', payload: '{"path":"/a"}' }));
    await useCase.showSimpleNotification(LocalNotificationRequest.create({ payload: null }));
    await useCase.initialize();

    expect(service.initialize).toHaveBeenCalledTimes(1);
    expect(service.initialize).toHaveBeenCalledWith(expect.objectContaining({ defaultIcon: '@drawable/ic_stat_notification' }));
    expect(service.show).toHaveBeenNthCalledWith(1, 0, 'แจ้งเตือน', 'มีผู้มาติดต่อ', notificationChannel, '{"path":"/a"}');
    expect(service.show).toHaveBeenNthCalledWith(2, 0, '', '', notificationChannel, null);
    expect(notificationChannel).toMatchObject({
      channelId: 'brimol_notification',
      channelName: 'Brimol Notification',
      channelDescription: 'Notification for Brimol app',
      importance: 'max',
      priority: 'high',
      ticker: 'ticker',
      fullScreenIntent: true,
      autoCancel: true,
    });
  });

  it('opens the path of a tapped notification', async () => {
    const { useCase, push, tap } = setUp();
    await useCase.initialize();
    tap(payloadTextOf({ path: '/history/emergency/15' }));
    // The tap callback starts onTapMessage without returning its promise, so the test polls for
    // the navigation instead of awaiting it.
    await vi.waitFor(() => expect(push).toHaveBeenCalledExactlyOnceWith('/history/emergency/15'));
    // The raw payload is logged before it is parsed, so the line would appear for an unreadable
    // one too.
    expect(logs).toContain('onDidReceiveNotificationResponse: {"path":"/history/emergency/15"}');
  });
});
