import { appConfig } from '../app_config';
import { log } from '../logging/app_logging';
import { getText, type TextGet, type TextResponse } from '@/platform/http_text';

/** The installed version and the store's, each cleaned to one to three groups of digits. */
export class StoreVersionStatus {
  constructor(
    readonly localVersion: string,
    readonly storeVersion: string,
  ) {}

  /**
   * True when the store's version is newer, compared part by part from the first. Parts the
   * installed version lacks count as 0 (installed 2.1, store 2.1.1: newer); parts only the
   * installed version has are not looked at (installed 1.2.3, store 1.2: not newer).
   */
  get canUpdate(): boolean {
    const local = this.localVersion.split('.').map((part) => Number.parseInt(part, 10));
    const store = this.storeVersion.split('.').map((part) => Number.parseInt(part, 10));
    for (let i = 0; i < store.length; i += 1) {
      const mine = local[i] ?? 0;
      const theirs = store[i] ?? 0;
      if (mine < theirs) return true;
      if (mine > theirs) return false;
    }
    return false;
  }
}

export type { TextGet, TextResponse } from '@/platform/http_text';

export interface StoreVersionCheckerOptions {
  /** The installed version name (the application's own, from package.json at build time). */
  readonly installedVersion?: () => string | Promise<string>;
  /** The store's web host: a host name ("https" is put in front), or an address or path prefix. */
  readonly storeHost?: string;
  readonly get?: TextGet;
  readonly now?: () => number;
}

const storeVersionPattern = /\[\[\["(\d+\.\d+(\.[a-z]+)?(\.([^"]|\\")*)?)"\]\]/;
const cleanVersionPattern = /\d+(\.\d+)?(\.\d+)?/;

/** The first one to three groups of digits in the text, or "0.0.0" when there are none. */
export function cleanVersion(text: string): string {
  return cleanVersionPattern.exec(text)?.[0] ?? '0.0.0';
}

/** The version text that the store's page carries, or "" when the page has none. */
export function storeVersionOfPage(body: string): string {
  return storeVersionPattern.exec(body)?.[1] ?? '';
}

/** The store page address of the application on `host`. */
export function storePageUrl(host: string, appId: string, countryCode: string, timestamp: number): string {
  const base = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) || host.startsWith('/') ? host : `https://${host}`;
  const query = new URLSearchParams([
    ['id', appId],
    ['hl', countryCode],
    ['timestamp', String(timestamp)],
  ]);
  return `${base.replace(/\/+$/, '')}/store/apps/details?${query.toString()}`;
}

/**
 * Asks the Android store's public page of the application for its latest version. Always the
 * Android store, whatever the platform; on the web the page is read from the configured host.
 */
export class StoreVersionChecker {
  private readonly installedVersion: () => string | Promise<string>;
  private readonly storeHost: string;
  private readonly get: TextGet;
  private readonly now: () => number;

  constructor(
    readonly appId: string,
    readonly countryCode: string,
    options: StoreVersionCheckerOptions = {},
  ) {
    this.installedVersion = options.installedVersion ?? (() => appConfig.appVersion);
    this.storeHost = options.storeHost ?? appConfig.storeHost;
    // The platform's client: the device's own HTTP in the Android build, which reads the store's
    // page across sites; in the browser the configured host must allow the read.
    this.get = options.get ?? getText;
    this.now = options.now ?? Date.now;
  }

  /**
   * The installed and the store's version, or null when the page could not be fetched.
   * Throws "Invalid response code: <status>" when the store answers with another status than 200.
   */
  async getVersionStatus(): Promise<StoreVersionStatus | null> {
    return this.getAndroidStoreVersion(await this.installedVersion());
  }

  private async getAndroidStoreVersion(installed: string): Promise<StoreVersionStatus | null> {
    const url = storePageUrl(this.storeHost, this.appId, this.countryCode, this.now());
    let response: TextResponse;
    try {
      response = await this.get(url);
    } catch (error) {
      log(`Failed to query Google Play Store\n${String(error)}`, 'error');
      return null;
    }
    if (response.status !== 200) throw new Error(`Invalid response code: ${response.status}`);
    return new StoreVersionStatus(cleanVersion(installed), cleanVersion(storeVersionOfPage(response.body)));
  }
}
