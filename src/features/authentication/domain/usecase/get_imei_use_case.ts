import { autoDisposeProvider } from '@/core/provider/provider';
import { deviceInfo, type DeviceInfoAdapter } from '@/platform/device_info';

/** The device's unique identifier as the platform reports it; null when it has none. */
export class GetImeiUseCase {
  constructor(private readonly device: DeviceInfoAdapter = deviceInfo()) {}

  call(): Promise<string | null> {
    return this.device.deviceId();
  }
}

/** What the sign-in sends when the device has no identifier. */
export const unknownImei = 'unknown';

export const getImeiUseCaseProvider = autoDisposeProvider<GetImeiUseCase>(() => new GetImeiUseCase(), 'getImeiUseCaseProvider');
