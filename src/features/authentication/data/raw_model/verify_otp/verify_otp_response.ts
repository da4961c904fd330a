import { text, wireModel, type WireValue } from '@/features/base';

/** The answer to a code check. */
export const VerifyOtpResponse = wireModel('VerifyOtpResponse', {
  accessToken: ['accessToken', text],
  refreshToken: ['refreshToken', text],
});
export type VerifyOtpResponse = WireValue<typeof VerifyOtpResponse>;
