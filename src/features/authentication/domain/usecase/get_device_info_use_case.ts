import { dequal } from 'dequal';
import { autoDisposeProvider } from '@/core/provider/provider';
import { deviceInfo, type DeviceBuildInfo, type DeviceInfoAdapter } from '@/platform/device_info';

/** The device as the registration describes it: a compact JSON description and the identifier. */
export type DeviceInfoData = {
  /** Compact JSON text of the build information. */
  readonly deviceInfo: string;
  readonly serialNumber: string;
};

export const DeviceInfoData = {
  toJson: (value: DeviceInfoData) => ({ deviceInfo: value.deviceInfo, serialNumber: value.serialNumber }),
  equals: (a: DeviceInfoData, b: DeviceInfoData): boolean => dequal(a, b),
} as const;

/** The registration's serial number when the device has no identifier (the back end's spelling). */
export const unknownSerialNumber = 'unkown';

/** The description's keys stand in this order; the back end stores the text as it comes. */
export function describeDevice(build: DeviceBuildInfo): string {
  return JSON.stringify({
    platform: 'android',
    brand: build.brand,
    board: build.board,
    display: build.display,
    fingerprint: build.fingerprint,
    model: build.model,
    product: build.product,
    osInfo: {
      baseOS: build.version.baseOS,
      codename: build.version.codename,
      incremental: build.version.incremental,
      previewSdkInt: build.version.previewSdkInt,
      release: build.version.release,
      sdkInt: build.version.sdkInt,
    },
  });
}

export class GetDeviceInfoUseCase {
  constructor(private readonly device: DeviceInfoAdapter = deviceInfo()) {}

  async call(): Promise<DeviceInfoData> {
    const build = await this.device.buildInfo();
    const id = await this.device.deviceId();
    return { deviceInfo: describeDevice(build), serialNumber: id ?? unknownSerialNumber };
  }
}

export const getDeviceInfoUseCaseProvider = autoDisposeProvider<GetDeviceInfoUseCase>(
  () => new GetDeviceInfoUseCase(),
  'getDeviceInfoUseCaseProvider',
);
