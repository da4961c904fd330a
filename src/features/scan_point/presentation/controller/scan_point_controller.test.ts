/*
 * Drives the patrol controller through checking a code, taking photos and saving the visit, with a
 * scripted device and mocked repository, upload and position. world builds that setup for a test
 * and returns the controller, while the shared events list records the order of camera, question
 * and error steps. runLoop waits for the callback-based photo loop to end. State and mocks are
 * module variables that beforeEach, world and afterEach renew together, so a test has to call
 * world before it touches them.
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
import { saveLocalFile } from '@/platform/local_files';
import type { DevicePosition } from '@/platform/position';
import { scanPointRepositoryProvider } from '../../data/repositories/scan_point_repository_impl';
import type { ScanPointRepository } from '../../domain/repositories/scan_point_repository';
import { ShowAddMoreImageType } from '../show_add_more_image_dialog';
import { ScanPointController, scanPointControllerProvider, scanPointControllerTexts, type ScanPointDevice } from './scan_point_controller';
import { ScanPointState } from './scan_point_state';

const context: NavContext = { mounted: true, pop: () => undefined };
/**
 * The cast lets the tests give just the fields they need; other fields of a DevicePosition are
 * absent here.
 */
const position = (latitude: number, longitude: number) => ({ latitude, longitude, timestamp: new Date(0) }) as DevicePosition;

interface Script {
  /** What the camera gives at each opening: a name, or null when the guard leaves it. */
  readonly camera?: readonly (string | null)[];
  /**
   * What the guard answers to each question about another photo; undefined, or a list that has run
   * out, counts as closing the question.
   */
  readonly answers?: readonly (ShowAddMoreImageType | undefined)[];
  /** The n-th compression (1-based) produces nothing. */
  readonly failCompressionAt?: number;
}

/**
 * Holds the steps in the order they happen, which separate spies could not show across camera,
 * question and error.
 */
let events: string[];
let container: ProviderContainer;
let repository: { validateCheckPoint: ReturnType<typeof vi.fn>; createCheckPoint: ReturnType<typeof vi.fn> };
let upload: { call: ReturnType<typeof vi.fn> };

function world(script: Script = {}, guard = guardInVillage(1, 'g-1')) {
  // Copied because shift empties the list, and the script objects belong to the test tables.
  const camera = [...(script.camera ?? [])];
  const answers = [...(script.answers ?? [])];
  let compressions = 0;
  const device: ScanPointDevice = {
    takePicture: async () => {
      // Opening the camera too often is an error rather than a silent "left", so a loop that runs
      // on cannot pass for a guard who left the camera.
      if (camera.length === 0) throw new Error('camera opened more often than scripted');
      // The exclamation mark acts on the type alone: a scripted null still arrives here and means
      // that the guard left the camera.
      const name = camera.shift()!;
      events.push(`camera:${name ?? 'left'}`);
      return name === null ? null : new File([name], `${name}.jpg`);
    },
    compress: async (picture) => {
      compressions += 1;
      // The count goes up first, so it is 1-based: with failCompressionAt 2 the first photo is
      // kept and the second is lost. Without a setting the comparison never matches.
      if (compressions === script.failCompressionAt) return null;
      return new File([picture], `c_${(picture as File).name}`);
    },
    // Uses the real local file store, so the path that ends up in the state can be read back.
    keep: (file) => saveLocalFile(file),
    askMore: async (_context, count) => {
      // An exhausted list gives undefined, the same as a closed question. It is still logged, so a
      // question too many shows up in events.
      const answer = answers.shift();
      // The enum is indexed by its value to log the member's name, as in "ask:1:success".
      events.push(`ask:${count}:${answer === undefined ? 'closed' : ShowAddMoreImageType[answer]}`);
      return answer;
    },
    showError: async (_context, message) => void events.push(`error:${message}`),
    // Returns at once so that pauses in the controller do not slow the tests or outlast the limit
    // in runLoop.
    wait: async () => undefined,
  };
  repository = {
    validateCheckPoint: vi.fn<ScanPointRepository['validateCheckPoint']>(async () => ({ id: 501, name: 'ลานจอดรถ' })),
    createCheckPoint: vi.fn<ScanPointRepository['createCheckPoint']>(async () => undefined),
  };
  // Lives outside the mock so that numbering goes on across uploads: two photos give w1 and w2,
  // and a further upload would start at w3.
  let counter = 0;
  upload = {
    call: vi.fn<UploadImageCenterServiceUseCase['call']>(async (_path, images) =>
      images.map(() => {
        counter += 1;
        // The org part has no address, so code that took the unmarked copy would file undefined
        // instead of a watermarked address.
        return { org: {}, waterMark: { url: `https://img/w${counter}.jpg` } };
      }),
    ),
  };
  // The controller itself is real; its override exists to hand it the scripted device. Guard,
  // repository and upload are replaced by fixed values.
  container = new ProviderContainer([
    overrideWithValue(guardInfoStateNotifierProvider, guardState(guard)),
    overrideWithValue(scanPointRepositoryProvider, repository as unknown as ScanPointRepository),
    overrideWithValue(uploadImageCenterServiceUseCaseProvider, upload as unknown as UploadImageCenterServiceUseCase),
    overrideWith(scanPointControllerProvider, (ref) => new ScanPointController(ref, device)),
  ]);
  const [controller] = container.acquire(scanPointControllerProvider);
  return controller;
}

