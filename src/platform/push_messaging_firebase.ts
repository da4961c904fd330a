/*
 * Receives the service worker's push notices on the page and hands them to the registered
 * listeners, and gets the device token from the Firebase messaging SDK. Every subscription is
 * stored first and then makes sure that a single shared subscription to worker notices exists; a
 * notice then reaches the listeners that match its type. The SDK app is set up on the way to the
 * first token, and giving up a token depends on it.
 */
import { platformLog, platformSettings } from './platform_settings';
import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { deleteToken, getMessaging, getToken, isSupported } from 'firebase/messaging';
import { permissionStatusOfBrowser, requestBrowserPermission } from './push_messaging_local';
import {
  takeLaunchMessage,
  type ForegroundPresentationOptions,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushMessageListener,
  type PushMessaging,
  type Unsubscribe,
} from './push_messaging';
import { appServiceWorker, onServiceWorkerNotice, type ServiceWorkerNotice } from './service_worker';

/**
 * The production push adapter over the web push service (loaded only when first used). The
 * token comes from the push service's SDK for the application's service worker; the worker
 * itself receives every push and reports it to the page as shown (foreground), hidden
 * (background, the worker shows its notification) or tapped (opened).
 */

/** The web configuration from its JSON setting; null when unset or not an object. */
export function readFirebaseConfig(text: string): FirebaseOptions | null {
  if (text.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    // `typeof` calls arrays objects too, so `[1]` needs its own test; `5` and `null` also end as
    // null. No field is checked: `{}` passes as a configuration.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as FirebaseOptions) : null;
  } catch {
    return null;
  }
}

class FirebasePushMessaging implements PushMessaging {
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private background: ((message: PushMessage) => Promise<void> | void) | null = null;
  /**
   * One worker subscription serves all listeners. It stays in place when the last listener
   * unsubscribes, so a later one needs no new subscription.
   */
  private notices: Unsubscribe | null = null;
  private app: FirebaseApp | null = null;

  constructor(
    private readonly config: FirebaseOptions | null,
    private readonly vapidKey: string,
  ) {}

  async initialize(): Promise<void> {}

  async getToken(): Promise<string | null> {
    if (this.config === null) {
      platformLog('push configuration missing: no push token', 'warning');
      return null;
    }
    if (!(await isSupported())) return null;
    const registration = await appServiceWorker();
    if (registration === null) return null;
    // An app that already exists is reused, because the SDK refuses a second default app with a
    // different configuration.
    this.app ??= getApps()[0] ?? initializeApp(this.config);
    // The registration is passed explicitly; without it the SDK would register a default worker
    // script of its own.
    const token = await getToken(getMessaging(this.app), {
      vapidKey: this.vapidKey === '' ? undefined : this.vapidKey,
      serviceWorkerRegistration: registration,
    });
    this.listen();
    return token === '' ? null : token;
  }

  async deleteToken(): Promise<void> {
    if (this.app === null) return;
    await deleteToken(getMessaging(this.app));
  }

  async getNotificationSettings(): Promise<PushAuthorizationStatus> {
    return permissionStatusOfBrowser();
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    return requestBrowserPermission();
  }

  async setForegroundNotificationPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {
    // The worker hands foreground pushes to the page, which shows them as local notifications.
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return takeLaunchMessage();
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    this.foreground.add(listener);
    this.listen();
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    this.opened.add(listener);
    this.listen();
    return () => this.opened.delete(listener);
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void> | void): void {
    // A second handler replaces the first, unlike the listener sets, which collect them.
    this.background = handler;
    this.listen();
  }

  private listen(): void {
    this.notices ??= onServiceWorkerNotice((notice) => this.dispatch(notice));
  }

  private dispatch(notice: ServiceWorkerNotice): void {
    switch (notice.type) {
      case 'push-received':
        // Iterates over a copy, so a listener that adds or removes listeners while it runs does
        // not change this round.
        for (const listener of [...this.foreground]) listener(notice.message);
        break;
      case 'push-opened':
        for (const listener of [...this.opened]) listener(notice.message);
        break;
      case 'push-background':
        // Starting from a resolved promise turns a synchronous throw of the handler into a
        // rejection, so the one `catch` covers both kinds of failure.
        void Promise.resolve()
          .then(() => this.background?.(notice.message))
          .catch(() => undefined);
        break;
      default:
        break;
    }
  }
}

export function createFirebasePushMessaging(): PushMessaging {
  return new FirebasePushMessaging(readFirebaseConfig(platformSettings().firebaseConfig), platformSettings().firebaseVapidKey);
}
