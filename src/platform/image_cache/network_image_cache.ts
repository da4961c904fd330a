import type { ImageCacheReply, ImageCacheRequest } from './image_cache_protocol';

/** The page's side of the network-image cache. */
export interface NetworkImageCache {
  /** The picture at an http(s) address, from the cache when it is fresh there. */
  load(url: string): Promise<Blob>;
  /**
   * Keeps a picture the page downloaded and showed itself; `headers` are those of its answer
   * that say how long it stays fresh. Never fails: a picture that is not kept is downloaded again.
   */
  record(url: string, blob: Blob, headers: Readonly<Record<string, string>>): Promise<void>;
  /** Forgets an address, so that its next showing downloads it again. */
  evict(url: string): Promise<void>;
  /** Deletes every cached picture and its index entry (sign-out). */
  clear(): Promise<void>;
}

/** The origin-private folders of the cache: the picture files and SQLite's pool of the index. */
const cacheDirectories = ['image_cache_files', '.image-cache-index'] as const;

/** Removes the cache's folders from the origin-private file system (nothing there: nothing to do). */
async function removeCacheDirectories(): Promise<void> {
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  if (typeof storage?.getDirectory !== 'function') return;
  const root = await storage.getDirectory();
  for (const name of cacheDirectories) {
    try {
      await root.removeEntry(name, { recursive: true });
    } catch {
      // Absent, or still held by a closing worker: its rows and files are already gone.
    }
  }
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

interface Pending {
  resolve(reply: ImageCacheReply): void;
  reject(error: Error): void;
}

/** Absolute http(s) address of `url`, or null when it is none (blob:, data:, empty). */
export function cacheableImageUrl(url: string, base: string = document.baseURI): string | null {
  if (url.trim() === '') return null;
  try {
    const absolute = new URL(url, base);
    return absolute.protocol === 'http:' || absolute.protocol === 'https:' ? absolute.href : null;
  } catch {
    return null;
  }
}

/** The worker (with SQLite and its wasm) starts with the first picture asked for, not before. */
class WorkerImageCache implements NetworkImageCache {
  private worker: Worker | null = null;
  private broken: Error | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  load(url: string): Promise<Blob> {
    return this.send({ kind: 'get', url }).then((reply) => {
      if (reply.ok && reply.blob) return reply.blob;
      throw new Error(reply.ok ? 'no picture' : reply.error);
    });
  }

  async record(url: string, blob: Blob, headers: Readonly<Record<string, string>>): Promise<void> {
    try {
      await this.send({ kind: 'put', url, blob, headers });
    } catch {
      // No cache in this run: the picture is downloaded again next time.
    }
  }

  async evict(url: string): Promise<void> {
    await this.send({ kind: 'evict', url });
  }

  /**
   * A running worker empties its index and files, then stops (its SQLite pool lets go of the
   * folder); the folders themselves are removed either way, also when no picture was shown in
   * this run, so the cache of an earlier run is gone too.
   */
  async clear(): Promise<void> {
    const worker = this.worker;
    if (worker !== null && this.broken === null) {
      try {
        await this.send({ kind: 'clear' });
      } finally {
        worker.terminate();
        this.worker = null;
      }
    }
    await removeCacheDirectories();
  }

  private send(request: DistributiveOmit<ImageCacheRequest, 'id'>): Promise<ImageCacheReply> {
    if (this.broken) return Promise.reject(this.broken);
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<ImageCacheReply>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, ...request } as ImageCacheRequest);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./image_cache_worker.ts', import.meta.url), { type: 'module', name: 'image-cache' });
    worker.onmessage = (event: MessageEvent<ImageCacheReply>) => {
      const waiting = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      waiting?.resolve(event.data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.broken = new Error('image cache unavailable');
      for (const waiting of this.pending.values()) waiting.reject(this.broken);
      this.pending.clear();
      worker.terminate();
    };
    this.worker = worker;
    return worker;
  }
}

/** Without workers (tests, old browsers) nothing is cached and pictures load directly. */
const unavailable: NetworkImageCache = {
  load: () => Promise.reject(new Error('image cache unavailable')),
  record: () => Promise.resolve(),
  evict: () => Promise.resolve(),
  clear: () => removeCacheDirectories(),
};

let instance: NetworkImageCache | null = null;

export function networkImageCache(): NetworkImageCache {
  instance ??= typeof Worker === 'function' ? new WorkerImageCache() : unavailable;
  return instance;
}

export function setNetworkImageCacheForTesting(cache: NetworkImageCache | null): void {
  instance = cache;
}
