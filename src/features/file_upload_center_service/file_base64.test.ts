/*
 * Checks the Base64 text of small inputs for alphabet and padding, and of a large one across
 * slices.
 */
import { describe, expect, it } from 'vitest';
import { readFileAsBase64 } from './file_base64';

describe('readFileAsBase64', () => {
  it.each([
    ['a JPEG start with padding', [0xff, 0xd8, 0xff], '/9j/'],
    ['two bytes (one "=")', [0xfb, 0xff], '+/8='],
    ['one byte (two "=")', [0x00], 'AA=='],
  ])('encodes %s in the standard alphabet', async (_case, bytes, text) => {
    await expect(readFileAsBase64(new Blob([new Uint8Array(bytes)]))).resolves.toBe(text);
  });

  it('encodes a photo larger than one slice exactly', async () => {
    // 300,001 bytes need ten slices of 32,768, a size not divisible by three, so encoding slices
    // separately would differ.
    const bytes = Uint8Array.from({ length: 300_001 }, (_, i) => (i * 7919) % 256);
    await expect(readFileAsBase64(new File([bytes], 'p.jpg'))).resolves.toBe(Buffer.from(bytes).toString('base64'));
  });
});
