import { PositionReadError, type DevicePosition, type PositionAdapter } from '../position';

interface NativeCoordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy?: number | null;
  speed: number | null;
  heading: number | null;
}

/** The geolocation plugin's calls as this adapter uses them. */
export interface GeolocationPlugin {
  getCurrentPosition(options: { enableHighAccuracy: boolean; maximumAge: number; timeout: number }): Promise<{
    timestamp: number;
    coords: NativeCoordinates;
  }>;
  checkPermissions(): Promise<unknown>;
}

/** The plugin's own time limit, set far beyond any real fix: the read itself has none. */
const noTimeLimitMs = 24 * 60 * 60 * 1000;

/** The plugin's error codes of a refused permission and of a switched-off location service. */
const permissionDeniedCode = 'OS-PLUG-GLOC-0003';
const serviceOffCode = 'OS-PLUG-GLOC-0007';

function codeOf(error: unknown): string {
  return String((error as { code?: unknown } | null)?.code ?? '');
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String((error as { message?: unknown } | null)?.message ?? error);
}

function errorKind(error: unknown): 'permissionDenied' | 'unavailable' {
  if (codeOf(error) === permissionDeniedCode || /permission (request )?was denied/i.test(messageOf(error))) return 'permissionDenied';
  return 'unavailable';
}

function isServiceOff(error: unknown): boolean {
  return codeOf(error) === serviceOffCode || /location services are not enabled/i.test(messageOf(error));
}

export function createNativePosition(plugin: GeolocationPlugin): PositionAdapter {
  return {
    async isLocationServiceEnabled() {
      try {
        await plugin.checkPermissions();
        return true;
      } catch (error) {
        // The plugin checks the system service first and throws when it is off.
        return !isServiceOff(error);
      }
    },

    async currentPosition(): Promise<DevicePosition> {
      try {
        const position = await plugin.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0, timeout: noTimeLimitMs });
        const c = position.coords;
        return {
          latitude: c.latitude,
          longitude: c.longitude,
          timestamp: new Date(position.timestamp),
          accuracy: c.accuracy,
          altitude: c.altitude ?? 0,
          altitudeAccuracy: c.altitudeAccuracy ?? 0,
          heading: c.heading ?? 0,
          headingAccuracy: 0,
          speed: c.speed ?? 0,
          speedAccuracy: 0,
          isMocked: false,
        };
      } catch (error) {
        throw new PositionReadError(errorKind(error), messageOf(error));
      }
    },
  };
}
