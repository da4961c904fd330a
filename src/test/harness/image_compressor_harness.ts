import { ImageCompressor } from '../../core/utility/image_compressor';

/**
 * Test page of the photo compressor: makes a camera-like JPEG in the page, runs the real
 * compressor on it (canvas / OffscreenCanvas) and reports what came out.
 */
export interface CompressionReport {
  readonly sourceBytes: number;
  readonly sourceWidth: number;
  readonly sourceHeight: number;
  readonly resultBytes: number;
  readonly resultType: string;
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** The result starts with the JPEG start-of-image marker. */
  readonly isJpeg: boolean;
  /** The result still carries an Exif block. */
  readonly hasExif: boolean;
  readonly ms: number;
}

export interface HarnessOptions {
  readonly width: number;
  readonly height: number;
  /** Writes an Exif orientation mark (1 to 8) into the source. */
  readonly orientation?: number;
}

/** A picture with gradients, shapes and sensor-like noise, so the JPEG is not trivially small. */
async function photo(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  const sky = ctx.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#6fa8dc');
  sky.addColorStop(0.5, '#f6b26b');
  sky.addColorStop(1, '#38761d');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
  let seed = 7;
  const random = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  for (let i = 0; i < 400; i += 1) {
    ctx.fillStyle = `hsl(${Math.floor(random() * 360)} 60% 50% / 0.5)`;
    ctx.beginPath();
    ctx.arc(random() * width, random() * height, 20 + random() * width * 0.05, 0, Math.PI * 2);
    ctx.fill();
  }
  const image = ctx.getImageData(0, 0, width, height);
  const data = image.data;
  for (let i = 0; i < data.length; i += 4) {
    const n = (random() - 0.5) * 40;
    data[i] += n;
    data[i + 1] += n;
    data[i + 2] += n;
  }
  ctx.putImageData(image, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
}

/** Inserts an Exif block holding only an orientation mark right after the start-of-image marker. */
async function withOrientation(jpeg: Blob, orientation: number): Promise<Blob> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  const exif = [
    0xff, 0xe1, 0x00, 0x22, // APP1, length 34
    0x45, 0x78, 0x69, 0x66, 0x00, 0x00, // "Exif\0\0"
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // big-endian TIFF header, IFD at 8
    0x00, 0x01, // one entry
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00, // Orientation, SHORT
    0x00, 0x00, 0x00, 0x00, // no next IFD
  ];
  return new Blob([bytes.slice(0, 2), new Uint8Array(exif), bytes.slice(2)], { type: 'image/jpeg' });
}

function containsExif(bytes: Uint8Array): boolean {
  for (let i = 0; i + 5 < bytes.length; i += 1) {
    if (bytes[i] === 0x45 && bytes[i + 1] === 0x78 && bytes[i + 2] === 0x69 && bytes[i + 3] === 0x66 && bytes[i + 4] === 0) {
      return true;
    }
  }
  return false;
}

async function runImageCompressor(options: HarnessOptions): Promise<CompressionReport> {
  let source = await photo(options.width, options.height);
  if (options.orientation !== undefined) source = await withOrientation(source, options.orientation);
  const file = new File([source], 'camera.jpg', { type: 'image/jpeg' });
  const started = performance.now();
  const result = await ImageCompressor.compress(file);
  const ms = performance.now() - started;
  if (result === null) throw new Error('the compressor produced nothing');
  const bytes = new Uint8Array(await result.arrayBuffer());
  const bitmap = await createImageBitmap(result);
  const report: CompressionReport = {
    sourceBytes: file.size,
    sourceWidth: options.width,
    sourceHeight: options.height,
    resultBytes: result.size,
    resultType: result.type,
    name: result.name,
    width: bitmap.width,
    height: bitmap.height,
    isJpeg: bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
    hasExif: containsExif(bytes),
    ms,
  };
  bitmap.close();
  return report;
}

/** Two compressions started together. */
async function runTwoAtOnce(): Promise<string[]> {
  const source = await photo(64, 48);
  const files = await Promise.all([ImageCompressor.compress(source), ImageCompressor.compress(source)]);
  return files.map((file) => file?.name ?? '');
}

Object.assign(window, { runImageCompressor, runTwoAtOnce });
document.body.dataset.ready = 'true';
