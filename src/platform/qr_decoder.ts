/**
 * QR and barcode decoding of camera frames. The browser's own `BarcodeDetector` is used where
 * it exists and reads the asked formats; elsewhere the zxing ponyfill, whose code and binary
 * are loaded (from this build, never from a CDN) only when a scanner first asks for a decoder.
 */
export type BarcodeFormatName =
  | 'aztec'
  | 'code_128'
  | 'code_39'
  | 'code_93'
  | 'codabar'
  | 'data_matrix'
  | 'ean_13'
  | 'ean_8'
  | 'itf'
  | 'pdf417'
  | 'qr_code'
  | 'upc_a'
  | 'upc_e';

export interface DecodedCode {
  readonly rawValue: string;
  readonly format: string;
}

/** A frame source: a playing video element, a canvas, a bitmap or image data. */
export type DecodeSource = HTMLVideoElement | HTMLCanvasElement | OffscreenCanvas | ImageBitmap | ImageData | HTMLImageElement;

export interface QrDecoder {
  /** Which engine decodes: the browser's or the bundled zxing one. */
  readonly engine: 'native' | 'zxing';
  detect(source: DecodeSource): Promise<readonly DecodedCode[]>;
  /**
   * For a decoder that reads a camera's frames itself: start on this stream now, so that the first
   * `detect` of its video finds a frame waiting.
   */
  follow?(stream: MediaStream): void;
}

interface DetectorInstance {
  detect(source: DecodeSource): Promise<ReadonlyArray<{ rawValue: string; format: string }>>;
}

export interface DetectorClass {
  new (options?: { formats?: string[] }): DetectorInstance;
  getSupportedFormats(): Promise<readonly string[]>;
}

function wrap(engine: QrDecoder['engine'], detector: DetectorInstance): QrDecoder {
  return {
    engine,
    async detect(source) {
      const found = await detector.detect(source);
      return found.map((code) => ({ rawValue: code.rawValue, format: code.format }));
    },
  };
}

async function nativeDetector(formats: readonly BarcodeFormatName[] | undefined): Promise<QrDecoder | null> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!native) return null;
  try {
    const supported = await native.getSupportedFormats();
    const wanted = formats ?? ['qr_code'];
    if (!wanted.every((format) => supported.includes(format))) return null;
    return wrap('native', new native(formats ? { formats: [...formats] } : undefined));
  } catch {
    return null;
  }
}

const loaded = new Map<string, Promise<QrDecoder>>();

/**
 * A decoder for the given formats (every format the engine knows when none are given).
 * Decoders are shared per format list; a failed load is forgotten so that the next scanner
 * tries again.
 */
export function loadQrDecoder(formats?: readonly BarcodeFormatName[]): Promise<QrDecoder> {
  const key = formats ? [...formats].sort().join(',') : '*';
  let pending = loaded.get(key);
  if (!pending) {
    pending = (async () => {
      const native = await nativeDetector(formats);
      if (native) return native;
      const { createZxingDetector } = await import('./qr_decoder_zxing');
      return wrap('zxing', await createZxingDetector(formats ? [...formats] : undefined));
    })();
    pending.catch(() => loaded.delete(key));
    loaded.set(key, pending);
  }
  return pending;
}
