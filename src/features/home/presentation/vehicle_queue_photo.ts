import type { GuardRoomEntity } from '@/features/base';
import {
  CenterServiceRemotePath,
  UploadInputCenterServiceSaveOptionsEntity,
  uploadPhotos,
} from '@/features/file_upload_center_service';
import { ShowAddMoreImageType } from '@/features/scan_point';

/**
 * Sends one vehicle-queue photo as taken into the folder of the guard room's day; resolves with
 * its address.
 */
export async function uploadQueuePhoto(useCase: Parameters<typeof uploadPhotos>[0], room: GuardRoomEntity, path: string): Promise<string> {
  const { year, month, day } = CenterServiceRemotePath.dateParts();
  const [url] = await uploadPhotos(useCase, [path], {
    folder: CenterServiceRemotePath.uploadCarQueueImage(year, month, day, String(room.village.id), String(room.id)),
    saveOptions: UploadInputCenterServiceSaveOptionsEntity.originalOnly,
    isWait: true,
    copy: 'org',
  });
  return url!;
}

/** How the series goes on after the take-more question was answered. */
export function afterMoreAnswer(answer: ShowAddMoreImageType | undefined, after: 'photo' | 'cancelled'): boolean | 'dismissed' {
  if (answer === ShowAddMoreImageType.addMore) return true;
  // Closed without a choice after a send: every photo of the series is registered already, and
  // the series ends, so a later start opens a new queue instead of sending the newest photo a
  // second time. After a closed camera it counts as finishing.
  return answer === undefined && after === 'photo' ? 'dismissed' : false;
}
