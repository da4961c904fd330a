import { format } from 'date-fns';
import { toThailandDateTime } from '@/core/extension/date_time_ext';

/**
 * Folders of the image service, one builder per kind of record:
 * "production/private/<year>/<month>/<day>/application/<kind>/V_<village>/G_<guard room>"
 * and, for staff requests, "/g_<guard id>" after it. No leading or trailing "/".
 */
export interface CenterServiceDateParts {
  /** Four digits. */
  readonly year: string;
  /** Two digits with a leading zero. */
  readonly month: string;
  readonly day: string;
}

function folder(kind: string, { year, month, day }: CenterServiceDateParts, villageId: string, guardRoomId: string): string {
  return `production/private/${year}/${month}/${day}/application/${kind}/V_${villageId}/G_${guardRoomId}`;
}

export const CenterServiceRemotePath = {
  /** The date of an upload made now, as the Bangkok calendar has it (whatever the device zone). */
  dateParts(now: Date = new Date()): CenterServiceDateParts {
    const local = toThailandDateTime(now);
    return { year: format(local, 'yyyy'), month: format(local, 'MM'), day: format(local, 'dd') };
  },

  uploadCarQueueImage: (year: string, month: string, day: string, villageId: string, guardRoomId: string): string =>
    folder('car-queue', { year, month, day }, villageId, guardRoomId),
  uploadCheckInImage: (year: string, month: string, day: string, villageId: string, guardRoomId: string): string =>
    folder('check-in', { year, month, day }, villageId, guardRoomId),
  uploadCheckOutImage: (year: string, month: string, day: string, villageId: string, guardRoomId: string): string =>
    folder('check-out', { year, month, day }, villageId, guardRoomId),
  uploadScanPointImage: (year: string, month: string, day: string, villageId: string, guardRoomId: string): string =>
    folder('scan-point', { year, month, day }, villageId, guardRoomId),
  uploadSituationImage: (year: string, month: string, day: string, villageId: string, guardRoomId: string): string =>
    folder('situation', { year, month, day }, villageId, guardRoomId),
  uploadTrackingReportImage: (year: string, month: string, day: string, villageId: string, guardRoomId: string): string =>
    folder('tracking-report', { year, month, day }, villageId, guardRoomId),
  uploadLeaveRequestImages: (year: string, month: string, day: string, villageId: string, guardRoomId: string, guardId: string): string =>
    `${folder('leave-request', { year, month, day }, villageId, guardRoomId)}/g_${guardId}`,
  uploadCashAdvanceImages: (year: string, month: string, day: string, villageId: string, guardRoomId: string, guardId: string): string =>
    `${folder('cash-advance', { year, month, day }, villageId, guardRoomId)}/g_${guardId}`,
} as const;
