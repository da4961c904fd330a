import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { platformLog } from '../platform_settings';
import type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  Unsubscribe,
} from '../push_messaging';

interface NativePushNotification {
  id: string;
  title?: string;
  body?: string;
  badge?: number;
  data: unknown;
}

/** The push plugin's calls as this adapter uses them. */
export interface PushPlugin {
  checkPermissions(): Promise<{ receive: PermissionState }>;
  requestPermissions(): Promise<{ receive: PermissionState }>;
  register(): Promise<void>;
  /** Gives up the device's token with the push service. */
  unregister(): Promise<void>;
  createChannel(channel: {
    id: string;
    name: string;
    description: string;
    importance: 1 | 2 | 3 | 4 | 5;
    visibility: -1 | 0 | 1;
    vibration: boolean;
  }): Promise<void>;
  addListener(event: 'registration', listener: (token: { value: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'registrationError', listener: (error: { error: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pushNotificationReceived', listener: (notification: NativePushNotification) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationActionPerformed',
    listener: (action: { actionId: string; notification: NativePushNotification }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The application's one notification channel, which pushes of a closed application also use. */
export const notificationChannel = {
  id: 'brimol_notification',
  name: 'Brimol Notification',
  description: 'Brimol Notification',
} as const;

/** How long a tap that started the application may take to be handed over after start-up. */
const launchTapWaitMs = 300;

/** A push as the application reads it: text data only (the system adds keys of its own). */
export function toPushMessage(notification: NativePushNotification): PushMessage {
  const data: Record<string, string> = {};
  if (typeof notification.data === 'object' && notification.data !== null) {
    for (const [key, value] of Object.entries(notification.data as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  const hasPart = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id || null,
    data,
    notification: hasPart
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          badge: typeof notification.badge === 'number' ? String(notification.badge) : null,
        }
      : null,
  };
}

function fromState(state: PermissionState): PushAuthorizationStatus {
  if (state === 'granted') return 'authorized';
  return state === 'denied' ? 'denied' : 'notDetermined';
}

/**
 * The device's push service. A tap on a push's system notification reaches the plugin as an
 * action; the first one that arrives before the application asks for its starting message (the
 * system hands over the tap that launched the application right after start) is that message,
 * every later one an opened message.
 */
export class NativePushMessaging implements PushMessaging {
  private setUp: Promise<void> | null = null;
  private token: Promise<string | null> | null = null;
  private launchTap: PushMessage | null = null;
  private launchAsked = false;
  private readonly pendingOpened: PushMessage[] = [];
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();

  constructor(
    private readonly plugin: PushPlugin,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  initialize(): Promise<void> {
    this.setUp ??= this.listen();
    return this.setUp;
  }

  private async listen(): Promise<void> {
    await this.plugin.addListener('pushNotificationReceived', (notification) => {
      const message = toPushMessage(notification);
      for (const listener of [...this.foreground]) listener(message);
    });
    await this.plugin.addListener('pushNotificationActionPerformed', ({ notification }) => this.tapped(toPushMessage(notification)));
    try {
      await this.plugin.createChannel({ ...notificationChannel, importance: 5, visibility: 1, vibration: true });
    } catch (error) {
      platformLog(`push channel not created: ${String(error)}`, 'warning');
    }
  }

  private tapped(message: PushMessage): void {
    if (!this.launchAsked && this.launchTap === null) {
      this.launchTap = message;
      return;
    }
    if (this.opened.size === 0) {
      this.pendingOpened.push(message);
      return;
    }
    for (const listener of [...this.opened]) listener(message);
  }

  getToken(): Promise<string | null> {
    this.token ??= this.register();
    return this.token;
  }

  private async register(): Promise<string | null> {
    await this.initialize();
    return new Promise<string | null>((resolve) => {
      const handles: Promise<PluginListenerHandle>[] = [];
      const done = (token: string | null) => {
        for (const handle of handles) void handle.then((h) => h.remove());
        resolve(token);
      };
      handles.push(this.plugin.addListener('registration', ({ value }) => done(value)));
      handles.push(
        this.plugin.addListener('registrationError', ({ error }) => {
          platformLog(`push registration failed: ${error}`, 'warning');
          done(null);
        }),
      );
      void Promise.all(handles).then(() =>
        this.plugin.register().catch((error: unknown) => {
          platformLog(`push registration failed: ${String(error)}`, 'warning');
          done(null);
        }),
      );
    }).then((token) => {
      // A failed registration may work on the next request (the network was away).
      if (token === null) this.token = null;
      return token;
    });
  }

  async deleteToken(): Promise<void> {
    // The next guard's `getToken` registers afresh and gets a new token.
    this.token = null;
    await this.plugin.unregister();
  }

  async getNotificationSettings(): Promise<PushAuthorizationStatus> {
    return fromState((await this.plugin.checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    return fromState((await this.plugin.requestPermissions()).receive);
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {
    // Android never shows a system notification for a push while the application is shown:
    // the application shows its own local notification for it.
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.initialize();
    if (!this.launchAsked) {
      if (this.launchTap === null) await this.wait(launchTapWaitMs);
      this.launchAsked = true;
    }
    const message = this.launchTap;
    this.launchTap = null;
    return message;
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    this.opened.add(listener);
    for (const message of this.pendingOpened.splice(0)) listener(message);
    return () => this.opened.delete(listener);
  }

  onBackgroundMessage(_handler: (message: PushMessage) => Promise<void> | void): void {
    // The system shows the notification of a push that arrives while the application is hidden;
    // no script of the application runs for it.
  }
}
