import type { PluginListenerHandle } from '@capacitor/core';
import { platformLog } from '../platform_settings';
import type { LocalNotificationDetails, LocalNotificationSettings, LocalNotifications } from '../local_notifications';

/** The local-notification plugin's calls as this adapter uses them. */
export interface LocalNotificationPlugin {
  createChannel(channel: {
    id: string;
    name: string;
    description: string;
    importance: 1 | 2 | 3 | 4 | 5;
    visibility: -1 | 0 | 1;
    vibration: boolean;
  }): Promise<void>;
  schedule(options: {
    notifications: {
      id: number;
      title: string;
      body: string;
      channelId: string;
      smallIcon?: string;
      autoCancel: boolean;
      extra: { payload: string | null };
    }[];
  }): Promise<unknown>;
  removeAllDeliveredNotifications(): Promise<void>;
  addListener(
    event: 'localNotificationActionPerformed',
    listener: (action: { actionId: string; notification: { extra?: unknown } }) => void,
  ): Promise<PluginListenerHandle>;
}

const importance: Record<LocalNotificationDetails['importance'], 2 | 3 | 4 | 5> = { low: 2, default: 3, high: 4, max: 5 };

/** "@drawable/ic_stat_notification" names the resource "ic_stat_notification". */
function resourceName(icon: string): string {
  return icon.replace(/^@(drawable|mipmap)\//, '');
}

function payloadOf(extra: unknown): string | null {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : null;
}

/**
 * Notifications shown by the application itself on its channels. A tap that arrives before the
 * application has set its callbacks is one that started it: it goes to the background response
 * once they are set.
 */
export class NativeLocalNotifications implements LocalNotifications {
  private settings: LocalNotificationSettings | null = null;
  private listening: Promise<PluginListenerHandle> | null = null;
  private readonly channels = new Set<string>();
  private readonly earlyTaps: (string | null)[] = [];

  constructor(private readonly plugin: LocalNotificationPlugin) {}

  /** Starts listening for taps at once, so the tap that launched the application is not lost. */
  listen(): Promise<PluginListenerHandle> {
    this.listening ??= this.plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload = payloadOf(notification.extra);
      if (this.settings === null) this.earlyTaps.push(payload);
      else this.settings.onDidReceiveNotificationResponse(payload);
    });
    return this.listening;
  }

  async initialize(settings: LocalNotificationSettings): Promise<boolean> {
    this.settings = settings;
    await this.listen();
    for (const payload of this.earlyTaps.splice(0)) settings.onDidReceiveBackgroundNotificationResponse(payload);
    return true;
  }

  async show(id: number, title: string, body: string, details: LocalNotificationDetails, payload: string | null): Promise<void> {
    if (!this.channels.has(details.channelId)) {
      await this.plugin.createChannel({
        id: details.channelId,
        name: details.channelName,
        description: details.channelDescription,
        importance: importance[details.importance],
        visibility: 1,
        vibration: details.enableVibration,
      });
      this.channels.add(details.channelId);
    }
    const icon = this.settings?.defaultIcon;
    await this.plugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          channelId: details.channelId,
          ...(icon ? { smallIcon: resourceName(icon) } : {}),
          autoCancel: details.autoCancel,
          extra: { payload },
        },
      ],
    });
    platformLog(`local notification ${id} shown on ${details.channelId}`, 'debug');
  }

  /** The system removes every notification of the application, those of pushes included. */
  cancelAll(): Promise<void> {
    return this.plugin.removeAllDeliveredNotifications();
  }
}
