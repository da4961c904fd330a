/*
 * Drives the storage service and the AES-GCM store over in-memory records and preferences instead
 * of device storage. The cases share those objects between simulated process starts, so what
 * survives a start can be read from the record map and the preference map directly. The service
 * keeps its handle in static fields, which makes resetting it between cases part of the setup.
 * Some cases write through a second store built on the same records and key, which places data
 * there without passing the service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openMemoryStorage } from '@/test/storage';
import { MemoryPreferences } from '@/platform/preferences';
import { AesGcmSecureStore, generateStorageKey, MemorySealedRecordStore } from '@/platform/secure_storage';
import { LocalStorageService, StoreNotOpenError, type GuardInfoCodec } from './local_storage_service';

const guard = { id: 'g-1', firstName: 'สมชาย', checkInStatus: { guardRoom: { id: 3 } } };

/** Writes every key through one process, then starts another over the same device storage. */
async function restart(records: MemorySealedRecordStore, preferences: MemoryPreferences, key: CryptoKey) {
  await openMemoryStorage({ records, preferences, key });
  return new LocalStorageService();
}

describe('LocalStorageService', () => {
  // The handle is static, so without this reset the case about calls before init would find a
  // store left open by an earlier case.
  beforeEach(() => LocalStorageService.resetForTesting());

  it('empties the store on the first start after an installation, and only then', async () => {
    const { records, preferences, key } = await openMemoryStorage();
    expect(preferences.values.get('installFlag')).toBe(true);

    // Data the platform restored into a fresh installation: the flag did not survive.
    const restored = new AesGcmSecureStore(records, key);
    await restored.write('token', 'old');
    await restored.write('guardInfo', JSON.stringify(guard));
    await restored.write('fcm_token', 'old-push');
    // Clears the preferences but leaves the sealed records, so the next start reads a null flag
    // while the old data is still there.
    preferences.values.clear();

    let service = await restart(records, preferences, key);
    expect(await service.getToken()).toBeNull();
    expect(await service.getGuardInfo()).toBeNull();
    // Counting the records also covers the push token, which the service can write but has no
    // method to read.
    expect(records.entries.size).toBe(0);
    expect(preferences.values.get('installFlag')).toBe(true);

    await service.setToken('tok');
    await service.setGuardInfo(guard);
    // The flag is now set, so this start returns from the check before deleteAll and both values
    // survive.
    service = await restart(records, preferences, key);
    expect(await service.getToken()).toBe('tok');
    expect(await service.getGuardInfo()).toEqual(guard);
  });

  it('keeps the store when the flag is present with any value', async () => {
    const preferences = new MemoryPreferences();
    // The check compares the flag with null, so a stored false counts as present. A truthiness
    // test would wipe the store here.
    preferences.values.set('installFlag', false);
    const { records } = await openMemoryStorage({ preferences });
    const service = new LocalStorageService();
    await service.setToken('tok');
    LocalStorageService.resetForTesting();
    await openMemoryStorage({ preferences, records });
    expect(records.entries.size).toBe(1);
  });

  it('signs out by deleting every encrypted key while the flag stays', async () => {
    const { records, preferences } = await openMemoryStorage();
    const service = new LocalStorageService();
    await service.setToken('tok');
    await service.setGuardInfo(guard);
    await service.setFCMToken('push');
    // Map keys come in insertion order, token first, so they are sorted to make the comparison
    // independent of the order of the writes.
    expect([...records.entries.keys()].sort()).toEqual(['fcm_token', 'guardInfo', 'token']);
    await service.onLogout();
    expect(records.entries.size).toBe(0);
    expect(await service.getToken()).toBeNull();
    expect(preferences.values.get('installFlag')).toBe(true);
  });

  it('returns nothing before sign-in and exactly what was stored', async () => {
    await openMemoryStorage();
    const service = new LocalStorageService();
    expect(await service.getToken()).toBeNull();
    expect(await service.getGuardInfo()).toBeNull();
    await service.setGuardInfo(guard);
    // A second write under the same key replaces the whole record; nothing is merged with the
    // earlier one.
    await service.setGuardInfo({ ...guard, firstName: 'สมหญิง' });
    expect(await service.getGuardInfo()).toEqual({ ...guard, firstName: 'สมหญิง' });
    await service.deleteGuardInfo();
    expect(await service.getGuardInfo()).toBeNull();
  });

  it('stores the guard through the given converter', async () => {
    class Guard {
      constructor(readonly id: string) {}
    }
    // The stored text is {"guardId":"g-9"}, a different shape from the class, so getting a Guard
    // back proves that both directions went through the codec.
    const codec: GuardInfoCodec<Guard> = { toJson: (g) => ({ guardId: g.id }), fromJson: (j) => new Guard(String(j.guardId)) };
    await openMemoryStorage();
    const service = new LocalStorageService(codec);
    await service.setGuardInfo(new Guard('g-9'));
    const back = await service.getGuardInfo();
    expect(back).toBeInstanceOf(Guard);
    expect(back?.id).toBe('g-9');
  });

  // The first text fails inside JSON.parse. The others parse, but to an array, a string and null,
  // which the object check refuses. A stored text null is thus an error, while a missing record
  // reads as null.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['null']])('fails on a stored guard record %j', async (text) => {
    const { records, key } = await openMemoryStorage();
    await new AesGcmSecureStore(records, key).write('guardInfo', text);
    await expect(new LocalStorageService().getGuardInfo()).rejects.toThrow();
  });

  // setToken and onLogout return early on a null handle. The others reach the store getter, which
  // throws, and since the methods are async the throw arrives as a rejection.
  it('before init: writes of the token and sign-out do nothing, the rest fail', async () => {
    const service = new LocalStorageService();
    await expect(service.setToken('t')).resolves.toBeUndefined();
    await expect(service.onLogout()).resolves.toBeUndefined();
    await expect(service.getToken()).rejects.toBeInstanceOf(StoreNotOpenError);
    await expect(service.setGuardInfo(guard)).rejects.toBeInstanceOf(StoreNotOpenError);
    await expect(service.getGuardInfo()).rejects.toBeInstanceOf(StoreNotOpenError);
    await expect(service.deleteGuardInfo()).rejects.toBeInstanceOf(StoreNotOpenError);
    await expect(service.setFCMToken('p')).rejects.toBeInstanceOf(StoreNotOpenError);
  });
});

