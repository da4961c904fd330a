/*
 * Drives the code screen with the real controller and fakes for the two OTP use cases, the guard
 * read, the guard store and the navigator. A test types digits or taps a control, then compares
 * the arrays filled by the fakes with the error state and the overlay. The main path runs from the
 * sixth digit through the verification, the guard read and the guard store to the splash, and the
 * options of mount can fail or hold its steps. The navigator, the log sink and the overlay outlive
 * a render and are reset after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loading } from '@/core/common/app_loading_overlay';
import { exceptionMessages, OtpExpireOrIncorrectException } from '@/core/exception/exception';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { PendingSessionToken } from '@/core/network/interceptors/pending_session_token';
import { pendingSessionTokenProvider } from '@/core/provider/core_provider';
import { overrideWith, overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator } from '@/core/routing/navigation';
import { UserEntity } from '@/features/home/domain/entity/user_info_entity';
import { guardInfoStateNotifierProvider } from '@/features/home/domain/state/guard_info_state';
import { homeRepositoryProvider } from '@/features/home/home_provider';
import { renderWithHost } from '@/test/render_app';
import type { RequestOtpUseCase } from '../domain/usecase/request_otp_use_case';
import type { VerifyOtpUseCase } from '../domain/usecase/verify_otp_use_case';
import { AuthController, authControllerProvider } from './auth_controller';
import { OtpScreen, otpKeys } from './otp_screen';
import { signInProgressProvider } from './sign_in_progress';

/**
 * Left empty, these options describe a run that succeeds: a code is awaited, every code is
 * accepted and the first guard read works. In resendAnswer and publicNumber an explicit null means
 * no public number, while undefined selects the defaults 'PN2' and 'PN1'.
 */
interface Options {
  awaitingCode?: boolean;
  wrongCodes?: string[];
  resendAnswer?: string | null | Error;
  publicNumber?: string | null;
  /** Guard reads that fail before one succeeds. */
  failedGuardReads?: number;
  /** Holds the verification's answer and the guard read until the test lets them through. */
  verifyAfter?: Promise<void>;
  guardAfter?: Promise<void>;
}

/**
 * The returned arrays are the evidence: verified holds pairs of public number and code, requested
 * the phone numbers of resends, stored the saved guards, went the route names, and popped and
 * guardReads one entry per call.
 */
