import type { PendingSessionToken } from '@/core/network/interceptors/pending_session_token';
import { localStorageServiceProvider, pendingSessionTokenProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import { authenticationRepositoryProvider } from '../../data/authentication_repository_impl';
import type { AuthenticationRepository } from '../authentication_repository';
import { getImeiUseCaseProvider, unknownImei, type GetImeiUseCase } from './get_imei_use_case';

export interface TokenStore {
  setToken(token: string): Promise<void>;
}

/**
 * Asks the back end for a one-time password. Resolves with the public number that the code
 * must come back with, or null when the guard was signed in without one.
 *
 * A token in the answer is stored at once only when no code is required. While a code is still
 * required it is only held in memory, so that a session exists on the device only after the
 * guard has proved the code.
 */
export class RequestOtpUseCase {
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly imei: GetImeiUseCase,
    private readonly storage: TokenStore,
    private readonly pending: PendingSessionToken,
  ) {}

  async call(phoneNumber: string): Promise<string | null> {
    const imeiNumber = (await this.imei.call()) ?? unknownImei;
    const answer = await this.repository.requestOtp(imeiNumber, phoneNumber);
    const token = answer.accessToken;
    if (answer.publicNumber !== null) {
      this.pending.codeRequested(token);
    } else if (token !== null) {
      // Signed in without a code: this is the session.
      this.pending.take();
      await this.storage.setToken(token);
    }
    return answer.publicNumber;
  }
}

export const requestOtpUseCaseProvider = autoDisposeProvider<RequestOtpUseCase>(
  (ref) =>
    new RequestOtpUseCase(
      ref.read(authenticationRepositoryProvider),
      ref.read(getImeiUseCaseProvider),
      ref.read(localStorageServiceProvider),
      ref.read(pendingSessionTokenProvider),
    ),
  'requestOtpUseCaseProvider',
);
