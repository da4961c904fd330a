/*
 * Exercises ScanPointController against a scripted camera, a fake repository and a fake upload,
 * with no device or network. Each test calls `world`, which fills the shared `container`,
 * `repository`, `upload` and `callbacks` and returns a controller wired to them. The scripted
 * camera and the callbacks write into `events`, so a photo-loop test compares the whole order of
 * openings, questions and endings as one list. The groups follow a visit: the check of the code,
 * the loop that gathers photos, then the upload and filing with retries. `beforeEach` must run
 * before `world`, because it empties `events` and stubs the position that the check reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomErrorException } from '@/core/exception/exception';
import { ExceptionMapper } from '@/core/exception/mapper';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWith, overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import type { NavContext } from '@/core/routing/navigation';
import { GeolocatorService } from '@/core/utility/geolocator_service';
import { uploadImageCenterServiceUseCaseProvider, type UploadImageCenterServiceUseCase } from '@/features/file_upload_center_service/usecase/upload_image_center_service_usecase';
import { guardInfoStateNotifierProvider } from '@/features/home/domain/state/guard_info_state';
import { appConfig } from '@/core/app_config';
import { guardInVillage, guardState } from '@/test/guard_fixture';
import type { PhotoCapture } from '@/features/file_upload_center_service';
import { saveLocalFile } from '@/platform/local_files';
import type { DevicePosition } from '@/platform/position';
import { scanPointRepositoryProvider } from '../data/repository/scan_point_repository_impl';
import type { ScanPointRepository } from '../domain/repository/scan_point_repository';
import { ShowAddMoreImageType } from './show_add_more_image_dialog';
import { ScanPointController, scanPointControllerProvider, type TakePhotoCallbacks } from './scan_point_controller';
import { ScanPointState } from './scan_point_state';

/**
 * Shared by the loop tests and never changed; a test that needs the screen to go away makes its
 * own object.
 */
const context: NavContext = { mounted: true, pop: () => undefined };
/**
 * The cast lets the fixture carry just the coordinates and a timestamp; the controller reads only
 * latitude and longitude from a position.
 */
const position = (latitude: number, longitude: number) => ({ latitude, longitude, timestamp: new Date(0) }) as DevicePosition;

/**
 * What one test feeds the photo loop. A missing list counts as empty: any camera opening then
 * throws, while any question is answered as closed.
 */
interface Script {
  /** What the camera gives at each opening: a name, or null when the guard leaves it. */
  readonly camera?: readonly (string | null)[];
  /**
   * The answer to each take-more question in turn; undefined stands for a dialog closed without a
   * choice, which the loop treats as finishing.
   */
  readonly answers?: readonly (ShowAddMoreImageType | undefined)[];
  /** The n-th compression (1-based) produces nothing. */
  readonly failCompressionAt?: number;
}

let events: string[];
let container: ProviderContainer;
let repository: { validateCheckPoint: ReturnType<typeof vi.fn>; createCheckPoint: ReturnType<typeof vi.fn> };
let upload: { call: ReturnType<typeof vi.fn> };
let callbacks: TakePhotoCallbacks;

/**
 * Builds a fresh set of fakes and a controller on top of them. Every test has to call it, since
 * `afterEach` disposes the container it creates. The default guard belongs to village 1 and guard
 * room 11, the numbers that the expected arguments and the folder name repeat.
 */
