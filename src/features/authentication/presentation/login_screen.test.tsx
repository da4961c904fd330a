import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserNotFoundException, exceptionMessages } from '@/core/exception/exception';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator, type NavigateOptions } from '@/core/routing/navigation';
import { UserEntity } from '@/features/home/domain/entity/user_info_entity';
import { guardInfoStateNotifierProvider } from '@/features/home/domain/state/guard_info_state';
import { homeRepositoryProvider } from '@/features/home/home_provider';
import { renderWithHost } from '@/test/render_app';
import type { RequestOtpUseCase } from '../domain/usecase/request_otp_use_case';
import type { VerifyOtpUseCase } from '../domain/usecase/verify_otp_use_case';
import { AuthController, authControllerProvider, invalidPhoneMessage } from './auth_controller';
import { filterPhoneInput } from './phone_input_filter';
import { LoginScreen, loginKeys } from './login_screen';

interface Nav {
  calls: Array<[string, string, NavigateOptions | undefined]>;
}

function mount(answer: { publicNumber?: string | null; fails?: unknown; guardFails?: unknown } = {}) {
  const requested: string[] = [];
  const stored: UserEntity[] = [];
  const nav: Nav = { calls: [] };
  const requestOtp = {
    call: async (phone: string) => {
      requested.push(phone);
      if (answer.fails !== undefined) throw answer.fails;
      return answer.publicNumber === undefined ? 'PN1' : answer.publicNumber;
    },
  } as unknown as RequestOtpUseCase;
  const controller = new AuthController(requestOtp, {} as VerifyOtpUseCase, { show: () => undefined, hide: () => undefined }, async () => undefined);
  const guard = UserEntity.copyWith(UserEntity.empty, { id: 'g-1' });
  const container = new ProviderContainer([
    overrideWithValue(authControllerProvider, controller),
    overrideWithValue(homeRepositoryProvider, {
      guardInfo: async () => {
        if (answer.guardFails !== undefined) throw answer.guardFails;
        return guard;
      },
    } as never),
    overrideWithValue(guardInfoStateNotifierProvider, { setGuardInfo: async (g: UserEntity) => void stored.push(g) } as never),
  ]);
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
  renderWithHost(
    <ProviderScope container={container}>
      <LoginScreen />
    </ProviderScope>,
  );
  return { requested, stored, nav, user: userEvent.setup() };
}

const field = () => screen.getByTestId(loginKeys.phone) as HTMLInputElement;
const submit = () => screen.getByTestId(loginKeys.submit);
const errorLine = () => screen.getByTestId(loginKeys.error).textContent;

beforeEach(() => setLogSinkForTesting(() => undefined));
afterEach(() => {
  setNavigator(null);
  setLogSinkForTesting(null);
});

describe('the phone field', () => {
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
    if (!enabled) return;
    await user.click(submit());
    await waitFor(() => expect(errorLine()).toBe(message));
    // Only a valid number is sent, exactly as typed, and opens the code screen.
    expect(requested).toEqual(message === '' ? [shown] : []);
    expect(nav.calls.length).toBe(message === '' ? 1 : 0);
  });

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

  it('a direct sign-in stores the guard and returns to the splash', async () => {
    const { nav, stored, user } = mount({ publicNumber: null });
    await user.type(field(), '0812345678');
    await user.click(submit());
    await waitFor(() => expect(nav.calls).toEqual([['go', 'splash', undefined]]));
    expect(stored.map((g) => g.id)).toEqual(['g-1']);
  });

  it('a failing direct sign-in shows why under the field and stays', async () => {
    const { nav, user } = mount({ publicNumber: null, guardFails: 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย' });
    await user.type(field(), '0812345678');
    await user.click(submit());
    await waitFor(() => expect(errorLine()).toBe('พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย'));
    expect(nav.calls).toEqual([]);
  });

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
