import { BarcodeDetector, prepareZXingModule, type BarcodeFormat } from 'barcode-detector/ponyfill';
import wasmUrl from 'virtual-zxing-reader.wasm?url';

let prepared: Promise<unknown> | null = null;

/**
 * The zxing ponyfill with the reader binary of this build. Loaded only through a dynamic import,
 * so the decoder's code and binary are fetched when a scanner first opens.
 */
export async function createZxingDetector(formats?: string[]): Promise<BarcodeDetector> {
  prepared ??= prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
    fireImmediately: true,
  });
  try {
    await prepared;
  } catch (error) {
    prepared = null;
    throw error;
  }
  return new BarcodeDetector(formats ? { formats: formats as BarcodeFormat[] } : undefined);
}
