import type { RequestOtpResponse } from '../data/raw_model/request_otp/request_otp_response';
import type { VerifyOtpResponse } from '../data/raw_model/verify_otp/verify_otp_response';

/** Sign-in calls of the back end; failures reach the caller as `ApiService` reports them. */
export interface AuthenticationRepository {
  requestOtp(imeiNumber: string, phoneNumber: string): Promise<RequestOtpResponse>;
  verifyOtp(imeiNumber: string, publicNumber: string, verifyNumber: string): Promise<VerifyOtpResponse>;
}
