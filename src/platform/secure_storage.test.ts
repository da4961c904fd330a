/*
 * Checks how AesGcmSecureStore gets and caches its sealing key when it is given a factory, using
 * real AES-GCM keys over in-memory records. Both tests count the factory's calls, because the
 * values read back cannot show how often a key was made.
 */
import { describe, expect, it, vi } from 'vitest';
import { AesGcmSecureStore, generateStorageKey, MemorySealedRecordStore } from './secure_storage';

describe('a store whose key is made on first use', () => {
  it('reads nothing without making the key, makes it once for concurrent writes, and reads back under it', async () => {
    const key = await generateStorageKey();
    const makeKey = vi.fn(async () => key);
    const records = new MemorySealedRecordStore();
    const store = new AesGcmSecureStore(records, makeKey);
    // Neither call needs a key: a missing record answers null before the key is asked for, and
    // deleteAll only clears the records.
    expect(await store.read('token')).toBeNull();
    await store.deleteAll();
    expect(makeKey).not.toHaveBeenCalled();
    // The first write caches the pending key promise, so the second shares it.
    await Promise.all([store.write('token', 'tok-1'), store.write('guardInfo', '{"id":"g1"}')]);
    expect(makeKey).toHaveBeenCalledOnce();
    expect(await store.read('token')).toBe('tok-1');
    // What was sealed opens under the same key in a later run.
    expect(await new AesGcmSecureStore(records, key).read('guardInfo')).toBe('{"id":"g1"}');
  });

  it('a key that could not be made fails that write only; the next write makes it again', async () => {
    const key = await generateStorageKey();
    const makeKey = vi.fn<() => Promise<CryptoKey>>().mockRejectedValueOnce(new Error('quota')).mockResolvedValue(key);
    const records = new MemorySealedRecordStore();
    const store = new AesGcmSecureStore(records, makeKey);
    await expect(store.write('token', 'tok-1')).rejects.toThrow('quota');
    // Encryption awaits the key before anything is put, so the failed write leaves no record.
    expect(records.entries.size).toBe(0);
    await store.write('token', 'tok-2');
    expect(await store.read('token')).toBe('tok-2');
    expect(makeKey).toHaveBeenCalledTimes(2);
  });
});
