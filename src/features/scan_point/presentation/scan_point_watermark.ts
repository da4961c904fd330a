import { format } from 'date-fns';
import { toThailandDateTime } from '@/core/extension/date_time_ext';
import { CenterServiceRemotePath } from '@/features/file_upload_center_service';
import type { UserEntity } from '@/features/home';
import type { CheckPointEntity } from '../domain/entity/check_point_entity';

/**
 * The text drawn on every photo of a check-point visit: the guard, the scan, the check point,
 * the village and the moment (Bangkok wall clock, two-digit Gregorian year).
 */
export function scanPointWatermarkText(guard: UserEntity, checkPoint: CheckPointEntity | null, now: Date): string {
  const local = toThailandDateTime(now);
  return (
    `รปภ.: ${guard.firstName} ${guard.lastName}` +
    '\n ได้สแกนจุดตรวจ' +
    `\n จุดตรวจ: ${checkPoint?.name ?? '-'}` +
    `\n โครงการ: ${guard.checkInStatus.guardRoom.village.name}` +
    `\n ${format(local, "'วันที่: 'dd/MM/yy' เวลา: 'HH:mm:ss")}`
  );
}

/** The image-service folder of the visit's photos, dated by the same moment as the watermark. */
export function scanPointFolder(now: Date, villageId: number, guardRoomId: number): string {
  const { year, month, day } = CenterServiceRemotePath.dateParts(now);
  return CenterServiceRemotePath.uploadScanPointImage(year, month, day, String(villageId), String(guardRoomId));
}
