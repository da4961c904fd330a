/// <reference lib="webworker" />
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import sqliteWasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { ImageCacheIndex } from './image_cache_index';
import { ImageCacheService, type ImageFileStore } from './image_cache_service';
import { MemoryImageFileStore, OpfsImageFileStore } from './opfs_image_file_store';
import type { ImageCacheReply, ImageCacheRequest } from './image_cache_protocol';

/*
 * The network-image cache runs here, off the page's thread: SQLite (the bundled wasm, never
 * fetched from elsewhere) keeps the index in the "opfs-sahpool" VFS, the files live in OPFS.
 */
declare const self: DedicatedWorkerGlobalScope;

/**
 * The shape openService casts the initializer to, so that its three options are type-checked.
 */
type InitModule = (options: {
  locateFile: (file: string) => string;
  print: (text: string) => void;
  printErr: (text: string) => void;
}) => Promise<Sqlite3Static>;

const quiet = () => undefined;

async function openService(): Promise<ImageCacheService> {
  const sqlite3 = await (sqlite3InitModule as unknown as InitModule)({
    // Ignores the requested name: whatever file the engine asks for resolves to the bundled wasm.
    locateFile: () => sqliteWasmUrl,
    print: quiet,
    printErr: quiet,
  });
  let index: ImageCacheIndex;
  let files: ImageFileStore;
  try {
    // The page removes this folder by name on clear, so the name must match its entry in
    // cacheDirectories.
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool', directory: '.image-cache-index' });
    index = new ImageCacheIndex(new pool.OpfsSAHPoolDb('/image_cache_index.sqlite3'));
    // Inside the same try as the index: if this fails, the catch replaces both, so index and files
    // are either both persistent or both in memory.
    files = await OpfsImageFileStore.open();
  } catch {
    // No OPFS here, or another tab holds the pool: cache for this run only.
    index = new ImageCacheIndex(new sqlite3.oo1.DB(':memory:', 'c'));
    files = new MemoryImageFileStore();
  }
  // no-store bypasses the browser's HTTP cache, leaving freshness to the index alone.
  return new ImageCacheService(index, files, (url) => fetch(url, { cache: 'no-store', credentials: 'same-origin' }));
}

/**
 * Opened once as the worker loads; every request awaits this same promise.
 */
const service = openService();

self.onmessage = (event: MessageEvent<ImageCacheRequest>) => {
  const request = event.data;
  const reply = (message: ImageCacheReply) => self.postMessage(message);
  // The handler returns at once, so requests overlap and replies can arrive out of order; the page
  // matches them by id. This overlap is also what lets simultaneous gets share one download.
  void (async () => {
    try {
      const cache = await service;
      if (request.kind === 'clear') {
        await cache.clear();
        reply({ id: request.id, ok: true });
        return;
      }
      if (request.kind === 'put') {
        await cache.put(request.url, request.blob, new Headers(request.headers));
        reply({ id: request.id, ok: true });
        return;
      }
      if (request.kind === 'evict') {
        await cache.evict(request.url);
        reply({ id: request.id, ok: true });
        return;
      }
      // The branches above have returned, so only 'get' is left.
      const image = await cache.get(request.url);
      reply({ id: request.id, ok: true, blob: image.blob, fromCache: image.fromCache });
    } catch (error) {
      // Failures travel as plain text under the request's id, so the page's waiting promise still
      // settles.
      reply({ id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  })();
};
