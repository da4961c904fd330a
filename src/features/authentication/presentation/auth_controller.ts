import { messageOf } from '@/core/exception/message_of';
import { CustomErrorException, OtpExpireOrIncorrectException, UserNotFoundException } from '@/core/exception/exception';
import { log } from '@/core/logging/app_logging';
import { autoDisposeProvider } from '@/core/provider/provider';
import type { NavContext } from '@/core/routing/navigation';
import { requestOtpUseCaseProvider, type RequestOtpUseCase } from '../domain/usecase/request_otp_use_case';
import { verifyOtpUseCaseProvider, type VerifyOtpUseCase } from '../domain/usecase/verify_otp_use_case';
import { signInProgressProvider, type SignInProgress } from './sign_in_progress';

/** Shown under the phone field for a number that is not ten digits beginning with 0. */
export const invalidPhoneMessage = 'กรุณากรอกเบอร์โทรศัพท์';

/** The pause between an answer and the next screen, so the overlay does not flicker. */
export const authCallbackDelayMs = 450;

const phonePattern = /^0\d{9}$/;

export type Sleep = (ms: number) => Promise<void>;

const sleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The sign-in steps shared by the phone screen and the code screen. It holds no state: it marks
 * its work in the shared sign-in progress, which the screens show as the loading overlay, and
 * results reach the screen through its callbacks, and only while that screen is still shown.
 */
export class AuthController {
  constructor(
    private readonly requestOtp: RequestOtpUseCase,
    private readonly verifyOtp: VerifyOtpUseCase,
    private readonly progress: SignInProgress,
    private readonly wait: Sleep = sleep,
  ) {}

  /** Ten digits of which the first is 0. */
  static isValidPhone(phone: string): boolean {
    return phonePattern.test(phone);
  }

  async onRequestOtp(
    context: NavContext,
    onError: (message: string) => void,
    onSuccess: (publicNumber: string | null) => void,
    phoneNumber: string | null | undefined,
    options: { onHome?: () => Promise<void> | void } = {},
  ): Promise<void> {
    this.progress.start();
    try {
      if (phoneNumber === null || phoneNumber === undefined || phoneNumber === '' || !AuthController.isValidPhone(phoneNumber)) {
        onError(invalidPhoneMessage);
        return;
      }
      const publicNumber = await this.requestOtp.call(phoneNumber);
      await this.wait(authCallbackDelayMs);
      if (!context.mounted) return;
      const onHome = options.onHome;
      if (publicNumber !== null || onHome === undefined) {
        onSuccess(publicNumber);
      } else {
        // Runs on its own; the direct sign-in reports its own failures.
        void Promise.resolve()
          .then(onHome)
          .catch((error: unknown) => log(`AuthController onHome error: ${String(error)}`, 'error'));
      }
    } catch (error) {
      log(`AuthController onRequestOtp error: ${String(error)}`, 'error');
      onError(messageOf(error, { shows: [CustomErrorException, UserNotFoundException] }));
    } finally {
      this.progress.stop();
    }
  }

  async onCompleted(
    context: NavContext,
    onError: (message: string) => void,
    onSuccess: () => Promise<void> | void,
    code: string,
    publicNumber: string | null | undefined,
  ): Promise<void> {
    if (publicNumber === null || publicNumber === undefined) {
      this.progress.stop();
      return;
    }
    try {
      this.progress.start();
      await this.verifyOtp.call(publicNumber, code);
      await this.wait(authCallbackDelayMs);
      if (context.mounted) {
        void Promise.resolve()
          .then(onSuccess)
          .catch((error: unknown) => log(`AuthController onCompleted success error: ${String(error)}`, 'error'));
      }
    } catch (error) {
      log(`AuthController onCompleted error: ${String(error)}`, 'error');
      onError(messageOf(error, { shows: [OtpExpireOrIncorrectException], showsPlainText: false }));
    } finally {
      this.progress.stop();
    }
  }
}


export const authControllerProvider = autoDisposeProvider<AuthController>(
  (ref) => new AuthController(ref.read(requestOtpUseCaseProvider), ref.read(verifyOtpUseCaseProvider), ref.read(signInProgressProvider)),
  'authControllerProvider',
);
