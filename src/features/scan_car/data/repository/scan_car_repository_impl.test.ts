/*
 * Runs ScanCarRepositoryImpl against a mocked back end and checks both sides of each call: the
 * request that goes out and the value or failure that the caller gets. A test sets the answer it
 * needs, makes the call, then looks at the promise or at the requests that the harness recorded.
 * The harness is shared by the whole file, while the repository is built anew for each call.
 */
import { ZodError } from 'zod';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomErrorException, InvalidQrCodeException, NoPermissionInVillageException } from '@/core/exception/exception';
import { ResponseFormatError } from '@/core/network/base_response_model';
import { LocalStorageService } from '@/core/services/local_storage_service/local_storage_service';
import { backendHarness, envelope, testApiService } from '@/test/msw_backend';
import { ScanCarRepositoryImpl } from './scan_car_repository_impl';

const backend = backendHarness();

// The "Bearer tkn" header compared below comes from this stored token, so it must be in place
// before a call is made.
beforeEach(async () => {
  await new LocalStorageService().setToken('tkn');
});

const repository = () => new ScanCarRepositoryImpl(testApiService());
const item = envelope.item;
const error = envelope.error;
/** What the back end received, as the tests compare it. */
const seen = () =>
  backend.seen.map((request) => ({
    method: request.method,
    path: request.path,
    auth: request.headers.get('authorization'),
    rawBody: request.rawBody,
  }));
/**
 * Status and body are set independently, because an error object can also arrive with status 200.
 */
const setAnswer = (answer: { status: number; body: unknown }) => backend.answer(answer.body, answer.status);

describe('ScanCarRepositoryImpl request bodies', () => {
  // Bodies are compared as raw text and not as parsed objects, so a changed key order, a renamed
  // key or a dropped null fails the test.
  it.each([
    {
      call: 'scan-in',
      // An entry has no stamps, and its null must be written out under the key instead of being
      // left away.
      run: () => repository().scanQrCode('AB12', false, 1, 11, null),
      path: '/car-information/scan',
      rawBody: '{"qrCode":"AB12","deactivate":false,"scanTypeId":1,"guardRoomId":11,"carInformationWithVisitersStamp":null,"images":null}',
    },
    {
      call: 'car-out with stamps',
      // The guard room -1 goes out unchanged: the repository does not check the ids it is given.
      run: () => repository().scanQrCode('AB12', true, 2, -1, [5, 7]),
      path: '/car-information/scan',
      rawBody: '{"qrCode":"AB12","deactivate":true,"scanTypeId":2,"guardRoomId":-1,"carInformationWithVisitersStamp":[5,7],"images":null}',
    },
    {
      call: 'car-out without stamps',
      // The empty list stays [] and does not become null, so a car-out without stamps still
      // differs from an entry on the wire.
      run: () => repository().scanQrCode('AB12', false, 2, 11, []),
      path: '/car-information/scan',
      rawBody: '{"qrCode":"AB12","deactivate":false,"scanTypeId":2,"guardRoomId":11,"carInformationWithVisitersStamp":[],"images":null}',
    },
    {
      call: 'visitor lookup',
      // This row needs its own item: the visitor mapper throws when the answer holds neither a
      // registration nor a pre-registration, so an empty item would fail the call.
      run: () => repository().visitorOrPreRegisterScan(11, 'reg-1'),
      path: '/visitor-register/v2/scan',
      rawBody: '{"guardRoomId":11,"qrCode":"reg-1"}',
      item: { visitorRegister: { visitorRegisterId: 'reg-1' } },
    },
    {
      call: 'visitor check-in',
      // The method takes the guard room first, but the body must start with the pass id.
      run: () => repository().visitorOrPreRegisterCheckIn(11, 'reg-1'),
      path: '/visitor-register/v2/check-in',
      rawBody: '{"visitorRegisterId":"reg-1","guardRoomID":11}',
    },
    {
      call: 'visitor check-out',
      run: () => repository().visitorOrPreRegisterCheckOut(true, 'reg-1'),
      path: '/visitor-register/v2/check-out',
      rawBody: '{"visitorRegisterId":"reg-1","stamp":true}',
    },
  ])('$call posts its body with the exact keys in order and the token', async ({ run, path, rawBody, item: value }) => {
    // The other rows get an empty item, which is enough where the answer is ignored or mapped with
    // defaults.
    backend.answer(item(value ?? {}));
    await run();
    // The list has exactly one element, so a repeated or additional request would fail here too.
    expect(seen()).toEqual([{ method: 'POST', path, auth: 'Bearer tkn', rawBody }]);
  });
});

