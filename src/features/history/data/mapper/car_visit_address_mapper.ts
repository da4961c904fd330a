/*
 * Holds the two conversions that the list and detail mappers share, so a visited house and a gate
 * scan read the same in both. They keep no state and do not change the record passed in.
 */
import type { AddressEntity } from '@/features/base';
import type { CarInformation, CarInformationDetail } from '@/features/base';
import type { CarScan } from '@/features/base';
import { newItemEditStatus, type Visiters } from '@/features/base';
import type { HistoryEntity } from '@/features/base';

type VehicleRecord = CarInformation | CarInformationDetail;

/**
 * One visited house of a vehicle record: the resident's rejection comes from the visit, the
 * guard's edit from the record.
 */
export function mapVisitToAddress(visit: Visiters, record: VehicleRecord): AddressEntity {
  const editor = record.carInformationEditByGuard;
  // isReject follows the resident's choice alone; a guard's edit does not set it. In the guard's
  // block, isEdited and rejectAt still come from the visit, so two visits of one record can differ
  // there while sharing id, name and description. Without an editor, guardName is a single space,
  // not ''.
  return {
    id: null,
    isDisable: false,
    name: visit.address?.name ?? '',
    isReject: visit.rejectChoice !== null,
    isDelete: false,
    hasVisitor: false,
    isStampByGuard: visit.stampByGuard ?? false,
    stampAt: visit.stampAt ?? '',
    doNotDisturbRemark: null,
    rejectChoiceUser: {
      id: visit.rejectChoice?.id ?? -1,
      name: visit.rejectChoice?.name ?? '',
      description: visit.rejectDescription ?? '',
      guardName: null,
      isEdited: false,
      rejectAt: visit.rejectAt,
    },
    rejectChoice: {
      id: record.carInformationEditChoice?.id ?? -1,
      name: record.carInformationEditChoice?.name ?? '',
      description: record.carInformationEditDescription ?? '',
      guardName: `${editor?.firstName ?? ''} ${editor?.lastName ?? ''}`,
      isEdited: visit.editStatus === newItemEditStatus,
      rejectAt: visit.rejectAt,
    },
  };
}

/** One gate scan; `absentRoomName` is what an absent guard-room name reads as. */
export function mapScanToHistory(scan: CarScan, absentRoomName: string): HistoryEntity {
  // Only scan type 1 counts as entry; another type, or an absent one, reads as an exit.
  return {
    guardRoomName: scan.guardRoom?.name ?? absentRoomName,
    guardRoomNumber: scan.guardRoom?.number ?? -1,
    isScanIn: scan.scanTypeId === 1,
    scannedAt: scan.scannedAt,
  };
}
