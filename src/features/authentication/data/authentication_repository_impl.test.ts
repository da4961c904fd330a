/*
 * Drives the two sign-in use cases through the real repository, `ApiService` and token storage,
 * against prepared back-end answers and a fake device. `signIn` builds one set of objects in which
 * both use cases and the HTTP client share the same pending token and storage, so a token held
 * since the code request can travel with the code check. The first group checks paths, bodies and
 * error mapping; the second follows a token from memory into the store. Answers for a path must be
 * set before the use case that calls it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { backendHarness, envelope, testBaseUrl } from '@/test/msw_backend';
import { Brand } from '@/core/color/brand_data_model';
import { OtpExpireOrIncorrectException, UserNotFoundException } from '@/core/exception/exception';
import { ApiService, createBackendHttpClient } from '@/core/network/api_service';
import { PendingSessionToken, sessionTokenReader } from '@/core/network/interceptors/pending_session_token';
import { LocalStorageService } from '@/core/services/local_storage_service/local_storage_service';
import type { DeviceInfoAdapter } from '@/platform/device_info';
import { GetImeiUseCase } from '../domain/usecase/get_imei_use_case';
import { RequestOtpUseCase } from '../domain/usecase/request_otp_use_case';
import { VerifyOtpUseCase } from '../domain/usecase/verify_otp_use_case';
import { AuthenticationRepositoryImpl } from './authentication_repository_impl';

const backend = backendHarness();
/**
 * Tests read this from index 0 and one compares the whole list, so it must hold the current test's
 * requests alone.
 */
const seen = backend.seen;
// Every call answers an empty item unless a test says otherwise.
beforeEach(() => backend.answer(envelope.item({})));

/**
 * A successful answer carries its payload under `data.item`; a failure carries `error` in place of
 * `data`.
 */
const item = (value: object) => ({ apiVersion: '1.0', data: { item: value } });
/**
 * `buildInfo` rejects, so a sign-in path that starts to read the build description fails its test.
 */
const device = (id: string | null): DeviceInfoAdapter => ({
  buildInfo: () => Promise.reject(new Error('not used')),
  deviceId: async () => id,
});

/**
 * A null `deviceId` means a device without an identifier and has to stay null, so the default is
 * chosen by comparing with undefined; `??` would turn null into 'device-1' as well.
 */
function signIn(options: { brand?: Brand; deviceId?: string | null } = {}) {
  const storage = new LocalStorageService();
  const pending = new PendingSessionToken();
  const api = new ApiService(createBackendHttpClient(testBaseUrl, () => sessionTokenReader(pending, storage)));
  const repository = new AuthenticationRepositoryImpl(api, options.brand ?? Brand.brimol);
  const imei = new GetImeiUseCase(device(options.deviceId === undefined ? 'device-1' : options.deviceId));
  return {
    storage,
    pending,
    request: new RequestOtpUseCase(repository, imei, storage, pending),
    verify: new VerifyOtpUseCase(repository, imei, storage, pending),
  };
}

describe('sign-in requests', () => {
  it.each([
    [Brand.brimol, '/app/v2/auth/request-otp'],
    [Brand.orvex, '/orvex-guard/v2/auth/request-otp'],
  ])('%s asks for the code at its own path and verifies at the shared one, keys in wire order', async (brand, requestPath) => {
    const { request, verify } = signIn({ brand });
    backend.answerAt(requestPath, item({ publicNumber: 'PN1' }));
    await request.call('0812345678');
    await verify.call('PN1', '123456');
    // The bodies are compared as raw text because key order is part of the check; parsed objects
    // would be equal in any order.
    expect(seen.map((s) => [s.path, s.rawBody])).toEqual([
      [requestPath, '{"phoneNumber":"0812345678","imeiNumber":"device-1"}'],
      ['/auth/verify-otp/v2', '{"publicNumber":"PN1","verifyNumber":"123456","imeiNumber":"device-1"}'],
    ]);
  });

  it('sends "unknown" for a device without an identifier', async () => {
    const { request } = signIn({ deviceId: null });
    backend.answerAt('/app/v2/auth/request-otp', item({ publicNumber: 'PN1' }));
    await request.call('0812345678');
    expect(JSON.parse(seen[0]!.rawBody)).toEqual({ phoneNumber: '0812345678', imeiNumber: 'unknown' });
  });

  it.each([
    ['request', 7001, UserNotFoundException],
    ['verify', 7002, OtpExpireOrIncorrectException],
  ])('an error object of the %s answer reaches the caller as its exception', async (which, code, kind) => {
    const { request, verify } = signIn();
    const error = { apiVersion: '1.0', error: { code, message: 'ไม่ถูกต้อง' } };
    // Both paths get the same error body, but only the call named by the row is made: 7001 must
    // surface as `UserNotFoundException`, 7002 as `OtpExpireOrIncorrectException`.
    backend.answerAt('/app/v2/auth/request-otp', error);
    backend.answerAt('/auth/verify-otp/v2', error);
    const call = which === 'request' ? request.call('0812345678') : verify.call('PN1', '000000');
    await expect(call).rejects.toBeInstanceOf(kind);
  });
});

