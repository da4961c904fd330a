import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';

/** One downloaded network image: which file holds which URL, when it was fetched, until when it is valid. */
export interface ImageCacheEntry {
  readonly url: string;
  /** Name of the file in the image file store. */
  readonly file: string;
  /** Milliseconds since the epoch. */
  readonly fetchedAt: number;
  readonly validUntil: number;
  readonly contentType: string;
  /** Last time the image was shown, for trimming the cache. */
  readonly touchedAt: number;
}

const schema = `
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  fetched_at INTEGER NOT NULL,
  valid_until INTEGER NOT NULL,
  content_type TEXT NOT NULL DEFAULT '',
  touched_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_touched ON image_cache (touched_at);
`;

const columns = 'url, file, fetched_at, valid_until, content_type, touched_at';

function toEntry(row: Record<string, SqlValue>): ImageCacheEntry {
  return {
    url: String(row.url),
    file: String(row.file),
    fetchedAt: Number(row.fetched_at),
    validUntil: Number(row.valid_until),
    contentType: String(row.content_type ?? ''),
    touchedAt: Number(row.touched_at),
  };
}

/**
 * The SQLite index of the network-image cache. It holds only what the cache needs to find and
 * expire its files; every value reaches SQL as a bound parameter.
 */
export class ImageCacheIndex {
  private readonly db: Database;

  constructor(db: Database) {
    this.db = db;
    this.db.exec(schema);
  }

  find(url: string): ImageCacheEntry | null {
    const row = this.db.selectObject(`SELECT ${columns} FROM image_cache WHERE url = ?`, [url]);
    return row ? toEntry(row) : null;
  }

  /** Adds or replaces the entry of its URL; returns the replaced entry, whose file the caller removes. */
  put(entry: ImageCacheEntry): ImageCacheEntry | null {
    let previous: ImageCacheEntry | null = null;
    this.db.transaction(() => {
      previous = this.find(entry.url);
      this.db.exec({
        sql: `INSERT INTO image_cache (${columns}) VALUES (?, ?, ?, ?, ?, ?)
              ON CONFLICT(url) DO UPDATE SET file = excluded.file, fetched_at = excluded.fetched_at,
                valid_until = excluded.valid_until, content_type = excluded.content_type, touched_at = excluded.touched_at`,
        bind: [entry.url, entry.file, entry.fetchedAt, entry.validUntil, entry.contentType, entry.touchedAt],
      });
    });
    return previous;
  }

  touch(url: string, at: number): void {
    this.db.exec({ sql: 'UPDATE image_cache SET touched_at = ? WHERE url = ?', bind: [at, url] });
  }

  /** Forgets a URL; returns the forgotten entry. */
  remove(url: string): ImageCacheEntry | null {
    const entry = this.find(url);
    if (entry) this.db.exec({ sql: 'DELETE FROM image_cache WHERE url = ?', bind: [url] });
    return entry;
  }

  /** Forgets every entry. */
  clear(): void {
    this.db.exec('DELETE FROM image_cache');
  }

  count(): number {
    return Number(this.db.selectValue('SELECT COUNT(*) FROM image_cache') ?? 0);
  }

  /**
   * Removes the entries not shown since `touchedBefore`, and beyond `maxEntries` the least
   * recently shown ones; returns them so that their files can be deleted.
   */
  trim(touchedBefore: number, maxEntries: number): ImageCacheEntry[] {
    const removed: ImageCacheEntry[] = [];
    this.db.transaction(() => {
      const stale = this.db.selectObjects(`SELECT ${columns} FROM image_cache WHERE touched_at < ?`, [touchedBefore]);
      const surplus = this.db.selectObjects(
        `SELECT ${columns} FROM image_cache WHERE touched_at >= ? ORDER BY touched_at DESC, url LIMIT -1 OFFSET ?`,
        [touchedBefore, Math.max(0, maxEntries)],
      );
      for (const row of [...stale, ...surplus]) {
        const entry = toEntry(row);
        this.db.exec({ sql: 'DELETE FROM image_cache WHERE url = ?', bind: [entry.url] });
        removed.push(entry);
      }
    });
    return removed;
  }
}
