/*
 * Covers the path from raw version text to the update decision: cleaning a version, finding one in
 * a store page, building the page address and comparing the two versions. The checker tests pass
 * in the installed version, host, fetch function and clock, so no network is used and addresses
 * are predictable. A saved page serves as the sample for both the parsing test and the full
 * lookup.
 */
import { describe, expect, it, vi } from 'vitest';
import samplePage from '@/test/fixtures/store_page_sample.html?raw';
import { setLogSinkForTesting } from '../logging/app_logging';
import { cleanVersion, StoreVersionChecker, storePageUrl, storeVersionOfPage, StoreVersionStatus } from './store_version_checker';

describe('StoreVersionStatus.canUpdate', () => {
  it.each([
    ['1.0.5', '1.0.6', true],
    ['1.1.0', '1.0.9', false],
    ['1.2.9', '1.2.10', true],
    ['1.2.10', '1.2.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.2.3', '1.2', false],
    ['2.1', '2.1.1', true],
    ['2.1', '2.1.0', false],
    ['1.0.5', '0.0.0', false],
    ['9', '10', true],
  ])('installed %s, store %s: %s', (installed, store, expected) => {
    // Parts compare as numbers, not as text: 1.2.10 is newer than 1.2.9, and 10 is newer than 9. A
    // part that one side lacks counts as zero, so 2.1 against 2.1.0 is no update while 2.1 against
    // 2.1.1 is.
    expect(new StoreVersionStatus(installed, store).canUpdate).toBe(expected);
  });
});

describe('version texts', () => {
  it.each([
    ['1.0.5+12', '1.0.5'],
    ['v2.3.4.5', '2.3.4'],
    ['7', '7'],
    ['build 1.9-beta', '1.9'],
    ['', '0.0.0'],
    ['no digits', '0.0.0'],
  ])('cleans %j to %s', (text, cleaned) => {
    // At most three numeric parts survive, starting at the first digit, and text without digits
    // falls back to 0.0.0, which still compares as a version.
    expect(cleanVersion(text)).toBe(cleaned);
  });

  it('finds the version in a saved store page and nothing in a page without one', () => {
    expect(storeVersionOfPage(samplePage)).toBe('2.4.13');
    // A quoted version inside double brackets is not enough for a match; the surrounding page
    // structure has to fit too.
    expect(storeVersionOfPage('<html><body>[["1.2.3"]]</body></html>')).toBe('');
  });
});

describe('store page address', () => {
  it.each([
    ['play.example.test', 'https://play.example.test/store/apps/details?id=korvane.brimol&hl=TH&timestamp=1700000000000'],
    ['https://play.example.test/', 'https://play.example.test/store/apps/details?id=korvane.brimol&hl=TH&timestamp=1700000000000'],
    ['/store-host', '/store-host/store/apps/details?id=korvane.brimol&hl=TH&timestamp=1700000000000'],
  ])('on %s', (host, url) => {
    expect(storePageUrl(host, 'korvane.brimol', 'TH', 1_700_000_000_000)).toBe(url);
  });
});

describe('StoreVersionChecker.getVersionStatus', () => {
  // The defaults carry a build suffix and a fixed clock of 42, so a test overrides only the value
  // it is about.
  const checker = (get: (url: string) => Promise<{ status: number; body: string }>, installed = '1.0.5+3', now = () => 42) =>
    new StoreVersionChecker('korvane.brimol', 'TH', { installedVersion: () => installed, storeHost: '/store-host', get, now });

  it('compares the cleaned installed version with the version of the page', async () => {
    const get = vi.fn(async () => ({ status: 200, body: samplePage }));
    const status = await checker(get).getVersionStatus();
    expect(get).toHaveBeenCalledWith('/store-host/store/apps/details?id=korvane.brimol&hl=TH&timestamp=42');
    // The suffix +3 of the installed version is gone here, which shows that cleaning happens
    // before the comparison.
    expect(status).toEqual(new StoreVersionStatus('1.0.5', '2.4.13'));
    expect(status?.canUpdate).toBe(true);
  });

  it('asks a new address on every lookup', async () => {
    let clock = 1000;
    const get = vi.fn(async (_url: string) => ({ status: 200, body: '' }));
    // The clock moves on with each reading, so the timestamp parameter differs between lookups and
    // a cached page cannot answer the second one.
    const c = checker(get, '1.0.0', () => (clock += 1));
    await c.getVersionStatus();
    await c.getVersionStatus();
    expect(get.mock.calls[0]![0]).not.toBe(get.mock.calls[1]![0]);
  });

  it('reads a page without a version as 0.0.0 (no update)', async () => {
    const status = await checker(async () => ({ status: 200, body: '<html></html>' })).getVersionStatus();
    // The fallback 0.0.0 ranks below the installed 1.0.5, so an unreadable page does not prompt
    // for an update.
    expect(status).toEqual(new StoreVersionStatus('1.0.5', '0.0.0'));
    expect(status?.canUpdate).toBe(false);
  });

  it('answers nothing when the page cannot be fetched, and logs why', async () => {
    const lines: string[] = [];
    setLogSinkForTesting((_level, message) => lines.push(message));
    try {
      const status = await checker(() => Promise.reject(new TypeError('Failed to fetch'))).getVersionStatus();
      // The rejected fetch is turned into null, so the caller gets an answer instead of an
      // exception.
      expect(status).toBeNull();
      expect(lines).toEqual(['Failed to query Google Play Store\nTypeError: Failed to fetch']);
    } finally {
      // The sink is module-wide, so it is reset in finally; a failed expectation would otherwise
      // leave it collecting lines from later tests.
      setLogSinkForTesting(null);
    }
  });

  it('fails on a status other than 200', async () => {
    // Unlike a failed fetch, an answer with another status rejects, so callers have to handle both
    // null and an exception.
    await expect(checker(async () => ({ status: 503, body: '' })).getVersionStatus()).rejects.toThrow('Invalid response code: 503');
  });
});