/** Runs the loop until it calls done or cancel (or stops without either). */
async function runLoop(controller: ScanPointController): Promise<string> {
  // A placeholder until the Promise below is created. Its executor runs at once, so settle is the
  // real resolver before takePhoto can call back.
  let settle: (value: string) => void = () => undefined;
  const ended = new Promise<string>((resolve) => (settle = resolve));
  // Not awaited, because the end of the loop is judged by which callback it calls, cancel or done.
  void controller.takePhoto(context, () => settle('cancel'), () => settle('done'));
  // Limits the wait to 50 ms of real time. A loop that ends without a callback yields "stopped",
  // which no case expects, so it fails with a clear value instead of hanging.
  const quiet = new Promise<string>((resolve) => setTimeout(() => resolve('stopped'), 50));
  return Promise.race([ended, quiet]);
}

beforeEach(() => {
  events = [];
  setLogSinkForTesting(() => undefined);
  // The whole longitude 100 is useful here: it must reach the back end as "100.0", which shows
  // that the coordinate text form is applied. The spy is set anew for each test because afterEach
  // restores it.
  vi.spyOn(GeolocatorService, 'getCurrentPosition').mockResolvedValue({ ok: true, position: position(13.7465, 100) });
});
afterEach(() => {
  vi.restoreAllMocks();
  setLogSinkForTesting(null);
  // Disposes the container of the latest world, so a test should build exactly one; an earlier one
  // would be left open.
  container.dispose();
});

