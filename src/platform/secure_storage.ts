/**
 * Encrypted key-value storage. On the web every value is sealed with AES-GCM under a key that
 * is generated as non-extractable and kept in IndexedDB, so neither the key nor any value can
 * be read back in the clear from browser storage. A Capacitor build can supply its own store
 * behind the same interface.
 */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** One sealed value: its nonce and the AES-GCM output (ciphertext and tag). */
export interface SealedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where sealed records live (IndexedDB in the browser, memory in unit tests). */
export interface SealedRecordStore {
  get(key: string): Promise<SealedRecord | undefined>;
  put(key: string, record: SealedRecord): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function generateStorageKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export class AesGcmSecureStore implements SecureKeyValueStore {
  private key: Promise<CryptoKey> | null = null;
  private readonly makeKey: () => Promise<CryptoKey>;

  /**
   * @param key the sealing key, or how to get it on first use (a store created empty needs none
   * until its first value is written).
   */
  constructor(
    private readonly records: SealedRecordStore,
    key: CryptoKey | (() => Promise<CryptoKey>),
  ) {
    this.makeKey = typeof key === 'function' ? key : () => Promise.resolve(key);
  }

  private sealingKey(): Promise<CryptoKey> {
    if (this.key === null) {
      const pending = this.makeKey();
      this.key = pending;
      // A failed attempt is not kept: the next value tries again.
      pending.catch(() => {
        if (this.key === pending) this.key = null;
      });
    }
    return this.key;
  }

  async read(key: string): Promise<string | null> {
    const record = await this.records.get(key);
    if (record === undefined) return null;
    // The entry's name is bound as associated data, so a value moved under another name fails.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(key) },
      await this.sealingKey(),
      record.data,
    );
    return decoder.decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.sealingKey(),
      encoder.encode(value),
    );
    await this.records.put(key, { iv, data });
  }

  delete(key: string): Promise<void> {
    return this.records.delete(key);
  }

  deleteAll(): Promise<void> {
    return this.records.clear();
  }
}

export class MemorySealedRecordStore implements SealedRecordStore {
  readonly entries = new Map<string, SealedRecord>();

  async get(key: string): Promise<SealedRecord | undefined> {
    return this.entries.get(key);
  }

  async put(key: string, record: SealedRecord): Promise<void> {
    this.entries.set(key, record);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}

const DB_NAME = 'brimol_secure_store';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'aes-gcm';

function requestToPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The open database, and whether this open created it (it then holds no key and no value). */
async function openDatabase(): Promise<{ readonly db: IDBDatabase; readonly created: boolean }> {
  const request = indexedDB.open(DB_NAME, 1);
  let created = false;
  request.onupgradeneeded = (event) => {
    created = event.oldVersion === 0;
    const db = request.result;
    if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
    if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
  };
  const db = await requestToPromise(request);
  return { db, created };
}

class IndexedDbSealedRecordStore implements SealedRecordStore {
  /**
   * @param knownEmpty the database was created by this open and nothing was written since. The
   * first start after an installation looks for a token and empties the store: with nothing in
   * it, neither needs a transaction (each costs the start a round trip to the browser's
   * database). A write of this page ends it; a second tab writing into the same new store in the
   * same instant would be seen after a reload.
   */
  constructor(
    private readonly db: IDBDatabase,
    private knownEmpty = false,
  ) {}

  private async run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const tx = this.db.transaction(VALUE_STORE, mode);
    const result = await requestToPromise(action(tx.objectStore(VALUE_STORE)));
    if (mode === 'readwrite') {
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
    }
    return result;
  }

  async get(key: string): Promise<SealedRecord | undefined> {
    if (this.knownEmpty) return undefined;
    return (await this.run('readonly', (s) => s.get(key))) as SealedRecord | undefined;
  }

  async put(key: string, record: SealedRecord): Promise<void> {
    this.knownEmpty = false;
    await this.run('readwrite', (s) => s.put(record, key));
  }

  async delete(key: string): Promise<void> {
    await this.run('readwrite', (s) => s.delete(key));
  }

  async clear(): Promise<void> {
    if (this.knownEmpty) return;
    await this.run('readwrite', (s) => s.clear());
  }
}

/** Reads the stored key, or generates and stores one on the first use (a database just created has none). */
async function loadOrCreateKey(db: IDBDatabase, created: boolean): Promise<CryptoKey> {
  const existing = created
    ? undefined
    : ((await requestToPromise(db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID))) as CryptoKey | undefined);
  if (existing !== undefined) return existing;
  const key = await generateStorageKey();
  const tx = db.transaction(KEY_STORE, 'readwrite');
  // `add` fails if another tab stored a key meanwhile; that key then wins.
  tx.objectStore(KEY_STORE).add(key, KEY_ID);
  try {
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    return key;
  } catch (error) {
    const stored = (await requestToPromise(db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID))) as
      | CryptoKey
      | undefined;
    if (stored === undefined) throw error;
    return stored;
  }
}

/** The browser's encrypted store (IndexedDB + Web Crypto). */
export async function openWebSecureStore(): Promise<SecureKeyValueStore> {
  const { db, created } = await openDatabase();
  const records = new IndexedDbSealedRecordStore(db, created);
  // A store created just now holds no value to open: its key is made when the first is written.
  if (created) return new AesGcmSecureStore(records, () => loadOrCreateKey(db, true));
  return new AesGcmSecureStore(records, await loadOrCreateKey(db, false));
}

let opener: () => Promise<SecureKeyValueStore> = openWebSecureStore;

/** Opens this platform's encrypted store (the browser's unless another is installed). */
export function openSecureStore(): Promise<SecureKeyValueStore> {
  return opener();
}

/** Installs another store (the Android build's keystore, tests); null restores the browser one. */
export function setSecureStoreOpener(next: (() => Promise<SecureKeyValueStore>) | null): void {
  opener = next ?? openWebSecureStore;
}
