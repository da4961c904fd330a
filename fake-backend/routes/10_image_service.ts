/*
 * Checks a photo upload in full, turns each photo into at most two stored files, and serves those
 * files from memory. Every photo is decoded before the first file is stored, so a refused upload
 * leaves no files behind. The map of files ties the parts together: uploads fill it, the image
 * route reads from it, and the stored-address check looks in it. The upload log and the one-shot
 * failure are module state too, shared between the upload handler and the test controls, and a
 * reset clears all three.
 */
import { API_VERSION, type FakeModule, type FakeRequest, type FakeResponse } from '../app';

/**
 * The image service: POST "/image-service/service/v1/upload/image" with the HTTP Basic
 * credential of `.env.example`, Base64 photos in "images" and the save options. Photos are kept
 * in memory (never under a path taken from the request) and served back under "/images/...".
 * The watermarked copy is an SVG picture: the photo with the watermark text drawn over it in
 * the asked style, so the browser renders real (Thai) text without native image libraries.
 *
 * Test controls:
 * - POST "/__fake/image-service/next-failure" {status?, code?, message?, body?}: the next upload
 *   answers that error (an envelope error unless a raw text `body` is given);
 * - GET "/__fake/image-service/uploads": what was uploaded (folder, options, watermark, names).
 */
export const FAKE_IMAGE_CREDENTIAL = process.env.FAKE_IMAGE_CREDENTIAL ?? 'fake-image-user:fake-image-pass';

interface StoredFile {
  readonly type: string;
  readonly bytes: Buffer;
}

interface UploadRecord {
  readonly bucket: string;
  readonly path: string;
  readonly saveOptions: { original: boolean; waterMark: boolean };
  readonly waterMark: WaterMark | null;
  readonly isWait: boolean;
  readonly items: Array<{ org: Detail; watermark: Detail }>;
  readonly at: string;
}

interface Detail {
  readonly name: string | null;
  readonly url: string | null;
}

interface WaterMark {
  readonly position: string;
  readonly text: string;
  readonly options: {
    fontSize: number;
    fontColor: string;
    lineSpacing: number;
    rotation: number;
    opacity: number;
    shadow: { color: string; blur: number; offsetX: number; offsetY: number };
  };
}

interface NextFailure {
  readonly status: number;
  readonly code?: number;
  readonly message?: string;
  readonly body?: string;
}

/**
 * Keyed by "<id>/<name>", the two path segments that follow "/images/", so both the route and
 * isStoredImageUrl can rebuild the key from an address.
 */
const files = new Map<string, StoredFile>();
const uploads: UploadRecord[] = [];
let nextFailure: NextFailure | null = null;
/**
 * A reset leaves this running, so ids made before and after it within one millisecond still
 * differ.
 */
let counter = 0;

function envelopeError(status: number, code: number, message: string): FakeResponse {
  return { status, body: { apiVersion: API_VERSION, error: { code, message } } };
}

function credentialOk(req: FakeRequest): boolean {
  const header = req.headers.authorization ?? '';
  if (!header.startsWith('Basic ')) return false;
  const given = header.slice('Basic '.length).trim();
  // A colon cannot occur in Base64, so it tells the two accepted forms apart: "a:b" is encoded to
  // "YTpi" before comparing, while a value without a colon is taken as already encoded.
  const expected = FAKE_IMAGE_CREDENTIAL.includes(':') ? Buffer.from(FAKE_IMAGE_CREDENTIAL, 'utf8').toString('base64') : FAKE_IMAGE_CREDENTIAL;
  return given === expected;
}

/**
 * Needed because Buffer.from does not throw on malformed Base64. A "data:" prefix or a line break
 * fails here; an empty string matches, but pictureInfo then refuses its empty buffer.
 */
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The picture's kind and size from its header bytes; null for anything but JPEG and PNG. */
export function pictureInfo(bytes: Buffer): { type: string; width: number; height: number } | null {
  // The size sits in the IHDR chunk, after the 8-byte signature and 8 bytes of chunk length and
  // type, hence offsets 16 and 20. The length test keeps both reads inside the buffer.
  if (bytes.length > 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { type: 'image/png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  // The furthest read below covers the bytes at + 7 and at + 8, so this bound keeps a truncated
  // file from throwing; it ends in null instead.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    // These markers stand alone with no length field, so reading one would misplace every later
    // step.
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    // C4, C8 and CC lie in the frame range but are not frame headers, so they are skipped like
    // other segments. In a real frame the height comes before the width.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { type: 'image/jpeg', height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the marker: a segment at 2 with length 16 puts
    // the next marker at 20.
    at += 2 + length;
  }
  return null;
}

function xml(text: string): string {
  // One pass over the text, so the ampersand of an entity just written is not escaped again.
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);
}

