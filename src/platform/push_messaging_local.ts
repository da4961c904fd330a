import { platformLog, platformSettings } from './platform_settings';
import {
  readPushMessage,
  takeLaunchMessage,
  type ForegroundPresentationOptions,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushMessageListener,
  type PushMessaging,
  type Unsubscribe,
} from './push_messaging';
import { appServiceWorker, onServiceWorkerNotice } from './service_worker';

/**
 * The push adapter of the demo and the browser tests: the fake back end sends pushes as
 * Server-Sent Events (event "push", data the message as JSON) on the stream of this device's
 * token. A push that arrives while the page is shown is a foreground message; one that arrives
 * while it is hidden goes to the background handler and shows its system notification, whose
 * tap comes back as an opened message.
 */

export interface LocalPushOptions {
  readonly streamUrl?: string;
  readonly createEventSource?: (url: string) => EventSource;
  readonly isShown?: () => boolean;
}

function newDeviceToken(): string {
  const random = globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `local-${random}`;
}

export function permissionStatusOfBrowser(): PushAuthorizationStatus {
  const api = (globalThis as { Notification?: typeof Notification }).Notification;
  if (!api) return 'denied';
  if (api.permission === 'granted') return 'authorized';
  return api.permission === 'denied' ? 'denied' : 'notDetermined';
}

export async function requestBrowserPermission(): Promise<PushAuthorizationStatus> {
  const api = (globalThis as { Notification?: typeof Notification }).Notification;
  if (!api?.requestPermission) return 'denied';
  const answer = await api.requestPermission();
  if (answer === 'granted') return 'authorized';
  return answer === 'denied' ? 'denied' : 'notDetermined';
}

export class LocalPushMessaging implements PushMessaging {
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private background: ((message: PushMessage) => Promise<void> | void) | null = null;
  private stream: EventSource | null = null;
  private token: string | null = null;
  private workerNotices: Unsubscribe | null = null;

  constructor(private readonly options: LocalPushOptions = {}) {}

  async initialize(): Promise<void> {}

  async getToken(): Promise<string | null> {
    const token = this.deviceToken();
    this.connect();
    return token;
  }

  async getNotificationSettings(): Promise<PushAuthorizationStatus> {
    return permissionStatusOfBrowser();
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    return requestBrowserPermission();
  }

  async setForegroundNotificationPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {
    // The page shows foreground pushes itself (as local notifications); nothing to set.
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return takeLaunchMessage();
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    this.foreground.add(listener);
    this.connect();
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    this.opened.add(listener);
    this.workerNotices ??= onServiceWorkerNotice((notice) => {
      if (notice.type === 'push-opened') this.emit(this.opened, notice.message);
    });
    return () => this.opened.delete(listener);
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void> | void): void {
    this.background = handler;
  }

  /** Closes the stream and forgets the token: the next guard gets a new one. */
  async deleteToken(): Promise<void> {
    this.stream?.close();
    this.stream = null;
    this.token = null;
  }

  /**
   * The device's token for this run. It is kept nowhere on the device (the application stores
   * the token it registers in its encrypted store); every start registers the token it has.
   */
  private deviceToken(): string {
    this.token ??= newDeviceToken();
    return this.token;
  }

  private connect(): void {
    if (this.stream !== null) return;
    const base = this.options.streamUrl ?? platformSettings().pushStreamUrl;
    const url = `${base}${base.includes('?') ? '&' : '?'}token=${encodeURIComponent(this.deviceToken())}`;
    const create = this.options.createEventSource ?? ((address: string) => new EventSource(address));
    try {
      this.stream = create(url);
    } catch (error) {
      platformLog(`push stream not opened: ${String(error)}`, 'warning');
      return;
    }
    this.stream.addEventListener('push', (event) => {
      let message: PushMessage | null = null;
      try {
        message = readPushMessage(JSON.parse((event as MessageEvent<string>).data));
      } catch {
        message = null;
      }
      if (message) this.receive(message);
    });
  }

  private isShown(): boolean {
    if (this.options.isShown) return this.options.isShown();
    return globalThis.document?.visibilityState !== 'hidden';
  }

  private receive(message: PushMessage): void {
    if (this.isShown()) {
      this.emit(this.foreground, message);
      return;
    }
    void Promise.resolve()
      .then(() => this.background?.(message))
      .catch(() => undefined);
    if (message.notification) void this.showSystemNotification(message);
  }

  /** What the system does for a push that arrives in the background: show its notification part. */
  private async showSystemNotification(message: PushMessage): Promise<void> {
    try {
      if (permissionStatusOfBrowser() !== 'authorized') return;
      const registration = await appServiceWorker();
      if (!registration) return;
      await registration.showNotification(message.notification?.title ?? '', {
        body: message.notification?.body ?? '',
        tag: `push-${message.messageId ?? Date.now()}`,
        data: { kind: 'push', message },
      });
    } catch (error) {
      platformLog(`background push not shown: ${String(error)}`, 'warning');
    }
  }

  private emit(listeners: Set<PushMessageListener>, message: PushMessage): void {
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch (error) {
        platformLog(`push listener failed: ${String(error)}`, 'error');
      }
    }
  }
}

export function createLocalPushMessaging(options?: LocalPushOptions): PushMessaging {
  return new LocalPushMessaging(options);
}
