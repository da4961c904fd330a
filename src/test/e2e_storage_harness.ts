/**
 * Bundled by the browser test of the encrypted store and injected into the running
 * application's page (same origin, so the same IndexedDB and preferences). Never part of the
 * application build.
 */
import { LocalStorageService } from '@/core/services/local_storage_service/local_storage_service';

const service = new LocalStorageService();

/**
 * Gives the same bytes in three readings, as UTF-8, as UTF-16LE and as hex, so a search of the
 * dump finds a text in whichever of these encodings it was stored. The bytes 41 00, for instance,
 * read as "A" in the UTF-16LE part and as "4100" in the hex part.
 */
async function bytesText(value: ArrayBuffer | ArrayBufferView): Promise<string> {
  // A view can cover just a slice of its buffer, so its offset and length are passed on; without
  // them the neighbouring bytes would be dumped too.
  const bytes =
    value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${new TextDecoder().decode(bytes)} ${new TextDecoder('utf-16le').decode(bytes)} ${hex}`;
}

/** A readable dump of one stored value, whatever its kind. */
async function describe(value: unknown): Promise<string> {
  // Tested before the general object branch because a CryptoKey has no own enumerable properties
  // and would come out there as an empty "{}".
  if (value instanceof CryptoKey) {
    let exported = 'not exportable';
    try {
      // The await keeps a rejection inside this try; returning or dropping the promise would let
      // it escape the catch.
      await crypto.subtle.exportKey('raw', value);
      exported = 'EXPORTED';
    } catch {
      // expected: the key is non-extractable
    }
    return `CryptoKey(extractable=${value.extractable}, ${exported})`;
  }
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return bytesText(value);
  if (value instanceof Blob) return bytesText(await value.arrayBuffer());
  if (Array.isArray(value)) return (await Promise.all(value.map(describe))).join(' ');
  if (typeof value === 'object' && value !== null) {
    // Recurses into nested values, and Promise.all keeps the parts in property order even when a
    // Blob takes longer to read.
    const parts = await Promise.all(Object.entries(value).map(async ([k, v]) => `${k}=${await describe(v)}`));
    return `{${parts.join(' ')}}`;
  }
  return String(value);
}

function all(store: IDBObjectStore): Promise<{ keys: IDBValidKey[]; values: unknown[] }> {
  return new Promise((resolve, reject) => {
    // Both requests go into one transaction and finish in the order they were made, so the keys
    // are ready once the values succeed. Both results are in key order, which lets the caller pair
    // them by position.
    const keys = store.getAllKeys();
    const values = store.getAll();
    values.onsuccess = () => resolve({ keys: keys.result, values: values.result });
    values.onerror = () => reject(values.error);
  });
}

async function dumpIndexedDb(): Promise<string[]> {
  const lines: string[] = [];
  for (const info of await indexedDB.databases()) {
    if (!info.name) continue;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Without a version number the database opens at its current version, so the dump causes no
      // upgrade.
      const request = indexedDB.open(info.name!);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const name of [...db.objectStoreNames]) {
      // Each store gets a new transaction, because the awaits in between would let a shared one
      // complete before the next store is read.
      const { keys, values } = await all(db.transaction(name, 'readonly').objectStore(name));
      for (let i = 0; i < keys.length; i += 1) lines.push(`indexedDB ${info.name}/${name}/${String(keys[i])}: ${await describe(values[i])}`);
    }
    // An open connection would block a later deletion or version upgrade of this database.
    db.close();
  }
  return lines;
}

async function dumpOpfs(): Promise<string[]> {
  const lines: string[] = [];
  // The path of a directory ends in a slash, so a file "b" in directory "a" is listed as "/a/b".
  const walk = async (dir: FileSystemDirectoryHandle, path: string) => {
    for await (const [name, handle] of (dir as unknown as AsyncIterable<[string, FileSystemHandle]>)) {
      if (handle.kind === 'file') lines.push(`opfs ${path}${name}: ${await describe(await (handle as FileSystemFileHandle).getFile())}`);
      else await walk(handle as FileSystemDirectoryHandle, `${path}${name}/`);
    }
  };
  try {
    await walk(await navigator.storage.getDirectory(), '/');
  } catch {
    // no origin-private file system in this browser
  }
  return lines;
}

async function dumpCaches(): Promise<string[]> {
  const lines: string[] = [];
  // Browsers expose the cache storage in secure contexts, so elsewhere this part of the dump is
  // empty.
  if (typeof caches === 'undefined') return lines;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      lines.push(`cache ${name} ${request.url}: ${response ? await response.text() : ''}`);
    }
  }
  return lines;
}

/** Every value in every browser storage of this origin, as text. */
async function dumpAllStorage(): Promise<string[]> {
  const web = (kind: string, storage: Storage) =>
    Object.keys(storage).map((key) => `${kind} ${key}: ${storage.getItem(key) ?? ''}`);
  return [
    ...web('localStorage', localStorage),
    ...web('sessionStorage', sessionStorage),
    `cookie: ${document.cookie}`,
    ...(await dumpIndexedDb()),
    ...(await dumpOpfs()),
    ...(await dumpCaches()),
  ];
}

const harness = {
  init: () => LocalStorageService.init(),
  setToken: (token: string) => service.setToken(token),
  getToken: () => service.getToken(),
  setGuardInfo: (guard: Record<string, unknown>) => service.setGuardInfo(guard),
  getGuardInfo: () => service.getGuardInfo(),
  setFCMToken: (token: string) => service.setFCMToken(token),
  dumpAllStorage,
};

// Putting the object on the window lets a test script call it from outside this bundle's module
// scope.
(window as unknown as { storageHarness: typeof harness }).storageHarness = harness;
