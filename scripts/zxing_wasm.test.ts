/*
 * Hashes the binary that `detectorZxingWasmPath` resolves and compares it with the SHA-256
 * exported by `barcode-detector`, so a package update that pairs different releases fails here.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';
import { describe, expect, it } from 'vitest';
import { detectorZxingWasmPath } from './zxing_wasm';

describe('the bundled QR decoder binary', () => {
  it('is the one the detector glue was built for', () => {
    const digest = createHash('sha256').update(readFileSync(detectorZxingWasmPath())).digest('hex');
    expect(digest).toBe(ZXING_WASM_SHA256);
  });
});
