import { log } from '@/core/logging/app_logging';
import { autoDisposeProvider } from '@/core/provider/provider';
import { locationOfPath } from '@/core/routing/location_of_path';
import { navigator as appNavigator, type Navigator } from '@/core/routing/navigation';
import { BasePayloadNotificationModel } from '@/core/services/notification_service/payload_notification_model/base_payload_notification_model';
import { localNotifications, type LocalNotificationDetails, type LocalNotifications } from '@/platform/local_notifications';
import type { LocalNotificationRequest } from '../../data/model/local_notification/request';

/** The application's one notification channel and how its notifications are shown. */
export const notificationChannel: LocalNotificationDetails = Object.freeze({
  channelId: 'brimol_notification',
  channelName: 'Brimol Notification',
  channelDescription: 'Notification for Brimol app',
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
});

export const defaultNotificationIcon = '@drawable/ic_stat_notification';

/** Every notification has this id, so a new one replaces the one shown before. */
export const notificationId = 0;

/**
 * The payload of a local notification: the JSON text of the push's data map, its keys ("path",
 * "data") and values unchanged, so that it reads back exactly.
 */
export function payloadTextOf(data: Readonly<Record<string, string>>): string {
  return JSON.stringify(data);
}

/** A tap on a local notification that had to start the application: only logged. */
export function notificationTapBackground(payload: string | null): void {
  log(`notificationTapBackground: ${payload ?? 'null'}`, 'debug');
}

/**
 * Local notifications on the channel "brimol_notification" and what a tap on one opens: the
 * route location in the payload's "path".
 */
export class LocalNotificationUseCase {
  /** The service's single instance, set by `initialize`. */
  private handle: LocalNotifications | null = null;
  private ready: Promise<void> | null = null;

  constructor(
    private readonly service: () => LocalNotifications = localNotifications,
    private readonly navigation: Pick<Navigator, 'push'> = appNavigator,
  ) {}

  get isInitialized(): boolean {
    return this.handle !== null;
  }

  /** Sets the icon and the tap callbacks once per instance. */
  initialize(): Promise<void> {
    this.ready ??= this.initializeHandle();
    return this.ready;
  }

  private async initializeHandle(): Promise<void> {
    const handle = this.service();
    this.handle = handle;
    await handle.initialize({
      defaultIcon: defaultNotificationIcon,
      onDidReceiveNotificationResponse: (payload) => {
        log(`onDidReceiveNotificationResponse: ${payload ?? 'null'}`, 'debug');
        void this.onTapMessage(payload);
      },
      onDidReceiveBackgroundNotificationResponse: notificationTapBackground,
    });
  }

  /** Shows the request as notification 0 (it replaces the one shown before), in call order. */
  async showSimpleNotification(request: LocalNotificationRequest): Promise<void> {
    await this.initialize();
    await this.handle?.show(notificationId, request.title ?? '', request.body ?? '', notificationChannel, request.payload);
  }

  /**
   * Opens the payload's "path" as a route and resolves when that screen has been closed (or at
   * once when nothing opens). A payload that cannot be read is logged and opens nothing.
   */
  async onTapMessage(payload: string | null | undefined): Promise<void> {
    try {
      if (payload === null || payload === undefined) {
        log('Payload is null', 'debug');
        return;
      }
      const decoded = this.parsedPayload(payload);
      log(`decoded: ${JSON.stringify(decoded)}`, 'debug');
      const notify = BasePayloadNotificationModel.fromJson(decoded);
      log(`notify: ${BasePayloadNotificationModel.toJsonText(notify)}`, 'debug');
      log(`Notification Path: ${notify.path ?? 'null'}`, 'debug');
      log(`Notification Data: ${notify.data === null ? 'null' : JSON.stringify(notify.data)}`, 'debug');
      if (notify.path === null) {
        log('Path is null', 'debug');
        return;
      }
      const location = locationOfPath(notify.path);
      log(`Navigating to: ${location}`, 'debug');
      await this.navigation.push(location);
    } catch (error) {
      log(`Error parsing notification payload: ${String(error)}`, 'debug');
    }
  }

  /** The payload text read back as a JSON object; anything else fails. */
  parsedPayload(text: string): Record<string, unknown> {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('payload is not a JSON object');
    }
    return value as Record<string, unknown>;
  }
}

export const localNotificationUseCaseProvider = autoDisposeProvider<LocalNotificationUseCase>(
  () => new LocalNotificationUseCase(),
  'localNotificationUseCaseProvider',
);
