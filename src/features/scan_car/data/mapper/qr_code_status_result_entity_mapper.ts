/*
 * Turns the wire answer of a vehicle's QR status into the entity that the car-out feature works
 * with. The map method works out one entry time for the whole vehicle, then passes it to carOut
 * for each visit. Absent lists become empty and absent ids and names get fixed defaults.
 */
import { RejectChoiceEntity, type Visiters } from '@/features/base';
import type { CarOutEntity, QrCodeStatusResultEntity } from '@/features/car_out';
import type { QrCodeStatusResponse } from '../model/qr_code_status';

/** A vehicle's QR status as the houses it visited; the one entry scan dates every house. */
export const QrCodeStatusResultEntityMapper = {
  map(response: QrCodeStatusResponse): QrCodeStatusResultEntity {
    const scannedAt = response.carScan?.scannedAt ?? null;
    // Milliseconds since the epoch. 0 stands for an absent scan time and is not a real date.
    const entryTime = scannedAt === null ? 0 : Math.floor(scannedAt.getTime());
    return {
      carOut: (response.carInformationWithVisitors ?? []).map((visit) => carOut(visit, entryTime)),
      carInformationId: response.carInformationId ?? 0,
      images: response.carQueuingMoreImages ?? [],
    };
  },
} as const;

function carOut(visit: Visiters, entryTime: number): CarOutEntity {
  // isStamp follows from this value alone: a visit with stampByGuard true but no stampAt still
  // counts as not stamped.
  const stampAt = visit.stampAt ?? null;
  const isStampByGuard = visit.stampByGuard ?? false;
  return {
    address: {
      id: visit.address?.addressId ?? -1,
      isDisable: false,
      name: visit.address?.name ?? '',
      isReject: false,
      isDelete: false,
      hasVisitor: false,
      isStampByGuard,
      stampAt,
      doNotDisturbRemark: null,
      rejectChoiceUser: RejectChoiceEntity.none,
      rejectChoice: RejectChoiceEntity.none,
    },
    entryTime,
    id: visit.visiterId ?? 0,
    stampAt,
    isStamp: stampAt !== null,
    isStampByGuard,
    rejectChoiceId: visit.rejectChoiceId ?? null,
  };
}
