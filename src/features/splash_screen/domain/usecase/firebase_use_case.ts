import { log } from '@/core/logging/app_logging';
import { firebaseMessagingProvider, localStorageServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import type { NavContext } from '@/core/routing/navigation';
import { getFCMTokenUseCaseProvider } from '@/features/authentication';
import { badgeCountStateNotifierProvider, updateBadgeCountUseCaseProvider } from '@/features/notification_center';
import type { PushMessage, PushMessaging } from '@/platform/push_messaging';
import { LocalNotificationRequest } from '../../data/model/local_notification/request';
import { splashControllerProvider } from '../../presentation/splash_controller';
import { guardDeviceUseCaseProvider } from './guard_device_use_case';
import { localNotificationUseCaseProvider, payloadTextOf, type LocalNotificationUseCase } from './local_notification_use_case';

/** The collaborators of the push set-up, as it uses them. */
export interface FcmTokenSource {
  /** The push token; an empty text when the service has none. Service failures pass on. */
  call(): Promise<string>;
}

export interface FcmTokenStore {
  setFCMToken(token: string): Promise<void>;
}

export interface GuardDeviceRegistration {
  /** Registers the device for the signed-in guard; never fails. */
  createAdminDevice(token: string): Promise<void>;
}

export interface AppIconBadge {
  call(n: number): Promise<void>;
}

export interface TabBadge {
  updateBadgeCount(n: number): void;
}

export interface SplashRedirect {
  redirectBasedOnCheckInStatus(context: NavContext): Promise<void>;
}

/** Message streams that already have this run's listeners (one tap must navigate once). */
const listenedServices = new WeakSet<PushMessaging>();

/** The badge text of a push: its notification part's badge field, absent without one. */
export function badgeTextOf(message: PushMessage): string | null {
  return message.notification?.badge ?? null;
}

/** A badge text read as a whole number ("0" when absent); anything else fails. */
export function badgeNumberOf(text: string | null): number {
  const value = (text ?? '0').trim();
  if (!/^[+-]?\d+$/.test(value)) throw new RangeError(`badge is not a whole number: ${text}`);
  return Number.parseInt(value, 10);
}

/** Runs on a push that arrives while the application is hidden or not running: only logs. */
export function firebaseMessagingBackgroundHandler(message: PushMessage): void {
  log(`Received background message: ${JSON.stringify(message.data)}`, 'debug');
}

/**
 * The push set-up of the start sequence: the notification permission, the push whose tap
 * started the application, the push token with the device registration, and the handling of
 * messages (a foreground push sets the badges and shows one local notification; a tapped one
 * opens its "path").
 *
 * The set-up runs at every pass of the start sequence, also one started from a push; the
 * message listeners are registered once per run, so that one tap navigates once.
 */
export class FirebaseUseCase {
  /** This pass's set-up, run once however often it is asked for. */
  private setUp: Promise<void> | null = null;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly getFCMToken: FcmTokenSource,
    private readonly localNotification: LocalNotificationUseCase,
    private readonly storage: FcmTokenStore,
    private readonly guardDevice: GuardDeviceRegistration,
    private readonly updateBadgeCount: AppIconBadge,
    private readonly badgeCount: TabBadge,
    private readonly splash: SplashRedirect,
  ) {}

  /**
   * Token and registration, presentation options, permission and message handling; completes
   * when done. Only a failure to set the presentation options reaches the caller.
   */
  initialize(context: NavContext): Promise<void> {
    this.setUp ??= this.runSetUp(context);
    return this.setUp;
  }

  private async runSetUp(_context: NavContext): Promise<void> {
    log('FIREBASE INITIALIZATION', 'debug');
    await this.updateFCMToken();
    await this.messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    await this.requestNotificationPermission();
    // Not tied to the splash being shown: a start from a push has left it by now, and later
    // pushes must still reach this run.
    if (listenedServices.has(this.messaging)) return;
    listenedServices.add(this.messaging);
    await this.initializeMessageHandling();
    this.listenToForegroundMessages();
    this.listenToBackgroundMessages();
  }

  /** Reads, stores and registers the push token; never fails. */
  async updateFCMToken(): Promise<void> {
    try {
      const token = await this.getFCMToken.call();
      await this.storage.setFCMToken(token);
      await this.guardDevice.createAdminDevice(token);
    } catch (error) {
      log(`Failed to update FCM token: ${String(error)}`, 'debug');
    }
  }

  /** Asks for the notification permission unless it is granted; never fails. */
  async requestNotificationPermission(): Promise<void> {
    try {
      if ((await this.messaging.getNotificationSettings()) === 'authorized') {
        log('Notification permissions already granted.', 'debug');
        return;
      }
      switch (await this.messaging.requestPermission()) {
        case 'authorized':
          log('User granted permission: authorized', 'debug');
          break;
        case 'denied':
          log('User denied permission: denied', 'debug');
          break;
        case 'notDetermined':
          log('User permission status: not determined', 'debug');
          break;
        case 'provisional':
          log('User granted provisional permission.', 'debug');
          break;
      }
    } catch (error) {
      log(`Failed to request notification permissions: ${String(error)}`, 'debug');
    }
  }

  /**
   * True when a tap on a push started the application: the guard is first sent where the
   * redirect sends him, the push set-up runs (so pushes that arrive meanwhile are handled), and
   * then the push's route opens; resolves once that screen has been closed. A failure to read
   * the starting message reaches the caller.
   */
  async handleInitialMessageIfAny(context: NavContext): Promise<boolean> {
    const message = await this.messaging.getInitialMessage();
    if (message === null) return false;
    if (context.mounted) await this.splash.redirectBasedOnCheckInStatus(context);
    await this.initialize(context);
    await this.localNotification.onTapMessage(payloadTextOf(message.data));
    return true;
  }

  private async initializeMessageHandling(): Promise<void> {
    try {
      const initial = await this.messaging.getInitialMessage();
      log(`Initial message: ${initial === null ? 'null' : JSON.stringify(initial.data)}`, 'debug');
      this.messaging.onMessageOpenedApp((message) => {
        log(`Received initial message: ${JSON.stringify(message.data)}`, 'debug');
        this.processNotification(message);
        void this.updateAppBadgeCount(badgeTextOf(message));
      });
    } catch (error) {
      log(`Error initializing message handling: ${String(error)}`, 'debug');
    }
  }

  private listenToForegroundMessages(): void {
    this.messaging.onMessage((message) => {
      log(`Received foreground message: ${JSON.stringify(message.data)}`, 'debug');
      void this.updateAppBadgeCount(badgeTextOf(message));
      const part = message.notification;
      if (part !== null) {
        void this.localNotification
          .showSimpleNotification(LocalNotificationRequest.create({ title: part.title, body: part.body, payload: payloadTextOf(message.data) }))
          .catch((error: unknown) => log(`Failed to show notification: ${String(error)}`, 'debug'));
      }
    });
  }

  private listenToBackgroundMessages(): void {
    try {
      this.messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
      log('Listening to background messages.', 'debug');
    } catch (error) {
      log(`Error listening to background messages: ${String(error)}`, 'debug');
    }
  }

  private processNotification(message: PushMessage): void {
    log(`Handling message: ${JSON.stringify(message.data)}`, 'debug');
    void this.localNotification.onTapMessage(payloadTextOf(message.data));
  }

  /** Sets the icon badge and the tab badge to the push's number (0 without one). */
  private async updateAppBadgeCount(badgeText: string | null): Promise<void> {
    try {
      const count = badgeNumberOf(badgeText);
      await this.updateBadgeCount.call(count);
      this.badgeCount.updateBadgeCount(count);
    } catch (error) {
      // A badge that is not a whole number changes neither badge.
      log(`Failed to update badge count: ${String(error)}`, 'debug');
    }
  }
}

/** A new use case for every pass of the start sequence (the message listeners stay for the run). */
export const firebaseUseCaseProvider = autoDisposeProvider<FirebaseUseCase>(
  (ref) =>
    new FirebaseUseCase(
      ref.read(firebaseMessagingProvider),
      ref.read(getFCMTokenUseCaseProvider),
      ref.read(localNotificationUseCaseProvider),
      ref.read(localStorageServiceProvider),
      ref.read(guardDeviceUseCaseProvider),
      ref.read(updateBadgeCountUseCaseProvider),
      ref.read(badgeCountStateNotifierProvider),
      // The splash of this pass: it holds its controller while the sequence runs.
      { redirectBasedOnCheckInStatus: (context) => ref.read(splashControllerProvider).redirectBasedOnCheckInStatus(context) },
    ),
  'firebaseUseCaseProvider',
);
