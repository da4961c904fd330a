import { dequal } from 'dequal';

/** The body of the device registration, keys in wire order. */
export type RequestGuardDevice = {
  readonly guardId: string;
  readonly deviceInfo: string;
  readonly fcmKey: string;
  readonly language: string;
  readonly serialNumber: string;
  readonly isNotification: boolean;
};

export const RequestGuardDevice = {
  /** Every registration is in Thai and asks for notifications. */
  create(fields: { guardId: string; deviceInfo: string; fcmKey: string; serialNumber: string }): RequestGuardDevice {
    return { ...fields, language: 'th', isNotification: true };
  },

  toJson: (value: RequestGuardDevice) => ({
    guardId: value.guardId,
    deviceInfo: value.deviceInfo,
    fcmKey: value.fcmKey,
    language: value.language,
    serialNumber: value.serialNumber,
    isNotification: value.isNotification,
  }),

  equals: (a: RequestGuardDevice, b: RequestGuardDevice): boolean => dequal(a, b),
} as const;
