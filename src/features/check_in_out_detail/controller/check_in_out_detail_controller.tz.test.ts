/*
 * Runs the clocking detail controller through whole submissions: photo upload, position, clock-in
 * or clock-out request, and the update of the signed-in guard afterwards. setUp builds a container
 * whose repositories are fake while the upload use case, stamp text and folder logic are real, so
 * the expected values cover those too. submit drives one attempt and hands back the two callbacks.
 * The cases cover successful clockings in both directions, retries, and failures at successive
 * steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core/app_config';
import { CustomErrorException, exceptionMessages, GuardRoomNotFoundException, NetworkException } from '@/core/exception/exception';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { CenterServiceFailure } from '@/core/network/api_service_center_service';
import { overrideWithValue } from '@/core/provider/provider';
import { geolocatorMessages } from '@/core/utility/geolocator_service';
import type { UploadInputCenterServiceEntity } from '@/features/file_upload_center_service/domain/entity/upload_input_center_service_entity';
import type { FileUploadCenterServiceRepository } from '@/features/file_upload_center_service/domain/repository/file_upload_center_service_repository';
import {
  UploadImageCenterServiceUseCase,
  uploadImageCenterServiceUseCaseProvider,
} from '@/features/file_upload_center_service/usecase/upload_image_center_service_usecase';
import { CheckInStatusEntity } from '@/features/home/domain/entity/check_in_status_entity';
import { UserEntity } from '@/features/home/domain/entity/user_info_entity';
import { readLocalFile, saveLocalFile } from '@/platform/local_files';
import { setCameraCaptureAdapter } from '@/platform/camera_capture';
import { setJpegCompressionAdapter } from '@/platform/jpeg_compression';
import { setPermissionsAdapter } from '@/platform/permissions';
import { AppDialog } from '@/core/common/app_dialog';
import { fakeScreen } from '@/test/render_app';
import { PositionReadError } from '@/platform/position';
import {
  checkedInGuard,
  checkedOutGuard,
  clocking,
  clockingContainer,
  fakeHomeRepository,
  installPosition,
  mainGateIn,
  mainGateOut,
  resetDeviceAdapters,
} from '@/test/clocking_fixtures';
import { checkInOutDetailControllerProvider } from './check_in_out_detail_controller';
import { CheckInOutDetailState } from './check_in_out_detail_state';

/**
 * One stored image as the service reports it, with different addresses for the original and the
 * stamped copy, so a test can tell which of the two was sent on.
 */
const uploaded = { org: { title: 'p.jpg', url: 'https://img/p.jpg' }, waterMark: { title: 'p.svg', url: 'https://img/p_wm.svg' } };

/**
 * Answers uploads without a network and keeps each request in sent, including those that are then
 * refused. answer runs once per upload, inside the async function, so a test can vary the result
 * or throw to simulate a refusal.
 */
function fakeUploads(answer: () => Promise<ReadonlyArray<typeof uploaded | null> | undefined> = async () => [uploaded]) {
  const sent: UploadInputCenterServiceEntity[] = [];
  const repository: FileUploadCenterServiceRepository = {
    upload: vi.fn(async (entity: UploadInputCenterServiceEntity) => {
      sent.push(entity);
      return answer();
    }),
  };
  return { sent, repository, useCase: new UploadImageCenterServiceUseCase(repository) };
}

let logs: string[];

beforeEach(() => {
  logs = [];
  setLogSinkForTesting((_level, message) => logs.push(message));
  installPosition();
});

afterEach(() => {
  setLogSinkForTesting(null);
  resetDeviceAdapters();
  setCameraCaptureAdapter(null);
  setJpegCompressionAdapter(null);
  // Placed here rather than in the tests that fake the date, so the clock is restored even when
  // one of them fails midway.
  vi.useRealTimers();
});

/**
 * The defaults are evaluated on each call, so tests do not share a repository or its call counts.
 * A test passes its own where it needs to script an answer beforehand.
 */
