import { Brand } from './color/brand_data_model';

/**
 * Every build-time setting of the application, read once from the `VITE_*` variables.
 * The defaults point at the local fake back end (see `.env.example`). Each setting is read by
 * its own name, so the bundle carries only these values, never the whole build environment.
 */

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function number(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value === '' ? Number.NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

function list(value: string | undefined, fallback: readonly string[]): readonly string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** The edition of this build. */
export const brand: Brand = Brand.fromString(import.meta.env.VITE_BRAND ?? 'brimol');

export const appConfig = {
  /** Base address of the back end; every `ApiService` path is relative to it. */
  apiBaseUrl: text(import.meta.env.VITE_API_BASE_URL, '/api'),
  /** Host of the image service (POST "/service/v1/upload/image" below it). */
  imageServiceUrl: text(import.meta.env.VITE_IMAGE_SERVICE_URL, '/image-service'),
  /** HTTP Basic credential of the image service, "user:password". Never logged. */
  imageServiceCredential: text(import.meta.env.VITE_IMAGE_SERVICE_CREDENTIAL, ''),
  /** Web host of the application store page read by the version check. */
  storeHost: text(import.meta.env.VITE_STORE_HOST, '/store-host'),
  /** "local" listens to the fake back end's push stream; "firebase" uses the production adapter. */
  pushMode: text(import.meta.env.VITE_PUSH_MODE, 'local'),
  pushStreamUrl: text(import.meta.env.VITE_PUSH_STREAM_URL, '/push-stream'),
  /** JSON text of the push-messaging web configuration (production adapter only). */
  firebaseConfig: text(import.meta.env.VITE_FIREBASE_CONFIG, ''),
  firebaseVapidKey: text(import.meta.env.VITE_FIREBASE_VAPID_KEY, ''),
  /** The guard account whose position is fixed instead of read from the device. */
  fixedPositionGuardId: text(import.meta.env.VITE_FIXED_POSITION_GUARD_ID, '00000000-0000-0000-0000-000000000000'),
  fixedPosition: {
    latitude: number(import.meta.env.VITE_FIXED_POSITION_LAT, 13.7563),
    longitude: number(import.meta.env.VITE_FIXED_POSITION_LNG, 100.5018),
  },
  /** The guard accounts that see the user-profile entry of the orvex edition. */
  profileGuardIds: list(import.meta.env.VITE_PROFILE_GUARD_IDS, []),
  /** Application id on the store. */
  storeAppId: 'korvane.brimol',
  /** The installed version, taken from package.json at build time. */
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
  /** Release builds are silent in the console. */
  isRelease: import.meta.env.PROD,
} as const;

export type AppConfig = typeof appConfig;
