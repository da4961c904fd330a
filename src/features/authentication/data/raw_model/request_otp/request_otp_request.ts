import { text, wireModel, type WireValue } from '@/features/base';

/** The body of the one-time-password request: the typed number and the device identifier. */
export const RequestOtpRequest = wireModel('RequestOtpRequest', {
  phoneNumber: ['phoneNumber', text],
  imeiNumber: ['imeiNumber', text],
});
export type RequestOtpRequest = WireValue<typeof RequestOtpRequest>;