/** The photo with the watermark's lines drawn at the bottom in its style. */
export function watermarkedSvg(bytes: Buffer, info: { type: string; width: number; height: number }, mark: WaterMark): string {
  const { width, height } = info;
  const o = mark.options;
  const lines = mark.text.split('\n');
  const margin = Math.round(o.fontSize / 2);
  const step = o.fontSize + o.lineSpacing;
  // The last line, not the first, is anchored to the bottom margin. With height 1000, font size
  // 40, spacing 10 and three lines, margin is 20 and step 50, so the baselines are 880, 930 and
  // 980. Any position other than "top" takes this branch; "top" would start at 60.
  const firstBaseline = mark.position === 'top' ? margin + o.fontSize : height - margin - (lines.length - 1) * step;
  const tspans = lines.map((line, i) => `<tspan x="${margin}" y="${firstBaseline + i * step}">${xml(line)}</tspan>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><filter id="shadow" x="-10%" y="-10%" width="120%" height="120%">` +
    `<feDropShadow dx="${o.shadow.offsetX}" dy="${o.shadow.offsetY}" stdDeviation="${o.shadow.blur}" flood-color="${xml(o.shadow.color)}"/></filter></defs>` +
    `<image href="data:${info.type};base64,${bytes.toString('base64')}" width="${width}" height="${height}"/>` +
    `<text data-watermark="true" font-family="Loma, Garuda, 'Noto Sans Thai', sans-serif" font-size="${o.fontSize}" fill="${xml(o.fontColor)}" ` +
    `opacity="${o.opacity}" filter="url(#shadow)" transform="rotate(${o.rotation} ${width / 2} ${height / 2})">${tspans}</text>` +
    `</svg>`
  );
}

/**
 * Null means the caller explicitly sent no watermark, undefined means the value is missing or
 * malformed; upload treats the two differently.
 */
function readWaterMark(value: unknown): WaterMark | null | undefined {
  // Must come before the typeof test, because typeof null is also "object".
  if (value === null) return null;
  if (typeof value !== 'object' || value === undefined) return undefined;
  const w = value as Partial<WaterMark>;
  const o = w.options;
  if (typeof w.position !== 'string' || typeof w.text !== 'string' || !o || typeof o.fontSize !== 'number' || !o.shadow) return undefined;
  return w as WaterMark;
}

function store(bytes: Buffer | string, type: string, extension: string, origin: string): Detail {
  counter += 1;
  // The counter separates files stored in the same millisecond; as the 37th file it adds "0011" in
  // base 36.
  const id = `${Date.now().toString(36)}${counter.toString(36).padStart(4, '0')}`;
  const name = `${id}.${extension}`;
  files.set(`${id}/${name}`, { type, bytes: Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes, 'utf8') });
  return { name, url: `${origin}/images/${id}/${name}` };
}

const none: Detail = { name: null, url: null };

/**
 * Whether an address is one this service handed out for a stored photo: its path is
 * "/images/<id>/<name>" of a file still held (whichever host name the caller reached us by).
 */
export function isStoredImageUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  // Exactly two segments must follow "/images/". A query string makes no difference, since only
  // the path is matched.
  const match = /^\/images\/([^/]+)\/([^/]+)$/.exec(parsed.pathname);
  return match !== null && files.has(`${match[1]}/${match[2]}`);
}

