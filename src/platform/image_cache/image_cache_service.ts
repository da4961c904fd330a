import { validUntilFromHeaders } from './cache_validity';
import type { ImageCacheEntry, ImageCacheIndex } from './image_cache_index';

/** Where the downloaded bytes live (OPFS in the browser); the index only names the files. */
export interface ImageFileStore {
  write(name: string, data: Blob): Promise<void>;
  read(name: string): Promise<Blob | null>;
  remove(name: string): Promise<void>;
  /** Deletes every file of the store. */
  clear(): Promise<void>;
}

export type ImageFetcher = (url: string) => Promise<Response>;

export interface CachedImage {
  readonly blob: Blob;
  /** True when no download was needed. */
  readonly fromCache: boolean;
}

export interface ImageCacheServiceOptions {
  readonly now?: () => number;
  readonly newFileName?: () => string;
  /** Images not shown for this long are dropped. */
  readonly stalePeriodMs?: number;
  readonly maxEntries?: number;
}

const extensions: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
};

/** Stored files carry no type; pictures such as SVG need it to be drawn. */
function withType(blob: Blob, contentType: string): Blob {
  return blob.type === '' && contentType !== '' ? new Blob([blob], { type: contentType }) : blob;
}

/**
 * The network-image cache: a fresh entry is served from its file, anything else is downloaded,
 * stored and indexed. A failed download falls back to an expired copy when one is kept.
 */
export class ImageCacheService {
  private readonly inFlight = new Map<string, Promise<CachedImage>>();
  private readonly now: () => number;
  private readonly newFileName: () => string;
  private readonly stalePeriodMs: number;
  private readonly maxEntries: number;

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: ImageFileStore,
    private readonly fetcher: ImageFetcher,
    options: ImageCacheServiceOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.newFileName = options.newFileName ?? (() => crypto.randomUUID());
    this.stalePeriodMs = options.stalePeriodMs ?? 30 * 24 * 60 * 60 * 1000;
    this.maxEntries = options.maxEntries ?? 200;
  }

  get(url: string): Promise<CachedImage> {
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const work = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, work);
    return work;
  }

  /**
   * Keeps a picture that was downloaded elsewhere (the page showed it first), as a download of
   * its own would have kept it.
   */
  async put(url: string, blob: Blob, headers: Headers): Promise<void> {
    if (url.trim() === '' || blob.size === 0) return;
    await this.keep(url, blob, headers, this.now());
  }

  /** Forgets a URL and deletes its file. */
  async evict(url: string): Promise<void> {
    const entry = this.index.remove(url);
    if (entry) await this.files.remove(entry.file);
  }

  /** Forgets every address and deletes every file (at sign-out: no picture of a guard stays behind). */
  async clear(): Promise<void> {
    this.inFlight.clear();
    this.index.clear();
    await this.files.clear();
  }

  private async load(url: string): Promise<CachedImage> {
    if (url.trim() === '') throw new Error('empty image address');
    const now = this.now();
    const entry = this.index.find(url);
    if (entry && entry.validUntil > now) {
      const blob = await this.files.read(entry.file);
      if (blob) {
        this.index.touch(url, now);
        return { blob: withType(blob, entry.contentType), fromCache: true };
      }
      this.index.remove(url);
    }
    try {
      return await this.download(url, now);
    } catch (error) {
      const stale = entry ? await this.files.read(entry.file) : null;
      if (entry && stale) return { blob: withType(stale, entry.contentType), fromCache: true };
      throw error;
    }
  }

  private async download(url: string, now: number): Promise<CachedImage> {
    const response = await this.fetcher(url);
    if (!response.ok) throw new Error(`image download failed with HTTP ${response.status}`);
    const blob = await response.blob();
    if (blob.size === 0) throw new Error('image download was empty');
    await this.keep(url, blob, response.headers, now);
    return { blob, fromCache: false };
  }

  private async keep(url: string, blob: Blob, headers: Headers, now: number): Promise<void> {
    const contentType = (headers.get('content-type') ?? blob.type).split(';')[0].trim().toLowerCase();
    const file = `${this.newFileName()}${extensions[contentType] ?? ''}`;
    await this.files.write(file, blob);
    const entry: ImageCacheEntry = {
      url,
      file,
      fetchedAt: now,
      validUntil: validUntilFromHeaders(headers, now),
      contentType,
      touchedAt: now,
    };
    const replaced = this.index.put(entry);
    if (replaced && replaced.file !== file) await this.files.remove(replaced.file);
    await this.trim(now);
  }

  private async trim(now: number): Promise<void> {
    for (const old of this.index.trim(now - this.stalePeriodMs, this.maxEntries)) await this.files.remove(old.file);
  }
}
