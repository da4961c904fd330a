import { LocalStorageService } from '../services/local_storage_service/local_storage_service';

/** Where a run without a session may begin: the splash and the sign-in screens. */
const signedOutLocations: readonly string[] = ['/', '/login', '/otp'];

/**
 * A new run of the application (a start, or a reload of the page) with a stored session begins
 * at the splash, as every start does: the splash restores the signed-in guard, its permissions
 * and its status before any other screen may read them. Without a session every location but
 * the sign-in screens begins at the splash too, which sends the guard to sign-in: no screen of a
 * signed-in guard ever opens without one.
 */
export async function beginSignedInRunAtSplash(
  storage: Pick<LocalStorageService, 'getToken'> = new LocalStorageService(),
  location: Pick<Location, 'pathname'> = window.location,
  history: Pick<History, 'replaceState'> = window.history,
): Promise<void> {
  if (location.pathname === '/') return;
  if ((await storage.getToken()) === null && signedOutLocations.includes(location.pathname)) return;
  // Drops the stack the page kept in its history entry too: the splash builds the new one.
  history.replaceState(null, '', '/');
}
