import { platformLog } from './platform_settings';
import { readPushMessage, type PushMessage, type Unsubscribe } from './push_messaging';

/**
 * The application's one service worker ("push-sw.js" at the root): it shows system
 * notifications, receives web pushes, and reports taps on notifications back to the page.
 * It has no fetch handler, so it never serves or caches the application itself.
 */

/** What the service worker posts to the page. */
export type ServiceWorkerNotice =
  /** A web push arrived while the page was shown. */
  | { readonly type: 'push-received'; readonly message: PushMessage }
  /** A web push arrived while the page was hidden; its notification is shown by the worker. */
  | { readonly type: 'push-background'; readonly message: PushMessage }
  /** The system notification of a push was tapped. */
  | { readonly type: 'push-opened'; readonly message: PushMessage }
  /** A local notification was tapped. */
  | { readonly type: 'local-notification-tap'; readonly payload: string | null };

/** Marks the worker's messages among any others the page might receive. */
export const serviceWorkerSource = 'brimol-push-sw';

export const serviceWorkerUrl = `${import.meta.env.BASE_URL}push-sw.js`;

/** How long to wait for a newly installed worker to become active. */
const activationLimitMs = 10_000;

let registration: Promise<ServiceWorkerRegistration | null> | null = null;

function container(): ServiceWorkerContainer | null {
  return globalThis.navigator?.serviceWorker ?? null;
}

/**
 * Registers the worker once per run; null where there is none (no support, or it failed). A
 * failed or slow registration is tried again by the next call, so one bad moment at start does
 * not leave the whole run showing notifications without the worker.
 */
export function appServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (registration === null) {
    const attempt = register();
    registration = attempt;
    void attempt.then((ready) => {
      if (ready === null && registration === attempt && container() !== null) registration = null;
    });
  }
  return registration;
}

async function register(): Promise<ServiceWorkerRegistration | null> {
  const workers = container();
  if (!workers) return null;
  try {
    await workers.register(serviceWorkerUrl, { scope: import.meta.env.BASE_URL });
    const ready = await Promise.race([
      workers.ready,
      new Promise<null>((resolve) => setTimeout(() => resolve(null), activationLimitMs)),
    ]);
    if (ready === null) platformLog('service worker did not become active', 'warning');
    return ready;
  } catch (error) {
    platformLog(`service worker registration failed: ${String(error)}`, 'warning');
    return null;
  }
}

/** Reads one message of the worker; null for anything else. */
export function readServiceWorkerNotice(data: unknown): ServiceWorkerNotice | null {
  if (typeof data !== 'object' || data === null) return null;
  const raw = data as { source?: unknown; type?: unknown; message?: unknown; payload?: unknown };
  if (raw.source !== serviceWorkerSource) return null;
  switch (raw.type) {
    case 'push-received':
    case 'push-background':
    case 'push-opened': {
      const message = readPushMessage(raw.message);
      return message ? { type: raw.type, message } : null;
    }
    case 'local-notification-tap':
      return { type: raw.type, payload: typeof raw.payload === 'string' ? raw.payload : null };
    default:
      return null;
  }
}

/** Listens to the worker's messages (also those of a worker that does not control the page). */
export function onServiceWorkerNotice(listener: (notice: ServiceWorkerNotice) => void): Unsubscribe {
  const workers = container();
  if (!workers) return () => undefined;
  const handler = (event: MessageEvent) => {
    const notice = readServiceWorkerNotice(event.data);
    if (notice) listener(notice);
  };
  workers.addEventListener('message', handler);
  workers.startMessages?.();
  return () => workers.removeEventListener('message', handler);
}

/** Tests register afresh. */
export function resetServiceWorkerForTesting(): void {
  registration = null;
}
