import { LocalStorageService } from './services/local_storage_service/local_storage_service';

/**
 * Opening the encrypted store waits on the browser's database and key store, not on the page's
 * thread. Started as the first thing the entry evaluates, it runs while the rest of the code is
 * still being evaluated; the bootstrap's storage step then takes over the same work (and its
 * outcome) instead of starting it only afterwards. Nothing reads the store before that step.
 */
let early: Promise<void> | null = null;

export function startStorageEarly(): void {
  early ??= LocalStorageService.init();
  // Its failure is the storage step's to report.
  early.catch(() => undefined);
}

/** The storage work started early, once; null when none was started. */
export function takeEarlyStorage(): Promise<void> | null {
  const started = early;
  early = null;
  return started;
}
