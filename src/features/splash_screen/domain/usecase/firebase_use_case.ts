import { devLog } from '@/core/logging/app_logging';
import { firebaseMessagingProvider, localStorageServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import type { NavContext } from '@/core/routing/navigation';
import { getFCMTokenUseCaseProvider, type GetFCMTokenUseCase } from '@/features/authentication/domain/usecase/get_fcm_token_use_case';
import { permissions, type PermissionsAdapter } from '@/platform/permissions';
import type { PushMessaging } from '@/platform/push_messaging';
import { guardDeviceUseCaseProvider, type GuardDeviceUseCase } from './guard_device_use_case';

export interface FcmTokenStore {
  setFCMToken(token: string): Promise<void>;
}

/**
 * The push set-up of the start sequence: the notification permission, the push that opened
 * the application, and the push token with the device registration.
 *
 * Message handling (foreground pushes, taps, the push that started the application) belongs
 * to the push adapter; until one reports pushes, no push ever opened the application and
 * there is nothing to listen to.
 */
export class FirebaseUseCase {
  constructor(
    protected readonly messaging: PushMessaging,
    private readonly getFcmToken: GetFCMTokenUseCase,
    private readonly storage: FcmTokenStore,
    private readonly guardDevice: GuardDeviceUseCase,
    private readonly permission: PermissionsAdapter = permissions,
  ) {}

  /** Token, registration and message handling; completes when done. */
  async initialize(_context: NavContext): Promise<void> {
    devLog('FIREBASE INITIALIZATION');
    await this.updateFCMToken();
    await this.requestNotificationPermission();
  }

  /** Reads, stores and registers the push token; never fails. */
  async updateFCMToken(): Promise<void> {
    try {
      const token = await this.getFcmToken.call();
      await this.storage.setFCMToken(token);
      await this.guardDevice.createAdminDevice(token);
    } catch (error) {
      devLog(`Failed to update FCM token: ${String(error)}`);
    }
  }

  /** Asks for the notification permission unless it is granted; never fails. */
  async requestNotificationPermission(): Promise<void> {
    try {
      if ((await this.permission.status('notification')) === 'granted') {
        devLog('Notification permissions already granted.');
        return;
      }
      const answer = (await this.permission.request(['notification'])).get('notification');
      devLog(answer === 'granted' ? 'User granted permission: authorized' : `User permission status: ${answer ?? 'unknown'}`);
    } catch (error) {
      devLog(`Failed to request notification permissions: ${String(error)}`);
    }
  }

  /** True when a tap on a push started the application (the redirect then ran first). */
  async handleInitialMessageIfAny(_context: NavContext): Promise<boolean> {
    return false;
  }
}

export const firebaseUseCaseProvider = autoDisposeProvider<FirebaseUseCase>(
  (ref) =>
    new FirebaseUseCase(
      ref.read(firebaseMessagingProvider),
      ref.read(getFCMTokenUseCaseProvider),
      ref.read(localStorageServiceProvider),
      ref.read(guardDeviceUseCaseProvider),
    ),
  'firebaseUseCaseProvider',
);
