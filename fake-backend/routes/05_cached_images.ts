/*
 * Encodes one PNG by hand at load time and serves those same bytes under whatever name is asked,
 * counting requests by name in a module-level map. stripedPng lays out the raw rows, compresses
 * them and wraps each part with chunk, which adds a checksum from crc32 and its table. A picture
 * that a client takes from its own cache never reaches the handler, so its count stays put. The
 * reset hook clears the counts and keeps the picture.
 */
import { deflateSync } from 'node:zlib';
import type { FakeModule } from '../app';

/**
 * Test pictures for the application's network-image cache: GET "/images/cache-test/<name>.png"
 * answers a small PNG with "Cache-Control: max-age=<maxAge>" (query "maxAge", seconds, 3600 by
 * default) and counts every download; GET "/__fake/cache-test/downloads" reports the counts.
 */
const downloads = new Map<string, number>();

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit numbers; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // PNG counts only the data here, while the checksum below covers the type and the data.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A width × height RGB picture: diagonal bands of the two colours. */
export function stripedPng(width: number, height: number, a: [number, number, number], b: [number, number, number]): Buffer {
  // Each row has one extra leading byte for its filter type: 240 pixels take 721 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      // Sums 0 to 15 take colour a, 16 to 31 colour b, and so on.
      const [r, g, bl] = Math.floor((x + y) / 16) % 2 === 0 ? a : b;
      raw.set([r, g, bl], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, plain RGB, no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const picture = stripedPng(240, 160, [0x1f, 0x6f, 0xeb], [0xff, 0xd1, 0x4d]);

const cachedImages: FakeModule = {
  name: 'cached-images',
  reset() {
    downloads.clear();
  },
  register(app) {
    app.get('/images/cache-test/:name', (req) => {
      const name = req.params.name;
      downloads.set(name, (downloads.get(name) ?? 0) + 1);
      // Text that is not a number, such as "abc", and negative values give 0; "1.9" gives 1.
      const maxAge = Math.max(0, Math.floor(Number(req.query.get('maxAge') ?? '3600')) || 0);
      return { headers: { 'Content-Type': 'image/png', 'Cache-Control': `max-age=${maxAge}` }, body: picture };
    });
    app.get('/__fake/cache-test/downloads', () => ({ body: Object.fromEntries(downloads) }));
  },
};

export default cachedImages;
