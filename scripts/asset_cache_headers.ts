/**
 * Caching of the served application. The build names every file it emits under /assets/ after a
 * hash of its content (`name-1a2B3c4D.js`): such a file never changes, so the browser may keep it
 * for a year without asking again. Everything else (the HTML, the service worker, the pictures of
 * public/, which keep their names) must be revalidated, so a new release is seen at once.
 */
export const immutableCacheControl = 'public, max-age=31536000, immutable';

const hashedAsset = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** The Cache-Control header for a request path, or null for the server's default (revalidate). */
export function cacheControlFor(path: string): string | null {
  const pathname = path.split(/[?#]/, 1)[0] ?? '';
  return hashedAsset.test(pathname) ? immutableCacheControl : null;
}