async function setUp({ guard = checkedOutGuard, repository = fakeHomeRepository(), uploads = fakeUploads() } = {}) {
  // Only the repository under the upload use case is replaced. The use case itself is real, which
  // is why the requests in sent carry the final folder and base64 images.
  const { container, guardState } = await clockingContainer(guard, repository, [overrideWithValue(uploadImageCenterServiceUseCaseProvider, uploads.useCase)]);
  const [controller] = container.acquire(checkInOutDetailControllerProvider);
  return { controller, repository, uploads, guardState };
}

/**
 * Resolves with both callbacks whatever the outcome, because onCheckInOrOut catches failures and
 * reports them through onError instead of rejecting. A test therefore has to look at the
 * callbacks, not at the promise.
 */
function submit(controller: Awaited<ReturnType<typeof setUp>>['controller'], guardRoomId: number, isCheckIn: boolean) {
  const onError = vi.fn<(message: string) => void>();
  const onSuccess = vi.fn();
  return controller.onCheckInOrOut(guardRoomId, isCheckIn, onError, onSuccess).then(() => ({ onError, onSuccess }));
}

/**
 * Four bytes, the JPEG start and end markers, are enough for a file that is only read and encoded.
 * The returned path is what the controller compares to decide whether a photo was already
 * uploaded.
 */
const photo = () => saveLocalFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));

describe('CheckInOutDetailController.init and the small setters', () => {
  it('takes the screen arguments and keeps the loading flag and the remark', async () => {
    const { controller } = await setUp();
    expect(controller.state).toEqual(CheckInOutDetailState.initial);
    // Both values are set before init, so the check below shows that init leaves them alone. The
    // undefined room passed to init is stored as null.
    controller.updateRemark('ฝนตก');
    controller.updateLoading(true);
    controller.init('', undefined, false);
    expect(controller.state).toEqual({ isLoading: true, isCheckIn: false, guardRoom: null, clockingImage: '', remark: 'ฝนตก' });
    expect(controller.updateLoading(false).isLoading).toBe(false);
  });
});

describe('CheckInOutDetailController.takePhoto', () => {
  it('explains a refused camera permission, then opens the front camera all the same', async () => {
    setPermissionsAdapter({ status: async () => 'denied', request: async () => new Map([['camera', 'denied']]), openAppSettings: async () => false });
    // Dialog and camera write to one list, which makes their order comparable.
    const order: string[] = [];
    vi.spyOn(AppDialog, 'showErrorDialog').mockImplementation(async () => void order.push('dialog'));
    const takePhoto = vi.fn(async () => {
      order.push('camera');
      return new File(['raw'], 'raw.jpg', { type: 'image/jpeg' });
    });
    setCameraCaptureAdapter({ takePhoto, pickImages: async () => [] });
    setJpegCompressionAdapter({ compress: async () => new Blob(['small'], { type: 'image/jpeg' }) });
    const { controller } = await setUp();

    const path = await controller.takePhoto(fakeScreen());

    expect(order).toEqual(['dialog', 'camera']);
    expect(takePhoto).toHaveBeenCalledWith({ facing: 'user' });
    // The content is 'small', the compressor's output, not the 'raw' bytes of the camera file: the
    // returned path leads to the compressed copy.
    expect(await (await readLocalFile(path!)).text()).toBe('small');
  });

  it('leaves the photo as it was when the camera fails', async () => {
    setCameraCaptureAdapter({ takePhoto: async () => Promise.reject(new Error('busy')), pickImages: async () => [] });
    const { controller } = await setUp();
    controller.init('blob:kept', mainGateIn, true);
    // takePhoto turns the failure into null and does not write to the state itself; a photo enters
    // the state through init or updateClockingImage.
    await expect(controller.takePhoto(fakeScreen())).resolves.toBeNull();
    expect(controller.state.clockingImage).toBe('blob:kept');
  });
});