describe('the session token and the one-time password', () => {
  it('keeps a token that comes with a code request in memory until the code is verified', async () => {
    const { request, verify, storage, pending } = signIn();
    backend.answerAt('/app/v2/auth/request-otp', item({ publicNumber: 'PN1', accessToken: 'early-token' }));
    backend.answerAt('/auth/verify-otp/v2', item({}));

    expect(await request.call('0812345678')).toBe('PN1');
    // The public number in the answer makes `RequestOtpUseCase` hold 'early-token' in the pending
    // object, so the store must still be empty here.
    expect(await storage.getToken()).toBeNull();
    expect(pending.awaitingCode).toBe(true);

    await verify.call('PN1', '123456');
    // The code check carried the held token; only now is it the stored session.
    expect(seen[1]!.headers.get('Authorization')).toBe('Bearer early-token');
    expect(await storage.getToken()).toBe('early-token');
    expect(pending.awaitingCode).toBe(false);
  });

  it('stores the token of the verification answer in place of the held one', async () => {
    const { request, verify, storage } = signIn();
    backend.answerAt('/app/v2/auth/request-otp', item({ publicNumber: 'PN1', accessToken: 'early-token' }));
    backend.answerAt('/auth/verify-otp/v2', item({ accessToken: 'verified-token', refreshToken: 'r' }));
    await request.call('0812345678');
    await verify.call('PN1', '123456');
    // `answer.accessToken ?? held` prefers 'verified-token', although 'early-token' was taken out
    // of memory in the same call.
    expect(await storage.getToken()).toBe('verified-token');
  });

  it('a wrong code stores nothing and keeps the sign-in waiting', async () => {
    const { request, verify, storage, pending } = signIn();
    backend.answerAt('/app/v2/auth/request-otp', item({ publicNumber: 'PN1', accessToken: 'early-token' }));
    backend.answerAt('/auth/verify-otp/v2', { apiVersion: '1.0', error: { code: 7002, message: 'x' } });
    await request.call('0812345678');
    await expect(verify.call('PN1', '000000')).rejects.toBeInstanceOf(OtpExpireOrIncorrectException);
    // The repository call rejects before `pending.take()` is reached, so the held token and the
    // waiting state survive for another attempt.
    expect(await storage.getToken()).toBeNull();
    expect(pending.awaitingCode).toBe(true);
  });

  it('stores the token at once when the back end signs the guard in without a code', async () => {
    const { request, storage, pending } = signIn();
    backend.answerAt('/app/v2/auth/request-otp', item({ accessToken: 'direct-token' }));
    // Without a `publicNumber` there is no code step: the call resolves with null and has already
    // written 'direct-token' to the store.
    expect(await request.call('0812345678')).toBeNull();
    expect(await storage.getToken()).toBe('direct-token');
    expect(pending.awaitingCode).toBe(false);
  });

  it('a new run holds no code request: the token stayed in memory only', async () => {
    const first = signIn();
    backend.answerAt('/app/v2/auth/request-otp', item({ publicNumber: 'PN1', accessToken: 'early-token' }));
    await first.request.call('0812345678');
    // A restart keeps the encrypted store and loses the memory.
    const restarted = signIn();
    // The second `signIn` has a `PendingSessionToken` of its own, so the first one's token is out
    // of reach; the empty store shows it was not written there either.
    expect(restarted.pending.awaitingCode).toBe(false);
    expect(await restarted.storage.getToken()).toBeNull();
  });
});
