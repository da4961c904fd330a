import { isNativePlatform } from '@/platform/native_platform';
import { LocalStorageService } from './services/local_storage_service/local_storage_service';
import { warmUpTimeZoneData } from './time_zone_warm_up';

/**
 * Two start-up steps wait on other threads rather than on the page's: opening the browser's
 * encrypted store (its database and key store) and loading the zone data (a worker). Started as
 * the first thing the entry evaluates, they run while the rest of the code is still being
 * evaluated; the bootstrap's steps then take over that same work (and its outcome, a failure
 * included) in their usual order instead of starting it afterwards. Nothing reads the store
 * before the storage step. Inside the Android application the store is the keystore's, which
 * only the device-adapter step installs, so the store does not start early there.
 */
let storage: Promise<void> | null = null;
let zoneWarmUp: Promise<void> | null = null;

export interface EarlyStartWork {
  readonly native?: () => boolean;
  readonly openStorage?: () => Promise<void>;
  readonly warmUpZone?: () => Promise<void>;
}

export function startEarly({
  native = isNativePlatform,
  openStorage = () => LocalStorageService.init(),
  warmUpZone = warmUpTimeZoneData,
}: EarlyStartWork = {}): void {
  zoneWarmUp ??= warmUpZone();
  if (storage !== null || native()) return;
  storage = openStorage();
  // Reported by the storage step, which awaits this promise.
  storage.catch(() => undefined);
}

/** The storage work started early, handed over once; null when none was started. */
export function takeEarlyStorage(): Promise<void> | null {
  const started = storage;
  storage = null;
  return started;
}

/** The zone warm-up started early, handed over once; null when none was started. */
export function takeEarlyZoneWarmUp(): Promise<void> | null {
  const started = zoneWarmUp;
  zoneWarmUp = null;
  return started;
}