function upload(req: FakeRequest): FakeResponse {
  if (!credentialOk(req)) return envelopeError(401, 401, 'invalid image-service credential');
  // Comes after the credential check, so a 401 does not use up the prepared failure, but before
  // the field checks, so even an invalid body receives it.
  if (nextFailure) {
    const failure = nextFailure;
    nextFailure = null;
    // Compared with undefined so that an empty text still counts as a raw body.
    if (failure.body !== undefined) return { status: failure.status, body: failure.body };
    return envelopeError(failure.status, failure.code ?? failure.status, failure.message ?? 'upload failed');
  }
  const body = req.body as Record<string, unknown> | undefined;
  if (!body || typeof body !== 'object') return envelopeError(400, 400, 'body must be a JSON object');
  const { bucket_name: bucket, path, save_options: saveOptions, images, is_wait: isWait } = body;
  const options = saveOptions as { original?: unknown; water_mark?: unknown } | undefined;
  const waterMark = readWaterMark(body.water_mark);
  if (typeof bucket !== 'string' || bucket === '') return envelopeError(400, 400, 'bucket_name is required');
  if (typeof path !== 'string' || path === '') return envelopeError(400, 400, 'path is required');
  if (!options || typeof options.original !== 'boolean' || typeof options.water_mark !== 'boolean') {
    return envelopeError(400, 400, 'save_options.original and save_options.water_mark are required');
  }
  // Leaving water_mark out is refused even when no watermarked copy is asked for; the caller has
  // to send null.
  if (waterMark === undefined) return envelopeError(400, 400, 'water_mark must be null or a watermark');
  if (options.water_mark && waterMark === null) return envelopeError(400, 400, 'water_mark is required');
  if (typeof isWait !== 'boolean') return envelopeError(400, 400, 'is_wait must be a boolean');
  if (!Array.isArray(images) || images.length === 0) return envelopeError(400, 400, 'images must hold at least one photo');
  const decoded: Array<{ bytes: Buffer; info: NonNullable<ReturnType<typeof pictureInfo>> }> = [];
  // Decoding everything first makes the upload all or nothing. The index in the messages counts
  // from zero, so images[1] is the second photo.
  for (const [index, image] of images.entries()) {
    if (typeof image !== 'string' || !base64Pattern.test(image)) return envelopeError(400, 400, `images[${index}] is not Base64`);
    const bytes = Buffer.from(image, 'base64');
    const info = pictureInfo(bytes);
    if (!info) return envelopeError(400, 400, `images[${index}] is not a JPEG or PNG picture`);
    decoded.push({ bytes, info });
  }
  // Addresses reuse the host the caller connected with, so they resolve for that same caller.
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  // Items keep the order of the photos, and a copy that was not asked for holds nulls rather than
  // being left out.
  const items = decoded.map(({ bytes, info }) => ({
    org: options.original ? store(bytes, info.type, info.type === 'image/png' ? 'png' : 'jpg', origin) : none,
    watermark: options.water_mark && waterMark ? store(watermarkedSvg(bytes, info, waterMark), 'image/svg+xml', 'svg', origin) : none,
  }));
  uploads.push({
    bucket,
    path,
    saveOptions: { original: options.original, waterMark: options.water_mark },
    waterMark,
    isWait,
    items,
    at: new Date().toISOString(),
  });
  return { body: { title: 'upload image success', items } };
}

const imageService: FakeModule = {
  name: 'image-service',
  reset() {
    files.clear();
    // The array is emptied in place because the upload handler and the test route hold this same
    // constant.
    uploads.length = 0;
    nextFailure = null;
  },
  register(app) {
    app.post('/image-service/service/v1/upload/image', upload);
    app.get('/images/:id/:name', (req) => {
      const file = files.get(`${req.params.id}/${req.params.name}`);
      if (!file) return { status: 404, body: 'not found' };
      return { headers: { 'Content-Type': file.type, 'Cache-Control': 'no-store' }, body: file.bytes };
    });
    app.post('/__fake/image-service/next-failure', (req) => {
      const given = (req.body ?? {}) as Partial<NextFailure>;
      // A later call replaces a failure not yet used. An empty body gives status 500, and upload
      // then fills in code 500 and "upload failed".
      nextFailure = { status: typeof given.status === 'number' ? given.status : 500, code: given.code, message: given.message, body: given.body };
      return { body: { ok: true } };
    });
    app.get('/__fake/image-service/uploads', () => ({ body: uploads }));
  },
};

export default imageService;
