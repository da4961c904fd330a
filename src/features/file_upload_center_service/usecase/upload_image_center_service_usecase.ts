import { log } from '@/core/logging/app_logging';
import { CenterServiceFailure } from '@/core/network/api_service_center_service';
import { autoDisposeProvider } from '@/core/provider/provider';
import { fileUploadCenterServiceRepositoryProvider } from '../data/file_upload_center_service_repository_impl';
import {
  centerServiceBucketName,
  type UploadInputCenterServiceEntity,
  type UploadInputCenterServiceSaveOptionsEntity,
  type UploadInputCenterServiceWaterMarkEntity,
} from '../domain/entity/upload_input_center_service_entity';
import { uploadedUrls, type UploadedCopy, type UploadResponseCenterServiceImageEntity } from '../domain/entity/upload_response_center_service';
import type { FileUploadCenterServiceRepository } from '../domain/repository/file_upload_center_service_repository';

export const watermarkRequiredMessage = 'Watermark is required when saveOptions.waterMark is true';

export type UploadedImages = ReadonlyArray<UploadResponseCenterServiceImageEntity | null> | undefined;

/**
 * The one entry point of every photo upload. An error answer of the service reaches the caller
 * as the application exception itself; any other failure as an error without a user message
 * (`CenterServiceFailure` or a plain `Error`).
 */
export class UploadImageCenterServiceUseCase {
  constructor(private readonly repository: FileUploadCenterServiceRepository) {}

  /**
   * @param remotePath the folder, one of the `CenterServiceRemotePath` builders with the caller's values bound
   * @param images one Base64 text per photo
   * @param reads the copies whose addresses the caller takes from the answer (default: every
   *   asked copy); a copy that is kept but never read need not come back
   * @returns one item per photo, in order; it fails instead when the service answers fewer
   *   addresses of a read copy than photos were sent, so no record is filed without its photos
   */
  async call(
    remotePath: () => string,
    images: readonly string[],
    saveOptions: UploadInputCenterServiceSaveOptionsEntity,
    {
      waterMark,
      isWait = false,
      reads,
    }: { waterMark?: UploadInputCenterServiceWaterMarkEntity; isWait?: boolean; reads?: readonly UploadedCopy[] } = {},
  ): Promise<UploadedImages> {
    try {
      if (saveOptions.waterMark && !waterMark) throw new Error(watermarkRequiredMessage);
      const entity: UploadInputCenterServiceEntity = {
        bucketName: centerServiceBucketName,
        remoteSubPath: remotePath(),
        saveOptions,
        waterMark: waterMark ?? null,
        images: [...images],
        isWait,
      };
      const answer = await this.repository.upload(entity);
      requireEveryPhoto(answer, images.length, reads ?? askedCopies(saveOptions));
      return answer;
    } catch (error) {
      log(`Failed upload image: ${String(error)}`, 'error');
      throw error;
    }
  }
}

function askedCopies(saveOptions: UploadInputCenterServiceSaveOptionsEntity): UploadedCopy[] {
  return [...(saveOptions.original ? (['org'] as const) : []), ...(saveOptions.waterMark ? (['waterMark'] as const) : [])];
}

/** An answer that leaves a photo without the address of a copy the caller reads is a failed upload. */
function requireEveryPhoto(answer: UploadedImages, sent: number, copies: readonly UploadedCopy[]): void {
  for (const copy of copies) {
    const got = uploadedUrls(answer, copy).length;
    if (got < sent) throw new CenterServiceFailure(`image service answered ${got} ${copy} addresses for ${sent} photos`);
  }
  if (copies.length === 0 && (answer ?? []).filter((item) => item !== null).length < sent) {
    throw new CenterServiceFailure(`image service answered fewer items than the ${sent} photos sent`);
  }
}

export const uploadImageCenterServiceUseCaseProvider = autoDisposeProvider<UploadImageCenterServiceUseCase>(
  (ref) => new UploadImageCenterServiceUseCase(ref.read(fileUploadCenterServiceRepositoryProvider)),
  'uploadImageCenterServiceUseCaseProvider',
);
