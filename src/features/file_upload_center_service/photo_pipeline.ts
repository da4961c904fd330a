import { CenterServiceFailure } from '@/core/network/api_service_center_service';
import { ImageCompressor } from '@/core/utility/image_compressor';
import { cameraCapture, type CameraFacing } from '@/platform/camera_capture';
import { readLocalFile, saveLocalFile } from '@/platform/local_files';
import {
  UploadInputCenterServiceWaterMarkEntity,
  type UploadInputCenterServiceSaveOptionsEntity,
} from './domain/entity/upload_input_center_service_entity';
import { readFileAsBase64 } from './file_base64';
import type { UploadImageCenterServiceUseCase } from './usecase/upload_image_center_service_usecase';

/**
 * The one road of every photo: taken with the camera or picked from the gallery, compressed and
 * kept as a local file (its path travels between screens and into the state), then uploaded to
 * the image service when the record is filed.
 */

/** Pause after a photo was compressed, before the next screen or dialog reads it. */
export const photoSettleMs = 250;

/** What one capture gave: a kept photo, nothing (the guard closed the camera), or a photo the compressor could not read. */
export type PhotoCapture =
  | { readonly kind: 'photo'; readonly path: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'unreadable' };

export interface CapturePhotoOptions {
  /** Front camera for clockings, the back one for everything else. */
  readonly facing?: CameraFacing;
  /** Injectable in tests (fake time). */
  readonly wait?: (ms: number) => Promise<void>;
}

const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function keep(photo: Blob, wait: (ms: number) => Promise<void>): Promise<PhotoCapture> {
  const compressed = await ImageCompressor.compress(photo);
  if (compressed === null) return { kind: 'unreadable' };
  // Every compressed photo gets a path of its own, so no earlier picture is cached under it.
  const path = saveLocalFile(compressed);
  await wait(photoSettleMs);
  return { kind: 'photo', path };
}

/** One photo from the camera, compressed and kept. A camera that cannot open resolves as cancelled (its view has said why). */
export async function capturePhoto({ facing = 'environment', wait = realWait }: CapturePhotoOptions = {}): Promise<PhotoCapture> {
  const photo = await cameraCapture.takePhoto({ facing });
  if (photo === null) return { kind: 'cancelled' };
  return keep(photo, wait);
}

/**
 * Photos picked from the gallery (must be called from a tap), each compressed and kept, in the
 * order picked. Photos the compressor cannot read come back as `unreadable` in their place.
 */
export async function pickPhotos({ multiple = false, wait = realWait }: { readonly multiple?: boolean; readonly wait?: (ms: number) => Promise<void> } = {}): Promise<PhotoCapture[]> {
  const files = await cameraCapture.pickImages({ multiple });
  const kept: PhotoCapture[] = [];
  for (const file of files) kept.push(await keep(file, wait));
  return kept;
}

export interface PhotoUpload {
  /** The folder, built by one of the `CenterServiceRemotePath` functions. */
  readonly folder: string;
  readonly saveOptions: UploadInputCenterServiceSaveOptionsEntity;
  /** Required whenever a watermarked copy is asked for. */
  readonly watermarkText?: string;
  readonly isWait?: boolean;
  /** The copy whose address the record files: the photo as taken or its watermarked copy. */
  readonly copy: 'org' | 'waterMark';
}

/**
 * Uploads the photos in one call and resolves with the address of the asked copy of each, in
 * order. No photos: nothing is sent. An answer that leaves any photo without that address is a
 * failure (without a user message), so no record is ever filed without its photos.
 */
