/*
 * Runs the registration of a device against the real repository, HTTP client and token and device
 * use cases, replacing the platform adapters, the loaded guard and the token storage. A test
 * queues a back end answer, calls createAdminDevice and then inspects the recorded requests, the
 * stored tokens or the log. Two tokens are in play: the caller's goes into the request body, while
 * the one read from the messaging service goes to storage. Failures must surface as a log line and
 * not as a rejection.
 */
import { describe, expect, it } from 'vitest';
import { ApiService, createBackendHttpClient } from '@/core/network/api_service';
import { localStorageServiceProvider } from '@/core/provider/core_provider';
import { overrideWithValue, ProviderContainer, type Ref } from '@/core/provider/provider';
import { GetDeviceInfoUseCase, getDeviceInfoUseCaseProvider } from '@/features/authentication/domain/usecase/get_device_info_use_case';
import { GetFCMTokenUseCase, getFCMTokenUseCaseProvider } from '@/features/authentication/domain/usecase/get_fcm_token_use_case';
import { UserEntity } from '@/features/home/domain/entity/user_info_entity';
import { guardInfoStateNotifierProvider } from '@/features/home/domain/state/guard_info_state';
import type { DeviceBuildInfo, DeviceInfoAdapter } from '@/platform/device_info';
import { IdlePushMessaging } from '@/platform/push_messaging';
import { SplashRepositoryImpl, splashRepositoryProvider } from '../../data/splash_repository_impl';
import { GuardDeviceUseCase } from './guard_device_use_case';
import { backendHarness, envelope, testBaseUrl } from '@/test/msw_backend';

const backend = backendHarness();
/**
 * Narrows the recorded traffic to the registration call. The first test compares this count with
 * all requests seen, so an extra call to another path fails it too.
 */
const registrations = () => backend.seen.filter(({ method, path }) => method === 'POST' && path === '/app/v2/guard_device/create');
/**
 * Bodies stay unparsed text, because parsing would hide a change in key order.
 */
const bodies = () => registrations().map(({ rawBody }) => rawBody);

const build: DeviceBuildInfo = {
  brand: 'google',
  board: 'panther',
  display: 'TQ3A.230901.001',
  fingerprint: 'google/panther/panther:14/UQ1A/1:user/release-keys',
  model: 'Pixel 7',
  product: 'panther',
  version: { baseOS: '', codename: 'REL', incremental: '10754064', previewSdkInt: null, release: '14', sdkInt: 34 },
};

/**
 * Without options this gives guard g-1, serial number serial-1 and a messaging service that hands
 * out fresh-token once.
 */
function useCase(options: { guardId?: string; deviceId?: string | null; tokens?: string[]; tokenFails?: boolean } = {}) {
  const stored: string[] = [];
  // Copied because getToken removes entries with shift, which would otherwise empty the caller's
  // array.
  const tokens = [...(options.tokens ?? ['fresh-token'])];
  // Compares with undefined instead of using ??, since a null deviceId is a case of its own: a
  // device that has no identifier.
  const device: DeviceInfoAdapter = { buildInfo: async () => build, deviceId: async () => (options.deviceId === undefined ? 'serial-1' : options.deviceId) };
  const messaging = Object.assign(new IdlePushMessaging(), {
    getToken: async () => {
      if (options.tokenFails) throw new Error('messaging/unsupported-browser');
      // Once the list is used up, further reads give null, as for a browser that has no token.
      return tokens.shift() ?? null;
    },
  });
  const api = new ApiService(createBackendHttpClient(testBaseUrl, () => ({ getToken: async () => 'session' })));
  // These five overrides cover each provider that createAdminDevice reads, so the outcome depends
  // only on the options above.
  const container = new ProviderContainer([
    overrideWithValue(guardInfoStateNotifierProvider, { state: UserEntity.copyWith(UserEntity.empty, { id: options.guardId ?? 'g-1' }) } as never),
    overrideWithValue(getFCMTokenUseCaseProvider, new GetFCMTokenUseCase(messaging)),
    overrideWithValue(localStorageServiceProvider, { setFCMToken: async (t: string) => void stored.push(t) } as never),
    overrideWithValue(getDeviceInfoUseCaseProvider, new GetDeviceInfoUseCase(device)),
    overrideWithValue(splashRepositoryProvider, new SplashRepositoryImpl(api)),
  ]);
  const ref: Ref = { read: (entry) => container.read(entry), onDispose: () => undefined };
  return { useCase: new GuardDeviceUseCase(ref), stored };
}

describe('device registration', () => {
  it('sends the guard, the device description and the given token, keys in wire order', async () => {
    const { useCase: registration, stored } = useCase();
    backend.answer(envelope.item({ guardDeviceId: 1 }));
    await registration.createAdminDevice('token-from-caller');
    expect(backend.seen).toHaveLength(1);
    expect(registrations()).toHaveLength(1);
    // deviceInfo is JSON text inside the JSON body, so the outer stringify escapes its quotes
    // again. It is written out by hand to fix the key order, the added platform key and the
    // renaming of version to osInfo.
    const description =
      '{"platform":"android","brand":"google","board":"panther","display":"TQ3A.230901.001","fingerprint":"google/panther/panther:14/UQ1A/1:user/release-keys",' +
      '"model":"Pixel 7","product":"panther","osInfo":{"baseOS":"","codename":"REL","incremental":"10754064","previewSdkInt":null,"release":"14","sdkInt":34}}';
    // Compares the text with toBe, so the same values in a different key order fail.
    expect(bodies()[0]).toBe(
      JSON.stringify({
        guardId: 'g-1',
        deviceInfo: description,
        fcmKey: 'token-from-caller',
        language: 'th',
        serialNumber: 'serial-1',
        isNotification: true,
      }),
    );
    // The token is read once more and stored; the body carries the caller's.
    expect(stored).toEqual(['fresh-token']);
  });

  // A null identifier goes out as the text unkown, not as null or a missing key. toMatchObject
  // checks only the listed key, so the other fields are left to the test above.
  it.each([
    ['a device without an identifier', { deviceId: null }, { serialNumber: 'unkown' }],
    ['no guard loaded', { guardId: '' }, { guardId: '' }],
  ])('registers %s', async (_case, options, expected) => {
    backend.answer(envelope.item({ guardDeviceId: 1 }));
    await useCase(options).useCase.createAdminDevice('t');
    expect(JSON.parse(bodies()[0]!)).toMatchObject(expected);
  });

  // The logged line joins the error's type name and message. A push failure happens before the
  // token is stored and before the request, so the answer queued in that row is not used.
  it.each([
    ['an error answer of the back end', envelope.error(500, 'x'), {}, 'DefaultException - เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง'],
    ['a push service failure', envelope.item({ guardDeviceId: 1 }), { tokenFails: true }, 'Error - messaging/unsupported-browser'],
  ])('ignores %s and logs it', async (_case, answer, options, line) => {
    backend.answer(answer);
    // Awaiting resolves proves that the failure was swallowed: a rejection would fail here, before
    // the log is looked at.
    await expect(useCase(options).useCase.createAdminDevice('t')).resolves.toBeUndefined();
    expect(backend.logs).toContain(`info Failed to update guard device: ${line} (Ignore this)`);
  });
});
