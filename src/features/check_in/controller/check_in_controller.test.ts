/*
 * Tests the guard-room lookup, the front-camera photo and the value rules of the state behind the
 * clock-in screen. Each test builds a controller in a provider container with a fake home
 * repository, while position, camera and compression are replaced through adapters. Those adapters
 * and the log sink are shared by the module, so they are set around every test and reset after it.
 * The lookup tests follow a call from position to repository to handler and check the state that
 * remains.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core/app_config';
import { DefaultException, exceptionMessages, NoContentException } from '@/core/exception/exception';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { geolocatorMessages } from '@/core/utility/geolocator_service';
import { UserEntity } from '@/features/home/domain/entity/user_info_entity';
import { setCameraCaptureAdapter } from '@/platform/camera_capture';
import { setJpegCompressionAdapter } from '@/platform/jpeg_compression';
import { readLocalFile } from '@/platform/local_files';
import { PositionReadError } from '@/platform/position';
import {
  checkedOutGuard,
  clockingContainer,
  fakeHomeRepository,
  installPosition,
  mainGateIn,
  mainGateOut,
  resetDeviceAdapters,
} from '@/test/clocking_fixtures';
import { cameraErrorMessage, checkInControllerProvider } from './check_in_controller';
import { CheckInState } from './check_in_state';

/**
 * Refilled for each test through the log sink, which drops the level; tests recognise errors by
 * their message prefix.
 */
let logs: string[];

beforeEach(() => {
  logs = [];
  setLogSinkForTesting((_level, message) => logs.push(message));
  installPosition();
});

// Puts back the shared sink and adapters, otherwise one test's camera or position would leak into
// the next.
afterEach(() => {
  setLogSinkForTesting(null);
  resetDeviceAdapters();
  setCameraCaptureAdapter(null);
  setJpegCompressionAdapter(null);
});

/**
 * Builds a fresh container per call, so no state carries over between controllers. The defaults
 * are a checked-out guard and the stock fake repository.
 */
async function controllerWith(repository = fakeHomeRepository(), guard = checkedOutGuard) {
  const { container } = await clockingContainer(guard, repository);
  const [controller] = container.acquire(checkInControllerProvider);
  return { controller, repository };
}

/**
 * A new set of mocks per call, so a second lookup in the same test can be judged without the calls
 * of the first.
 */
function handlers() {
  return { onError: vi.fn<(message: string) => void>(), onMultiple: vi.fn(), onSingle: vi.fn() };
}

