import { platformSettings } from './platform_settings';

/**
 * Push messaging behind one interface, shaped like the phone's push service: a token, the
 * notification permission, messages that arrive while the application is in the foreground,
 * taps on system notifications that bring it back (opened), the tap that started it (initial)
 * and a background handler.
 *
 * Two adapters: the production one over the web push service (loaded on first use, so it is
 * never on the start path) and a local one that listens to the fake back end's push stream.
 */

/** The notification part of a push, as the system would show it. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
  /**
   * The badge number as text, from the notification's Apple-platform section. Deliveries to
   * Android and to the web carry none; the local stream may.
   */
  readonly badge: string | null;
}

export interface PushMessage {
  readonly messageId: string | null;
  /** The data map: texts under text keys ("path", "data"). */
  readonly data: Readonly<Record<string, string>>;
  /** Absent for data-only messages. */
  readonly notification: PushNotificationPart | null;
}

/** The permission states of the push service. */
export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Prepares the service for the default application (awaited once at start-up; cheap). */
  initialize(): Promise<void>;
  /** The device's push token; null when the service has none. */
  getToken(): Promise<string | null>;
  /**
   * Gives up the device's push token (at sign-out): no push addressed to it arrives any more,
   * and the next `getToken` makes a new one for the next guard.
   */
  deleteToken(): Promise<void>;
  /** The current permission without asking. */
  getNotificationSettings(): Promise<PushAuthorizationStatus>;
  /** The standard request, which may show the system prompt. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** The message whose tap started the application; handed out once, to the first request. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the application is shown. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** Messages whose system notification was tapped while the application was in the background. */
  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** Messages that arrive while the application is hidden (the system shows their notification). */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void> | void): void;
}

/** A push message from any JSON-like value; null when it is not one. Non-text data values are dropped. */
export function readPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as { messageId?: unknown; data?: unknown; notification?: unknown };
  const data: Record<string, string> = {};
  if (typeof raw.data === 'object' && raw.data !== null) {
    for (const [key, entry] of Object.entries(raw.data as Record<string, unknown>)) {
      if (typeof entry === 'string') data[key] = entry;
    }
  }
  let notification: PushNotificationPart | null = null;
  if (typeof raw.notification === 'object' && raw.notification !== null) {
    const part = raw.notification as { title?: unknown; body?: unknown; badge?: unknown };
    notification = {
      title: typeof part.title === 'string' ? part.title : null,
      body: typeof part.body === 'string' ? part.body : null,
      badge: typeof part.badge === 'string' ? part.badge : typeof part.badge === 'number' ? String(part.badge) : null,
    };
  }
  return { messageId: typeof raw.messageId === 'string' ? raw.messageId : null, data, notification };
}

/**
 * The launch marker: when a tap on a system notification has to open a new window, the service
 * worker opens the application at "/?push_launch=<message JSON>". Start-up takes it out of the
 * address before the router reads it and keeps it as the initial message.
 */
export const pushLaunchParameter = 'push_launch';

let launchMessage: PushMessage | null | undefined;

/** Takes the launch message out of the address (once per run) and keeps it. */
export function captureLaunchMessage(): void {
  if (launchMessage !== undefined) return;
  launchMessage = null;
  const location = globalThis.location;
  if (!location) return;
  const url = new URL(location.href);
  const raw = url.searchParams.get(pushLaunchParameter);
  if (raw === null) return;
  url.searchParams.delete(pushLaunchParameter);
  globalThis.history?.replaceState(globalThis.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  try {
    launchMessage = readPushMessage(JSON.parse(raw));
  } catch {
    launchMessage = null;
  }
}

/** The launch message, handed out once. */
export function takeLaunchMessage(): PushMessage | null {
  captureLaunchMessage();
  const message = launchMessage ?? null;
  launchMessage = null;
  return message;
}

/** Tests start each case without a launch message read. */
export function resetLaunchMessageForTesting(): void {
  launchMessage = undefined;
}

/** Reports no push at all (tests, and a build without push messaging). */
export class IdlePushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}
  async getToken(): Promise<string | null> {
    return null;
  }
  async deleteToken(): Promise<void> {}
  async getNotificationSettings(): Promise<PushAuthorizationStatus> {
    return 'notDetermined';
  }
  async requestPermission(): Promise<PushAuthorizationStatus> {
    return 'notDetermined';
  }
  async setForegroundNotificationPresentationOptions(): Promise<void> {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  onMessage(_listener: PushMessageListener): Unsubscribe {
    return () => undefined;
  }
  onMessageOpenedApp(_listener: PushMessageListener): Unsubscribe {
    return () => undefined;
  }
  onBackgroundMessage(_handler: (message: PushMessage) => Promise<void> | void): void {}
}

/**
 * Forwards to an adapter that is loaded on first use. Subscriptions made before the load are
 * handed on once it is there; `initialize` only takes the launch message out of the address.
 */
export class LazyPushMessaging implements PushMessaging {
  private loaded: Promise<PushMessaging> | null = null;

  constructor(private readonly load: () => Promise<PushMessaging>) {}

  private adapter(): Promise<PushMessaging> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  async initialize(): Promise<void> {
    captureLaunchMessage();
  }

  async getToken(): Promise<string | null> {
    return (await this.adapter()).getToken();
  }

  async deleteToken(): Promise<void> {
    // Nothing to give up when push messaging was never loaded in this run.
    if (this.loaded === null) return;
    await (await this.adapter()).deleteToken();
  }

  async getNotificationSettings(): Promise<PushAuthorizationStatus> {
    return (await this.adapter()).getNotificationSettings();
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    return (await this.adapter()).requestPermission();
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    return (await this.adapter()).setForegroundNotificationPresentationOptions(options);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return (await this.adapter()).getInitialMessage();
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    return this.later((adapter) => adapter.onMessage(listener));
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    return this.later((adapter) => adapter.onMessageOpenedApp(listener));
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void> | void): void {
    void this.adapter().then((adapter) => adapter.onBackgroundMessage(handler));
  }

  private later(subscribe: (adapter: PushMessaging) => Unsubscribe): Unsubscribe {
    let cancelled = false;
    let inner: Unsubscribe | null = null;
    void this.adapter().then((adapter) => {
      if (!cancelled) inner = subscribe(adapter);
    });
    return () => {
      cancelled = true;
      inner?.();
    };
  }
}

/** The adapter that `platformSettings().pushMode` names ("firebase" or "local"). */
export function createPushMessaging(mode: string = platformSettings().pushMode): PushMessaging {
  if (mode === 'firebase') {
    return new LazyPushMessaging(async () => (await import('./push_messaging_firebase')).createFirebasePushMessaging());
  }
  return new LazyPushMessaging(async () => (await import('./push_messaging_local')).createLocalPushMessaging());
}

let current: PushMessaging | null = null;

/** The adapter of this build. */
export function pushMessaging(): PushMessaging {
  current ??= createPushMessaging();
  return current;
}

/** Installs the adapter (the Android build, or tests); null goes back to the build's own. */
export function setPushMessaging(adapter: PushMessaging | null): void {
  current = adapter;
}
