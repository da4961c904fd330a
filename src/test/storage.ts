import { LocalStorageService } from '@/core/services/local_storage_service/local_storage_service';
import { MemoryPreferences } from '@/platform/preferences';
import { AesGcmSecureStore, generateStorageKey, MemorySealedRecordStore } from '@/platform/secure_storage';

/**
 * Opens `LocalStorageService` over in-memory adapters (jsdom has Web Crypto but no IndexedDB):
 * values are still sealed with AES-GCM. Returns the adapters for inspection.
 */
export async function openMemoryStorage(
  options: { records?: MemorySealedRecordStore; preferences?: MemoryPreferences; key?: CryptoKey } = {},
) {
  const records = options.records ?? new MemorySealedRecordStore();
  const preferences = options.preferences ?? new MemoryPreferences();
  const key = options.key ?? (await generateStorageKey());
  LocalStorageService.resetForTesting();
  await LocalStorageService.init({ openSecure: async () => new AesGcmSecureStore(records, key), preferences });
  return { records, preferences, key };
}
