import type { ImageFileStore } from './image_cache_service';

interface SyncAccessHandle {
  truncate(size: number): void;
  write(data: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

type WorkerFileHandle = FileSystemFileHandle & { createSyncAccessHandle?: () => Promise<SyncAccessHandle> };

/** Image files in a directory of the origin-private file system (used inside the cache worker). */
export class OpfsImageFileStore implements ImageFileStore {
  private constructor(private readonly dir: FileSystemDirectoryHandle) {}

  static async open(directory = 'image_cache_files'): Promise<OpfsImageFileStore> {
    const root = await navigator.storage.getDirectory();
    return new OpfsImageFileStore(await root.getDirectoryHandle(directory, { create: true }));
  }

  async write(name: string, data: Blob): Promise<void> {
    const handle = (await this.dir.getFileHandle(name, { create: true })) as WorkerFileHandle;
    if (typeof handle.createWritable === 'function') {
      const stream = await handle.createWritable();
      await stream.write(data);
      await stream.close();
      return;
    }
    const sync = await handle.createSyncAccessHandle!();
    try {
      sync.truncate(0);
      sync.write(new Uint8Array(await data.arrayBuffer()), { at: 0 });
      sync.flush();
    } finally {
      sync.close();
    }
  }

  async read(name: string): Promise<Blob | null> {
    try {
      const file = await (await this.dir.getFileHandle(name)).getFile();
      // A copy, so that a later replacement of the file cannot break a picture being shown.
      return new Blob([await file.arrayBuffer()]);
    } catch {
      return null;
    }
  }

  async remove(name: string): Promise<void> {
    try {
      await this.dir.removeEntry(name);
    } catch {
      // Already gone.
    }
  }

  async clear(): Promise<void> {
    const names: string[] = [];
    for await (const name of (this.dir as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }).keys()) names.push(name);
    for (const name of names) await this.remove(name);
  }
}

/** Files kept in memory for one run, when the origin-private file system cannot be used. */
export class MemoryImageFileStore implements ImageFileStore {
  private readonly files = new Map<string, Blob>();

  async write(name: string, data: Blob): Promise<void> {
    this.files.set(name, data);
  }

  async read(name: string): Promise<Blob | null> {
    return this.files.get(name) ?? null;
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async clear(): Promise<void> {
    this.files.clear();
  }
}
