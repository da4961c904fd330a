/*
 * Runs ImageCompressor.compress against stub adapters, so no real JPEG encoding takes place, and
 * checks the file it builds as well as its null result. The adapter and the log sink are
 * module-wide state: a test installs what it needs, and the hook after it puts both back to null.
 * The table at the end checks targetSize directly, as plain arithmetic without an adapter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '../logging/app_logging';
import { setJpegCompressionAdapter, targetSize } from '@/platform/jpeg_compression';
import { ImageCompressor, imageCompressOptions, nextTargetName } from './image_compressor';

afterEach(() => {
  setJpegCompressionAdapter(null);
  setLogSinkForTesting(null);
});

describe('ImageCompressor', () => {
  it('names the file after the time and hands the adapter the fixed settings', async () => {
    const compress = vi.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
    setJpegCompressionAdapter({ compress });
    const file = await ImageCompressor.compress(new Blob(['raw']));
    // Current millisecond timestamps have 13 digits, so the pattern rejects a name built from
    // seconds.
    expect(file?.name).toMatch(/^\d{13,}\.jpg$/);
    expect(file?.type).toBe('image/jpeg');
    expect(compress).toHaveBeenCalledWith(expect.any(Blob), {
      quality: 90,
      minWidth: 1024,
      minHeight: 1024,
      autoCorrectionAngle: true,
      rotate: 0,
      attempts: 5,
    });
    expect(imageCompressOptions.quality).toBe(90);
  });

  it('gives two compressions in the same millisecond distinct names', async () => {
    // With the clock frozen, only the remembered lastStamp can separate the two names, since each
    // call takes at least lastStamp + 1.
    vi.spyOn(Date, 'now').mockReturnValue(1_709_629_200_000);
    setJpegCompressionAdapter({ compress: async () => new Blob(['jpeg']) });
    const [a, b] = await Promise.all([ImageCompressor.compress(new Blob(['1'])), ImageCompressor.compress(new Blob(['2']))]);
    expect(a?.name).not.toBe(b?.name);
    // The argument 5 lies far below lastStamp by now, so both calls ignore it and count on from
    // lastStamp.
    expect(nextTargetName(5)).not.toBe(nextTargetName(5));
  });

  it('yields nothing when the compressor produces nothing', async () => {
    setJpegCompressionAdapter({ compress: async () => null });
    expect(await ImageCompressor.compress(new Blob(['raw']))).toBeNull();
  });

  it('yields nothing and logs one error line when the compressor fails', async () => {
    const lines: [string, string][] = [];
    setLogSinkForTesting((level, message) => lines.push([level, message]));
    setJpegCompressionAdapter({
      compress: async () => {
        throw new Error('decode failed');
      },
    });
    await expect(ImageCompressor.compress(new Blob(['raw']))).resolves.toBeNull();
    expect(lines).toEqual([['error', 'Failed on compressing image: Error: decode failed']]);
  });
});

describe('targetSize', () => {
  it.each([
    [4000, 3000, [1365, 1024]],
    [3000, 4000, [1024, 1365]],
    [1024, 1024, [1024, 1024]],
    [800, 600, [800, 600]],
    [2048, 900, [2048, 900]],
    [5000, 2000, [2560, 1024]],
  ])('%i×%i becomes %j', (w, h, size) => {
    // The side nearer its minimum sets the scale: 4000×3000 is divided by 3000/1024, giving
    // 1365×1024. 2048×900 stays as it is because 900 is already below 1024, and nothing is
    // enlarged.
    expect(targetSize(w, h, 1024, 1024)).toEqual(size);
  });
});