function mount(options: Options = {}) {
  const verified: Array<[string, string]> = [];
  const requested: string[] = [];
  const stored: UserEntity[] = [];
  const went: string[] = [];
  const popped: number[] = [];
  const guardReads: number[] = [];
  const requestOtp = {
    call: async (phone: string) => {
      requested.push(phone);
      const answer = options.resendAnswer === undefined ? 'PN2' : options.resendAnswer;
      // An Error given as the answer is thrown instead of returned, so one option covers success,
      // no number and refusal.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as RequestOtpUseCase;
  const verifyOtp = {
    call: async (publicNumber: string, code: string) => {
      // Recorded before the wait and before the refusal, so held and wrong codes are listed too.
      // An empty list therefore proves that nothing was sent.
      verified.push([publicNumber, code]);
      await options.verifyAfter;
      if (options.wrongCodes?.includes(code)) throw new OtpExpireOrIncorrectException(exceptionMessages.otpExpireOrIncorrect);
    },
  } as unknown as VerifyOtpUseCase;
  const pending = new PendingSessionToken();
  // Done before the render, because the screen goes to the splash when no code was asked for.
  // Tests that type a code rely on this default.
  if (options.awaitingCode ?? true) pending.codeRequested(null);
  const container = new ProviderContainer([
    overrideWith(authControllerProvider, (ref) => new AuthController(requestOtp, verifyOtp, ref.read(signInProgressProvider), async () => undefined)),
    overrideWithValue(pendingSessionTokenProvider, pending),
    overrideWithValue(homeRepositoryProvider, {
      guardInfo: async () => {
        guardReads.push(1);
        await options.guardAfter;
        // The current read is already counted. With failedGuardReads at 1 the first read compares
        // 1 <= 1 and throws, and the second compares 2 <= 1 and returns the guard. The default of
        // 0 never throws.
        if (guardReads.length <= (options.failedGuardReads ?? 0)) throw 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย';
        return UserEntity.copyWith(UserEntity.empty, { id: 'g-1' });
      },
    } as never),
    overrideWithValue(guardInfoStateNotifierProvider, { setGuardInfo: async (g: UserEntity) => void stored.push(g) } as never),
  ]);
  // Only goNamed and pop leave a trace, in went and popped. The options of goNamed are dropped, so
  // these tests check the route name alone.
  const navigator: Navigator = {
    goNamed: (name, ..._options) => void went.push(name),
    go: () => undefined,
    pushNamed: async () => undefined,
    push: async () => undefined,
    pop: () => void popped.push(1),
    canPop: () => true,
    popUntilName: () => undefined,
  };
  setNavigator(navigator);
  const view = renderWithHost(
    <ProviderScope container={container}>
      <OtpScreen phoneNumber="0812345678" publicNumber={options.publicNumber === undefined ? 'PN1' : options.publicNumber} />
    </ProviderScope>,
  );
  return { verified, requested, stored, went, popped, guardReads, user: userEvent.setup(), leave: () => view.unmount() };
}

const input = () => screen.getByTestId(otpKeys.code);
const field = () => screen.getByTestId('auth_read_otp_field');
/**
 * Gives null both when the message element is absent and when it has no aria-hidden part, so a
 * null result means that no visible text was found.
 */
const errorText = () => screen.queryByTestId('auth_read_otp_errMsg_fVerifyOTP')?.querySelector('[aria-hidden="true"]')?.textContent ?? null;

beforeEach(() => setLogSinkForTesting(() => undefined));
afterEach(() => {
  setNavigator(null);
  setLogSinkForTesting(null);
  act(() => loading.hide());
});

/** A step that goes on only when the test says so. */
function held(): { after: Promise<void>; release: () => Promise<void> } {
  // Replaced by the real resolve function while the promise is being constructed, so release works
  // as soon as held returns.
  let go = () => undefined as void;
  const after = new Promise<void>((resolve) => {
    go = resolve;
  });
  return { after, release: () => act(async () => go()) };
}

describe('the code screen', () => {
  // The input has the focus from the start, five digits send nothing, and the sixth sends the code
  // without a button.
  it('sends the sixth digit with the public number, stores the guard and returns to the splash', async () => {
    const { verified, stored, went, user } = mount();
    expect(input()).toHaveFocus();
    await user.type(input(), '12345');
    expect(verified).toEqual([]);
    await user.type(input(), '6');
    await waitFor(() => expect(went).toEqual(['splash']));
    expect(verified).toEqual([['PN1', '123456']]);
    expect(stored.map((g) => g.id)).toEqual(['g-1']);
  });

  // The same six digits are typed twice, yet verified holds one entry and guardReads two. The
  // accepted code is remembered, and the second completion only repeats the step that failed.
  it('a failed guard read after an accepted code shows why; typing again reads the guard again, never resends the spent code', async () => {
    const { verified, stored, went, guardReads, user } = mount({ failedGuardReads: 1 });
    await user.type(input(), '123456');
    await waitFor(() => expect(errorText()).toBe('พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย'));
    expect(went).toEqual([]);

    await user.clear(input());
    await user.type(input(), '123456');
    await waitFor(() => expect(went).toEqual(['splash']));
    expect(verified).toEqual([['PN1', '123456']]);
    expect(guardReads).toHaveLength(2);
    expect(stored.map((g) => g.id)).toEqual(['g-1']);
  });

  // data-shakes counts the shakes, while data-error marks the red state. Removing one digit is
  // enough to clear both the text and the red state.
  it('a wrong code shakes the boxes and shows the reason until the code changes', async () => {
    const { went, user } = mount({ wrongCodes: ['000000'] });
    await user.type(input(), '000000');
    await waitFor(() => expect(errorText()).toBe(exceptionMessages.otpExpireOrIncorrect));
    expect(field()).toHaveAttribute('data-error', 'true');
    expect(field()).toHaveAttribute('data-shakes', '1');
    expect(went).toEqual([]);
    await user.type(input(), '{Backspace}');
    expect(errorText()).toBeNull();
    expect(field()).not.toHaveAttribute('data-error');
  });

  // The screen opened with 'PN1', but the code goes out with 'PN2'. Pairing a code with the number
  // from before the resend would fail this test.
  it('a resend takes the new public number for the next code', async () => {
    const { verified, requested, user } = mount();
    await user.click(screen.getByTestId(otpKeys.resend));
    await waitFor(() => expect(requested).toEqual(['0812345678']));
    await user.type(input(), '123456');
    await waitFor(() => expect(verified).toEqual([['PN2', '123456']]));
  });

  // The same exception type shows its text after a wrong code, but after a resend only the shake
  // and the red boxes appear.
  it('a failed resend shakes and turns red without a new text', async () => {
    const { user } = mount({ resendAnswer: new OtpExpireOrIncorrectException('x') });
    await user.click(screen.getByTestId(otpKeys.resend));
    await waitFor(() => expect(field()).toHaveAttribute('data-shakes', '1'));
    expect(field()).toHaveAttribute('data-error', 'true');
    expect(errorText()).toBeNull();
  });

  // The resend succeeds but brings no number, and the old 'PN1' must not be used in its place. The
  // controller's onCompleted also ends before the verification when it is given no public number.
  it('after a resend without a public number six digits send nothing', async () => {
    const { verified, requested, went, user } = mount({ resendAnswer: null });
    await user.click(screen.getByTestId(otpKeys.resend));
    await waitFor(() => expect(requested).toHaveLength(1));
    await user.type(input(), '123456');
    expect(verified).toEqual([]);
    expect(went).toEqual([]);
  });

  it('the edit button returns to the phone screen', async () => {
    const { popped, user } = mount();
    await user.click(screen.getByTestId(otpKeys.back));
    expect(popped).toEqual([1]);
  });

  it('a run that asked for no code (a restart on this screen) starts over at the splash, once', async () => {
    const { went } = mount({ awaitingCode: false });
    await waitFor(() => expect(went).toEqual(['splash']));
    // waitFor ends at the first navigation, so a repeated one could slip past it. The real pause
    // of 20 ms gives a second call time to show up in went.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(went).toEqual(['splash']);
  });
});

describe('the loading overlay on the code screen', () => {
  // Two separate holds split the path, so the overlay can be checked after the verification has
  // finished and before the guard read has. It has to stay on across that gap without a new tap.
  it('is on from the sixth digit through the verification and the guard read, and off once at the splash', async () => {
    const verification = held();
    const guardRead = held();
    const { went, stored, user } = mount({ verifyAfter: verification.after, guardAfter: guardRead.after });
    await user.type(input(), '12345');
    expect(loading.isShown).toBe(false);
    await user.type(input(), '6');
    expect(loading.isShown).toBe(true);
    await verification.release();
    await waitFor(() => expect(stored).toEqual([]));
    expect(loading.isShown).toBe(true);
    await guardRead.release();
    await waitFor(() => expect(went).toEqual(['splash']));
    expect(loading.isShown).toBe(false);
  });

  // The failures lie on either side of the accepted code: the first comes from the verification,
  // the second from the guard read after it. Both must turn the overlay off and leave the guard on
  // this screen.
  it.each([
    ['a refused code', { wrongCodes: ['123456'] }, exceptionMessages.otpExpireOrIncorrect],
    ['a failed guard read after an accepted code', { failedGuardReads: 1 }, 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย'],
  ])('is off after %s, with the reason shown', async (_case, options, message) => {
    const { went, user } = mount(options);
    await user.type(input(), '123456');
    await waitFor(() => expect(errorText()).toBe(message));
    expect(loading.isShown).toBe(false);
    expect(went).toEqual([]);
  });

  it('is off after a refused resend', async () => {
    const { user } = mount({ resendAnswer: new OtpExpireOrIncorrectException('x') });
    await user.click(screen.getByTestId(otpKeys.resend));
    await waitFor(() => expect(field()).toHaveAttribute('data-shakes', '1'));
    expect(loading.isShown).toBe(false);
  });

  // Leaving hides the overlay at once. The late answer is a success, but the controller checks
  // context.mounted before it calls back, so the guard is not stored and the splash is not opened.
  it('goes with the screen when the screen is left mid-verification, and the late answer neither shows it nor navigates', async () => {
    const verification = held();
    const { went, stored, user, leave } = mount({ verifyAfter: verification.after });
    await user.type(input(), '123456');
    expect(loading.isShown).toBe(true);
    leave();
    expect(loading.isShown).toBe(false);
    await verification.release();
    expect(loading.isShown).toBe(false);
    expect(stored).toEqual([]);
    expect(went).toEqual([]);
  });
});
