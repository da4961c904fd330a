/*
 * Runs the local-notification adapter against an in-memory plugin that records each call it gets.
 * Settings carry two callbacks that write to separate lists, so a test can tell which one a tap
 * reached. Data flows both ways: `show` ends in the recorded channels and notifications, while
 * `tap` plays the system's part and sends an event back through the listener the adapter
 * registered. The order of `listen`, `initialize` and `tap` matters, because the adapter routes a
 * tap by whether its settings are already present.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { LocalNotificationDetails, LocalNotificationSettings } from '../local_notifications';
import { NativeLocalNotifications, type LocalNotificationPlugin } from './native_local_notifications';

const details: LocalNotificationDetails = {
  channelId: 'brimol_notification',
  channelName: 'Brimol Notification',
  channelDescription: 'Brimol Notification',
  importance: 'max',
  priority: 'high',
  ticker: 'ticker',
  fullScreenIntent: true,
  playSound: true,
  enableVibration: true,
  channelShowBadge: true,
  autoCancel: true,
  showWhen: true,
  audioUsage: 'notification',
};

function fakePlugin() {
  // Holds the latest registered listener. Until the adapter has called `addListener`, it is null
  // and `tap` does nothing.
  let tapListener: ((action: { actionId: string; notification: { extra?: unknown } }) => void) | null = null;
  const channels: unknown[] = [];
  const scheduled: unknown[] = [];
  const removals: string[] = [];
  const plugin: LocalNotificationPlugin = {
    createChannel: async (channel) => void channels.push(channel),
    // Spreading flattens each batch, so `scheduled[0]` is the first notification itself, not the
    // options object around it.
    schedule: async (options) => void scheduled.push(...options.notifications),
    removeAllDeliveredNotifications: async () => void removals.push('all'),
    addListener: async (_event, listener): Promise<PluginListenerHandle> => {
      tapListener = listener;
      return { remove: async () => undefined };
    },
  };
  const tap = (extra: unknown) => tapListener?.({ actionId: 'tap', notification: { extra } });
  return { plugin, channels, scheduled, removals, tap };
}

function settings() {
  const taps: (string | null)[] = [];
  const background: (string | null)[] = [];
  const value: LocalNotificationSettings = {
    defaultIcon: '@drawable/ic_stat_notification',
    onDidReceiveNotificationResponse: (payload) => taps.push(payload),
    onDidReceiveBackgroundNotificationResponse: (payload) => background.push(payload),
  };
  return { value, taps, background };
}

describe('native local notifications', () => {
  it('creates the channel once and shows notifications with the payload text and the icon resource', async () => {
    const { plugin, channels, scheduled } = fakePlugin();
    const notifications = new NativeLocalNotifications(plugin);
    await notifications.initialize(settings().value);
    await notifications.show(7, 'หัวข้อ', 'ข้อความ', details, '{"path":"/notification_center","data":"{}"}');
    await notifications.show(8, 'หัวข้อ', 'ข้อความ', details, null);
    // One entry after two `show` calls: the second finds the channel id already remembered and
    // skips creation. The importance `max` becomes 5.
    expect(channels).toEqual([{ id: 'brimol_notification', name: 'Brimol Notification', description: 'Brimol Notification', importance: 5, visibility: 1, vibration: true }]);
    expect(scheduled[0]).toEqual({
      id: 7,
      title: 'หัวข้อ',
      body: 'ข้อความ',
      channelId: 'brimol_notification',
      smallIcon: 'ic_stat_notification',
      autoCancel: true,
      extra: { payload: '{"path":"/notification_center","data":"{}"}' },
    });
  });

  it('hands a tap to the response callback, and a tap from before the set-up to the background one', async () => {
    const { plugin, tap } = fakePlugin();
    const notifications = new NativeLocalNotifications(plugin);
    // Only the listener exists at this point and the settings are still null, so the next tap is
    // queued instead of delivered.
    await notifications.listen();
    tap({ payload: '{"path":"/a"}' });
    const { value, taps, background } = settings();
    // `initialize` calls `listen` again, which returns the stored promise and adds no second
    // listener. It then empties the queue into the background callback.
    await notifications.initialize(value);
    tap({ payload: '{"path":"/b"}' });
    // A tap without `extra` is still reported, with null as its payload.
    tap(undefined);
    expect(background).toEqual(['{"path":"/a"}']);
    expect(taps).toEqual(['{"path":"/b"}', null]);
  });

  it('removes every delivered notification of the application at once', async () => {
    const { plugin, removals } = fakePlugin();
    const notifications = new NativeLocalNotifications(plugin);
    await notifications.initialize(settings().value);
    await notifications.show(7, 'หัวข้อ', 'ข้อความ', details, null);
    await notifications.cancelAll();
    expect(removals).toEqual(['all']);
  });
});
