import { expect, type BrowserContext, type Page } from '@playwright/test';
import { guardIds } from '../../fake-backend/data/guards';

/*
 * Push messages in the browser tests: the fake back end sends them with POST /__fake/push once
 * the signed-in device listens to its stream; notifications are read from the application's
 * service worker, and a tap is handed to the worker as the system would.
 */

/** Waits until this device is registered for the guard and listens to its push stream. */
export async function waitForPushStream(page: Page, guardId: string = guardIds.demo): Promise<void> {
  await expect
    .poll(async () => {
      const devices = (await (await page.request.get(`/__fake/push/devices?guardId=${guardId}`)).json()) as { connected: string[] };
      return devices.connected.length;
    }, { timeout: 15_000 })
    .toBeGreaterThan(0);
}

/** The notifications this application shows now, from its service worker. */
export function shownNotifications(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration('/');
    const list = (await registration?.getNotifications()) ?? [];
    return list.map((n) => ({ title: n.title, body: n.body, tag: n.tag }));
  });
}

/** Taps the notification on screen, as the system hands the tap to the service worker. */
export async function tapShownNotification(context: BrowserContext): Promise<void> {
  const [worker] = context.serviceWorkers();
  await worker.evaluate(async () => {
    const sw = self as unknown as {
      registration: ServiceWorkerRegistration;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
      dispatchEvent(event: Event): boolean;
    };
    const [notification] = await sw.registration.getNotifications();
    sw.dispatchEvent(new sw.NotificationEvent('notificationclick', { notification }));
  });
}
