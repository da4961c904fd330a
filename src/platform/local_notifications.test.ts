/*
 * Exercises cancelAll on both routes a notification can take: through a service worker's
 * registration, and through the page's own Notification objects. A fake worker and a fake
 * Notification class record what is shown and closed. The service instance and the fake's record
 * outlive a test, so the cleanup clears them along with the replaced globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localNotifications, setLocalNotifications, type LocalNotificationDetails } from './local_notifications';
import { resetServiceWorkerForTesting } from './service_worker';

// @vitest-environment jsdom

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

/** The page's own notifications, as a browser without a worker shows them. */
class PageNotification {
  /**
   * show() reads this from the constructor itself and returns without showing anything unless it
   * is 'granted'.
   */
  static readonly permission = 'granted';
  static readonly made: PageNotification[] = [];
  closed = false;
  onclick: (() => void) | null = null;
  constructor(readonly title: string) {
    PageNotification.made.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

/** A worker whose notification list holds what it was asked to show and what it showed for pushes. */
function installWorker(shownByPushes: string[]) {
  // Each entry has its own close spy, so a test can count closes per notification; closing removes
  // nothing from the list.
  const list = shownByPushes.map((title) => ({ title, close: vi.fn() }));
  const registration = {
    showNotification: vi.fn(async (title: string) => void list.push({ title, close: vi.fn() })),
    getNotifications: vi.fn(async () => [...list]),
  };
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { register: vi.fn(async () => registration), ready: Promise.resolve(registration), addEventListener: vi.fn(), removeEventListener: vi.fn() },
  });
  // The array is the live one: showNotification appends to it, so the caller sees later
  // notifications too.
  return list;
}

afterEach(() => {
  // The next localNotifications() call then builds a new web instance, with no page notifications
  // left in its map.
  setLocalNotifications(null);
  resetServiceWorkerForTesting();
  Reflect.deleteProperty(navigator, 'serviceWorker');
  PageNotification.made.length = 0;
  vi.unstubAllGlobals();
});

describe('removing the web notifications of the application', () => {
  it('closes every notification in the worker\'s list, those of pushes included', async () => {
    vi.stubGlobal('Notification', PageNotification);
    const list = installWorker(['ขอความช่วยเหลือ']);
    await localNotifications().show(1, 'แจ้งเตือน', 'ข้อความ', details, null);
    await localNotifications().cancelAll();
    expect(list.map((n) => [n.title, n.close.mock.calls.length])).toEqual([
      ['ขอความช่วยเหลือ', 1],
      ['แจ้งเตือน', 1],
    ]);
  });

  it('closes the notifications the page showed itself where there is no worker', async () => {
    vi.stubGlobal('Notification', PageNotification);
    await localNotifications().show(1, 'หนึ่ง', 'ข้อความ', details, null);
    // The two ids give the tags brimol_notification:1 and brimol_notification:2, so this one does
    // not close and replace the first.
    await localNotifications().show(2, 'สอง', 'ข้อความ', details, null);
    await localNotifications().cancelAll();
    expect(PageNotification.made.map((n) => [n.title, n.closed])).toEqual([
      ['หนึ่ง', true],
      ['สอง', true],
    ]);
  });
});