describe('validateCheckPoint', () => {
  it('checks with the position texts and the guard room, keeps the point and position and drops earlier photos', async () => {
    const controller = world();
    // Added before the check to show that a valid check starts a new visit and drops photos from
    // the one before.
    controller.onAddPhoto('old-photo');
    const valid = vi.fn();
    const loading: boolean[] = [];
    // Records the flag at each state change. The assertions look at the first and last entries,
    // leaving the number of changes in between free.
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
    const controller = world({}, guardInVillage(1, guardId));
    await controller.validateCheckPoint(() => undefined, () => undefined, 'A');
    // The flag depends on the guard's id alone: it is true for the configured account and false
    // for "g-1".
    expect(GeolocatorService.getCurrentPosition).toHaveBeenCalledWith(fixed);
  });

  // The missing guard room is not stopped in the controller; -1 is sent and the answer is left to
  // the back end.
  it('sends guard room -1 for a guard that is checked out', async () => {
    const controller = world({}, guardInVillage(-1));
    await controller.validateCheckPoint(() => undefined, () => undefined, 'A');
    expect(repository.validateCheckPoint.mock.calls[0]?.[0]).toBe(-1);
  });

  // Four kinds of failure lead to a message: code 1001 has a fixed text, code 411 shows the back
  // end's own, a string is shown as it is, and another error appears as its String form, including
  // the "TypeError:" prefix.
  it.each([
    ['code 1001', ExceptionMapper.map({ code: 1001, message: 'out' }), 'QR Code นี้ไม่สามารถใช้งานได้'],
    ['code 411', ExceptionMapper.map({ code: 411, message: 'จุดตรวจนี้ไม่อยู่ในความรับผิดชอบของป้อม' }), 'จุดตรวจนี้ไม่อยู่ในความรับผิดชอบของป้อม'],
    ['a transport failure', 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย\nกรุณาลองใหม่ในภายหลัง', 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย\nกรุณาลองใหม่ในภายหลัง'],
    ['an answer without an item', new TypeError('data.item is absent'), 'TypeError: data.item is absent'],
  ])('reports %s with its message and keeps the earlier visit', async (_name, failure, message) => {
    const controller = world();
    // This first check succeeds and sets up the visit that the failing second check must leave
    // alone.
    await controller.validateCheckPoint(() => undefined, () => undefined, 'A');
    controller.onAddPhoto('kept');
    // Rejects one call only, so it has to be queued after the successful check above.
    repository.validateCheckPoint.mockRejectedValueOnce(failure);
    const onError = vi.fn();
    const onValid = vi.fn();
    await controller.validateCheckPoint(onError, onValid, 'B');
    expect(onError).toHaveBeenCalledWith(message);
    expect(onValid).not.toHaveBeenCalled();
    expect(controller.state).toMatchObject({ loading: false, checkPoint: { id: 501 }, imagesPath: ['kept'] });
  });

  it('shows a position failure unchanged and never calls the back end', async () => {
    // The position service reports failure as a value with ok false rather than by throwing, and
    // its message must reach onError without change.
    vi.mocked(GeolocatorService.getCurrentPosition).mockResolvedValueOnce({ ok: false, message: 'สิทธิการเข้าถึงตำแหน่งถูกปฏิเสธ' });
    const controller = world();
    const onError = vi.fn();
    await controller.validateCheckPoint(onError, () => undefined, 'A');
    expect(onError).toHaveBeenCalledWith('สิทธิการเข้าถึงตำแหน่งถูกปฏิเสธ');
    expect(repository.validateCheckPoint).not.toHaveBeenCalled();
  });

  // Clearing affects the check point alone, unlike a new valid check, which also drops the photos.
  it('clearing the point keeps the photos and the position', async () => {
    const controller = world();
    await controller.validateCheckPoint(() => undefined, () => undefined, 'A');
    controller.onAddPhoto('p');
    controller.clearScanPoint();
    expect(controller.state).toMatchObject({ checkPoint: null, position: { latitude: 13.7465 }, imagesPath: ['p'] });
    // An empty patch must carry the quick descriptions over unchanged, in this order.
    expect(ScanPointState.copyWith(controller.state, {}).quickDescriptions).toEqual(['โดยรวมสะอาดเรียบร้อย', 'ปกติ', 'ผิดปกติ']);
  });
});