describe('CheckInController.getGuardInfo', () => {
  it('starts loading without a lookup and without rooms', async () => {
    const { controller, repository } = await controllerWith();
    expect(controller.state).toEqual(CheckInState.initial);
    // isLoading is already true here although nothing runs yet; isOverlayLoading is the flag that
    // shows a running lookup.
    expect(controller.state).toMatchObject({ isLoading: true, isOverlayLoading: false, guardRooms: [] });
    expect(repository.getGuardRoomListByLocation).not.toHaveBeenCalled();
  });

  it.each([
    ['one room: the one-room handling', [mainGateIn], 'onSingle'],
    ['two rooms: the room sheet', [mainGateIn, mainGateOut], 'onMultiple'],
    ['no room: the room sheet with its empty text', [], 'onMultiple'],
  ] as const)('%s', async (_case, rooms, called) => {
    // The rows are read-only tuples because of the const assertion, so the fake spreads them into
    // a fresh mutable array.
    const repository = fakeHomeRepository({ getGuardRoomListByLocation: vi.fn(async () => [...rooms]) });
    const { controller } = await controllerWith(repository);
    const seen: Array<Partial<CheckInState>> = [];
    // Records the two flags at each notification. The room update in the middle adds entries too,
    // so the checks below look at the first and last entry and not at the count.
    controller.subscribe(() => seen.push({ isLoading: controller.state.isLoading, isOverlayLoading: controller.state.isOverlayLoading }));
    const h = handlers();
    let roomsWhenCalled: readonly unknown[] = [];
    h[called].mockImplementation(() => {
      // The handler runs before the flags clear, with the new rooms in place.
      roomsWhenCalled = controller.state.guardRooms;
      // If this expectation throws, the controller's own catch swallows it and calls onError. The
      // test then fails at the check that onError was not called.
      expect(controller.state.isOverlayLoading).toBe(true);
    });

    await controller.getGuardInfo(h.onError, h.onMultiple, h.onSingle);

    expect(h[called]).toHaveBeenCalledTimes(1);
    expect(h.onError).not.toHaveBeenCalled();
    expect(h[called === 'onSingle' ? 'onMultiple' : 'onSingle']).not.toHaveBeenCalled();
    // Compares the snapshot taken inside the handler, which proves the rooms were stored before it
    // ran and not merely by the end.
    expect(roomsWhenCalled).toEqual(rooms);
    expect(controller.state).toMatchObject({ isLoading: false, isOverlayLoading: false, guardRooms: rooms });
    expect(seen[0]).toEqual({ isLoading: true, isOverlayLoading: true });
    expect(seen.at(-1)).toEqual({ isLoading: false, isOverlayLoading: false });
    // The position travels as the shortest decimal texts.
    expect(repository.getGuardRoomListByLocation).toHaveBeenCalledWith('13.7465', '100.5348');
  });

  it('sends the fixed position for the fixed-position account and reads no device position', async () => {
    // Installed again to get hold of the spy, which must stay uncalled.
    const { currentPosition } = installPosition();
    // Only the id differs from the usual guard; the controller picks the fixed position from that
    // id.
    const fixed = UserEntity.copyWith(checkedOutGuard, { id: appConfig.fixedPositionGuardId });
    const { controller, repository } = await controllerWith(fakeHomeRepository(), fixed);
    const h = handlers();
    await controller.getGuardInfo(h.onError, h.onMultiple, h.onSingle);
    expect(repository.getGuardRoomListByLocation).toHaveBeenCalledWith(String(appConfig.fixedPosition.latitude), String(appConfig.fixedPosition.longitude));
    expect(currentPosition).not.toHaveBeenCalled();
  });

  // The second column says what to break. The texts 'position' and 'text' are markers resolved
  // inside the test, and the other rows hold the very error that the lookup rejects with.
  it.each([
    ['a refused location permission', 'position', geolocatorMessages.denied],
    ['a transport failure of the lookup (plain text)', 'text', 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย\nกรุณาลองใหม่ในภายหลัง'],
    ['an error object in the answer (generic exception)', new DefaultException(exceptionMessages.defaultError), exceptionMessages.defaultError],
    ['an error object in a no-content answer', new NoContentException(exceptionMessages.noContent), exceptionMessages.noContent],
    ['any other failure', new TypeError('x is undefined'), exceptionMessages.defaultError],
  ] as const)('shows the message of %s and keeps the earlier rooms', async (_case, failure, message) => {
    const lookup = vi.fn<(lat: string, lng: string) => Promise<typeof mainGateIn[]>>(async () => [mainGateIn, mainGateOut]);
    const { controller } = await controllerWith(fakeHomeRepository({ getGuardRoomListByLocation: lookup }));
    const h = handlers();
    // A successful first lookup puts two rooms in the state, so the test can see that the failing
    // one leaves them there.
    await controller.getGuardInfo(h.onError, h.onMultiple, h.onSingle);

    // A refused position stops the call before the repository is reached. Otherwise the next
    // lookup alone rejects, and in the 'text' row it rejects with the plain string itself, not an
    // Error.
    if (failure === 'position') installPosition(undefined, { read: () => Promise.reject(new PositionReadError('permissionDenied', 'denied')) });
    else lookup.mockRejectedValueOnce(failure === 'text' ? message : failure);
    const again = handlers();
    // Forgets what the first lookup logged, so the count at the end covers the failing call alone.
    logs.length = 0;
    await controller.getGuardInfo(again.onError, again.onMultiple, again.onSingle);

    expect(again.onError).toHaveBeenCalledWith(message);
    expect(again.onMultiple).not.toHaveBeenCalled();
    expect(again.onSingle).not.toHaveBeenCalled();
    expect(controller.state).toMatchObject({ isLoading: false, isOverlayLoading: false, guardRooms: [mainGateIn, mainGateOut] });
    // Logged once where the lookup failed and once by the press.
    expect(logs.filter((line) => line.startsWith('error: '))).toHaveLength(2);
  });
});

describe('CheckInController.takePicture', () => {
  // One argument plays three cameras: a File is the photo taken, null is a cancelled capture, and
  // an Error is thrown by the adapter.
  function camera(result: File | null | Error) {
    const takePhoto = vi.fn(async () => {
      if (result instanceof Error) throw result;
      return result;
    });
    setCameraCaptureAdapter({ takePhoto, pickImages: async () => [] });
    return takePhoto;
  }

  it('takes a front-camera photo and keeps the compressed file under a new path', async () => {
    // The capture settles only after 250 ms, so the clock is faked and moved by hand: still
    // pending at 249 ms, finished one millisecond later.
    vi.useFakeTimers();
    try {
      const takePhoto = camera(new File(['raw'], 'raw.jpg', { type: 'image/jpeg' }));
      setJpegCompressionAdapter({ compress: async () => new Blob(['small'], { type: 'image/jpeg' }) });
      const { controller } = await controllerWith();
      const onError = vi.fn();
      // Not awaited, because the promise cannot settle until the test itself advances the clock.
      const pending = controller.takePicture(onError);
      await vi.advanceTimersByTimeAsync(249);
      let path: string | null | undefined;
      // Had the promise settled already, this callback would run before the await below continues.
      // An undefined path there therefore proves it is still pending.
      void pending.then((p) => (path = p));
      await Promise.resolve();
      expect(path).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(path).toEqual(expect.any(String));
      expect(takePhoto).toHaveBeenCalledWith({ facing: 'user' });
      // Reading the path back gives 'small' and not 'raw', so the stored file is the compressed
      // one.
      expect(await (await readLocalFile(path!)).text()).toBe('small');
      expect(onError).not.toHaveBeenCalled();
    } finally {
      // In a finally block so that a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // All three rows resolve to null without rejecting. The last column tells them apart: a
  // cancelled capture and an empty compression stay silent, and a thrown camera error reaches
  // onError.
  it.each([
    ['the guard closes the camera', null, 'file', false],
    ['compression gives no file', new File(['raw'], 'raw.jpg'), 'none', false],
    ['the camera fails', new Error('camera busy'), 'file', true],
  ] as const)('answers none when %s', async (_case, photo, compressed, reported) => {
    camera(photo);
    setJpegCompressionAdapter({ compress: async () => (compressed === 'none' ? null : new Blob(['small'])) });
    const { controller } = await controllerWith();
    const onError = vi.fn();
    await expect(controller.takePicture(onError)).resolves.toBeNull();
    if (reported) expect(onError).toHaveBeenCalledWith(cameraErrorMessage);
    else expect(onError).not.toHaveBeenCalled();
  });
});

describe('CheckInState', () => {
  it('compares room lists element by element and writes its members as JSON keys', () => {
    const a = CheckInState.copyWith(CheckInState.initial, { guardRooms: [mainGateIn, mainGateOut] });
    // Spreading makes new room objects with the same fields, so equality here must come from
    // values and not from references.
    const b = CheckInState.copyWith(CheckInState.initial, { guardRooms: [{ ...mainGateIn }, { ...mainGateOut }] });
    const swapped = CheckInState.copyWith(CheckInState.initial, { guardRooms: [mainGateOut, mainGateIn] });
    expect(CheckInState.equals(a, b)).toBe(true);
    expect(CheckInState.equals(a, swapped)).toBe(false);
    // The list passed in was an ordinary array; copyWith stored a frozen copy of it.
    expect(Object.isFrozen(a.guardRooms)).toBe(true);
    // Compared as an array, so the order of the keys matters as well as their names.
    expect(Object.keys(CheckInState.toJson(a))).toEqual(['isLoading', 'isOverlayLoading', 'guardRooms', 'guardInfo']);
  });
});
