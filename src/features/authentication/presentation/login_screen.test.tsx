/*
 * Drives the real phone screen, its controller and its sign-in actions through typed input, with
 * fakes at the edges: the OTP request, the guard read, the guard store and the navigator. mount
 * builds a fresh screen and returns the arrays in which the fakes record what reached them, so a
 * test compares those arrays with what the screen shows. heldAnswer and signInCode.arrives stop a
 * sign-in half way, which lets the overlay be checked in between. The navigator, the log sink and
 * the overlay live outside the rendered tree, so the hooks reset them between tests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loading } from '@/core/common/app_loading_overlay';
import { UserNotFoundException, exceptionMessages } from '@/core/exception/exception';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWith, overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator, type NavigateOptions } from '@/core/routing/navigation';
import { UserEntity } from '@/features/home/domain/entity/user_info_entity';
import { guardInfoStateNotifierProvider } from '@/features/home/domain/state/guard_info_state';
import { homeRepositoryProvider } from '@/features/home/home_provider';
import { renderWithHost } from '@/test/render_app';
import type { RequestOtpUseCase } from '../domain/usecase/request_otp_use_case';
import type { VerifyOtpUseCase } from '../domain/usecase/verify_otp_use_case';
import { AuthController, authControllerProvider, invalidPhoneMessage } from './auth_controller';
import type * as LoginActions from './login_actions';
import { filterPhoneInput } from './phone_input_filter';
import { LoginScreen, loginKeys } from './login_screen';
import { signInProgressProvider } from './sign_in_progress';

// The sign-in code reaches the screen only when `signInCode.arrives` settles: the time a slow
// network takes to load it, or a load that fails.
const signInCode = vi.hoisted(() => ({ arrives: Promise.resolve() }));
// Vitest lifts this call above the imports, which is why signInCode has to come from vi.hoisted.
// The rest of the module stays real, so a direct sign-in still runs the real storeSignedInGuard.
vi.mock('./login_actions', async (importOriginal) => {
  const actual = await importOriginal<typeof LoginActions>();
  return {
    ...actual,
    requestOtp: async (...args: Parameters<typeof actual.requestOtp>) => {
      // Read at call time, not when the mock is built, so a test can swap the promise before it
      // taps the button. A rejection here lands in the same catch of the screen as a failed
      // import.
      await signInCode.arrives;
      return actual.requestOtp(...args);
    },
  };
});

interface Nav {
  calls: Array<[string, string, NavigateOptions | undefined]>;
}

/**
 * Without a publicNumber the back end answers 'PN1'; an explicit null means it signed the guard in
 * at once, so undefined and null must stay distinct here. fails rejects the OTP request,
 * guardFails rejects the guard read that follows a direct sign-in, and answerAfter holds the
 * answer back.
 */
function mount(answer: { publicNumber?: string | null; fails?: unknown; guardFails?: unknown; answerAfter?: Promise<void> } = {}) {
  const requested: string[] = [];
  const stored: UserEntity[] = [];
  const nav: Nav = { calls: [] };
  const requestOtp = {
    call: async (phone: string) => {
      // Recorded before the wait, so a test can see that the request went out while its answer is
      // still held.
      requested.push(phone);
      await answer.answerAfter;
      if (answer.fails !== undefined) throw answer.fails;
      return answer.publicNumber === undefined ? 'PN1' : answer.publicNumber;
    },
  } as unknown as RequestOtpUseCase;
  const guard = UserEntity.copyWith(UserEntity.empty, { id: 'g-1' });
  // The controller is the real one, but its pause is replaced by a function that resolves at once,
  // so no test waits the 450 ms. The verify use case can be an empty object because requesting a
  // code does not touch it.
  const container = new ProviderContainer([
    overrideWith(authControllerProvider, (ref) => new AuthController(requestOtp, {} as VerifyOtpUseCase, ref.read(signInProgressProvider), async () => undefined)),
    overrideWithValue(homeRepositoryProvider, {
      guardInfo: async () => {
        if (answer.guardFails !== undefined) throw answer.guardFails;
        return guard;
      },
    } as never),
    overrideWithValue(guardInfoStateNotifierProvider, { setGuardInfo: async (g: UserEntity) => void stored.push(g) } as never),
  ]);
  // goNamed and pushNamed record their calls under 'go' and 'push'; the other methods do nothing,
  // so a navigation through them would not show up in nav.calls.
  const navigator: Navigator = {
    goNamed: (name, ...[options]) => void nav.calls.push(['go', name, options]),
    go: () => undefined,
    pushNamed: async (name, ...[options]) => {
      nav.calls.push(['push', name, options]);
      return undefined;
    },
    push: async () => undefined,
    pop: () => undefined,
    canPop: () => false,
    popUntilName: () => undefined,
  };
  setNavigator(navigator);
  const view = renderWithHost(
    <ProviderScope container={container}>
      <LoginScreen />
    </ProviderScope>,
  );
  return { requested, stored, nav, user: userEvent.setup(), leave: () => view.unmount() };
}