// The rules of the loop: after a kept photo the guard is asked with the number held, and either
// "success" or closing the question finishes. Leaving the camera cancels when no photo is held and
// otherwise repeats the question. The sixth photo finishes without a question.
describe('the photo loop', () => {
  // A row holds the name, the script, the expected ending, the exact steps and the number of
  // photos kept. In the case of six photos there are only five answers, so a sixth question would
  // add "ask:6:closed" and fail the comparison.
  it.each<[string, Script, string, string[], number]>([
    ['first photo, then finish', { camera: ['a'], answers: [ShowAddMoreImageType.success] }, 'done', ['camera:a', 'ask:1:success'], 1],
    ['finish by closing the question', { camera: ['a', 'b'], answers: [ShowAddMoreImageType.addMore, undefined] }, 'done', ['camera:a', 'ask:1:addMore', 'camera:b', 'ask:2:closed'], 2],
    ['leave the camera with none', { camera: [null] }, 'cancel', ['camera:left'], 0],
    [
      'leave the camera with some: asked again with the same count',
      { camera: ['a', 'b', 'c', null], answers: [ShowAddMoreImageType.addMore, ShowAddMoreImageType.addMore, ShowAddMoreImageType.addMore, ShowAddMoreImageType.success] },
      'done',
      ['camera:a', 'ask:1:addMore', 'camera:b', 'ask:2:addMore', 'camera:c', 'ask:3:addMore', 'camera:left', 'ask:3:success'],
      3,
    ],
    [
      'stop at six without asking',
      { camera: ['1', '2', '3', '4', '5', '6'], answers: Array(5).fill(ShowAddMoreImageType.addMore) },
      'done',
      ['camera:1', 'ask:1:addMore', 'camera:2', 'ask:2:addMore', 'camera:3', 'ask:3:addMore', 'camera:4', 'ask:4:addMore', 'camera:5', 'ask:5:addMore', 'camera:6'],
      6,
    ],
    [
      'a failed compression of the first photo: said, then back to scanning',
      { camera: ['a'], failCompressionAt: 1 },
      'cancel',
      ['camera:a', `error:${scanPointControllerTexts.photoFailed}`],
      0,
    ],
    [
      'a failed compression later: said, then asked again',
      { camera: ['a', 'b'], answers: [ShowAddMoreImageType.addMore, ShowAddMoreImageType.success], failCompressionAt: 2 },
      'done',
      ['camera:a', 'ask:1:addMore', 'camera:b', `error:${scanPointControllerTexts.photoFailed}`, 'ask:1:success'],
      1,
    ],
  ])('%s', async (_name, script, end, expected, photos) => {
    const controller = world(script);
    expect(await runLoop(controller)).toBe(end);
    // The full list is compared, so an extra question, camera opening or error fails the case as
    // surely as a missing one.
    expect(events).toEqual(expected);
    // Counts kept photos, not pictures taken: when the second compression fails, two pictures
    // leave one photo.
    expect(controller.state.imagesPath).toHaveLength(photos);
  });

  it('the summary adds one photo without asking; remove takes the one at the index', async () => {
    // The second opening is left without a picture, so two calls add a single photo: 2 + 1 = 3.
    const controller = world({ camera: ['x', null] });
    controller.onAddPhoto('a');
    controller.onAddPhoto('b');
    await controller.takeSinglePhoto();
    await controller.takeSinglePhoto();
    // No "ask" entry may appear, because the summary adds one photo at a time and does not enter
    // the loop.
    expect(events).toEqual(['camera:x', 'camera:left']);
    expect(controller.state.imagesPath).toHaveLength(3);
    // Removing index 0 takes "a" away and moves "b" to the front, so later indexes shift by one.
    controller.onRemovePhoto(0);
    expect(controller.state.imagesPath[0]).toBe('b');
  });
});

