/*
 * Flattens a scan answer into one parking summary, taking times, price and stamp from its parking
 * part and the plate, car type and remark from beside it.
 */
import type { ParkingEntity } from '@/features/base';
import type { ScanQrCodeResponse } from '../model/scan_qr_code';

/** The answer of a vehicle scan as the parking summary; absent parts give their defaults. */
export const ParkingEntityMapper = {
  map(response: ScanQrCodeResponse): ParkingEntity {
    const parking = response.parking;
    // The ?? operator replaces null and undefined alone, so a real price of 0 or a false stamp
    // passes through.
    return {
      carIn: parking?.carIn ?? '',
      carOut: parking?.carOut ?? '',
      carNumber: response.vehicleRegistrationNumber ?? '',
      carType: response.carType?.name ?? '',
      codeNumber: parking?.codeNumber ?? '',
      guardRoomId: 0,
      isStamp: parking?.isStamp ?? false,
      parkingId: parking?.parkingId ?? 0,
      parkingTime: parking?.diffTime ?? 0,
      price: parking?.price ?? 0,
      priceTime: parking?.priceTime ?? 0,
      remark: response.remarkChoice?.name ?? '',
      village: '',
      visitorTypeId: parking?.visitorTypeId ?? 0,
    };
  },
} as const;
