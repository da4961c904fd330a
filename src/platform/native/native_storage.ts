import { platformLog } from '../platform_settings';
import type { Preferences } from '../preferences';
import type { SecureKeyValueStore } from '../secure_storage';

/** The keystore-backed storage plugin's calls as this adapter uses them. */
export interface KeystorePlugin {
  setKeyPrefix(prefix: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The plugin's error codes of a value that cannot be decrypted any more. */
const unreadableCodes = new Set(['invalidData', 'osError']);

const keyPrefix = 'brimol_';

/**
 * Values encrypted under a key of the Android keystore. The key never leaves the keystore, and
 * it does not survive an uninstall: a value that a backup brought back into a new installation
 * can no longer be decrypted. Such a value reads as absent and is removed, so the next start
 * behaves like a first one instead of failing.
 */
export async function openKeystoreSecureStore(plugin: KeystorePlugin): Promise<SecureKeyValueStore> {
  await plugin.setKeyPrefix(keyPrefix);
  return {
    async read(key) {
      try {
        return await plugin.getItem(key);
      } catch (error) {
        const code = String((error as { code?: unknown } | null)?.code ?? '');
        if (!unreadableCodes.has(code)) throw error;
        platformLog(`encrypted value ${key} cannot be read any more (${code}); removed`, 'warning');
        await plugin.removeItem(key).catch(() => undefined);
        return null;
      }
    },
    write: (key, value) => plugin.setItem(key, value),
    delete: (key) => plugin.removeItem(key),
    deleteAll: () => plugin.clear(),
  };
}

export interface PreferencesPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

/** Plain preferences in the application's own preference file (removed with the application). */
export function createNativePreferences(plugin: PreferencesPlugin): Preferences {
  return {
    async getBool(key) {
      const { value } = await plugin.get({ key });
      return value === null ? null : value === 'true';
    },
    async setBool(key, value) {
      await plugin.set({ key, value: String(value) });
    },
  };
}