function world(script: Script = {}, guard = guardInVillage(1, 'g-1')) {
  // Copies, because `shift` uses the lists up while the script objects belong to the test table.
  const camera = [...(script.camera ?? [])];
  const answers = [...(script.answers ?? [])];
  let captures = 0;
  const capture = async (): Promise<PhotoCapture> => {
    // A loop that fails to stop would ask for a photo nobody scripted; throwing turns that into a
    // failed test instead of an endless run.
    if (camera.length === 0) throw new Error('camera opened more often than scripted');
    const name = camera.shift()!;
    // Counts every opening, including one the guard leaves, so `failCompressionAt` refers to
    // camera openings and not to photos kept. With cameras a, b, c and a failure at 2, b is
    // unreadable and c, the third opening, is kept.
    captures += 1;
    events.push(`camera:${name ?? 'left'}`);
    if (name === null) return { kind: 'cancelled' };
    if (captures === script.failCompressionAt) return { kind: 'unreadable' };
    return { kind: 'photo', path: saveLocalFile(new File([name], `${name}.jpg`)) };
  };
  // Both defaults succeed; a test makes a single call fail with `mockRejectedValueOnce`, after
  // which the success returns for the retry.
  repository = {
    validateCheckPoint: vi.fn<ScanPointRepository['validateCheckPoint']>(async () => ({ id: 501, name: 'ลานจอดรถ' })),
    createCheckPoint: vi.fn<ScanPointRepository['createCheckPoint']>(async () => undefined),
  };
  // Runs on across calls, so the addresses show whether photos were sent twice: two photos give w1
  // and w2, and sending them again would give w3 and w4.
  let counter = 0;
  upload = {
    call: vi.fn<UploadImageCenterServiceUseCase['call']>(async (_path, images) =>
      images.map(() => {
        counter += 1;
        // Only the watermarked copy has an address, as the controller asks for `copy:
        // 'waterMark'`; the result keeps the order of the images, one for each.
        return { org: {}, waterMark: { url: `https://img/w${counter}.jpg` } };
      }),
    ),
  };
  callbacks = {
    cancel: () => void events.push('end:cancel'),
    done: () => void events.push('end:done'),
    // Mirrors the screen's callback: only `addMore` yields true, so `success` and a closed dialog
    // both end the loop. They are logged under different names to keep the two cases apart in
    // `events`.
    askMore: async (count) => {
      const answer = answers.shift();
      events.push(`ask:${count}:${answer === undefined ? 'closed' : ShowAddMoreImageType[answer]}`);
      return answer === ShowAddMoreImageType.addMore;
    },
    onUnreadable: async () => void events.push('error:unreadable'),
  };
  // The controller provider is overridden too, because the scripted camera can only enter through
  // the constructor's second argument; the default would open the real one.
  container = new ProviderContainer([
    overrideWithValue(guardInfoStateNotifierProvider, guardState(guard)),
    overrideWithValue(scanPointRepositoryProvider, repository as unknown as ScanPointRepository),
    overrideWithValue(uploadImageCenterServiceUseCaseProvider, upload as unknown as UploadImageCenterServiceUseCase),
    overrideWith(scanPointControllerProvider, (ref) => new ScanPointController(ref, capture)),
  ]);
  // Only the controller is taken from the result; disposing the whole container in `afterEach`
  // ends its life.
  const [controller] = container.acquire(scanPointControllerProvider);
  return controller;
}

beforeEach(() => {
  events = [];
  // The controller logs its failures and uploaded addresses; an empty sink keeps them out of the
  // test output.
  setLogSinkForTesting(() => undefined);
  // The whole-number longitude is deliberate input for the text form: 100 has to reach the back
  // end as "100.0", while 13.7465 stays as it is.
  vi.spyOn(GeolocatorService, 'getCurrentPosition').mockResolvedValue({ ok: true, position: position(13.7465, 100) });
});
afterEach(() => {
  // Puts the real `getCurrentPosition` back, so that the next `beforeEach` spies on the original.
  vi.restoreAllMocks();
  setLogSinkForTesting(null);
  container.dispose();
});

