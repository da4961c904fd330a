import { integer, text, wireModel, type WireValue } from '@/features/base';

/** The body of POST "/checkpoint/checkpointQRCodeCheck"; every key is always sent. */
export const ValidateCheckPointRequest = wireModel('ValidateCheckPointRequest', {
  /** Decimal text of the device's latitude. */
  qrCodeLat: ['qrCodeLat', text],
  qrCodeLng: ['qrCodeLng', text],
  /** The scanned text, whole and unchanged. */
  qrCode: ['qrCode', text],
  guardRoomId: ['guardRoomId', integer],
});
export type ValidateCheckPointRequest = WireValue<typeof ValidateCheckPointRequest>;
