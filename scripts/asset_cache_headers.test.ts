/*
 * Checks which request paths get the year-long cache header and which get null, the server's
 * default.
 */
import { describe, expect, it } from 'vitest';
import { cacheControlFor, immutableCacheControl } from './asset_cache_headers';

// `home-active.svg` has a dash but only six characters after it, not the eight of a hash; the
// picture fails already by its subfolder.
describe('cache headers of the served application', () => {
  it.each([
    ['/assets/main-Dy9AZX_G.js', immutableCacheControl],
    ['/assets/sqlite3-CAb_12-x.wasm', immutableCacheControl],
    ['/assets/noto-sans-thai-thai-400-normal-BEOmKAI1.woff2?v=1', immutableCacheControl],
    ['/', null],
    ['/index.html', null],
    ['/push-sw.js', null],
    ['/assets/images/brimol/app_with_name_vertical.png', null],
    ['/assets/icons/home-active.svg', null],
  ])('%s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});
