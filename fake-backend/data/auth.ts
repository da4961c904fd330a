import { randomBytes } from 'node:crypto';

/** The one-time password that the fake back end "sends" to every phone. */
export const demoOtpCode = '123456';

export const otpFailureMessage = 'รหัส OTP ของคุณไม่ถูกต้องหรือหมดอายุกรุณาลองใหม่อีกครั้ง';
export const unknownPhoneMessage = 'ไม่พบหมายเลขโทรศัพท์ในระบบ';

/** A code request waiting for its code, by public number. */
export interface PendingOtp {
  readonly guardId: string;
  readonly phoneNumber: string;
  readonly imeiNumber: string;
}

/** One device registration as the application sent it. */
export interface RegisteredDevice {
  readonly guardDeviceId: number;
  readonly guardId: string;
  readonly deviceInfo: string;
  readonly fcmKey: string;
  readonly language: string;
  readonly serialNumber: string;
  readonly isNotification: boolean;
  readonly at: string;
}

/** Mutable state of a run, restored by `resetAuthWorld`. */
export const authWorld = {
  pending: new Map<string, PendingOtp>(),
  /** Phones that the back end signs in without a code (a test control sets them). */
  directPhones: new Set<string>(),
  devices: [] as RegisteredDevice[],
  nextDeviceId: 1,
};

export function resetAuthWorld(): void {
  authWorld.pending.clear();
  authWorld.directPhones.clear();
  authWorld.devices = [];
  authWorld.nextDeviceId = 1;
}

export function newPublicNumber(): string {
  return randomBytes(6).toString('hex').toUpperCase();
}

/** The newest registration of each device (by serial number) of a guard; push senders address these. */
export function devicesOf(guardId: string): RegisteredDevice[] {
  const latest = new Map<string, RegisteredDevice>();
  for (const device of authWorld.devices) if (device.guardId === guardId) latest.set(device.serialNumber, device);
  return [...latest.values()];
}
