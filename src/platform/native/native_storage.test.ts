/*
 * Checks the two storage adapters against in-memory plugins. The keystore fake shares its value
 * map and its set of unreadable names with the test, so a case can look at what is stored, or
 * spoil an entry, behind the store's back. The preferences case uses a plain map to see the text
 * that is written.
 */
import { createNativePreferences, openKeystoreSecureStore, type KeystorePlugin, type PreferencesPlugin } from './native_storage';

/** A keystore store whose entries can be made undecryptable, as after a reinstall from a backup. */
function fakeKeystore() {
  const values = new Map<string, string>();
  const unreadable = new Set<string>();
  // Stays empty until openKeystoreSecureStore sets it, so the names in the map show whether the
  // prefix was set before the first write.
  let prefix = '';
  const plugin: KeystorePlugin = {
    setKeyPrefix: async (value) => void (prefix = value),
    getItem: async (key) => {
      // Checked before the map, so a marked entry fails although its value is still stored. The
      // code 'osError' is one that the store treats as undecryptable.
      if (unreadable.has(prefix + key)) throw Object.assign(new Error('decryption failed'), { code: 'osError' });
      return values.get(prefix + key) ?? null;
    },
    setItem: async (key, value) => void values.set(prefix + key, value),
    removeItem: async (key) => {
      values.delete(prefix + key);
      // The mark goes with the value; otherwise a value written later under the same name would
      // still fail to read.
      unreadable.delete(prefix + key);
    },
    clear: async () => {
      values.clear();
      unreadable.clear();
    },
  };
  return { plugin, values, unreadable };
}

describe('keystore secure store', () => {
  it('writes, reads, deletes and clears the application-prefixed values', async () => {
    const { plugin, values } = fakeKeystore();
    const store = await openKeystoreSecureStore(plugin);
    await store.write('token', 'abc');
    await store.write('guardInfo', '{"id":1}');
    expect([...values.keys()]).toEqual(['brimol_token', 'brimol_guardInfo']);
    expect(await store.read('token')).toBe('abc');
    await store.delete('token');
    expect(await store.read('token')).toBeNull();
    await store.deleteAll();
    expect(await store.read('guardInfo')).toBeNull();
  });

  it('reads a value whose key did not survive a reinstall as absent, and removes it', async () => {
    const { plugin, values, unreadable } = fakeKeystore();
    const store = await openKeystoreSecureStore(plugin);
    await store.write('token', 'restored-from-backup');
    // The mark needs the full stored name, because the fake looks up prefix plus key.
    unreadable.add('brimol_token');
    expect(await store.read('token')).toBeNull();
    expect(values.has('brimol_token')).toBe(false);
  });

  it('lets other failures reach the caller', async () => {
    const { plugin } = fakeKeystore();
    // Replacing the method works because the store looks up plugin.getItem at each read.
    // 'missingKey' is not among the unreadable codes, so read rethrows instead of answering null.
    plugin.getItem = async () => {
      throw Object.assign(new Error('key is empty'), { code: 'missingKey' });
    };
    await expect((await openKeystoreSecureStore(plugin)).read('token')).rejects.toThrow('key is empty');
  });
});

describe('native preferences', () => {
  it('stores truth values as text and reads a key never written as null', async () => {
    const stored = new Map<string, string>();
    const plugin: PreferencesPlugin = {
      get: async ({ key }) => ({ value: stored.get(key) ?? null }),
      set: async ({ key, value }) => void stored.set(key, value),
    };
    const preferences = createNativePreferences(plugin);
    // Null must stay distinct from false: a bare comparison with 'true' would turn a flag never
    // written into false.
    expect(await preferences.getBool('installFlag')).toBeNull();
    await preferences.setBool('installFlag', true);
    expect(stored.get('installFlag')).toBe('true');
    expect(await preferences.getBool('installFlag')).toBe(true);
  });
});
