/*
 * Checks how a position request ends, as a position or as a message, for combinations of location
 * service, permission and read outcome. Fake permission and position adapters are installed for
 * each case and removed afterwards. The mocks they contain are handed back, so a case can also
 * check whether the guard was asked and whether the device was read. The boolean argument selects
 * the fixed account, which follows a different path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPermissionsAdapter, type AppPermissionStatus, type PermissionsAdapter } from '@/platform/permissions';
import { PositionReadError, setPositionAdapter, type DevicePosition } from '@/platform/position';
import { appConfig } from '../app_config';
import { GeolocatorService, geolocatorMessages } from './geolocator_service';

/**
 * Shared by the fake read and the expected results, so the timestamp taken at load compares equal.
 */
const here: DevicePosition = {
  latitude: 13.7465,
  longitude: 100.5348,
  timestamp: new Date(),
  accuracy: 5,
  altitude: 0,
  altitudeAccuracy: 0,
  heading: 0,
  headingAccuracy: 0,
  speed: 0,
  speedAccuracy: 0,
  isMocked: false,
};

/**
 * Sets up a device where everything works unless a case overrides part of it. The status is what a
 * permission check reports, while the answer is what a request then yields, so a guard who refuses
 * first and agrees later is status denied with answer granted.
 */
function install(
  { service = true, status = 'granted', answer = 'granted', read }: {
    service?: boolean;
    status?: AppPermissionStatus;
    answer?: AppPermissionStatus;
    read?: () => Promise<DevicePosition>;
  } = {},
) {
  const request = vi.fn<PermissionsAdapter['request']>(async () => new Map([['location', answer]]));
  const currentPosition = vi.fn(read ?? (async () => here));
  setPermissionsAdapter({ status: async () => status, request, openAppSettings: async () => false });
  setPositionAdapter({ isLocationServiceEnabled: async () => service, currentPosition });
  return { request, currentPosition };
}

// The adapters are set at module level, so they are taken out again to keep one case's device from
// reaching the next.
afterEach(() => {
  setPermissionsAdapter(null);
  setPositionAdapter(null);
});

describe('GeolocatorService.getCurrentPosition', () => {
  it('reads the device position when the service is on and permission granted', async () => {
    const { request } = install();
    expect(await GeolocatorService.getCurrentPosition(false)).toEqual({ ok: true, position: here });
    // Permission already granted at the check means the guard is not prompted.
    expect(request).not.toHaveBeenCalled();
  });

  // The last two numbers in each row are the expected permission requests and position reads. With
  // the service off both are 0, even though permission is granted. A plain denial leads to one
  // request, a permanent one to none. A failed read counts 1 and gives the same message as a
  // disabled service.
  it.each([
    ['the service is off, even with permission granted', { service: false }, geolocatorMessages.serviceOff, 0, 0],
    ['refused at the check and again at the request', { status: 'denied', answer: 'denied' }, geolocatorMessages.denied, 1, 0],
    ['refused for good at the request', { status: 'denied', answer: 'permanentlyDenied' }, geolocatorMessages.deniedForever, 1, 0],
    ['refused for good before, without asking', { status: 'permanentlyDenied' }, geolocatorMessages.deniedForever, 0, 0],
    [
      'the browser reports no position',
      { read: () => Promise.reject(new PositionReadError('unavailable', 'no fix')) },
      geolocatorMessages.serviceOff,
      0,
      1,
    ],
  ] as const)('fails with its message when %s', async (_case, setup, message, asked, reads) => {
    const { request, currentPosition } = install(setup);
    expect(await GeolocatorService.getCurrentPosition(false)).toEqual({ ok: false, message });
    expect(request).toHaveBeenCalledTimes(asked);
    expect(currentPosition).toHaveBeenCalledTimes(reads);
  });

  it('reads the position once the guard grants it on request', async () => {
    install({ status: 'denied', answer: 'granted' });
    expect(await GeolocatorService.getCurrentPosition(false)).toEqual({ ok: true, position: here });
  });

  // Permission is still requested once for this account, but a refusal does not stop the result
  // and the device position is not read.
  it('gives the fixed account its fixed position with the service off and permission refused', async () => {
    const { request, currentPosition } = install({ service: false, status: 'denied', answer: 'denied' });
    const result = await GeolocatorService.getCurrentPosition(true);
    // A failed result makes this expression false, which cannot match the object, so success is
    // checked here too. The timestamp is not listed and therefore not compared.
    expect(result.ok && result.position).toMatchObject({
      latitude: appConfig.fixedPosition.latitude,
      longitude: appConfig.fixedPosition.longitude,
      accuracy: 1,
      altitude: 1,
      altitudeAccuracy: 1,
      heading: 1,
      headingAccuracy: 1,
      speed: 1,
      speedAccuracy: 1,
      isMocked: false,
    });
    expect(request).toHaveBeenCalledOnce();
    expect(currentPosition).not.toHaveBeenCalled();
  });

  it('knows the fixed account by its id only', () => {
    expect(GeolocatorService.usesFixedPosition(appConfig.fixedPositionGuardId)).toBe(true);
    expect(GeolocatorService.usesFixedPosition('someone-else')).toBe(false);
    // An empty id must not match, so a missing guard id passed as empty text does not select the
    // fixed position.
    expect(GeolocatorService.usesFixedPosition('')).toBe(false);
  });
});
