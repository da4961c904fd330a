/*
 * Covers the two calls of the position adapter: reading a fix and telling whether the location
 * service is on. A plugin either answers with a fixed position or fails every call with one chosen
 * error, and the tests follow that answer or error through to the adapter's result.
 */
import { PositionReadError } from '../position';
import { createNativePosition, type GeolocationPlugin } from './native_position';

/**
 * The null fields stand for values the device did not measure; the adapter must turn them into 0.
 */
const fix = {
  timestamp: 1_700_000_000_000,
  coords: { latitude: 13.75, longitude: 100.5, accuracy: 5, altitude: null, altitudeAccuracy: null, speed: null, heading: null },
};

/**
 * Both calls throw the same error, so one fake serves the reading tests and the service check
 * alike.
 */
function failing(code: string, message: string): GeolocationPlugin {
  const error = Object.assign(new Error(message), { code });
  return {
    getCurrentPosition: async () => {
      throw error;
    },
    checkPermissions: async () => {
      throw error;
    },
  };
}

describe('native position', () => {
  it('reads one best-accuracy fix without a practical time limit, absent values as 0', async () => {
    const asked: unknown[] = [];
    const adapter = createNativePosition({ getCurrentPosition: async (o) => (asked.push(o), fix), checkPermissions: async () => ({}) });
    const position = await adapter.currentPosition();
    expect(asked[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    // The bound is one hour in milliseconds; the adapter passes 24 hours, 86,400,000.
    expect((asked[0] as { timeout: number }).timeout).toBeGreaterThanOrEqual(3_600_000);
    expect(position).toMatchObject({ latitude: 13.75, longitude: 100.5, accuracy: 5, altitude: 0, speed: 0, heading: 0, isMocked: false });
    expect(position.timestamp).toEqual(new Date(fix.timestamp));
    expect(await adapter.isLocationServiceEnabled()).toBe(true);
  });

  // The first row is recognised by its code or its message. The others match neither, so they fall
  // to `unavailable`.
  it.each([
    ['OS-PLUG-GLOC-0003', 'Location permission request was denied.', 'permissionDenied'],
    ['OS-PLUG-GLOC-0007', 'Location services are not enabled.', 'unavailable'],
    ['OS-PLUG-GLOC-0009', 'Request to enable location was denied.', 'unavailable'],
    ['OS-PLUG-GLOC-0002', 'There was en error trying to obtain the location.', 'unavailable'],
  ])('maps %s to %s', async (code, message, kind) => {
    // Catching turns the rejection into a value to inspect. Had the read succeeded, the position
    // would fail the `instanceof` check.
    const failure = await createNativePosition(failing(code, message)).currentPosition().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PositionReadError);
    expect((failure as PositionReadError).kind).toBe(kind);
  });

  it('tells a switched-off location service from other failures', async () => {
    expect(await createNativePosition(failing('OS-PLUG-GLOC-0007', 'Location services are not enabled.')).isLocationServiceEnabled()).toBe(false);
    // A refused permission says nothing against the service, so it still counts as on.
    expect(await createNativePosition(failing('OS-PLUG-GLOC-0003', 'Location permission request was denied.')).isLocationServiceEnabled()).toBe(true);
  });
});
