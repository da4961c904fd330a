/** The device's position, as the phone's location service reports it. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: Date;
  readonly accuracy: number;
  readonly altitude: number;
  readonly altitudeAccuracy: number;
  readonly heading: number;
  readonly headingAccuracy: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  /** The position did not come from the device's sensors. */
  readonly isMocked: boolean;
}

/** Why a position read failed. */
export type PositionErrorKind = 'permissionDenied' | 'unavailable';

export class PositionReadError extends Error {
  constructor(readonly kind: PositionErrorKind, message: string) {
    super(message);
    this.name = 'PositionReadError';
  }
}

export interface PositionAdapter {
  /** Whether the device's location service is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** One reading of best accuracy, without a time limit; rejects with a `PositionReadError`. */
  currentPosition(): Promise<DevicePosition>;
}

export const browserPosition: PositionAdapter = {
  isLocationServiceEnabled() {
    // A browser cannot tell whether the system's location service is off; it reports that as
    // an unavailable position when read.
    return Promise.resolve(typeof navigator !== 'undefined' && 'geolocation' in navigator);
  },

  currentPosition() {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => {
          const c = position.coords;
          resolve({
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
          });
        },
        (error) =>
          reject(
            new PositionReadError(error.code === error.PERMISSION_DENIED ? 'permissionDenied' : 'unavailable', error.message),
          ),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  },
};

let current: PositionAdapter = browserPosition;

export const devicePosition: PositionAdapter = {
  isLocationServiceEnabled: () => current.isLocationServiceEnabled(),
  currentPosition: () => current.currentPosition(),
};

/** Installs another adapter (the Android build, tests); null restores the browser one. */
export function setPositionAdapter(next: PositionAdapter | null): void {
  current = next ?? browserPosition;
}
