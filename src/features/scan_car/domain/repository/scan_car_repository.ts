import type { ParkingEntity, VisitorEntity } from '@/features/base';
import type { QrCodeStatusResultEntity } from '@/features/car_out';

/** The plain failure text of a vehicle whose QR code the back end reports as not active. */
export const qrCodeExpiredMessage = 'QR Code หมดอายุ';

/** The scan types of the vehicle scan. */
export const ScanTypeId = { scanIn: 1, carOut: 2 } as const;

/**
 * The gate's calls for vehicle QR codes and visitor passes. Failures propagate as the back-end
 * client reports them; nothing is retried or cached.
 */
export interface ScanCarRepository {
  /** Registers a vehicle scan at the gate: an entry, or the exit or re-entry of a car-out. */
  scanQrCode(qrCode: string, deactivate: boolean, scanTypeId: number, guardRoomId: number, visitorIds: readonly number[] | null): Promise<ParkingEntity>;
  /** The houses a vehicle visited; fails with the text "QR Code หมดอายุ" for an inactive code. */
  qrCodeStatus(qrCode: string): Promise<QrCodeStatusResultEntity>;
  /** Reads a visitor pass. */
  visitorOrPreRegisterScan(guardRoomId: number, qrCode: string): Promise<VisitorEntity>;
  visitorOrPreRegisterCheckIn(guardRoomId: number, passId: string): Promise<void>;
  visitorOrPreRegisterCheckOut(stamp: boolean, passId: string): Promise<void>;
}