export async function uploadPhotos(useCase: UploadImageCenterServiceUseCase, paths: readonly string[], upload: PhotoUpload): Promise<string[]> {
  if (paths.length === 0) return [];
  const images: string[] = [];
  for (const path of paths) images.push(await readFileAsBase64(await readLocalFile(path)));
  const answer = await useCase.call(() => upload.folder, images, upload.saveOptions, {
    waterMark: upload.watermarkText !== undefined ? UploadInputCenterServiceWaterMarkEntity.create(upload.watermarkText) : undefined,
    isWait: upload.isWait ?? false,
    // Only the copy the record files must come back; a kept copy nobody reads may be missing.
    reads: [upload.copy],
  });
  const urls = paths.map((_, index) => answer?.[index]?.[upload.copy].url ?? '');
  if (urls.some((url) => url === '')) throw new CenterServiceFailure(`image service left photos without a ${upload.copy} address`);
  return urls;
}

/**
 * The addresses the image service gave a form's photos, by local photo. A form keeps one for as
 * long as its photos belong to one record: after a failed filing the next try uploads only the
 * photos that have no address yet (one added since), and a photo removed since is simply not
 * asked for, so the image service never stores a photo twice.
 */
export class PhotoUploadCache {
  private readonly urls = new Map<string, string>();

  /**
   * The addresses of the photos, in order, as `uploadPhotos` gives them; the photos without one
   * travel in one upload call. A failed call keeps the addresses known before it.
   */
  async upload(useCase: UploadImageCenterServiceUseCase, paths: readonly string[], upload: PhotoUpload): Promise<string[]> {
    const missing = paths.filter((path, index) => !this.urls.has(path) && paths.indexOf(path) === index);
    const urls = await uploadPhotos(useCase, missing, upload);
    missing.forEach((path, index) => this.urls.set(path, urls[index]));
    return paths.map((path) => this.urls.get(path) ?? '');
  }
}

export interface TakeMorePhotosOptions {
  /** The loop's own maximum of photos. */
  readonly limit: number;
  /** How many photos the record holds now. */
  readonly count: () => number;
  /** Takes the next photo (usually `capturePhoto`). */
  readonly capture: () => Promise<PhotoCapture>;
  /** Adds the photo to the record (and, for records that send each photo at once, sends it; a rejection ends the loop). */
  readonly onPhoto: (path: string) => Promise<void> | void;
  /**
   * The take-more question, asked after a photo was added or after the camera was closed
   * (`after`): true to take another photo, false when the series is done, `dismissed` when the
   * question was closed without a choice (a series that ends that way in its own manner).
   */
  readonly askMore: (count: number, after: 'photo' | 'cancelled') => Promise<boolean | 'dismissed'>;
  /** Ask before the first photo: a series taken up again whose last photo is already kept. */
  readonly askFirst?: boolean;
  /** Whether the screen of the series is still shown; the loop stops as soon as it is not. */
  readonly shown?: () => boolean;
}

/**
 * How the loop ended: the limit was reached, the guard said no more, the question was closed
 * without a choice, the camera was closed before any photo, a photo could not be read (the
 * caller shows its error), or the screen was left.
 */
export type TakeMorePhotosEnd = 'limit' | 'done' | 'dismissed' | 'cancelled' | 'unreadable' | 'left';

/**
 * The take-more-photos loop: a photo, then the question, until the guard stops or the limit is
 * reached. Closing the camera after some photos asks the question again instead of losing them.
 */
export async function takeMorePhotos(options: TakeMorePhotosOptions): Promise<TakeMorePhotosEnd> {
  const { limit, count, capture, onPhoto, askMore, shown = () => true } = options;
  let asking = options.askFirst ?? false;
  let after: 'photo' | 'cancelled' = 'photo';
  for (;;) {
    if (!shown()) return 'left';
    if (count() >= limit) return 'limit';
    if (!asking) {
      const shot = await capture();
      if (shot.kind === 'unreadable') return 'unreadable';
      if (shot.kind === 'cancelled') {
        if (count() === 0) return 'cancelled';
        after = 'cancelled';
      } else {
        await onPhoto(shot.path);
        if (!shown()) return 'left';
        if (count() >= limit) return 'limit';
        after = 'photo';
      }
    }
    asking = false;
    const answer = await askMore(count(), after);
    if (answer === 'dismissed') return 'dismissed';
    if (!answer) return 'done';
  }
}
