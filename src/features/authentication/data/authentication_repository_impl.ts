/*
 * Turns the two sign-in calls into posts to the back end: each method builds a body through its
 * request model, posts it and lets the matching response model convert the answer. The brand
 * affects only the path of the code request. No errors are caught here, so a failed post rejects
 * to the use case.
 */
import { brand as buildBrand } from '@/core/app_config';
import { Brand } from '@/core/color/brand_data_model';
import type { ApiService } from '@/core/network/api_service';
import { apiServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import type { AuthenticationRepository } from '../domain/authentication_repository';
import { RequestOtpRequest } from './raw_model/request_otp/request_otp_request';
import { RequestOtpResponse } from './raw_model/request_otp/request_otp_response';
import { VerifyOtpRequest } from './raw_model/verify_otp/verify_otp_request';
import { VerifyOtpResponse } from './raw_model/verify_otp/verify_otp_response';

/** The other edition signs its guards in through its own path; the code check is shared. */
export function requestOtpPath(edition: Brand): string {
  return edition === Brand.orvex ? '/orvex-guard/v2/auth/request-otp' : '/app/v2/auth/request-otp';
}

export const verifyOtpPath = '/auth/verify-otp/v2';

export class AuthenticationRepositoryImpl implements AuthenticationRepository {
  /**
   * `edition` falls back to the brand of the running build; passing one lets both request paths be
   * exercised within a single build.
   */
  constructor(
    private readonly api: ApiService,
    private readonly edition: Brand = buildBrand,
  ) {}

  /**
   * The identifier comes first, then the phone number. Both are strings, so swapped arguments
   * would still compile.
   */
  requestOtp(imeiNumber: string, phoneNumber: string): Promise<RequestOtpResponse> {
    const body = RequestOtpRequest.toJson({ phoneNumber, imeiNumber });
    return this.api.postData(body, requestOtpPath(this.edition), { converter: RequestOtpResponse.fromJson });
  }

  verifyOtp(imeiNumber: string, publicNumber: string, verifyNumber: string): Promise<VerifyOtpResponse> {
    const body = VerifyOtpRequest.toJson({ publicNumber, verifyNumber, imeiNumber });
    return this.api.postData(body, verifyOtpPath, { converter: VerifyOtpResponse.fromJson });
  }
}

/**
 * No edition is passed, so the application uses the build's brand.
 */
export const authenticationRepositoryProvider = autoDisposeProvider<AuthenticationRepository>(
  (ref) => new AuthenticationRepositoryImpl(ref.read(apiServiceProvider)),
  'authenticationRepositoryProvider',
);
