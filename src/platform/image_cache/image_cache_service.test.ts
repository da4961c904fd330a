// @vitest-environment node
import { ImageCacheIndex } from './image_cache_index';
import { ImageCacheService, type ImageFileStore } from './image_cache_service';
import { defaultImageValidityMs, validUntilFromHeaders } from './cache_validity';
import { openMemoryDatabase } from './memory_sqlite';

/**
 * Map-backed store whose public map lets a test list the stored names or drop files behind the
 * index's back.
 */
class MemoryFiles implements ImageFileStore {
  readonly files = new Map<string, Blob>();
  async write(name: string, data: Blob) {
    this.files.set(name, data);
  }
  async read(name: string) {
    // Null for an absent name is what makes the service download again.
    return this.files.get(name) ?? null;
  }
  async remove(name: string) {
    this.files.delete(name);
  }
  async clear() {
    this.files.clear();
  }
}

const url = 'https://images.example/photo.png';

/**
 * Each call opens its own in-memory database, so tests share no rows. The default max-age=60 makes
 * an image fetched at 00:00:00 valid until 00:01:00.
 */
async function setup(headers: Record<string, string> = { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=60' }) {
  const index = new ImageCacheIndex(await openMemoryDatabase());
  const files = new MemoryFiles();
  let clock = Date.parse('2025-03-05T00:00:00Z');
  let names = 0;
  let status = 200;
  // Builds a new Response per call because a body can be read only once, and reads `status` at
  // call time so that failWith affects later downloads. The last byte is the count of names handed
  // out so far: 0 for the first download, since the service names a file only after fetching it.
  const fetcher = vi.fn(async (_url: string) => new Response(status === 200 ? new Uint8Array([1, 2, 3, names]) : 'no', { status, headers }));
  const service = new ImageCacheService(index, files, fetcher, { now: () => clock, newFileName: () => `f${++names}` });
  return {
    index,
    files,
    fetcher,
    service,
    advance: (ms: number) => (clock += ms),
    failWith: (s: number) => (status = s),
  };
}

describe('network image cache', () => {
  it('clear forgets every address and deletes every file; the next showing downloads again', async () => {
    const { index, files, fetcher, service } = await setup();
    await service.get(url);
    await service.get('https://images.example/other.png');
    expect(index.count()).toBe(2);

    await service.clear();
    expect(index.count()).toBe(0);
    expect(files.files.size).toBe(0);
    expect((await service.get(url)).fromCache).toBe(false);
    // Two downloads before the clear and one after it.
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it('downloads once, then serves the indexed file while it is valid', async () => {
    const { service, fetcher, index, files } = await setup();
    expect((await service.get(url)).fromCache).toBe(false);
    const again = await service.get(url);
    expect(again.fromCache).toBe(true);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(index.find(url)).toMatchObject({
      file: 'f1.png',
      contentType: 'image/png',
      fetchedAt: Date.parse('2025-03-05T00:00:00Z'),
      validUntil: Date.parse('2025-03-05T00:01:00Z'),
    });
    // The extension comes from the content type, appended to the injected name f1.
    expect([...files.files.keys()]).toEqual(['f1.png']);
  });

  it('fetches an expired entry again and drops its old file', async () => {
    const { service, fetcher, index, files, advance } = await setup();
    await service.get(url);
    // Exactly the max-age: an entry is fresh only while validUntil is greater than now, so at 60
    // seconds it has already expired.
    advance(60_000);
    expect((await service.get(url)).fromCache).toBe(false);
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(index.find(url)?.file).toBe('f2.png');
    // The new file is written and indexed before the replaced one is removed, which leaves f2.png
    // alone.
    expect([...files.files.keys()]).toEqual(['f2.png']);
    expect(index.count()).toBe(1);
  });

  it('keeps showing an expired copy when the new download fails, and fails without one', async () => {
    const { service, advance, failWith } = await setup();
    await service.get(url);
    // Expiry alone removes neither row nor file, so f1.png is still there to fall back on when the
    // 503 makes the download throw.
    advance(120_000);
    failWith(503);
    expect((await service.get(url)).fromCache).toBe(true);
    // This address has no entry to fall back on, so the download error reaches the caller.
    await expect(service.get('https://images.example/other.png')).rejects.toThrow('HTTP 503');
  });

  it('downloads again when the indexed file has gone', async () => {
    const { service, fetcher, files } = await setup();
    await service.get(url);
    // The row stays and is still valid; the null read makes the service drop it and download.
    files.files.clear();
    expect((await service.get(url)).fromCache).toBe(false);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('shares one download between simultaneous requests of a URL', async () => {
    const { service, fetcher } = await setup();
    // The first call registers its promise before returning, so the other two find it in flight.
    await Promise.all([service.get(url), service.get(url), service.get(url)]);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('never fetches an empty address', async () => {
    const { service, fetcher } = await setup();
    // The check runs inside an async method, so it shows up as a rejection, not a synchronous
    // throw.
    await expect(service.get('')).rejects.toThrow();
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('evicts a URL with its file', async () => {
    const { service, index, files } = await setup();
    await service.get(url);
    await service.evict(url);
    expect(index.find(url)).toBeNull();
    expect(files.files.size).toBe(0);
  });

  it('stores hostile addresses as plain values', async () => {
    const { service, index } = await setup();
    // Pasted into SQL text, the quote would end the literal and the rest would drop the table;
    // bound as a parameter it is stored unchanged.
    const odd = "https://x.example/a'); DROP TABLE image_cache; --.png";
    await service.get(odd);
    expect(index.find(odd)?.url).toBe(odd);
    expect(index.count()).toBe(1);
  });
});

describe('image cache index trimming', () => {
  it('drops entries not shown within the period and the least recently shown beyond the limit', async () => {
    const index = new ImageCacheIndex(await openMemoryDatabase());
    // Only touchedAt varies, because trimming ignores validUntil.
    const put = (u: string, touchedAt: number) =>
      index.put({ url: u, file: `${u}.png`, fetchedAt: 0, validUntil: 10, contentType: 'image/png', touchedAt });
    put('old', 1);
    put('a', 100);
    put('b', 300);
    put('c', 200);
    // 'old' (1) lies before 50 and goes as stale. The rest rank b (300), c (200), a (100), so a
    // limit of 2 drops a.
    const removed = index.trim(50, 2).map((e) => e.url);
    // Sorted because trim lists stale entries before surplus ones, here old and then a.
    expect(removed.sort()).toEqual(['a', 'old']);
    expect(index.count()).toBe(2);
    // Putting a known URL hands back the entry it replaced, hence the earlier file name.
    expect(index.put({ url: 'b', file: 'new.png', fetchedAt: 1, validUntil: 2, contentType: '', touchedAt: 400 })?.file).toBe('b.png');
  });
});

describe('image validity', () => {
  const at = Date.parse('2025-03-05T00:00:00Z');
  // no-store wins over a max-age beside it, an unreadable Expires counts as stale at once, and no
  // header at all gives the default period.
  it.each([
    [{ 'Cache-Control': 'public, max-age=3600' }, at + 3_600_000],
    [{ 'Cache-Control': 'max-age=0' }, at],
    [{ 'Cache-Control': 'no-cache' }, at],
    [{ 'Cache-Control': 'no-store, max-age=60' }, at],
    [{ Expires: 'Wed, 05 Mar 2025 01:00:00 GMT' }, at + 3_600_000],
    [{ Expires: 'garbage' }, at],
    [{}, at + defaultImageValidityMs],
  ])('%j is valid until %i', (headers, until) => {
    expect(validUntilFromHeaders(new Headers(headers), at)).toBe(until);
  });
});
