import { CarType, integer, listOf, Parking, RemarkChoice, text, truth, wireModel, type WireValue } from '@/features/base';

/** Body of the vehicle scan: an entry, or the exit or re-entry that the car-out saves. */
export const ScanQrCodeRequest = wireModel('ScanQrCodeRequest', {
  qrCode: ['qrCode', text],
  /** False for an entry; for a car-out, true when the vehicle leaves for good. */
  deactivate: ['deactivate', truth],
  /** 1 entry, 2 car-out. */
  scanType: ['scanTypeId', integer],
  guardRoomId: ['guardRoomId', integer],
  /** The visits stamped at this exit; absent for an entry. */
  visitorId: ['carInformationWithVisitersStamp', listOf(integer)],
  /** Never sent: always written as null. */
  images: ['images', listOf(text)],
});
export type ScanQrCodeRequest = WireValue<typeof ScanQrCodeRequest>;

/** The answer's item of the vehicle scan. */
export const ScanQrCodeResponse = wireModel('ScanQrCodeResponse', {
  parking: ['parking', Parking],
  carType: ['carType', CarType],
  remarkChoice: ['remarkChoice', RemarkChoice],
  vehicleRegistrationNumber: ['vehicleRegistrationNumber', text],
});
export type ScanQrCodeResponse = WireValue<typeof ScanQrCodeResponse>;
