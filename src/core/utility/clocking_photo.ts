import { cameraCapture } from '@/platform/camera_capture';
import { saveLocalFile } from '@/platform/local_files';
import { ImageCompressor } from './image_compressor';

/** Pause after a clocking photo was compressed, before the next screen reads it. */
export const photoSettleMs = 250;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Takes one clocking photo with the front camera and compresses it. Resolves with the kept
 * photo's path, or null when the guard closed the camera or compression gave nothing; a
 * failure of the camera rejects.
 */
export async function takeClockingPhoto(): Promise<string | null> {
  const photo = await cameraCapture.takePhoto({ facing: 'user' });
  if (photo === null) return null;
  const compressed = await ImageCompressor.compress(photo);
  if (compressed === null) return null;
  // Every compressed photo has a name of its own, so no earlier picture is cached under it.
  const path = saveLocalFile(compressed);
  await wait(photoSettleMs);
  return path;
}