describe('ScanCarRepositoryImpl.qrCodeStatus', () => {
  // These characters have a meaning in a URL: a raw "/" would add a segment, "?" would start a
  // query and "#" would cut off the rest.
  it.each([
    ['CI/2569/0042', '/car-information/v2/detail-qr/CI%2F2569%2F0042'],
    ['A?b=1', '/car-information/v2/detail-qr/A%3Fb%3D1'],
    ['A#frag', '/car-information/v2/detail-qr/A%23frag'],
    ['กข 12', '/car-information/v2/detail-qr/%E0%B8%81%E0%B8%82%2012'],
  ])('keeps the code %s in one path segment', async (code, path) => {
    await repository().qrCodeStatus(code);
    // The path as sent, still percent-encoded.
    expect(backend.seen.map((request) => [request.method, request.path])).toEqual([['GET', path]]);
  });

  // The second answer has no item at all. This read accepts that and gives empty lists and id 0,
  // whereas the vehicle scan and the visitor lookup fail with ResponseFormatError on the same
  // body.
  it('treats an answer without "isActive" as active and one without an item as no houses', async () => {
    backend.answer(item({ carInformationId: 7, carInformationWithVisiters: [{ carInformationWithVisiterId: 1 }] }));
    await expect(repository().qrCodeStatus('AB12')).resolves.toMatchObject({ carInformationId: 7, carOut: [{ id: 1 }] });
    backend.answer({ apiVersion: '1.0', data: {} });
    await expect(repository().qrCodeStatus('AB12')).resolves.toEqual({ carOut: [], carInformationId: 0, images: [] });
  });

  // toBe compares the thrown string itself, so an Error with the same message would not pass. The
  // listed house shows that the active flag is checked before the houses are mapped.
  it('fails with the plain text "QR Code หมดอายุ" for an inactive code even with houses listed', async () => {
    backend.answer(item({ isActive: false, carInformationWithVisiters: [{ carInformationWithVisiterId: 1 }] }));
    await expect(repository().qrCodeStatus('AB12')).rejects.toBe('QR Code หมดอายุ');
  });
});

describe('ScanCarRepositoryImpl failures', () => {
  // Error object 411 appears twice: with status 200 the caller gets a CustomErrorException, with
  // status 400 the bare message. Callers must therefore handle thrown strings as well as
  // exceptions.
  it.each([
    { case: 'an error object 411', run: () => repository().visitorOrPreRegisterCheckIn(1, 'x'), body: error(411, 'ข้อความจากระบบ'), status: 200, outcome: new CustomErrorException('ข้อความจากระบบ') },
    { case: 'an error object 5750', run: () => repository().scanQrCode('x', false, 1, 1, null), body: error(5750, 'no'), status: 200, outcome: NoPermissionInVillageException },
    { case: 'an error object 69', run: () => repository().qrCodeStatus('x'), body: error(69, 'bad'), status: 200, outcome: InvalidQrCodeException },
    { case: 'an HTTP error status is a plain text', run: () => repository().visitorOrPreRegisterScan(1, 'x'), body: error(411, 'ข้อความจากระบบ'), status: 400, outcome: 'ข้อความจากระบบ' },
    { case: 'a visitor answer without an item', run: () => repository().visitorOrPreRegisterScan(1, 'x'), body: { apiVersion: '1.0', data: {} }, status: 200, outcome: ResponseFormatError },
    { case: 'a vehicle scan answer without an item', run: () => repository().scanQrCode('x', false, 1, 1, null), body: { apiVersion: '1.0', data: {} }, status: 200, outcome: ResponseFormatError },
    { case: 'a visitor answer of a wrong kind', run: () => repository().visitorOrPreRegisterScan(1, 'x'), body: item({ visitorRegister: { visitorRegisterId: 'r', isActive: 'yes' } }), status: 200, outcome: ZodError },
    { case: 'a QR status with a wrong kind deep inside', run: () => repository().qrCodeStatus('x'), body: item({ carInformationWithVisiters: [{ stampByGuard: 'no' }] }), status: 200, outcome: ZodError },
    { case: 'a QR status whose house is not an object', run: () => repository().qrCodeStatus('x'), body: item({ carInformationWithVisiters: [null] }), status: 200, outcome: ZodError },
    { case: 'a visitor answer without a usable registration', run: () => repository().visitorOrPreRegisterScan(1, 'x'), body: item({ visitorRegister: null }), status: 200, outcome: new CustomErrorException('ไม่พบข้อมูลผู้มาติดต่อ') },
  ])('$case reaches the caller as a typed failure', async ({ run, body, status, outcome }) => {
    // The answer must be set before run starts the request. The kind of outcome then picks the
    // check: a string is the rejected value itself, a class is tested with instanceof, and an
    // instance by its class and message.
    setAnswer({ status, body });
    const result = run();
    if (typeof outcome === 'string') await expect(result).rejects.toBe(outcome);
    else if (typeof outcome === 'function') await expect(result).rejects.toBeInstanceOf(outcome);
    else {
      // The class is checked on its own because the message match below would accept any object
      // with the same message.
      await expect(result).rejects.toBeInstanceOf(outcome.constructor);
      await expect(result).rejects.toMatchObject({ message: outcome.message });
    }
  });

  it('sends nothing for a code that a URL would read as a step in the path', async () => {
    // pathSegment throws inside an async method, so the caller sees a rejected promise and not a
    // synchronous exception.
    await expect(repository().qrCodeStatus('..')).rejects.toBeInstanceOf(InvalidQrCodeException);
    // No recorded request means that the refusal was made before sending and is not an answer of
    // the back end.
    expect(backend.seen).toEqual([]);
  });
});