describe('onSave', () => {
  async function visitWithPhotos(controller: ScanPointController, count: number) {
    // The check has to come before the photos, since a valid check empties the list.
    await controller.validateCheckPoint(() => undefined, () => undefined, 'A');
    // Saving needs the contents behind each path, so real blobs are stored here, where other tests
    // manage with made-up names.
    for (let i = 0; i < count; i += 1) controller.onAddPhoto(saveLocalFile(new Blob([`photo ${i}`])));
  }

  it('uploads the watermarked copies into the check-point folder and files them with the note', async () => {
    const controller = world();
    await visitWithPhotos(controller, 2);
    const success = vi.fn();
    await controller.onSave('ปกติ', success, () => undefined);
    expect(success).toHaveBeenCalledOnce();
    // Reads the arguments of the first upload: the folder function, the images, which copies to
    // make, and the watermark options.
    const [folder, images, saveOptions, options] = upload.call.mock.calls[0]!;
    // The folder is passed as a function and matched by pattern, since its date part changes with
    // the day. The 1 and 11 at the end agree with the village given by the fixture and the guard
    // room id in the filing below.
    expect((folder as () => string)()).toMatch(/^production\/private\/\d{4}\/\d{2}\/\d{2}\/application\/scan-point\/V_1\/G_11$/);
    // The images travel as base64 text of the stored contents, in the order the photos were added.
    expect(images).toEqual([btoa('photo 0'), btoa('photo 1')]);
    expect(saveOptions).toEqual({ original: false, waterMark: true });
    // Only the fixed part is compared, because the text goes on with the current date.
    expect(options.waterMark.text).toContain('\n ได้สแกนจุดตรวจ\n จุดตรวจ: ลานจอดรถ\n โครงการ: บริมล การ์เด้น\n วันที่: ');
    // The addresses follow the order of the photos, and the filed position is the one held since
    // the check, not a new reading.
    expect(repository.createCheckPoint).toHaveBeenCalledWith(501, '13.7465', '100.0', 'ปกติ', 'g-1', 11, ['https://img/w1.jpg', 'https://img/w2.jpg']);
    expect(controller.state.loading).toBe(false);
  });

  it('without a held point or position files 0 and "-"', async () => {
    const controller = world();
    // The photo is added without a check, so the state holds neither a check point nor a position.
    controller.onAddPhoto(saveLocalFile(new Blob(['p'])));
    await controller.onSave('', () => undefined, () => undefined);
    // A visit without a check point is filed with 0, not with the -1 that marks a check point
    // whose id was absent.
    expect(repository.createCheckPoint).toHaveBeenCalledWith(0, '-', '-', '', 'g-1', 11, ['https://img/w1.jpg']);
    expect(upload.call.mock.calls[0]![3].waterMark.text).toContain('\n จุดตรวจ: -\n');
  });

  // The last column says whether filing was reached: a failed upload must stop the save before it.
  // A plain Error shows the general text here, while a typed exception and a string show their
  // own.
  it.each([
    ['the upload fails', 'upload', new Error('image service answered 1 waterMark addresses for 2 photos'), 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง', false],
    ['the filing is refused', 'create', new CustomErrorException('จุดตรวจนี้ปิดใช้งาน'), 'จุดตรวจนี้ปิดใช้งาน', true],
    ['the network fails', 'create', 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย', 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย', true],
  ])('shows the error when %s and keeps the photos for another try', async (_name, step, failure, message, created) => {
    const controller = world();
    await visitWithPhotos(controller, 2);
    // Taken before the save so that the same paths can be compared after the failure.
    const photos = controller.state.imagesPath;
    // The rejection applies to one call, which leaves the second save below with the normal
    // answers.
    if (step === 'upload') upload.call.mockRejectedValueOnce(failure);
    else repository.createCheckPoint.mockRejectedValueOnce(failure);
    const success = vi.fn();
    const onError = vi.fn();
    await controller.onSave('ปกติ', success, onError);
    expect(success).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(message);
    expect(repository.createCheckPoint).toHaveBeenCalledTimes(created ? 1 : 0);
    // Loading must be off and the photos still held, otherwise the guard could not try again.
    expect(controller.state).toMatchObject({ loading: false, imagesPath: photos });

    // The retry needs no new check and no new photos. success was not called in the first attempt,
    // so being called once now belongs to this save.
    await controller.onSave('ปกติ', success, onError);
    expect(success).toHaveBeenCalledOnce();
  });
});
