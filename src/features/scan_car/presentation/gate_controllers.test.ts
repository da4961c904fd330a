/*
 * Runs the three gate controllers against a fake repository and checks what is sent, which text or
 * result reaches the callbacks and when the loading flag changes. Each test builds its own
 * repository and container, acquires one controller from it, calls it with a scanned text or a
 * pass id, and then reads the mocks. One table of failures goes through visitor lookup, scan-in
 * and scan-out, because the same failure is worded differently on each screen. The later groups
 * cover how a code is taken out of a link, how a repeated call is dropped while the first still
 * waits, and the order of loading and callbacks.
 */
import { ZodError } from 'zod';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomErrorException, exceptionMessages } from '@/core/exception/exception';
import { ExceptionMapper } from '@/core/exception/mapper';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { ResponseFormatError } from '@/core/network/base_response_model';
import type { VisitorEntity } from '@/features/base';
import { carInformationScanInControllerProvider, invalidVehicleQrMessage } from './car_information_scan/car_information_scan_in_controller';
import { carInformationScanOutControllerProvider } from './car_information_scan/car_information_scan_out_controller';
import { fakeScanCarRepository, registeredPass, scanCarContainer } from './scan_car_test_fixtures';
import { visitorScanControllerProvider, visitorScanMessages } from './visitor_scan/visitor_scan_controller';

/**
 * Reassigned before each test, so a line logged by one test cannot satisfy the log check of the
 * next.
 */
let logs: string[] = [];
beforeEach(() => {
  logs = [];
  setLogSinkForTesting((_level, message) => logs.push(message));
});
afterEach(() => setLogSinkForTesting(null));

const network = exceptionMessages.network;
const serverText = 'ข้อความจากระบบ';
/**
 * Builds the failure through the app's own mapper instead of by hand. Since the message defaults
 * to serverText, a row that expects another text shows that the code decided the wording: 410
 * gives the visitor screen outOfPeriod, while 411 lets serverText through on all three screens.
 */
const byCode = (code: number, message = serverText) => ExceptionMapper.map({ code, message });

/** Every failure kind the gate meets, and what each screen shows for it. */
const failureKinds: Array<[kind: string, failure: unknown, visitor: string, scanIn: string, scanOut: string]> = [
  ['a plain message text', 'ข้อความธรรมดา', exceptionMessages.defaultError, invalidVehicleQrMessage, 'ข้อความธรรมดา'],
  ['a network failure', network, exceptionMessages.defaultError, invalidVehicleQrMessage, network],
  ['code 410', byCode(410), visitorScanMessages.outOfPeriod, invalidVehicleQrMessage, exceptionMessages.visitorExpire],
  ['code 411', byCode(411), serverText, serverText, serverText],
  ['code 5750', byCode(5750), exceptionMessages.defaultError, exceptionMessages.noPermissionInVillage, exceptionMessages.noPermissionInVillage],
  ['code 69', byCode(69), exceptionMessages.defaultError, invalidVehicleQrMessage, exceptionMessages.invalidQrCode],
  ['an answer of a wrong kind', new ZodError([]), exceptionMessages.defaultError, invalidVehicleQrMessage, exceptionMessages.defaultError],
  ['a truncated answer', new ResponseFormatError('response body is not a JSON object'), exceptionMessages.defaultError, invalidVehicleQrMessage, exceptionMessages.defaultError],
];

