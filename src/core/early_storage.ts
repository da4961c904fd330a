import { isNativePlatform } from '@/platform/native_platform';
import { LocalStorageService } from './services/local_storage_service/local_storage_service';

/**
 * Opening the browser's encrypted store waits on its database and key store, not on the page's
 * thread. Started as the first thing the entry evaluates, it runs while the rest of the code is
 * still being evaluated; the bootstrap's storage step then takes over that same work (and its
 * outcome, a failure included) instead of starting it afterwards. Nothing reads the store before
 * that step. Inside the Android application the store is the keystore's, which only the
 * device-adapter step installs, so nothing starts early there.
 */
let early: Promise<void> | null = null;

export function startStorageEarly(native: () => boolean = isNativePlatform, init: () => Promise<void> = () => LocalStorageService.init()): void {
  if (early !== null || native()) return;
  early = init();
  // Reported by the storage step, which awaits this promise.
  early.catch(() => undefined);
}

/** The storage work started early, handed over once; null when none was started. */
export function takeEarlyStorage(): Promise<void> | null {
  const started = early;
  early = null;
  return started;
}
