/**
 * JPEG re-encoding of a photo in the browser: decoded with `createImageBitmap` (turned upright
 * by its orientation mark when asked), scaled down and drawn on an `OffscreenCanvas` (or a
 * canvas element where there is none), then encoded as JPEG. The encoder writes no metadata.
 */
export interface JpegCompressOptions {
  /** 1 to 100. */
  readonly quality: number;
  /** The picture is scaled down (never up) until its width or its height reaches these. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** Turn the picture upright by its orientation mark. */
  readonly autoCorrectionAngle: boolean;
  /** Extra rotation in degrees (multiples of 90). */
  readonly rotate: number;
  /** How often to try again with a smaller picture when decoding or encoding fails. */
  readonly attempts: number;
}

export interface JpegCompressionAdapter {
  /** The compressed JPEG, or null when the encoder produced nothing. Throws when the source cannot be read. */
  compress(source: Blob, options: JpegCompressOptions): Promise<Blob | null>;
}

/** Target size: scaled down by the smaller of the two ratios to the minimum, never enlarged. */
export function targetSize(width: number, height: number, minWidth: number, minHeight: number): [number, number] {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return [Math.max(1, Math.round(width / scale)), Math.max(1, Math.round(height / scale))];
}

type Surface = { canvas: OffscreenCanvas | HTMLCanvasElement; ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D };

function surface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (ctx) return { canvas, ctx };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('2D canvas unavailable');
  return { canvas, ctx };
}

async function encode(canvas: OffscreenCanvas | HTMLCanvasElement, quality: number): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

async function compressOnce(source: Blob, options: JpegCompressOptions, shrink: number): Promise<Blob | null> {
  const bitmap = await createImageBitmap(source, {
    imageOrientation: options.autoCorrectionAngle ? 'from-image' : 'none',
  });
  try {
    const [w, h] = targetSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight).map((n) =>
      Math.max(1, Math.round(n / shrink)),
    );
    const quarterTurns = (((Math.round(options.rotate / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
    const sideways = quarterTurns % 2 === 1;
    const { canvas, ctx } = surface(sideways ? h : w, sideways ? w : h);
    ctx.imageSmoothingQuality = 'high';
    if (quarterTurns !== 0) {
      ctx.translate(canvas.width / 2, canvas.height / 2);
      ctx.rotate((quarterTurns * Math.PI) / 2);
      ctx.translate(-w / 2, -h / 2);
    }
    ctx.drawImage(bitmap, 0, 0, w, h);
    return await encode(canvas, options.quality / 100);
  } finally {
    bitmap.close();
  }
}

export const browserJpegCompression: JpegCompressionAdapter = {
  async compress(source, options) {
    let failure: unknown = null;
    for (let attempt = 0; attempt < Math.max(1, options.attempts); attempt += 1) {
      try {
        // Each retry halves the picture again, as a decoder that ran out of memory would.
        return await compressOnce(source, options, 2 ** attempt);
      } catch (error) {
        failure = error;
      }
    }
    throw failure;
  },
};

let current: JpegCompressionAdapter = browserJpegCompression;

export const jpegCompression: JpegCompressionAdapter = {
  compress: (source, options) => current.compress(source, options),
};

/** Installs another adapter (the Android build, tests); null restores the browser one. */
export function setJpegCompressionAdapter(next: JpegCompressionAdapter | null): void {
  current = next ?? browserJpegCompression;
}
