import { permissions } from '@/platform/permissions';
import { devicePosition, PositionReadError, type DevicePosition } from '@/platform/position';
import { appConfig } from '../app_config';

export const geolocatorMessages = {
  serviceOff: 'ไม่สามารถเข้าถึงตำแหน่งได้ \nกรุณาเปิดการใช้งานตำแหน่ง',
  denied: 'สิทธิการเข้าถึงตำแหน่งถูกปฏิเสธ',
  deniedForever: 'ไม่สามารถเข้าถึงสิทธิการเข้าถึงตำแหน่งได้ \nกรุณาเปิดการใช้งานในการตั้งค่า',
} as const;

/** A position, or the Thai message to show as a plain message text. */
export type PositionResult =
  | { readonly ok: true; readonly position: DevicePosition }
  | { readonly ok: false; readonly message: string };

const failure = (message: string): PositionResult => ({ ok: false, message });

async function fixedPosition(): Promise<PositionResult> {
  // The account still sees the usual permission prompt; its answer does not matter.
  if ((await permissions.status('location')) === 'denied') await permissions.request(['location']);
  return {
    ok: true,
    position: {
      latitude: appConfig.fixedPosition.latitude,
      longitude: appConfig.fixedPosition.longitude,
      timestamp: new Date(),
      accuracy: 1,
      altitude: 1,
      altitudeAccuracy: 1,
      heading: 1,
      headingAccuracy: 1,
      speed: 1,
      speedAccuracy: 1,
      isMocked: false,
    },
  };
}

async function devicePositionResult(): Promise<PositionResult> {
  if (!(await devicePosition.isLocationServiceEnabled())) return failure(geolocatorMessages.serviceOff);
  let status = await permissions.status('location');
  if (status === 'denied') {
    status = (await permissions.request(['location'])).get('location') ?? 'denied';
    if (status === 'denied') return failure(geolocatorMessages.denied);
  }
  // "restricted": the device offers no way to grant it here either.
  if (status === 'permanentlyDenied' || status === 'restricted') return failure(geolocatorMessages.deniedForever);
  try {
    return { ok: true, position: await devicePosition.currentPosition() };
  } catch (error) {
    // A browser reports a switched-off location service only when the position is read.
    if (error instanceof PositionReadError && error.kind === 'permissionDenied') return failure(geolocatorMessages.denied);
    return failure(geolocatorMessages.serviceOff);
  }
}

export const GeolocatorService = {
  /** Whether the signed-in guard is the account whose position is fixed. */
  usesFixedPosition: (guardId: string | null | undefined): boolean =>
    guardId !== null && guardId !== undefined && guardId !== '' && guardId === appConfig.fixedPositionGuardId,

  /** One current position of best accuracy, or the fixed position when asked for it. */
  getCurrentPosition(useFixedPosition: boolean): Promise<PositionResult> {
    return useFixedPosition ? fixedPosition() : devicePositionResult();
  },
} as const;
