/*
 * Finishes a sign-in by sending the typed code and then storing a session token. It shares the
 * pending token with the code request, which may have left a token there, and it empties that
 * holder only after the back end has accepted the code.
 */
import type { PendingSessionToken } from '@/core/network/interceptors/pending_session_token';
import { localStorageServiceProvider, pendingSessionTokenProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import { authenticationRepositoryProvider } from '../../data/authentication_repository_impl';
import type { AuthenticationRepository } from '../authentication_repository';
import { getImeiUseCaseProvider, unknownImei, type GetImeiUseCase } from './get_imei_use_case';
import type { TokenStore } from './request_otp_use_case';

/**
 * Sends the typed code. Once the back end accepts it, the session token is stored: the one in
 * this answer, or else the one held since the code was requested.
 */
export class VerifyOtpUseCase {
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly imei: GetImeiUseCase,
    private readonly storage: TokenStore,
    private readonly pending: PendingSessionToken,
  ) {}

  /**
   * A rejected code or failed request throws out of this method before any token is touched, so
   * the user can try again.
   */
  async call(publicNumber: string, verifyNumber: string): Promise<void> {
    const imeiNumber = (await this.imei.call()) ?? unknownImei;
    const answer = await this.repository.verifyOtp(imeiNumber, publicNumber, verifyNumber);
    // Taken even when the answer brings its own token, because taking also ends the wait for a
    // code.
    const held = this.pending.take();
    const token = answer.accessToken ?? held;
    // With no token in the answer and none held, nothing is stored, yet the call still resolves
    // normally.
    if (token !== null) await this.storage.setToken(token);
  }
}

export const verifyOtpUseCaseProvider = autoDisposeProvider<VerifyOtpUseCase>(
  (ref) =>
    new VerifyOtpUseCase(
      ref.read(authenticationRepositoryProvider),
      ref.read(getImeiUseCaseProvider),
      ref.read(localStorageServiceProvider),
      ref.read(pendingSessionTokenProvider),
    ),
  'verifyOtpUseCaseProvider',
);
