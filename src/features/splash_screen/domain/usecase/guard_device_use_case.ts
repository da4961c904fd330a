import { log } from '@/core/logging/app_logging';
import { localStorageServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { getDeviceInfoUseCaseProvider, getFCMTokenUseCaseProvider } from '@/features/authentication';
import { guardInfoStateNotifierProvider } from '@/features/home';
import { splashRepositoryProvider } from '../../data/splash_repository_impl';

/** The name of a failure's type, for the log line (a plain message text is a String). */
function typeName(error: unknown): string {
  if (typeof error === 'string') return 'String';
  if (error instanceof Error) return error.constructor.name;
  return error === null ? 'Null' : typeof error;
}

/**
 * Registers this device for the signed-in guard's push messages. It never stops the start:
 * every failure is logged and ignored.
 */
export class GuardDeviceUseCase {
  constructor(private readonly ref: Ref) {}

  async createAdminDevice(token: string): Promise<void> {
    try {
      const guard = this.ref.read(guardInfoStateNotifierProvider).state;
      const fresh = await this.ref.read(getFCMTokenUseCaseProvider).call();
      await this.ref.read(localStorageServiceProvider).setFCMToken(fresh);
      const device = await this.ref.read(getDeviceInfoUseCaseProvider).call();
      await this.ref.read(splashRepositoryProvider).createGuardDevice(device.deviceInfo, token, guard.id, device.serialNumber);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      log(`Failed to update guard device: ${typeName(error)} - ${text} (Ignore this)`, 'info');
    }
  }
}

export const guardDeviceUseCaseProvider = autoDisposeProvider<GuardDeviceUseCase>(
  (ref) => new GuardDeviceUseCase(ref),
  'guardDeviceUseCaseProvider',
);
