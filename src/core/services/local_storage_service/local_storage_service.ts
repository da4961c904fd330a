import type { JsonObject } from '@/core/network/base_response_model';
import { devicePreferences, type Preferences } from '@/platform/preferences';
import { openSecureStore, type SecureKeyValueStore } from '@/platform/secure_storage';

export const storageKeys = {
  token: 'token',
  guardInfo: 'guardInfo',
  fcmToken: 'fcm_token',
  installFlag: 'installFlag',
} as const;

/** How the signed-in guard record travels to and from its stored JSON form. */
export interface GuardInfoCodec<G> {
  toJson(guard: G): JsonObject;
  fromJson(json: JsonObject): G;
}

/** Until a typed guard record is plugged in, the JSON form itself is stored and returned. */
export const jsonGuardInfoCodec: GuardInfoCodec<JsonObject> = {
  toJson: (guard) => guard,
  fromJson: (json) => json,
};

export interface LocalStorageAdapters {
  /** Opens the encrypted store (called once per process). */
  openSecure: () => Promise<SecureKeyValueStore>;
  preferences: Preferences;
}

/** The platform's stores: the browser's, or the keystore and preferences of the Android build. */
export const webStorageAdapters = (): LocalStorageAdapters => ({
  openSecure: openSecureStore,
  preferences: devicePreferences(),
});

export class StoreNotOpenError extends Error {
  constructor() {
    super('the encrypted store is not open');
    this.name = 'StoreNotOpenError';
  }
}

/**
 * The sign-in token, the signed-in guard's record and the push token in the encrypted store,
 * plus the plain "installFlag" preference that detects the first start after an installation.
 * One store handle per process, shared by every instance; instances hold no state.
 */
export class LocalStorageService<G = JsonObject> {
  private static handle: SecureKeyValueStore | null = null;
  private static preferences: Preferences | null = null;

  constructor(private readonly guardCodec: GuardInfoCodec<G> = jsonGuardInfoCodec as unknown as GuardInfoCodec<G>) {}

  /** Opens the store once and empties it on the first start after an installation. */
  static async init(adapters: LocalStorageAdapters = webStorageAdapters()): Promise<void> {
    if (LocalStorageService.handle === null) {
      LocalStorageService.handle = await adapters.openSecure();
      LocalStorageService.preferences = adapters.preferences;
    }
    await LocalStorageService.checkAppReinstalled();
  }

  /** Forgets the open handle (tests start each case with a fresh process). */
  static resetForTesting(): void {
    LocalStorageService.handle = null;
    LocalStorageService.preferences = null;
  }

  private static async checkAppReinstalled(): Promise<void> {
    const preferences = LocalStorageService.preferences;
    if (preferences === null) return;
    const flag = await preferences.getBool(storageKeys.installFlag);
    if (flag !== null) return;
    // Platforms may restore encrypted data into a fresh installation; it must not sign anyone in.
    if (LocalStorageService.handle !== null) await LocalStorageService.handle.deleteAll();
    await preferences.setBool(storageKeys.installFlag, true);
  }

  private get store(): SecureKeyValueStore {
    const handle = LocalStorageService.handle;
    if (handle === null) throw new StoreNotOpenError();
    return handle;
  }

  async setToken(token: string): Promise<void> {
    if (LocalStorageService.handle === null) return;
    await LocalStorageService.handle.write(storageKeys.token, token);
  }

  async getToken(): Promise<string | null> {
    return this.store.read(storageKeys.token);
  }

  async setGuardInfo(guard: G): Promise<void> {
    await this.store.write(storageKeys.guardInfo, JSON.stringify(this.guardCodec.toJson(guard)));
  }

  async getGuardInfo(): Promise<G | null> {
    const text = await this.store.read(storageKeys.guardInfo);
    if (text === null) return null;
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('stored guardInfo is not a JSON object');
    }
    return this.guardCodec.fromJson(json as JsonObject);
  }

  async deleteGuardInfo(): Promise<void> {
    await this.store.delete(storageKeys.guardInfo);
  }

  async setFCMToken(token: string): Promise<void> {
    await this.store.write(storageKeys.fcmToken, token);
  }

  /** Sign-out: every encrypted key goes; "installFlag" stays. */
  async onLogout(): Promise<void> {
    if (LocalStorageService.handle === null) return;
    await LocalStorageService.handle.deleteAll();
  }
}
