/**
 * The device's build information and its unique identifier, in the shape an Android device
 * reports them. The browser has no build information of its own: the values come from what
 * the browser tells about itself, and the identifier is a random one made once per browser
 * profile (kept in plain storage: it is not a secret, and it must survive a sign-out).
 */
export interface DeviceBuildVersion {
  readonly baseOS: string;
  readonly codename: string;
  readonly incremental: string;
  /** Null when the device reports none. */
  readonly previewSdkInt: number | null;
  readonly release: string;
  readonly sdkInt: number;
}

export interface DeviceBuildInfo {
  readonly brand: string;
  readonly board: string;
  readonly display: string;
  readonly fingerprint: string;
  readonly model: string;
  readonly product: string;
  readonly version: DeviceBuildVersion;
}

export interface DeviceInfoAdapter {
  buildInfo(): Promise<DeviceBuildInfo>;
  /** The device's unique identifier; null when the platform has none. */
  deviceId(): Promise<string | null>;
}

const DEVICE_ID_KEY = 'brimol.device.id';

/** "Android 14; Pixel 7" in a user agent gives the release and the model. */
function androidParts(userAgent: string): { release: string; model: string } | null {
  const match = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  if (!match) return null;
  return { release: match[1] ?? '', model: (match[2] ?? '').trim() };
}

function randomId(): string | null {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  return null;
}

export const browserDeviceInfo: DeviceInfoAdapter = {
  async buildInfo() {
    const nav = globalThis.navigator;
    const userAgent = nav?.userAgent ?? '';
    const android = androidParts(userAgent);
    const screen = globalThis.screen;
    return {
      brand: nav?.vendor || 'web',
      board: nav?.platform || 'web',
      display: screen ? `${screen.width}x${screen.height}` : '',
      fingerprint: userAgent,
      model: android?.model || nav?.platform || 'browser',
      product: 'browser',
      version: {
        baseOS: '',
        codename: 'REL',
        incremental: '',
        previewSdkInt: null,
        release: android?.release ?? '',
        sdkInt: 0,
      },
    };
  },

  async deviceId() {
    try {
      const storage = globalThis.localStorage;
      const existing = storage.getItem(DEVICE_ID_KEY);
      if (existing) return existing;
      const made = randomId();
      if (made === null) return null;
      storage.setItem(DEVICE_ID_KEY, made);
      return made;
    } catch {
      // Storage switched off: the device has no identifier to offer.
      return null;
    }
  },
};

let current: DeviceInfoAdapter = browserDeviceInfo;

export function deviceInfo(): DeviceInfoAdapter {
  return current;
}

/** Installs another adapter (the Android build, tests). */
export function setDeviceInfo(adapter: DeviceInfoAdapter | null): void {
  current = adapter ?? browserDeviceInfo;
}
