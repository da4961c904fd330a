import { log } from '@/core/logging/app_logging';
import { localStorageServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import { firebaseMessagingProvider } from '@/core/provider/push_provider';
import { networkImageCache, type NetworkImageCache } from '@/platform/image_cache/network_image_cache';
import { localNotifications, type LocalNotifications } from '@/platform/local_notifications';
import type { PushMessaging } from '@/platform/push_messaging';
import { guardInfoStateNotifierProvider } from '../state/guard_info_state';

export interface SignOutParts {
  readonly push: Pick<PushMessaging, 'deleteToken'>;
  readonly notifications: Pick<LocalNotifications, 'cancelAll'>;
  readonly images: Pick<NetworkImageCache, 'clear'>;
  readonly storage: { onLogout(): Promise<void> };
  readonly guardInfo: { clearGuardInfo(): Promise<void> };
}

/**
 * Signs the guard out so that nothing of the guard stays on the device: the push token is given
 * up (the next guard's sign-in registers a new one, so no push for this guard reaches the next),
 * the notifications shown for the guard leave the device's list, the cached pictures (clocking
 * photos with the guard's name) are deleted, then the encrypted store and the signed-in guard's
 * state are emptied. A step that fails is logged and the others still run: the guard is signed
 * out in any case.
 */
export class SignOutUseCase {
  constructor(private readonly parts: SignOutParts) {}

  async call(): Promise<void> {
    const steps: Array<[string, () => Promise<void>]> = [
      ['push token', () => this.parts.push.deleteToken()],
      ['notifications', () => this.parts.notifications.cancelAll()],
      ['image cache', () => this.parts.images.clear()],
      ['encrypted store', () => this.parts.storage.onLogout()],
      ['guard state', () => this.parts.guardInfo.clearGuardInfo()],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        log(`Sign-out step "${name}" failed: ${String(error)}`, 'error');
      }
    }
  }
}

export const signOutUseCaseProvider = autoDisposeProvider<SignOutUseCase>(
  (ref) =>
    new SignOutUseCase({
      push: ref.read(firebaseMessagingProvider),
      notifications: localNotifications(),
      images: networkImageCache(),
      storage: ref.read(localStorageServiceProvider),
      guardInfo: ref.read(guardInfoStateNotifierProvider),
    }),
  'signOutUseCaseProvider',
);