const field = () => screen.getByTestId(loginKeys.phone) as HTMLInputElement;
const submit = () => screen.getByTestId(loginKeys.submit);
const errorLine = () => screen.getByTestId(loginKeys.error).textContent;

beforeEach(() => {
  setLogSinkForTesting(() => undefined);
  signInCode.arrives = Promise.resolve();
});
// The overlay is hidden even after a test that failed while it was on; otherwise the next test
// would start with it shown. act lets React apply that change before the next test begins.
afterEach(() => {
  setNavigator(null);
  setLogSinkForTesting(null);
  act(() => loading.hide());
});

/** An answer that arrives only when the test says so. */
function heldAnswer(): { after: Promise<void>; arrive: () => Promise<void> } {
  // The promise executor runs synchronously, so release already holds the real resolve function
  // when heldAnswer returns. The empty function only satisfies the compiler until then.
  let release = () => undefined as void;
  const after = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Resolving inside act lets the state updates that follow from the answer be applied before the
  // test goes on.
  return { after, arrive: () => act(async () => release()) };
}

describe('the phone field', () => {
  // The columns are the typed text, the text the field keeps, whether the button is enabled, and
  // the message after a tap. One digit is enough to enable the button; the ten-digit rule is
  // checked after the tap. For '+66812345678' the plus is dropped, the eleven digits are cut to
  // '6681234567', and that fails because it begins with 6.
  it.each([
    ['letters', 'abc', '', false, ''],
    ['letters between digits', '08a1b2', '0812', true, invalidPhoneMessage],
    ['spaces', '081 234 5678', '0812345678', true, ''],
    ['a plus sign', '+66812345678', '6681234567', true, invalidPhoneMessage],
    ['eleven digits', '08123456789', '0812345678', true, ''],
    ['ten digits not beginning with 0', '1812345678', '1812345678', true, invalidPhoneMessage],
    ['nine digits', '081234567', '081234567', true, invalidPhoneMessage],
    ['a single digit', '0', '0', true, invalidPhoneMessage],
  ])('%s: typed "%s" shows "%s"', async (_case, typed, shown, enabled, message) => {
    const { requested, nav, user } = mount();
    await user.type(field(), typed);
    expect(field().value).toBe(shown);
    expect(submit()).toHaveProperty('disabled', !enabled);
    // With no digits kept the button is disabled, so there is nothing to tap and the case ends
    // here.
    if (!enabled) return;
    await user.click(submit());
    await waitFor(() => expect(errorLine()).toBe(message));
    // Only a valid number is sent, exactly as typed, and opens the code screen.
    expect(requested).toEqual(message === '' ? [shown] : []);
    expect(nav.calls.length).toBe(message === '' ? 1 : 0);
  });

  // Checks the filter alone, from the previous text and the edited text to the text that is kept.
  // Digits beyond the tenth are cut from the end: '08123456789012' has fourteen and keeps the
  // first ten. Separators go before the count, so '081-234-5678' keeps its ten digits.
  it.each([
    ['', '0', '0'],
    ['081234567', '0812345678', '0812345678'],
    ['0812345678', '08123456789', '0812345678'],
    ['0812345678', '0812345678x', '0812345678'],
    ['', '08123456789012', '0812345678'],
    ['', '081-234-5678', '0812345678'],
  ])('edit of "%s" to "%s" keeps "%s"', (previous, next, kept) => {
    expect(filterPhoneInput(previous, next)).toBe(kept);
  });
});

