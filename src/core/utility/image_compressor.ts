import { jpegCompression, type JpegCompressOptions } from '@/platform/jpeg_compression';
import { log } from '../logging/app_logging';

/** How every photo is compressed before upload. */
export const imageCompressOptions: JpegCompressOptions = {
  quality: 90,
  minWidth: 1024,
  minHeight: 1024,
  autoCorrectionAngle: true,
  rotate: 0,
  attempts: 5,
};

let lastStamp = 0;

/**
 * The target name: the current time in milliseconds and ".jpg". Two compressions within the
 * same millisecond take the next free millisecond, so no photo replaces another.
 */
export function nextTargetName(now: number = Date.now()): string {
  lastStamp = Math.max(now, lastStamp + 1);
  return `${lastStamp}.jpg`;
}

async function readSource(source: Blob | string): Promise<Blob> {
  if (typeof source !== 'string') return source;
  const answer = await fetch(source);
  if (!answer.ok) throw new Error(`cannot read ${source}: HTTP ${answer.status}`);
  return answer.blob();
}

export const ImageCompressor = {
  /**
   * Compresses a photo (a file, or the address of one) into a JPEG file. Resolves null when the
   * compressor produced nothing or failed; it never rejects.
   */
  async compress(source: Blob | string): Promise<File | null> {
    try {
      const name = nextTargetName();
      const blob = await jpegCompression.compress(await readSource(source), imageCompressOptions);
      if (blob === null) return null;
      return new File([blob], name, { type: 'image/jpeg', lastModified: Date.now() });
    } catch (error) {
      log(`Failed on compressing image: ${String(error)}`, 'error');
      return null;
    }
  },
} as const;
