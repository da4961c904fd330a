/*
 * Sends the device registration to the back end through the shared API service. The repository
 * holds no state of its own, and a rejected request reaches the caller.
 */
import type { ApiService } from '@/core/network/api_service';
import { apiServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import type { SplashRepository } from '../domain/splash_repository';
import { RequestGuardDevice } from './model/guard_device/request';

export const guardDeviceCreatePath = '/app/v2/guard_device/create';

export class SplashRepositoryImpl implements SplashRepository {
  constructor(private readonly api: ApiService) {}

  async createGuardDevice(deviceInfo: string, fcmToken: string, guardId: string, serialNumber: string): Promise<void> {
    // The token travels as fcmKey, and create adds the fixed language and notification flag that
    // callers do not pass.
    const body = RequestGuardDevice.create({ guardId, deviceInfo, fcmKey: fcmToken, serialNumber });
    await this.api.postData(RequestGuardDevice.toJson(body), guardDeviceCreatePath);
  }
}

export const splashRepositoryProvider = autoDisposeProvider<SplashRepository>(
  (ref) => new SplashRepositoryImpl(ref.read(apiServiceProvider)),
  'splashRepositoryProvider',
);
