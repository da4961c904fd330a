import { createRequire } from 'node:module';

/**
 * The zxing reader binary that matches the glue code bundled inside `barcode-detector`.
 * That package carries its own zxing-wasm release (possibly older than the top-level one), and
 * a binary from another release does not fit its glue, so the file is resolved from the
 * detector's own location. The build bundles it; it is never fetched from a CDN.
 */
export function detectorZxingWasmPath(): string {
  const fromProject = createRequire(import.meta.url);
  const fromDetector = createRequire(fromProject.resolve('barcode-detector'));
  return fromDetector.resolve('zxing-wasm/reader/zxing_reader.wasm');
}

/** Import specifier under which the application reaches that binary (with `?url`). */
export const detectorZxingWasmAlias = 'virtual-zxing-reader.wasm';