describe('signing in', () => {
  it('opens the code screen with the public number and the typed number', async () => {
    const { nav, user } = mount({ publicNumber: 'PN7' });
    await user.type(field(), '0812345678');
    await user.click(submit());
    await waitFor(() => expect(nav.calls).toEqual([['push', 'otp', { extra: { publicNumber: 'PN7', phoneNumber: '0812345678' } }]]));
  });

  // In the empty case the screen hands the field no submit action, so Enter finds nothing to call
  // and both the request list and the navigation list stay empty.
  it.each([
    ['a typed number', '0812345678', [['push', 'otp', { extra: { publicNumber: 'PN7', phoneNumber: '0812345678' } }]]],
    ['an empty field (the button is disabled)', '', []],
  ])("the keyboard's Go key with %s does what the button does", async (_case, typed, calls) => {
    const { nav, requested, user } = mount({ publicNumber: 'PN7' });
    await user.click(field());
    if (typed !== '') await user.type(field(), typed);
    await user.keyboard('{Enter}');
    await waitFor(() => expect(nav.calls).toEqual(calls));
    expect(requested).toEqual(typed === '' ? [] : [typed]);
  });

  // A null public number makes the controller run onHome instead of opening the code screen. The
  // guard is read and stored first, and only then does the screen go to the splash.
  it('a direct sign-in stores the guard and returns to the splash', async () => {
    const { nav, stored, user } = mount({ publicNumber: null });
    await user.type(field(), '0812345678');
    await user.click(submit());
    await waitFor(() => expect(nav.calls).toEqual([['go', 'splash', undefined]]));
    expect(stored.map((g) => g.id)).toEqual(['g-1']);
  });

  // The back end accepted the number here, but the guard read throws a plain string. onHome
  // catches it, and the text appears unchanged under the field.
  it('a failing direct sign-in shows why under the field and stays', async () => {
    const { nav, user } = mount({ publicNumber: null, guardFails: 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย' });
    await user.type(field(), '0812345678');
    await user.click(submit());
    await waitFor(() => expect(errorLine()).toBe('พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย'));
    expect(nav.calls).toEqual([]);
  });

  // Typing and clearing change only the number, not the message. The second tap sends '12', which
  // fails the controller's own check before the OTP request, so invalidPhoneMessage takes the
  // place of the back end's reason.
  it('keeps a message until the next failure replaces it, also when the field is cleared', async () => {
    const { user } = mount({ fails: new UserNotFoundException(exceptionMessages.userNotFound) });
    await user.type(field(), '0899999999');
    await user.click(submit());
    await waitFor(() => expect(errorLine()).toBe(exceptionMessages.userNotFound));
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    await user.clear(field());
    expect(submit()).toHaveProperty('disabled', true);
    expect(errorLine()).toBe(exceptionMessages.userNotFound);
    await user.type(field(), '12');
    await user.click(submit());
    await waitFor(() => expect(errorLine()).toBe(invalidPhoneMessage));
  });
});

describe('the loading overlay', () => {
  it('is on from the tap until the answer, and off once the code screen opens', async () => {
    const answer = heldAnswer();
    const { nav, user } = mount({ publicNumber: 'PN7', answerAfter: answer.after });
    await user.type(field(), '0812345678');
    expect(loading.isShown).toBe(false);
    await user.click(submit());
    expect(loading.isShown).toBe(true);
    await waitFor(() => expect(nav.calls).toEqual([]));
    expect(loading.isShown).toBe(true);
    await answer.arrive();
    await waitFor(() => expect(nav.calls.map(([kind, name]) => `${kind} ${name}`)).toEqual(['push otp']));
    expect(loading.isShown).toBe(false);
  });

  // The request list is still empty while the overlay is on, which shows that the screen's own
  // mark at the tap turned it on, not the controller.
  it('is on while the sign-in code is still loading', async () => {
    const code = heldAnswer();
    signInCode.arrives = code.after;
    const { nav, requested, user } = mount({ publicNumber: 'PN7' });
    await user.type(field(), '0812345678');
    await user.click(submit());
    expect(loading.isShown).toBe(true);
    expect(requested).toEqual([]);
    await code.arrive();
    await waitFor(() => expect(nav.calls.map(([kind, name]) => `${kind} ${name}`)).toEqual(['push otp']));
    expect(loading.isShown).toBe(false);
  });

  it('is off when the sign-in code cannot load, with the reason shown and the number kept', async () => {
    const failedLoad = Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    // The rejection exists before the screen awaits it. This extra handler keeps it from being
    // reported as unhandled in the meantime; the screen still receives the failure through its own
    // await.
    failedLoad.catch(() => undefined);
    signInCode.arrives = failedLoad;
    const { nav, requested, user } = mount();
    await user.type(field(), '0812345678');
    await user.click(submit());
    await waitFor(() => expect(errorLine()).toBe(exceptionMessages.defaultError));
    expect(loading.isShown).toBe(false);
    expect(field().value).toBe('0812345678');
    expect(requested).toEqual([]);
    expect(nav.calls).toEqual([]);
  });

  // The two failures come from different places. '0899999999' has the right form and reaches the
  // fake request, which throws; '1899999999' is stopped by the controller before that request is
  // made.
  it.each([
    ['a number the back end refuses', '0899999999', exceptionMessages.userNotFound],
    ['a number that is not ten digits beginning with 0', '1899999999', invalidPhoneMessage],
  ])('is off after %s, with the reason shown and the number kept', async (_case, typed, message) => {
    const { nav, user } = mount({ fails: new UserNotFoundException(exceptionMessages.userNotFound) });
    await user.type(field(), typed);
    await user.click(submit());
    await waitFor(() => expect(errorLine()).toBe(message));
    expect(loading.isShown).toBe(false);
    expect(field().value).toBe(typed);
    expect(nav.calls).toEqual([]);
  });

  it('is off after a direct sign-in went to the splash', async () => {
    const { nav, user } = mount({ publicNumber: null });
    await user.type(field(), '0812345678');
    await user.click(submit());
    await waitFor(() => expect(nav.calls).toEqual([['go', 'splash', undefined]]));
    expect(loading.isShown).toBe(false);
  });

  // The overlay disappears on unmount, before the answer. When the answer does arrive, the
  // controller finds the context no longer mounted and returns without calling back, so nothing is
  // pushed.
  it('goes with the screen when the screen is left mid-request, and a late answer neither shows it nor navigates', async () => {
    const answer = heldAnswer();
    const { nav, user, leave } = mount({ publicNumber: 'PN7', answerAfter: answer.after });
    await user.type(field(), '0812345678');
    await user.click(submit());
    expect(loading.isShown).toBe(true);
    leave();
    expect(loading.isShown).toBe(false);
    await answer.arrive();
    expect(loading.isShown).toBe(false);
    expect(nav.calls).toEqual([]);
  });
});
