/*
 * Checks how `AuthController` guards, times and reports the two sign-in steps, using fake use
 * cases, a fake screen and a wait that finishes without real delay. `harness` records the calls,
 * waits and overlay changes of one controller, and each test compares those records with the
 * callbacks that ran. The overlay is modelled by listening to a real `SignInProgress`, so its
 * events follow the marks the controller makes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CustomErrorException,
  DefaultException,
  exceptionMessages,
  NoPermissionInVillageException,
  OtpExpireOrIncorrectException,
  UserNotFoundException,
} from '@/core/exception/exception';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import type { RequestOtpUseCase } from '../domain/usecase/request_otp_use_case';
import type { VerifyOtpUseCase } from '../domain/usecase/verify_otp_use_case';
import { fakeScreen } from '@/test/render_app';
import { AuthController, authCallbackDelayMs, invalidPhoneMessage } from './auth_controller';
import { SignInProgress } from './sign_in_progress';

/**
 * One controller with everything its fakes recorded; tests build a fresh one for each scenario.
 */
interface Harness {
  controller: AuthController;
  requested: string[];
  verified: Array<[string, string]>;
  overlay: { shown: boolean; events: string[] };
  waits: number[];
  /** Runs while the controller waits its 450 ms. */
  duringWait: (() => void) | null;
}

/**
 * For `publicNumber`, undefined means the usual 'PN1' while null means a sign-in without a code,
 * so the two must not be merged. A failure option may be any thrown value, including a plain
 * string.
 */
function harness(options: { publicNumber?: string | null; requestFails?: unknown; verifyFails?: unknown } = {}): Harness {
  // Created before the fakes because they close over it; the controller, which needs those fakes,
  // is filled in at the end.
  const h: Harness = {
    controller: null as unknown as AuthController,
    requested: [],
    verified: [],
    overlay: { shown: false, events: [] },
    waits: [],
    duringWait: null,
  };
  const requestOtp = {
    call: async (phone: string) => {
      // Recorded before the possible throw, so a failed request still counts as sent.
      h.requested.push(phone);
      if (options.requestFails !== undefined) throw options.requestFails;
      return options.publicNumber === undefined ? 'PN1' : options.publicNumber;
    },
  } as unknown as RequestOtpUseCase;
  const verifyOtp = {
    call: async (publicNumber: string, code: string) => {
      h.verified.push([publicNumber, code]);
      if (options.verifyFails !== undefined) throw options.verifyFails;
    },
  } as unknown as VerifyOtpUseCase;
  // What the screens' overlay would do: every mark shows or hides it.
  const progress = new SignInProgress();
  // Each notification adds an event, even when the overlay was already in that state, so a lone
  // 'hide' is possible.
  progress.subscribe(() => {
    h.overlay.shown = progress.state.running;
    h.overlay.events.push(progress.state.running ? 'show' : 'hide');
  });
  // The injected wait notes the requested milliseconds and returns at once, which keeps the tests
  // independent of real time.
  h.controller = new AuthController(requestOtp, verifyOtp, progress, async (ms) => {
    h.waits.push(ms);
    // Looked up when the wait happens, so a test can set `duringWait` after calling `harness`.
    h.duringWait?.();
  });
  return h;
}

beforeEach(() => {
  setLogSinkForTesting(() => undefined);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so the silent log
  // sink does not outlast it.
  return () => setLogSinkForTesting(null);
});

