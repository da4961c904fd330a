import { platformLog } from './platform_settings';
import { appServiceWorker, onServiceWorkerNotice } from './service_worker';
import type { Unsubscribe } from './push_messaging';

/**
 * Local notifications on the application's channels, over the browser's Notification API.
 * A notification's identity is its channel and id: showing another with the same pair
 * replaces the one on screen (the web's notification tag).
 */

export interface LocalNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: 'max' | 'high' | 'default' | 'low';
  readonly priority: 'max' | 'high' | 'default' | 'low';
  readonly ticker: string;
  readonly fullScreenIntent: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly channelShowBadge: boolean;
  /** A tap also removes the notification. */
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly audioUsage: 'notification';
}

export interface LocalNotificationSettings {
  /** The small icon used when a notification names none. */
  readonly defaultIcon: string;
  /** A notification of this application tapped while it runs. */
  readonly onDidReceiveNotificationResponse: (payload: string | null) => void;
  /** A tap that had to start the application (it may run without the application's state). */
  readonly onDidReceiveBackgroundNotificationResponse: (payload: string | null) => void;
}

export interface LocalNotifications {
  /** Sets the icon and the tap callbacks (a later call replaces them). */
  initialize(settings: LocalNotificationSettings): Promise<boolean>;
  show(id: number, title: string, body: string, details: LocalNotificationDetails, payload: string | null): Promise<void>;
  /** Removes every notification of this application still on the device (those of pushes too). */
  cancelAll(): Promise<void>;
}

/** The web's stand-ins for the platform's notification resources. */
const webIcons: Readonly<Record<string, string>> = {
  '@drawable/ic_stat_notification': `${import.meta.env.BASE_URL}favicon.svg`,
};

export function notificationTag(details: Pick<LocalNotificationDetails, 'channelId'>, id: number): string {
  return `${details.channelId}:${id}`;
}

/** Options the Notification API takes beyond its declared type in some engines. */
type WebNotificationOptions = NotificationOptions & {
  renotify?: boolean;
  vibrate?: number[];
  timestamp?: number;
};

export function webNotificationOptions(
  id: number,
  body: string,
  details: LocalNotificationDetails,
  payload: string | null,
  icon: string,
): WebNotificationOptions {
  return {
    body,
    tag: notificationTag(details, id),
    // A replacement alerts again, as a new notification would.
    renotify: true,
    icon,
    badge: icon,
    requireInteraction: details.fullScreenIntent,
    silent: !details.playSound,
    ...(details.enableVibration ? { vibrate: [200, 100, 200] } : {}),
    ...(details.showWhen ? { timestamp: Date.now() } : {}),
    data: { kind: 'local', payload, autoCancel: details.autoCancel },
  };
}

class WebLocalNotifications implements LocalNotifications {
  private settings: LocalNotificationSettings | null = null;
  private listening: Unsubscribe | null = null;
  /** Page-made notifications by tag, for the browsers without a service worker. */
  private readonly shown = new Map<string, Notification>();

  async initialize(settings: LocalNotificationSettings): Promise<boolean> {
    this.settings = settings;
    this.listening ??= onServiceWorkerNotice((notice) => {
      if (notice.type === 'local-notification-tap') this.settings?.onDidReceiveNotificationResponse(notice.payload);
    });
    // Registering early lets the first notification show without waiting for the worker.
    void appServiceWorker();
    return true;
  }

  async show(id: number, title: string, body: string, details: LocalNotificationDetails, payload: string | null): Promise<void> {
    const api = (globalThis as { Notification?: typeof Notification }).Notification;
    if (!api || api.permission !== 'granted') {
      platformLog(`local notification not shown: permission ${api ? api.permission : 'unavailable'}`, 'info');
      return;
    }
    const icon = webIcons[this.settings?.defaultIcon ?? ''] ?? webIcons['@drawable/ic_stat_notification'];
    const options = webNotificationOptions(id, body, details, payload, icon);
    const registration = await appServiceWorker();
    if (registration) {
      await registration.showNotification(title, options);
      return;
    }
    // Without a worker (some desktop browsers in private mode) the page shows it itself.
    const tag = notificationTag(details, id);
    this.shown.get(tag)?.close();
    const notification = new api(title, options);
    this.shown.set(tag, notification);
    notification.onclick = () => {
      if (details.autoCancel) notification.close();
      globalThis.focus?.();
      this.settings?.onDidReceiveNotificationResponse(payload);
    };
  }

  async cancelAll(): Promise<void> {
    for (const notification of this.shown.values()) notification.close();
    this.shown.clear();
    // The worker's list holds the local notifications and those it showed for pushes.
    const registration = await appServiceWorker();
    for (const notification of (await registration?.getNotifications()) ?? []) notification.close();
  }
}

let current: LocalNotifications | null = null;

/** The service's single application-wide instance. */
export function localNotifications(): LocalNotifications {
  current ??= new WebLocalNotifications();
  return current;
}

/** Installs another implementation (the Android build, tests); null goes back to the web one. */
export function setLocalNotifications(next: LocalNotifications | null): void {
  current = next;
}