// Each row becomes three tests, one per controller, all fed the same failure. A new failure kind
// therefore needs its expected text for all three columns, even where a screen falls back to its
// general wording.
describe.each(failureKinds)('%s', (_kind, failure, visitorText, scanInText, scanOutText) => {
  it('visitor lookup', async () => {
    const repository = fakeScanCarRepository();
    // Replaces the fixture's default success for this repository only; the other calls would still
    // succeed.
    repository.visitorOrPreRegisterScan.mockRejectedValue(failure);
    const [controller] = scanCarContainer(repository).acquire(visitorScanControllerProvider);
    const onError = vi.fn();
    await controller.onScan('reg-1', { onSuccess: vi.fn(), onError });
    expect(onError).toHaveBeenCalledWith(visitorText);
    // The flag must drop after a failure as well, or the loading state would outlast the call that
    // raised it.
    expect(controller.state.loading).toBe(false);
  });

  it('scan-in', async () => {
    const repository = fakeScanCarRepository();
    repository.scanQrCode.mockRejectedValue(failure);
    const [controller] = scanCarContainer(repository).acquire(carInformationScanInControllerProvider);
    const onError = vi.fn();
    await controller.onScanIn('AB12', { onSuccess: vi.fn(), onError });
    expect(onError).toHaveBeenCalledWith(scanInText);
    // Scan-in hides many causes behind invalidVehicleQrMessage, so the test also asks for a log
    // line of level error. Only the prefix is checked, which leaves the wording of the log free to
    // change.
    expect(logs.some((line) => line.startsWith('error: '))).toBe(true);
  });

  it('scan-out', async () => {
    const repository = fakeScanCarRepository();
    repository.qrCodeStatus.mockRejectedValue(failure);
    const [controller] = scanCarContainer(repository).acquire(carInformationScanOutControllerProvider);
    const onError = vi.fn();
    await controller.checkQrCodeStatus('AB12', { onSuccess: vi.fn(), onError });
    expect(onError).toHaveBeenCalledWith(scanOutText);
    expect(controller.state.loading).toBe(false);
  });
});