describe('AuthController.onRequestOtp', () => {
  // A number is accepted only as ten digits with a leading 0: '0812345678' is sent, while
  // '+66812345678' is refused rather than converted.
  it.each([
    ['ten digits beginning with 0', '0812345678', true],
    ['nine digits', '081234567', false],
    ['eleven digits', '08123456789', false],
    ['first digit not 0', '1812345678', false],
    ['a letter inside', '08123a5678', false],
    ['a space inside', '081 2345678', false],
    ['a plus sign', '+66812345678', false],
    ['empty', '', false],
    ['absent', null, false],
  ])('%s: %s', async (_case, phone, sent) => {
    const h = harness();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await h.controller.onRequestOtp(fakeScreen(), onError, onSuccess, phone);
    expect(h.requested).toEqual(sent ? [phone] : []);
    expect(onError.mock.calls).toEqual(sent ? [] : [[invalidPhoneMessage]]);
    expect(onSuccess).toHaveBeenCalledTimes(sent ? 1 : 0);
    // A refused number also shows and hides the overlay once, although no request is made.
    expect(h.overlay.events).toEqual(['show', 'hide']);
  });

  it('hands over the public number 450 ms after the answer, with the overlay on until then', async () => {
    const h = harness({ publicNumber: 'PN9' });
    const shownAt: string[] = [];
    // Both hooks note the overlay's state at their own moment; the final state alone could not
    // tell whether it was hidden before the callback.
    h.duringWait = () => void shownAt.push(`wait:${h.overlay.shown}`);
    const onSuccess = vi.fn(() => void shownAt.push(`callback:${h.overlay.shown}`));
    const onHome = vi.fn();
    await h.controller.onRequestOtp(fakeScreen(), vi.fn(), onSuccess, '0812345678', { onHome });
    expect(h.waits).toEqual([authCallbackDelayMs]);
    expect(onSuccess).toHaveBeenCalledWith('PN9');
    expect(onHome).not.toHaveBeenCalled();
    expect(shownAt).toEqual(['wait:true', 'callback:true']);
    expect(h.overlay.shown).toBe(false);
  });

  it('signs in directly through onHome when no public number came, and reports none without onHome', async () => {
    const direct = harness({ publicNumber: null });
    const onHome = vi.fn(async () => undefined);
    const onSuccess = vi.fn();
    await direct.controller.onRequestOtp(fakeScreen(), vi.fn(), onSuccess, '0812345678', { onHome });
    // One more microtask turn passes before counting, so the check does not depend on the callback
    // having started before the controller's promise settled.
    await Promise.resolve();
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();

    // Without `onHome` the same null answer goes to `onSuccess`, so that callback must accept null
    // as well as a public number.
    const resend = harness({ publicNumber: null });
    const resent = vi.fn();
    await resend.controller.onRequestOtp(fakeScreen(), vi.fn(), resent, '0812345678');
    expect(resent).toHaveBeenCalledWith(null);
  });

  it('calls nothing back when the screen closed during the pause, and still hides the overlay', async () => {
    const h = harness();
    const screen = fakeScreen();
    // The screen leaves after the request was answered but before the callbacks, the gap in which
    // the controller has to look at the screen again.
    h.duringWait = () => screen.leave();
    const onSuccess = vi.fn();
    const onHome = vi.fn();
    await h.controller.onRequestOtp(screen, vi.fn(), onSuccess, '0812345678', { onHome });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onHome).not.toHaveBeenCalled();
    expect(h.overlay.shown).toBe(false);
  });

  // A plain string, a custom error and an unknown user show their own text; the last two rows fall
  // back to the default message, so 'boom' does not reach the user.
  it.each([
    ['a plain message text', 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย', 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย'],
    ['a custom error', new CustomErrorException('หมายเลขนี้ถูกระงับ'), 'หมายเลขนี้ถูกระงับ'],
    ['user not found', new UserNotFoundException(exceptionMessages.userNotFound), exceptionMessages.userNotFound],
    ['another exception', new NoPermissionInVillageException(exceptionMessages.noPermissionInVillage), exceptionMessages.defaultError],
    ['a programming error', new TypeError('boom'), exceptionMessages.defaultError],
  ])('a request failure of %s shows its message rule', async (_case, failure, message) => {
    const h = harness({ requestFails: failure });
    const onError = vi.fn();
    await h.controller.onRequestOtp(fakeScreen(), onError, vi.fn(), '0812345678');
    expect(onError).toHaveBeenCalledWith(message);
    expect(h.overlay.shown).toBe(false);
  });
});

describe('AuthController.onCompleted', () => {
  it('sends nothing without a public number', async () => {
    const h = harness();
    const onSuccess = vi.fn();
    await h.controller.onCompleted(fakeScreen(), vi.fn(), onSuccess, '123456', null);
    expect(h.verified).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    // Only 'hide' arrives: this path ends before the overlay is shown but still makes the closing
    // mark.
    expect(h.overlay.events).toEqual(['hide']);
  });

  it('verifies the code and continues 450 ms later while the screen is shown', async () => {
    const h = harness();
    const onSuccess = vi.fn();
    await h.controller.onCompleted(fakeScreen(), vi.fn(), onSuccess, '123456', 'PN1');
    await Promise.resolve();
    expect(h.verified).toEqual([['PN1', '123456']]);
    expect(h.waits).toEqual([authCallbackDelayMs]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(h.overlay.events).toEqual(['show', 'hide']);

    // The same accepted code with the screen closed during the pause: verification has happened,
    // but the continuation must not run.
    const gone = harness();
    const screen = fakeScreen();
    gone.duringWait = () => screen.leave();
    const late = vi.fn();
    await gone.controller.onCompleted(screen, vi.fn(), late, '123456', 'PN1');
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
  });

  // Narrower than the rule for code requests: here only a wrong or expired code keeps its own
  // text, while the plain string and the custom error, shown as they are there, become the default
  // message.
  it.each([
    ['a wrong or expired code', new OtpExpireOrIncorrectException(exceptionMessages.otpExpireOrIncorrect), exceptionMessages.otpExpireOrIncorrect],
    ['a plain message text', 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย', exceptionMessages.defaultError],
    ['a custom error', new CustomErrorException('x'), exceptionMessages.defaultError],
    ['the default exception', new DefaultException(exceptionMessages.defaultError), exceptionMessages.defaultError],
  ])('a verification failure of %s shows its message rule', async (_case, failure, message) => {
    const h = harness({ verifyFails: failure });
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await h.controller.onCompleted(fakeScreen(), onError, onSuccess, '000000', 'PN1');
    expect(onError).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.overlay.shown).toBe(false);
  });
});