describe('a retry after a failure files the clocking once', () => {
  it('an accepted clocking whose follow-up read failed is not sent again: the retry only reads', async () => {
    const repository = fakeHomeRepository();
    // Fails once, after the request has been accepted. The first attempt thus sets accepted and
    // still ends in onError; the second skips the upload and the request and starts at this read.
    repository.getLastClocking.mockRejectedValueOnce('พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย');
    const { controller, uploads } = await setUp({ repository });
    controller.init(photo(), mainGateIn, true);

    const first = await submit(controller, mainGateIn.id, true);
    expect(first.onError).toHaveBeenCalledWith('พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย');
    const second = await submit(controller, mainGateIn.id, true);

    expect(second.onSuccess).toHaveBeenCalledWith([clocking()]);
    expect(repository.confirmCheckIn).toHaveBeenCalledTimes(1);
    expect(uploads.sent).toHaveLength(1);
  });

  it('a refused clocking sends again with the photo uploaded before, and a new photo is uploaded anew', async () => {
    const repository = fakeHomeRepository();
    // Here the request itself is refused, so accepted stays false and the second attempt sends it
    // again. The stored address is reused because the photo path in the state is the same, which
    // gives two requests but a single upload.
    repository.confirmCheckIn.mockRejectedValueOnce(new CustomErrorException('ปิดรับชั่วคราว'));
    const { controller, uploads } = await setUp({ repository });
    controller.init(photo(), mainGateIn, true);

    expect((await submit(controller, mainGateIn.id, true)).onError).toHaveBeenCalledWith('ปิดรับชั่วคราว');
    expect((await submit(controller, mainGateIn.id, true)).onSuccess).toHaveBeenCalled();
    expect(uploads.sent).toHaveLength(1);
    expect(repository.confirmCheckIn.mock.calls.map(([body]) => body.clockingImage)).toEqual(['https://img/p_wm.svg', 'https://img/p_wm.svg']);
  });
});

describe('a clock-in', () => {
  it('uploads the photo watermarked into the check-in folder, sends its address and updates the guard', async () => {
    // Date alone is faked, so the promises and timers of the submission run normally. 01:02:03 UTC
    // is 08:02:03 at UTC+7, the time the stamp must show.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-04T01:02:03.000Z'));
    const { controller, repository, uploads, guardState } = await setUp();
    controller.init(photo(), mainGateOut, true);
    controller.updateRemark('เข้ากะเช้า');

    const { onError, onSuccess } = await submit(controller, mainGateOut.id, true);

    expect(onError).not.toHaveBeenCalled();
    expect(uploads.sent).toHaveLength(1);
    // Room 12 and village 1 belong to mainGateOut, the room being clocked into. The image text is
    // the base64 of the four bytes from photo: FF D8 FF gives '/9j/' and D9 gives '2Q=='.
    expect(uploads.sent[0]).toMatchObject({
      bucketName: 'brimol',
      remoteSubPath: 'production/private/2025/03/04/application/check-in/V_1/G_12',
      saveOptions: { original: true, waterMark: true },
      images: ['/9j/2Q=='],
      isWait: true,
      waterMark: {
        position: 'bottom',
        text: 'Brimol: วิชัย มั่นคง\n ได้เข้างาน\n วันที่: 04/03/25 เวลา: 08:02:03',
        options: { fontSize: 48, fontColor: '#ffffff', lineSpacing: 20, rotation: 0, opacity: 0.95, shadow: { color: '#000000', blur: 2, offsetX: 2, offsetY: 2 } },
      },
    });
    expect(repository.confirmCheckIn).toHaveBeenCalledWith({
      guardRoomId: 12,
      clockingLat: '13.7465',
      clockingLng: '100.5348',
      clockingImage: 'https://img/p_wm.svg',
      clockingRemark: 'เข้ากะเช้า',
    });
    // The fresh guard becomes the state, with the newest clocking's photo.
    expect(guardState.state.checkInStatus).toEqual(checkedInGuard.checkInStatus);
    // Taken from the first entry of the latest clockings, not from the address just uploaded.
    expect(guardState.state.lastClockingImage).toBe('https://img/latest.jpg');
    expect(onSuccess).toHaveBeenCalledWith([clocking()]);
    // Call order numbers are shared by all mocks, so they can be compared. Reading the latest
    // clockings before the request would miss the new one.
    expect(repository.getLastClocking.mock.invocationCallOrder[0]).toBeGreaterThan(repository.confirmCheckIn.mock.invocationCallOrder[0]!);
  });

  it('without a photo uploads nothing and sends the empty text', async () => {
    const { controller, repository, uploads } = await setUp();
    controller.init('', mainGateIn, true);
    await submit(controller, mainGateIn.id, true);
    expect(uploads.repository.upload).not.toHaveBeenCalled();
    expect(repository.confirmCheckIn).toHaveBeenCalledWith(expect.objectContaining({ clockingImage: '', clockingRemark: '' }));
  });

  it('files the clocking when the service keeps the watermarked copy but names no original', async () => {
    // The controller asks for the stamped copy's address, so a null original must not fail the
    // submission. The cast is needed because the type does not allow null.
    const uploads = fakeUploads(async () => [{ ...uploaded, org: { title: 'p.jpg', url: null as unknown as string } }]);
    const { controller, repository } = await setUp({ uploads });
    controller.init(photo(), mainGateIn, true);
    const { onError } = await submit(controller, mainGateIn.id, true);
    expect(onError).not.toHaveBeenCalled();
    expect(repository.confirmCheckIn).toHaveBeenCalledWith(expect.objectContaining({ clockingImage: 'https://img/p_wm.svg' }));
  });

  it('uploads a photo given later through the retake badge', async () => {
    const { controller, repository, uploads } = await setUp();
    controller.init('', mainGateIn, true);
    // The photo is looked up in the state at submission, so one set after init counts in the same
    // way as one passed to it.
    controller.updateClockingImage(photo());
    await submit(controller, mainGateIn.id, true);
    expect(uploads.sent).toHaveLength(1);
    expect(repository.confirmCheckIn).toHaveBeenCalledWith(expect.objectContaining({ clockingImage: 'https://img/p_wm.svg' }));
  });

  it('sends the fixed position for the fixed-position account', async () => {
    // Installed again to get hold of the mock behind the device position, which must stay unused:
    // for this account the position comes from appConfig.
    const { currentPosition } = installPosition();
    const fixed = UserEntity.copyWith(checkedOutGuard, { id: appConfig.fixedPositionGuardId });
    const { controller, repository } = await setUp({ guard: fixed });
    controller.init('', mainGateIn, true);
    await submit(controller, mainGateIn.id, true);
    expect(repository.confirmCheckIn).toHaveBeenCalledWith(
      expect.objectContaining({ clockingLat: String(appConfig.fixedPosition.latitude), clockingLng: String(appConfig.fixedPosition.longitude) }),
    );
    expect(currentPosition).not.toHaveBeenCalled();
  });
});

