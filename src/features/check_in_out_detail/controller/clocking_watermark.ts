import { format } from 'date-fns';
import { brand as buildBrand } from '@/core/app_config';
import { Brand } from '@/core/color/brand_data_model';
import { toThailandDateTime } from '@/core/extension/date_time_ext';
import { CenterServiceRemotePath } from '@/features/file_upload_center_service';
import type { UserEntity } from '@/features/home';

export type ClockingKind = 'check-in' | 'check-out';

/** Whole hours and the whole minutes left over (0 to 59) from `since` to `now`; zero without `since`. */
export function workedTime(since: Date | null, now: Date): { hours: number; minutes: number } {
  if (since === null) return { hours: 0, minutes: 0 };
  const minutes = Math.max(0, Math.floor((now.getTime() - since.getTime()) / 60_000));
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
}

/**
 * The text drawn on the clocking photo, one line per item, every line after the first starting
 * with a blank. The guard is the one the back end reports at the upload; the date and time are
 * the Bangkok wall clock with a two-digit Gregorian year, as the stamp has always shown them.
 */
export function clockingWatermarkText(kind: ClockingKind, guard: UserEntity, now: Date, brand: Brand = buildBrand): string {
  const local = toThailandDateTime(now);
  const first = `${Brand.securityName(brand)}: ${guard.firstName} ${guard.lastName}`;
  const when = ` วันที่: ${format(local, 'dd/MM/yy')} เวลา: ${format(local, 'HH:mm:ss')}`;
  if (kind === 'check-in') return [first, ' ได้เข้างาน', when].join('\n');
  const status = guard.checkInStatus;
  const { hours, minutes } = workedTime(status.timestamp, now);
  return [
    first,
    ` ชั่วโมงทำงาน: ${hours} ชั่วโมง ${minutes} นาที`,
    ` ป้อมยาม: ${status.guardRoom.name}`,
    ` โครงการ: ${status.guardRoom.village.name}`,
    when,
  ].join('\n');
}

/** The image-service folder of a clocking photo taken now. */
export function clockingFolder(kind: ClockingKind, now: Date, villageId: number, guardRoomId: number): string {
  const { year, month, day } = CenterServiceRemotePath.dateParts(now);
  const build = kind === 'check-in' ? CenterServiceRemotePath.uploadCheckInImage : CenterServiceRemotePath.uploadCheckOutImage;
  return build(year, month, day, String(villageId), String(guardRoomId));
}
