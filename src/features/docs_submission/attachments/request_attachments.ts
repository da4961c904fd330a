import { format } from 'date-fns';
import { BaseException } from '@/core/exception/exception';
import { toThailandDateTime } from '@/core/extension/date_time_ext';
import {
  CenterServiceRemotePath,
  capturePhoto,
  PhotoUploadCache,
  pickPhotos,
  UploadInputCenterServiceSaveOptionsEntity,
  type UploadImageCenterServiceUseCase,
} from '@/features/file_upload_center_service';
import type { UserEntity } from '@/features/home';
import { deleteLocalFile } from '@/platform/local_files';

/** Which request form the photos support. */
export type RequestAttachmentKind = 'leave' | 'cashAdvance';

/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

export const requestAttachmentTexts = {
  /** Shown when the photos could not be stored: the request is then not filed. */
  uploadFailed: 'อัปโหลดรูปภาพไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
} as const;

const purposeLines: Readonly<Record<RequestAttachmentKind, string>> = {
  leave: 'ยื่นลา (เอกสารประกอบการยื่นลา)',
  cashAdvance: 'เบิกเงินล่วงหน้า (เอกสารประกอบการเบิกเงินล่วงหน้า)',
};

const folderBuilders = {
  leave: CenterServiceRemotePath.uploadLeaveRequestImages,
  cashAdvance: CenterServiceRemotePath.uploadCashAdvanceImages,
} as const;

const indent = ' '.repeat(10);

/**
 * The four watermark lines: the guard, the purpose, the village the guard is checked in at
 * (empty when checked out) and the upload time, on the Bangkok clock with the Gregorian year.
 */
export function requestWatermarkText(kind: RequestAttachmentKind, guard: UserEntity, now: Date): string {
  const local = toThailandDateTime(now);
  return [
    `รปภ.: ${guard.firstName} ${guard.lastName}`,
    purposeLines[kind],
    `โครงการ: ${guard.checkInStatus.guardRoom.village.name}`,
    `วันที่: ${format(local, 'dd/MM/yyyy')} เวลา ${format(local, 'HH:mm')}`,
  ]
    .map((line) => indent + line)
    .join('\n');
}

/** The image-service folder: the upload day, the check-in village and guard room (-1 when checked out), the guard. */
export function requestUploadFolder(kind: RequestAttachmentKind, guard: UserEntity, now: Date): string {
  const { year, month, day } = CenterServiceRemotePath.dateParts(now);
  const room = guard.checkInStatus.guardRoom;
  return folderBuilders[kind](year, month, day, String(room.village.id), String(room.id), guard.id);
}

/**
 * The photos could not be stored (fewer addresses than photos, an error answer, an unreadable
 * file): an application failure whose message tells the guard that nothing was filed.
 */
export class AttachmentUploadFailure extends BaseException {
  constructor(readonly cause: unknown) {
    super(requestAttachmentTexts.uploadFailed);
  }
}

export interface RequestAttachmentsDeps {
  readonly uploadUseCase: () => UploadImageCenterServiceUseCase;
  /** The signed-in guard, read afresh at every upload. */
  readonly guard: () => UserEntity;
  /** The form's log. */
  readonly log: (message: string) => void;
  readonly now?: () => Date;
}

/**
 * The photos of a request form: one photo at a time from the camera or the gallery, compressed
 * once when picked and kept as a local file; uploaded, watermarked, only when the request is sent.
 */
export class RequestAttachments {
  /** The addresses of photos stored already, so a request that failed after its upload does not store them again. */
  private readonly uploaded = new PhotoUploadCache();

  constructor(
    private readonly kind: RequestAttachmentKind,
    private readonly deps: RequestAttachmentsDeps,
  ) {}

  /** One compressed photo from the source, as a local file path; null when cancelled or not compressible. */
  async pick(source: ImageSource): Promise<string | null> {
    const shot = source === 'camera' ? await capturePhoto({ facing: 'environment' }) : (await pickPhotos({ multiple: false }))[0];
    return shot?.kind === 'photo' ? shot.path : null;
  }

  /** Lets the file go once it has left the form. */
  release(path: string): void {
    deleteLocalFile(path);
  }

  /**
   * Uploads the photos in one request and answers the addresses of their watermarked copies,
   * in photo order; no paths, no upload. Photos this form stored before are not sent again. Any failure (including an answer with fewer addresses
   * than photos) is logged and thrown as `AttachmentUploadFailure`, so no request is filed
   * without its photos.
   */
  async upload(paths: readonly string[]): Promise<string[]> {
    const sent = paths.filter((p) => p !== '');
    if (sent.length === 0) return [];
    try {
      const now = this.deps.now?.() ?? new Date();
      const guard = this.deps.guard();
      return await this.uploaded.upload(this.deps.uploadUseCase(), sent, {
        folder: requestUploadFolder(this.kind, guard, now),
        saveOptions: UploadInputCenterServiceSaveOptionsEntity.waterMarkOnly,
        watermarkText: requestWatermarkText(this.kind, guard, now),
        copy: 'waterMark',
      });
    } catch (error) {
      this.deps.log(`e: ${String(error)}`);
      throw new AttachmentUploadFailure(error);
    }
  }
}
