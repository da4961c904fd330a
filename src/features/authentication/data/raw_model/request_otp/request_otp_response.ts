import { text, wireModel, type WireValue } from '@/features/base';

/**
 * The answer to a one-time-password request. A public number means a code was sent and must
 * come back with it; without one the guard is signed in at once. The refresh token is read
 * and never used.
 */
export const RequestOtpResponse = wireModel('RequestOtpResponse', {
  publicNumber: ['publicNumber', text],
  accessToken: ['accessToken', text],
  refreshToken: ['refreshToken', text],
});
export type RequestOtpResponse = WireValue<typeof RequestOtpResponse>;