describe('AesGcmSecureStore', () => {
  it('keeps no value in the clear and binds each value to its key name', async () => {
    const records = new MemorySealedRecordStore();
    const key = await generateStorageKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const store = new AesGcmSecureStore(records, key);
    await store.write('token', 'secret-token-value');
    await store.write('guardInfo', '{"firstName":"สมชาย"}');
    // Decoding replaces malformed bytes but leaves ASCII intact, so either searched text would
    // show up if it were stored unsealed.
    for (const record of records.entries.values()) {
      const bytes = new TextDecoder().decode(new Uint8Array(record.data));
      expect(bytes).not.toContain('secret-token-value');
      expect(bytes).not.toContain('firstName');
    }
    expect(await store.read('token')).toBe('secret-token-value');
    // The same text sealed twice differs (fresh nonce each time).
    const first = records.entries.get('token')!;
    // The earlier record is fetched before this write, because the write replaces the entry under
    // the same name.
    await store.write('token', 'secret-token-value');
    expect(new Uint8Array(records.entries.get('token')!.data)).not.toEqual(new Uint8Array(first.data));
    // A sealed value moved under another name does not open.
    records.entries.set('fcm_token', records.entries.get('token')!);
    await expect(store.read('fcm_token')).rejects.toThrow();
    // Another key cannot open it either.
    await expect(new AesGcmSecureStore(records, await generateStorageKey()).read('token')).rejects.toThrow();
  });
});