describe('a clock-out', () => {
  it('uploads into the check-out folder of the current room, sends the running clock-in and clears the status', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-04T09:00:00.000Z'));
    // A clock-out takes its room and village from the guard's running clock-in, so the guard must
    // start checked in.
    const { controller, repository, uploads, guardState } = await setUp({ guard: checkedInGuard });
    controller.init(photo(), mainGateIn, false);

    const { onError, onSuccess } = await submit(controller, mainGateIn.id, false);

    expect(onError).not.toHaveBeenCalled();
    expect(uploads.sent[0]?.remoteSubPath).toBe('production/private/2025/03/04/application/check-out/V_1/G_11');
    // 09:00 UTC is 16:00 at UTC+7, and 8 hours 5 minutes before that is 07:55. Unlike the clock-in
    // stamp, this one also names the worked time, the room and the project.
    expect(uploads.sent[0]?.waterMark?.text).toBe(
      'Brimol: วิชัย มั่นคง\n ชั่วโมงทำงาน: 8 ชั่วโมง 5 นาที\n ป้อมยาม: ป้อมประตูหน้า ขาเข้า\n โครงการ: บริมล การ์เด้น\n วันที่: 04/03/25 เวลา: 16:00:00',
    );
    expect(repository.checkOut).toHaveBeenCalledWith({
      clockingLat: '13.7465',
      clockingLng: '100.5348',
      clockingImage: 'https://img/p_wm.svg',
      clockingRemark: '',
      referTo: 9004,
      guardRoomId: 11,
    });
    expect(guardState.state.checkInStatus).toEqual(CheckInStatusEntity.empty);
    expect(repository.guardInfo).toHaveBeenCalledTimes(1); // only for the watermark
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('sends refer id 0 when the status has none', async () => {
    // The status is spread so that just referId changes; the room stays known, and the null
    // becomes 0 through the fallback in onCheckOut.
    const guard = UserEntity.copyWith(checkedInGuard, { checkInStatus: { ...checkedInGuard.checkInStatus, referId: null } });
    const { controller, repository } = await setUp({ guard });
    controller.init('', mainGateIn, false);
    await submit(controller, mainGateIn.id, false);
    expect(repository.checkOut).toHaveBeenCalledWith(expect.objectContaining({ referTo: 0, clockingImage: '' }));
  });
});

describe('a failed submission', () => {
  const refused = new CustomErrorException('หมู่บ้านนี้ต้องถ่ายรูปเพื่อลงเวลาออกงาน');
  // Columns: a label, the failing step, what it fails with, the message the guard sees, and how
  // many clocking requests go out. That count is 0 when the failure comes before the request and 1
  // from the request on. Plain strings and exceptions with a user message come through unchanged,
  // while a technical text such as 'socket hang up' gives way to the default message.
  it.each([
    ['the upload (service error)', 'upload', refused, refused.message, 0],
    ['the upload (no user message)', 'upload', new CenterServiceFailure('socket hang up'), exceptionMessages.defaultError, 0],
    ['the upload (answer without an item)', 'emptyUpload', null, exceptionMessages.defaultError, 0],
    ['the position', 'position', null, geolocatorMessages.denied, 0],
    ['the clocking request (server message)', 'request', refused, refused.message, 1],
    ['the clocking request (network)', 'request', new NetworkException(exceptionMessages.network), exceptionMessages.network, 1],
    ['the clocking request (transport text)', 'request', 'เซิฟเวอร์ไม่ตอบสนอง : 502', 'เซิฟเวอร์ไม่ตอบสนอง : 502', 1],
    ['the clocking request (another exception)', 'request', new GuardRoomNotFoundException(exceptionMessages.guardRoomNotFound), exceptionMessages.guardRoomNotFound, 1],
    ['reading the latest clockings', 'lastClocking', 'การเชื่อมต่อล้มเหลว', 'การเชื่อมต่อล้มเหลว', 1],
  ] as const)('at %s shows its message and leaves the status unchanged', async (_case, step, failure, message, requests) => {
    // Both directions run in one case with fresh fakes each time, as they share the failing steps
    // but differ in the request sent and the starting guard.
    for (const isCheckIn of [true, false]) {
      const repository = fakeHomeRepository();
      const uploads = fakeUploads(async () => {
        if (step === 'upload') throw failure;
        return step === 'emptyUpload' ? [null] : [uploaded];
      });
      if (step === 'position') installPosition(undefined, { read: () => Promise.reject(new PositionReadError('permissionDenied', 'no')) });
      if (step === 'request') (isCheckIn ? repository.confirmCheckIn : repository.checkOut).mockRejectedValue(failure);
      if (step === 'lastClocking') repository.getLastClocking.mockRejectedValue(failure);
      const guard = isCheckIn ? checkedOutGuard : checkedInGuard;
      const { controller, guardState } = await setUp({ guard, repository, uploads });
      const path = photo();
      controller.init(path, mainGateIn, isCheckIn);
      // Set first so that the false checked below must come from the controller's catch block.
      controller.updateLoading(true);

      const { onError, onSuccess } = await submit(controller, mainGateIn.id, isCheckIn);

      expect(onError).toHaveBeenCalledWith(message);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(controller.state.isLoading).toBe(false);
      expect(controller.state.clockingImage).toBe(path);
      // The guard is changed only after the latest clockings have been read, so even a failure at
      // that read, with the clocking already accepted, leaves it as it was.
      expect(guardState.state).toEqual(guard);
      // One direction sends only one of the two requests, so the sum is the count for this
      // attempt.
      expect(repository.confirmCheckIn.mock.calls.length + repository.checkOut.mock.calls.length).toBe(requests);
    }
  });
});