describe('VisitorScanController.onScan', () => {
  it('sends the car_infor code at the guard room, shows loading while it waits, and drops a second scan meanwhile', async () => {
    const repository = fakeScanCarRepository();
    // Starts as a no-op so that the variable has a value before the mock runs; the mock then puts
    // the promise's resolve function in it, and the test decides when the lookup is answered.
    let answer: (pass: VisitorEntity) => void = () => undefined;
    repository.visitorOrPreRegisterScan.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const [controller] = scanCarContainer(repository).acquire(visitorScanControllerProvider);
    const first = { onError: vi.fn(), onSuccess: vi.fn() };
    const second = { onError: vi.fn(), onSuccess: vi.fn() };

    // Deliberately not awaited: the lookup stays pending until answer is called. The next line
    // then shows that loading turns true synchronously, before any promise has settled.
    const running = controller.onScan('https://qr.example/v?car_infor=reg-1&x=2', first);
    expect(controller.state.loading).toBe(true);
    // This await finishes although the first lookup is still unanswered, so the second scan is
    // dropped at once and not queued behind the first.
    await controller.onScan('other', second);
    answer(registeredPass);
    // Calling answer only resolves the promise; the controller's code after its await runs later,
    // at "await running". The clock set here is thus the one it sees, and noon UTC on 26 December
    // lies inside registeredPass's period. Faking just Date leaves real timers in place.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-12-26T12:00:00Z'));
    await running;
    vi.useRealTimers();

    // One call in all, with the guard room 11 from the container and the bare code: "reg-1" is cut
    // out of the link and "&x=2" is left behind. The text "other" does not show up.
    expect(repository.visitorOrPreRegisterScan.mock.calls).toEqual([[11, 'reg-1']]);
    expect(first.onSuccess).toHaveBeenCalledWith(registeredPass);
    // The dropped scan must stay silent on both callbacks, so the screen gets no error and no
    // second card from it.
    expect([second.onError, second.onSuccess, first.onError].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(controller.state.loading).toBe(false);
  });

  it('shows the mapping text when the answer holds no usable visitor', async () => {
    const repository = fakeScanCarRepository();
    // Rejects with the exception type that carries its own display text, which must reach onError
    // unchanged instead of becoming the general text.
    repository.visitorOrPreRegisterScan.mockRejectedValue(new CustomErrorException('ไม่พบข้อมูลผู้มาติดต่อ'));
    const [controller] = scanCarContainer(repository).acquire(visitorScanControllerProvider);
    const onError = vi.fn();
    await controller.onScan('x', { onSuccess: vi.fn(), onError });
    expect(onError).toHaveBeenCalledWith('ไม่พบข้อมูลผู้มาติดต่อ');
  });
});

/** Callbacks that record, in order, each success and each error with its message. */
function outcome() {
  // Both callbacks write to one array, so a test can compare the whole sequence at once: a
  // callback that fires twice, or a success next to an error, breaks the equality.
  const calls: unknown[] = [];
  return { calls, onSuccess: () => void calls.push('success'), onError: (message: string) => void calls.push(['error', message]) };
}

describe('VisitorScanController.onVisitorCheckInOut', () => {
  // The two directions differ in more than the method called: check-in sends the guard room 11 as
  // its first argument, check-out sends true. The "as const" keeps the method names as literals,
  // so they can index the repository below.
  it.each([
    ['in', true, 'visitorOrPreRegisterCheckIn', [11, 'reg-1']],
    ['out', false, 'visitorOrPreRegisterCheckOut', [true, 'reg-1']],
  ] as const)('lets the visitor %s', async (_direction, isIn, call, args) => {
    const repository = fakeScanCarRepository();
    const [controller] = scanCarContainer(repository).acquire(visitorScanControllerProvider);
    const result = outcome();
    const loading: boolean[] = [];
    // Records the flag at each notification. The expected [true, false] therefore also rules out
    // extra notifications, not just a wrong final value.
    controller.subscribe(() => loading.push(controller.state.loading));
    await controller.onVisitorCheckInOut('reg-1', isIn, result);
    expect(repository[call].mock.calls).toEqual([args]);
    expect(result.calls).toEqual(['success']);
    expect(loading).toEqual([true, false]);
  });

  // Here a plain text is handed on as it is, unlike in the visitor lookup, where the same network
  // text becomes the general one. Both byCode rows start from serverText; 411 keeps it and 500
  // ends in the general text.
  it.each([
    ['a transport failure (plain text)', network, network],
    ['an error object of the back end', byCode(411), serverText],
    ['an error object without its own text', byCode(500), exceptionMessages.defaultError],
    ['anything else', new TypeError('boom'), exceptionMessages.defaultError],
  ])('hands back %s as a failure with its message', async (_case, failure, message) => {
    const repository = fakeScanCarRepository();
    repository.visitorOrPreRegisterCheckIn.mockRejectedValue(failure);
    const [controller] = scanCarContainer(repository).acquire(visitorScanControllerProvider);
    const result = outcome();
    await controller.onVisitorCheckInOut('reg-1', true, result);
    expect(result.calls).toEqual([['error', message]]);
    expect(controller.state.loading).toBe(false);
  });

  // The refusal still arrives through onError, so a caller waiting for one of the two callbacks is
  // not left hanging.
  it('fails an empty pass id without sending anything', async () => {
    const repository = fakeScanCarRepository();
    const [controller] = scanCarContainer(repository).acquire(visitorScanControllerProvider);
    const result = outcome();
    await controller.onVisitorCheckInOut('', true, result);
    expect(result.calls).toEqual([['error', exceptionMessages.defaultError]]);
    expect(repository.visitorOrPreRegisterCheckIn).not.toHaveBeenCalled();
  });

  it('sends one check-in for two presses while the first is still waiting', async () => {
    const repository = fakeScanCarRepository();
    let done: () => void = () => undefined;
    // Holds the first check-in open until done is called, which makes the second press arrive in
    // the middle of it.
    repository.visitorOrPreRegisterCheckIn.mockImplementation(() => new Promise<void>((resolve) => (done = resolve)));
    const [controller] = scanCarContainer(repository).acquire(visitorScanControllerProvider);
    const result = outcome();
    const first = controller.onVisitorCheckInOut('reg-1', true, result);
    // Both presses share one outcome object, so the single "success" at the end also shows that
    // the dropped press reported nothing.
    await controller.onVisitorCheckInOut('reg-1', true, result);
    done();
    await first;
    expect(repository.visitorOrPreRegisterCheckIn).toHaveBeenCalledTimes(1);
    expect(result.calls).toEqual(['success']);
  });
});

describe('CarInformationScanInController.onScanIn', () => {
  // The last two rows mark the line between a missing and an empty parameter: without car_infor
  // the whole scanned text is sent, but "car_infor=" counts as present and sends an empty code.
  it.each([
    ['a link with car_infor', 'https://qr.example/car?car_infor=AB12', 'AB12'],
    ['the plain code', 'AB12', 'AB12'],
    ['a link without car_infor', 'https://qr.example/car?x=1', 'https://qr.example/car?x=1'],
    ['a link with an empty car_infor', 'https://qr.example/car?car_infor=', ''],
  ])('sends %s as an entry at the guard room', async (_case, scanned, code) => {
    const repository = fakeScanCarRepository();
    const [controller] = scanCarContainer(repository).acquire(carInformationScanInControllerProvider);
    const result = outcome();
    await controller.onScanIn(scanned, result);
    expect(repository.scanQrCode.mock.calls).toEqual([[code, false, 1, 11, null]]);
    expect(result.calls).toEqual(['success']);
    expect(controller.state.loading).toBe(false);
  });

  it('shows the fixed QR text for a scanned text that cannot be read, sending nothing', async () => {
    const repository = fakeScanCarRepository();
    const [controller] = scanCarContainer(repository).acquire(carInformationScanInControllerProvider);
    const result = outcome();
    // %E0 opens a multi-byte UTF-8 sequence that is never completed, so strict percent-decoding
    // fails on it. The test pins that this failure ends in the callback and not in a rejected
    // promise.
    await controller.onScanIn('https://qr.example/car?car_infor=%E0', result);
    expect(result.calls).toEqual([['error', invalidVehicleQrMessage]]);
    expect(repository.scanQrCode).not.toHaveBeenCalled();
  });
});

describe('CarInformationScanOutController.checkQrCodeStatus', () => {
  it('looks the code up and starts the success callback with the houses once loading is over', async () => {
    const repository = fakeScanCarRepository();
    const [controller] = scanCarContainer(repository).acquire(carInformationScanOutControllerProvider);
    const loadingWhenCalled: boolean[] = [];
    const onSuccess = vi.fn(() => {
      loadingWhenCalled.push(controller.state.loading);
      // Returns a promise that never settles. The test can finish only because the controller does
      // not wait for the success callback, which matters when that callback opens a further
      // screen.
      return new Promise(() => undefined);
    });
    // The code is percent-decoded before the lookup: "CI%2F1" in the link becomes "CI/1" in the
    // call.
    await controller.checkQrCodeStatus('https://qr.example/car?car_infor=CI%2F1', { onSuccess, onError: vi.fn() });
    expect(repository.qrCodeStatus.mock.calls).toEqual([['CI/1']]);
    expect(onSuccess).toHaveBeenCalledWith({ carOut: [], carInformationId: 7, images: [] });
    expect(loadingWhenCalled).toEqual([false]);
  });

  // A null failure leaves the repository at its default success, so the error in the second row
  // can come only from reading the scanned text. Scan-out answers that with the general text,
  // where scan-in uses its fixed QR text.
  it.each([
    ['the expired code', 'QR Code หมดอายุ', 'AB12', 'QR Code หมดอายุ'],
    ['the general text for a text that cannot be read as a URI', null, 'https://qr.example/car?car_infor=%E0', exceptionMessages.defaultError],
  ])('shows %s', async (_case, failure, scanned, message) => {
    const repository = fakeScanCarRepository();
    if (failure !== null) repository.qrCodeStatus.mockRejectedValue(failure);
    const [controller] = scanCarContainer(repository).acquire(carInformationScanOutControllerProvider);
    const onError = vi.fn();
    await controller.checkQrCodeStatus(scanned, { onSuccess: vi.fn(), onError });
    expect(onError).toHaveBeenCalledWith(message);
  });
});