describe('validateCheckPoint', () => {
  it('checks with the position texts and the guard room, keeps the point and position and drops earlier photos', async () => {
    const controller = world();
    controller.onAddPhoto('old-photo');
    const valid = vi.fn();
    // Collects the flag at every state change. The first entry must be true, set before the
    // position is requested, and the last false, set in the `finally` block after `onValid` has
    // run.
    const loading: boolean[] = [];
    controller.subscribe(() => loading.push(controller.state.loading));
    await controller.validateCheckPoint(() => undefined, valid, '');
    expect(repository.validateCheckPoint).toHaveBeenCalledWith(11, '', '13.7465', '100.0');
    expect(valid).toHaveBeenCalledWith({ id: 501, name: 'ลานจอดรถ' });
    expect(controller.state).toMatchObject({ loading: false, checkPoint: { id: 501 }, position: { latitude: 13.7465 }, imagesPath: [] });
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
  });

  it.each([
    ['the fixed account', appConfig.fixedPositionGuardId, true],
    ['any other guard', 'g-1', false],
  ])('asks for the fixed position only for %s', async (_name, guardId, fixed) => {
    // The guard's id alone decides the argument: the controller passes the result of
    // `usesFixedPosition` straight to the position service.
    const controller = world({}, guardInVillage(1, guardId));
    await controller.validateCheckPoint(() => undefined, () => undefined, 'A');
    expect(GeolocatorService.getCurrentPosition).toHaveBeenCalledWith(fixed);
  });

  it('sends guard room -1 for a guard that is checked out', async () => {
    // The controller does not filter the room id, so -1 travels to the repository like any other
    // and the decision stays with the back end.
    const controller = world({}, guardInVillage(-1));
    await controller.validateCheckPoint(() => undefined, () => undefined, 'A');
    expect(repository.validateCheckPoint.mock.calls[0]?.[0]).toBe(-1);
  });

  it.each([
    ['code 1001', ExceptionMapper.map({ code: 1001, message: 'out' }), 'QR Code นี้ไม่สามารถใช้งานได้'],
    ['code 411', ExceptionMapper.map({ code: 411, message: 'จุดตรวจนี้ไม่อยู่ในความรับผิดชอบของป้อม' }), 'จุดตรวจนี้ไม่อยู่ในความรับผิดชอบของป้อม'],
    ['a transport failure', 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย\nกรุณาลองใหม่ในภายหลัง', 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย\nกรุณาลองใหม่ในภายหลัง'],
    ['an answer without an item', new TypeError('data.item is absent'), 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง'],
  ])('reports %s with its message and keeps the earlier visit', async (_name, failure, message) => {
    const controller = world();
    await controller.validateCheckPoint(() => undefined, () => undefined, 'A');
    controller.onAddPhoto('kept');
    // The first check above succeeded, so there is a visit to lose. The state and the upload cache
    // are replaced only after the repository has answered, which is why a rejection here leaves
    // point 501 and its photo in place.
    repository.validateCheckPoint.mockRejectedValueOnce(failure);
    const onError = vi.fn();
    const onValid = vi.fn();
    await controller.validateCheckPoint(onError, onValid, 'B');
    expect(onError).toHaveBeenCalledWith(message);
    expect(onValid).not.toHaveBeenCalled();
    expect(controller.state).toMatchObject({ loading: false, checkPoint: { id: 501 }, imagesPath: ['kept'] });
  });

  it('shows a position failure unchanged and never calls the back end', async () => {
    // A position failure is a returned value, not a rejection; the controller throws its message
    // as a plain string so that it takes the same path to `onError`.
    vi.mocked(GeolocatorService.getCurrentPosition).mockResolvedValueOnce({ ok: false, message: 'สิทธิการเข้าถึงตำแหน่งถูกปฏิเสธ' });
    const controller = world();
    const onError = vi.fn();
    await controller.validateCheckPoint(onError, () => undefined, 'A');
    expect(onError).toHaveBeenCalledWith('สิทธิการเข้าถึงตำแหน่งถูกปฏิเสธ');
    expect(repository.validateCheckPoint).not.toHaveBeenCalled();
  });

  it('clearing the point keeps the photos and the position', async () => {
    const controller = world();
    await controller.validateCheckPoint(() => undefined, () => undefined, 'A');
    controller.onAddPhoto('p');
    controller.clearScanPoint();
    // A null in the patch has to overwrite the point, whereas a key left out, as with the empty
    // patch below, keeps the old value.
    expect(controller.state).toMatchObject({ checkPoint: null, position: { latitude: 13.7465 }, imagesPath: ['p'] });
    expect(ScanPointState.copyWith(controller.state, {}).quickDescriptions).toEqual(['โดยรวมสะอาดเรียบร้อย', 'ปกติ', 'ผิดปกติ']);
  });
});

// Each row gives a script, the expected order of events and the photos held at the end. The limit
// of six produces six openings but five questions, since the sixth photo ends the loop at once.
// Leaving the camera with photos in hand repeats the question with an unchanged count: three
// photos, then "left", then `ask:3` again.
describe('the photo loop', () => {
  it.each<[string, Script, string[], number]>([
    ['first photo, then finish', { camera: ['a'], answers: [ShowAddMoreImageType.success] }, ['camera:a', 'ask:1:success', 'end:done'], 1],
    ['finish by closing the question', { camera: ['a', 'b'], answers: [ShowAddMoreImageType.addMore, undefined] }, ['camera:a', 'ask:1:addMore', 'camera:b', 'ask:2:closed', 'end:done'], 2],
    ['leave the camera with none', { camera: [null] }, ['camera:left', 'end:cancel'], 0],
    [
      'leave the camera with some: asked again with the same count',
      { camera: ['a', 'b', 'c', null], answers: [ShowAddMoreImageType.addMore, ShowAddMoreImageType.addMore, ShowAddMoreImageType.addMore, ShowAddMoreImageType.success] },
      ['camera:a', 'ask:1:addMore', 'camera:b', 'ask:2:addMore', 'camera:c', 'ask:3:addMore', 'camera:left', 'ask:3:success', 'end:done'],
      3,
    ],
    [
      'stop at six without asking',
      { camera: ['1', '2', '3', '4', '5', '6'], answers: Array(5).fill(ShowAddMoreImageType.addMore) },
      ['camera:1', 'ask:1:addMore', 'camera:2', 'ask:2:addMore', 'camera:3', 'ask:3:addMore', 'camera:4', 'ask:4:addMore', 'camera:5', 'ask:5:addMore', 'camera:6', 'end:done'],
      6,
    ],
    [
      'a failed compression of the first photo: said, the camera again, left: back to scanning',
      { camera: ['a', null], failCompressionAt: 1 },
      ['camera:a', 'error:unreadable', 'camera:left', 'end:cancel'],
      0,
    ],
    [
      'a failed compression later: said, then the camera again',
      { camera: ['a', 'b', 'c'], answers: [ShowAddMoreImageType.addMore, ShowAddMoreImageType.success], failCompressionAt: 2 },
      ['camera:a', 'ask:1:addMore', 'camera:b', 'error:unreadable', 'camera:c', 'ask:2:success', 'end:done'],
      2,
    ],
  ])('%s', async (_name, script, expected, photos) => {
    const controller = world(script);
    await controller.takePhoto(context, callbacks);
    expect(events).toEqual(expected);
    expect(controller.state.imagesPath).toHaveLength(photos);
  });

  it('a screen that is gone ends the loop without either callback', async () => {
    // A separate object whose `mounted` can be switched off while the question is open.
    const gone = { mounted: true, pop: () => undefined };
    const controller = world({ camera: ['a'], answers: [ShowAddMoreImageType.addMore] });
    const ask = callbacks.askMore;
    await controller.takePhoto(gone, {
      ...callbacks,
      askMore: async (count) => {
        // The screen goes away before the answer arrives. Although that answer is `addMore`, the
        // controller looks at `mounted` again after awaiting it, so the camera stays shut and
        // neither `done` nor `cancel` is called.
        gone.mounted = false;
        return ask(count);
      },
    });
    expect(events).toEqual(['camera:a', 'ask:1:addMore']);
  });

  it('the summary adds one photo without asking; remove takes the one at the index', async () => {
    const controller = world({ camera: ['x', null] });
    controller.onAddPhoto('a');
    controller.onAddPhoto('b');
    await controller.takeSinglePhoto();
    await controller.takeSinglePhoto();
    expect(events).toEqual(['camera:x', 'camera:left']);
    // Two added by hand plus x make three; the opening the guard left adds nothing.
    expect(controller.state.imagesPath).toHaveLength(3);
    controller.onRemovePhoto(0);
    expect(controller.state.imagesPath[0]).toBe('b');
  });
});

describe('onSave', () => {
  // The check has to come first, because a valid check empties `imagesPath`. The photos are stored
  // as real files so that the upload can read their contents back.
  async function visitWithPhotos(controller: ScanPointController, count: number) {
    await controller.validateCheckPoint(() => undefined, () => undefined, 'A');
    for (let i = 0; i < count; i += 1) controller.onAddPhoto(saveLocalFile(new Blob([`photo ${i}`])));
  }

  it('uploads the watermarked copies into the check-point folder and files them with the note', async () => {
    const controller = world();
    await visitWithPhotos(controller, 2);
    const success = vi.fn();
    await controller.onSave('ปกติ', success, () => undefined);
    expect(success).toHaveBeenCalledOnce();
    const [folder, images, saveOptions, options] = upload.call.mock.calls[0]!;
    // The folder is passed as a function, so it is called here to get the path. The date is
    // matched by digits only, as the controller takes the current time; V_1 is the village and
    // G_11 the guard room.
    expect((folder as () => string)()).toMatch(/^production\/private\/\d{4}\/\d{2}\/\d{2}\/application\/scan-point\/V_1\/G_11$/);
    // The upload receives file contents in base64, not paths, in the order the photos were added.
    expect(images).toEqual([btoa('photo 0'), btoa('photo 1')]);
    expect(saveOptions).toEqual({ original: false, waterMark: true });
    expect(options.waterMark.text).toContain('\n ได้สแกนจุดตรวจ\n จุดตรวจ: ลานจอดรถ\n โครงการ: บริมล การ์เด้น\n วันที่: ');
    expect(repository.createCheckPoint).toHaveBeenCalledWith(501, '13.7465', '100.0', 'ปกติ', 'g-1', 11, ['https://img/w1.jpg', 'https://img/w2.jpg']);
    expect(controller.state.loading).toBe(false);
  });

  it('without a held point or position files 0 and "-"', async () => {
    const controller = world();
    // Added without a check, so both the point and the position are still null when the visit is
    // filed.
    controller.onAddPhoto(saveLocalFile(new Blob(['p'])));
    await controller.onSave('', () => undefined, () => undefined);
    expect(repository.createCheckPoint).toHaveBeenCalledWith(0, '-', '-', '', 'g-1', 11, ['https://img/w1.jpg']);
    expect(upload.call.mock.calls[0]![3].waterMark.text).toContain('\n จุดตรวจ: -\n');
  });

  it.each([
    ['the upload fails', 'upload', new Error('image service answered 1 waterMark addresses for 2 photos'), 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง', false],
    ['the filing is refused', 'create', new CustomErrorException('จุดตรวจนี้ปิดใช้งาน'), 'จุดตรวจนี้ปิดใช้งาน', true],
    ['the network fails', 'create', 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย', 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย', true],
  ])('shows the error when %s, keeps the photos, and a retry sends again only what was not accepted', async (_name, step, failure, message, created) => {
    const controller = world();
    await visitWithPhotos(controller, 2);
    const photos = controller.state.imagesPath;
    // Rejects just one step and just once. `created` in the table tells whether the first try got
    // as far as filing: an upload failure stops before it.
    if (step === 'upload') upload.call.mockRejectedValueOnce(failure);
    else repository.createCheckPoint.mockRejectedValueOnce(failure);
    const success = vi.fn();
    const onError = vi.fn();
    await controller.onSave('ปกติ', success, onError);
    expect(success).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(message);
    expect(repository.createCheckPoint).toHaveBeenCalledTimes(created ? 1 : 0);
    expect(controller.state).toMatchObject({ loading: false, imagesPath: photos });

    // The second try runs with the same photos and working fakes. After a failed filing the
    // addresses come from the cache, so the upload count stays at 1; after a failed upload nothing
    // was cached and it rises to 2.
    await controller.onSave('ปกติ', success, onError);
    expect(success).toHaveBeenCalledOnce();
    // Photos the image service already took are not sent a second time.
    expect(upload.call).toHaveBeenCalledTimes(created ? 1 : 2);
    // Index 6 is the address list. It is w1 and w2 in every row, since the rejected upload never
    // reached the counter.
    expect(repository.createCheckPoint.mock.calls.at(-1)?.[6]).toEqual(['https://img/w1.jpg', 'https://img/w2.jpg']);
  });
});
