import { dequal } from 'dequal';

/** The body of POST "/checkpoint/checkpointQRCodeCheck"; every key is always sent. */
export interface ValidateCheckPointRequest {
  /** Decimal text of the device's latitude. */
  readonly qrCodeLat: string;
  readonly qrCodeLng: string;
  /** The scanned text, whole and unchanged. */
  readonly qrCode: string;
  readonly guardRoomId: number;
}

export const ValidateCheckPointRequest = {
  toJson: (value: ValidateCheckPointRequest) => ({
    qrCodeLat: value.qrCodeLat,
    qrCodeLng: value.qrCodeLng,
    qrCode: value.qrCode,
    guardRoomId: value.guardRoomId,
  }),
  equals: (a: ValidateCheckPointRequest, b: ValidateCheckPointRequest): boolean => dequal(a, b),
  toText: (value: ValidateCheckPointRequest): string =>
    `ValidateCheckPointRequest(qrCodeLat: ${value.qrCodeLat}, qrCodeLng: ${value.qrCodeLng}, qrCode: ${value.qrCode}, guardRoomId: ${value.guardRoomId})`,
} as const;
