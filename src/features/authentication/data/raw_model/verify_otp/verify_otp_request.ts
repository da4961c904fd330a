import { text, wireModel, type WireValue } from '@/features/base';

/** The body of the code check: the public number, the six typed digits, the device identifier. */
export const VerifyOtpRequest = wireModel('VerifyOtpRequest', {
  publicNumber: ['publicNumber', text],
  verifyNumber: ['verifyNumber', text],
  imeiNumber: ['imeiNumber', text],
});
export type VerifyOtpRequest = WireValue<typeof VerifyOtpRequest>;
