import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { Brand } from '@/core/color/brand_data_model';
import { CustomErrorException } from '@/core/exception/exception';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { ImageCompressor } from '@/core/utility/image_compressor';
import { ShowAddMoreImageDialog, ShowAddMoreImageType } from '@/features/scan_point/presentation/show_add_more_image_dialog';
import { setCameraCaptureAdapter, type TakePhotoOptions } from '@/platform/camera_capture';
import { hasLocalFile, readLocalFile } from '@/platform/local_files';
import { fakeScreen } from '@/test/render_app';
import { UserFeaturePermission } from '../domain/entity/user_info_entity';
import { checkedInGuard, grant, homeWorld, type HomeWorld } from './home_test_fixtures';
import { homeControllerTexts, homeScreenControllerProvider, type HomeScreenController } from './home_screen_controller';
import { HomeScreenState } from './home_screen_state';
import { vehicleQueueDialogs } from './vehicle_queue_dialogs';

/**
 * Undefined stands for the question being closed without a choice, which the loop treats
 * differently from either button.
 */
type Answer = ShowAddMoreImageType | undefined;

interface Run {
  /** What the camera gives at each opening: a photo name, or null when the guard closes it. */
  readonly camera: readonly (string | null)[];
  /** The answers to the take-more question, in order. */
  readonly answers?: readonly Answer[];
  /** The n-th upload (1-based) fails with this. */
  readonly failUpload?: { readonly at: number; readonly error: unknown };
  /**
   * Rejects every createCarQueuing call, not just the first one.
   */
  readonly failCreate?: unknown;
  /**
   * Counts calls that add to an existing queue, not photos. The first photo creates the queue, so
   * at: 1 means the second photo of the series.
   */
  readonly failAdd?: { readonly at: number; readonly error: unknown };
  /**
   * The n-th compression (1-based) yields null, the compressor's sign for an unreadable photo,
   * rather than throwing.
   */
  readonly failCompressionAt?: number;
}

/**
 * Matches the events that end a series. The anchor matters: only the start of an event counts, so
 * "camera:cancel" and "ask:3" leave ended waiting.
 */
const terminal = /^(empty|complete|error|closed)/;

let events: string[];
let world: HomeWorld;
let controller: HomeScreenController;

beforeEach(() => {
  events = [];
  setLogSinkForTesting(() => undefined);
});
// Takes the camera adapter and log sink out again, since both are set on shared modules. Disposing
// needs a world, so every test has to call setUp.
afterEach(() => {
  setCameraCaptureAdapter(null);
  setLogSinkForTesting(null);
  world.container.dispose();
});

function script(run: Run) {
  // Copies, because shift below consumes the lists and would otherwise empty the arrays in the
  // test table.
  const camera = [...run.camera];
  const answers = [...(run.answers ?? [])];
  let uploads = 0;
  let adds = 0;
  let compressions = 0;
  const facings: TakePhotoOptions['facing'][] = [];
  setCameraCaptureAdapter({
    takePhoto: async (options) => {
      facings.push(options.facing);
      // An exhausted script throws rather than returning null, since null already means that the
      // guard closed the camera and would hide an extra opening.
      if (camera.length === 0) throw new Error('the camera was opened more often than scripted');
      const name = camera.shift()!;
      events.push(`camera:${name ?? 'cancel'}`);
      return name === null ? null : new File([`raw ${name}`], `${name}.jpg`, { type: 'image/jpeg' });
    },
    pickImages: async () => [],
  });
  vi.spyOn(ImageCompressor, 'compress').mockImplementation(async (source) => {
    compressions += 1;
    // No event is logged here, so a failed compression shows up as "camera:b" followed directly by
    // the error, with no upload between them.
    if (compressions === run.failCompressionAt) return null;
    const name = (source as File).name;
    return new File([`jpeg of ${name}`], `c_${name}`, { type: 'image/jpeg' });
  });
  // Taken before the wrapper is installed. Looked up inside the wrapper, it would return the
  // wrapper itself and recurse without end.
  const upload = world.upload.call.getMockImplementation()!;
  world.upload.call.mockImplementation(async (...args) => {
    uploads += 1;
    // Logged before the failure check, so a failing upload still appears in the events: a failure
    // at 3 gives "upload:3" and then the error.
    events.push(`upload:${uploads}`);
    if (run.failUpload?.at === uploads) throw run.failUpload.error;
    return upload(...args);
  });
  if (run.failCreate !== undefined) world.repository.createCarQueuing.mockRejectedValue(run.failCreate);
  world.repository.createMoreImageCarQueuing.mockImplementation(async () => {
    adds += 1;
    if (run.failAdd?.at === adds) throw run.failAdd.error;
  });
  // Once the answers run out, shift gives undefined, which counts as closing the question. The
  // extra "closed" event gives ended something to stop on, as no callback need fire in that case.
  vi.spyOn(ShowAddMoreImageDialog, 'show').mockImplementation(async (_context, count) => {
    const answer = answers.shift();
    events.push(`ask:${count}`);
    if (answer === undefined) events.push('closed');
    return answer;
  });
  // Resolves at once, as if the guard dismissed the dialog immediately, so the clean-up behind it
  // runs without further help.
  vi.spyOn(AppDialog, 'showErrorDialog').mockImplementation(async (_context, message) => {
    events.push(`error:${message}`);
  });
  return { facings };
}

/**
 * Returns while the loop is still running; await ended to see the result. Only onEmpty and
 * onComplete are replaced with recorders, and the remaining callbacks come from
 * vehicleQueueDialogs, so they reach the spied dialogs.
 */
function start(screen = fakeScreen()) {
  const callbacks = {
    ...vehicleQueueDialogs(screen),
    onEmpty: vi.fn(() => events.push('empty')),
    onComplete: vi.fn(({ title }: { title: string }) => events.push(`complete:${title}`)),
  };
  void controller.takePhoto(screen, callbacks);
  return { callbacks, screen };
}

/**
 * Polls on real time and fails if no closing event arrives within 4 seconds. The allowance has to
 * cover the pause after each capture, up to six in the longest run.
 */
async function ended() {
  await vi.waitFor(() => expect(events.some((event) => terminal.test(event))).toBe(true), { timeout: 4000 });
  // Let the step after the end (the clean-up) run.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Has to come first in each test. Passing init: false keeps the controller as built, with no guard
 * copied, for tests that look at the state before init or call it themselves.
 */
function setUp(options: Parameters<typeof homeWorld>[0] = {}, { init = true } = {}) {
  world = homeWorld(options);
  controller = world.container.read(homeScreenControllerProvider);
  world.container.acquire(homeScreenControllerProvider);
  if (init) controller.init(() => undefined);
}

describe('vehicle-queue photo loop', () => {
  // In each row, created counts createCarQueuing calls and added lists the queue id of each later
  // call; failed calls count too. Three photos therefore give created 1 and added [301, 301]. A
  // completed series keeps its photos and queue id, while an error or an unanswered question
  // leaves 0 photos and a null queue.
  it.each<[string, Run, { events: string[]; created: number; added: number[]; left: { photos: number; queue: number | null } }]>([
    ['camera closed before the first photo: nothing sent, nothing shown', { camera: [null] }, { events: ['camera:cancel', 'empty'], created: 0, added: [], left: { photos: 0, queue: null } }],
    [
      'one photo, then "เสร็จสิ้น": one queue with that photo',
      { camera: ['a'], answers: [ShowAddMoreImageType.success] },
      { events: ['camera:a', 'upload:1', 'ask:1', 'complete:คุณได้ถ่ายรูปไปจํานวน 1 รูป'], created: 1, added: [], left: { photos: 1, queue: 301 } },
    ],
    [
      'three photos, camera closed, then "เสร็จสิ้น": the question counts 3',
      { camera: ['a', 'b', 'c', null], answers: [ShowAddMoreImageType.addMore, ShowAddMoreImageType.addMore, ShowAddMoreImageType.addMore, ShowAddMoreImageType.success] },
      {
        events: ['camera:a', 'upload:1', 'ask:1', 'camera:b', 'upload:2', 'ask:2', 'camera:c', 'upload:3', 'ask:3', 'camera:cancel', 'ask:3', 'complete:คุณได้ถ่ายรูปไปจํานวน 3 รูป'],
        created: 1,
        added: [301, 301],
        left: { photos: 3, queue: 301 },
      },
    ],
    [
      'camera closed after a photo, then "ถ่ายรูปเพิ่ม": the camera opens again',
      { camera: ['a', null, 'b'], answers: [ShowAddMoreImageType.addMore, ShowAddMoreImageType.addMore, ShowAddMoreImageType.success] },
      { events: ['camera:a', 'upload:1', 'ask:1', 'camera:cancel', 'ask:1', 'camera:b', 'upload:2', 'ask:2', 'complete:คุณได้ถ่ายรูปไปจํานวน 2 รูป'], created: 1, added: [301], left: { photos: 2, queue: 301 } },
    ],
    [
      'the sixth photo is sent, then the limit ends the loop without asking',
      { camera: ['a', 'b', 'c', 'd', 'e', 'f'], answers: Array(5).fill(ShowAddMoreImageType.addMore) },
      {
        events: [
          ...['a', 'b', 'c', 'd', 'e'].flatMap((name, i) => [`camera:${name}`, `upload:${i + 1}`, `ask:${i + 1}`]),
          'camera:f',
          'upload:6',
          'complete:คุณได้ถ่ายรูปครบจํานวน 6 รูปแล้ว',
        ],
        created: 1,
        added: [301, 301, 301, 301, 301],
        left: { photos: 6, queue: 301 },
      },
    ],
    [
      'the first registration fails with the server text: shown, series emptied',
      { camera: ['a'], failCreate: new CustomErrorException('ไม่พบป้อมยามนี้') },
      { events: ['camera:a', 'upload:1', 'error:ไม่พบป้อมยามนี้'], created: 1, added: [], left: { photos: 0, queue: null } },
    ],
    [
      'an upload fails in the middle: the two registered photos stay, the error shows',
      { camera: ['a', 'b', 'c'], answers: [ShowAddMoreImageType.addMore, ShowAddMoreImageType.addMore], failUpload: { at: 3, error: new Error('socket hang up') } },
      {
        events: ['camera:a', 'upload:1', 'ask:1', 'camera:b', 'upload:2', 'ask:2', 'camera:c', 'upload:3', `error:${homeControllerTexts.uploadFailed}`],
        created: 1,
        added: [301],
        left: { photos: 0, queue: null },
      },
    ],
    [
      'adding the second photo fails with a transport text: the fixed upload text shows',
      { camera: ['a', 'b'], answers: [ShowAddMoreImageType.addMore], failAdd: { at: 1, error: 'การเชื่อมต่อเครือข่ายหมดเวลา' } },
      { events: ['camera:a', 'upload:1', 'ask:1', 'camera:b', 'upload:2', `error:${homeControllerTexts.uploadFailed}`], created: 1, added: [301], left: { photos: 0, queue: null } },
    ],
    [
      'a photo the compressor cannot read is reported instead of lost in silence',
      { camera: ['a', 'b'], answers: [ShowAddMoreImageType.addMore], failCompressionAt: 2 },
      { events: ['camera:a', 'upload:1', 'ask:1', 'camera:b', `error:${homeControllerTexts.uploadFailed}`], created: 1, added: [], left: { photos: 0, queue: null } },
    ],
    [
      'the question closed without an answer after a send ends the series',
      { camera: ['a'], answers: [undefined] },
      { events: ['camera:a', 'upload:1', 'ask:1', 'closed'], created: 1, added: [], left: { photos: 0, queue: null } },
    ],
  ])('%s', async (_name, run, expected) => {
    setUp();
    script(run);
    start();
    await ended();

    // Comparing the full list also rules out extra steps, such as a seventh camera opening or a
    // question after the sixth photo.
    expect(events).toEqual(expected.events);
    expect(world.repository.createCarQueuing).toHaveBeenCalledTimes(expected.created);
    expect(world.repository.createMoreImageCarQueuing.mock.calls.map(([queue]) => queue)).toEqual(expected.added);
    expect(controller.state.imagesPath).toHaveLength(expected.left.photos);
    expect(controller.state.carQueuingId).toBe(expected.left.queue);
    // Checked for every ending, because a flag left raised would keep the loading overlay on the
    // home screen.
    expect(controller.state.isLoadingUploadImage).toBe(false);
  });

  it('sends every photo once, as taken, into the vehicle-queue folder of the guard room', async () => {
    setUp();
    const { facings } = script({ camera: ['a', 'b', 'c'], answers: [ShowAddMoreImageType.addMore, ShowAddMoreImageType.addMore, ShowAddMoreImageType.success] });
    start();
    await ended();

    // Vehicles are photographed with the rear camera, "environment", at every opening; the
    // check-out photo further down asks for "user".
    expect(facings).toEqual(['environment', 'environment', 'environment']);
    // The folder is passed as a function, so it is called here to get the path that the upload
    // would use.
    const sent = world.upload.call.mock.calls.map(([path, images, saveOptions, options]) => ({ folder: path(), images, saveOptions, options }));
    // Images are sent as base64, which atob undoes. The decoded text shows that the compressed
    // file was sent, one image per upload.
    expect(sent.map(({ images }) => images.map((image) => atob(image)))).toEqual([['jpeg of a.jpg'], ['jpeg of b.jpg'], ['jpeg of c.jpg']]);
    for (const { folder, saveOptions, options } of sent) {
      // The date part is matched by shape only, so the test holds on any day. G_11 carries the
      // same room number, 11, that createCarQueuing receives below.
      expect(folder).toMatch(/^production\/private\/\d{4}\/\d{2}\/\d{2}\/application\/car-queue\/V_1\/G_11$/);
      expect(saveOptions).toEqual({ original: true, waterMark: false });
      expect(options).toEqual({ isWait: true, reads: ['org'] });
    }
    // The first photo opens the queue at the guard's room; the others are added to it, each once.
    expect(world.repository.createCarQueuing.mock.calls).toEqual([[11, 'https://img/1.jpg']]);
    expect(world.repository.createMoreImageCarQueuing.mock.calls).toEqual([
      [301, 'https://img/2.jpg'],
      [301, 'https://img/3.jpg'],
    ]);
    // Newest first.
    const photos = await Promise.all(controller.state.imagesPath.map(async (path) => (await readLocalFile(path)).text()));
    expect(photos).toEqual(['jpeg of c.jpg', 'jpeg of b.jpg', 'jpeg of a.jpg']);
  });

  it('an answer without a stored address registers nothing', async () => {
    setUp();
    script({ camera: ['a'] });
    // A one-time result takes precedence over the wrapper from script, so this upload logs no
    // "upload:1". That is why only the last event is compared.
    world.upload.call.mockResolvedValueOnce([{ org: {}, waterMark: {} }]);
    start();
    await ended();
    expect(events.at(-1)).toBe(`error:${homeControllerTexts.uploadFailed}`);
    expect(world.repository.createCarQueuing).not.toHaveBeenCalled();
  });

  it('the error dialog closes before the series is emptied, and titles "ขออภัย" close-only', async () => {
    setUp();
    script({ camera: ['a'], failCreate: new Error('boom') });
    let close = () => {};
    // Replaces the self-closing dialog from script, so it must come after that call. The promise
    // stays pending until the test calls close, which holds the controller at the open dialog.
    vi.mocked(AppDialog.showErrorDialog).mockImplementation(
      (_context, message) =>
        new Promise<void>((resolve) => {
          events.push(`error:${message}`);
          close = resolve;
        }),
    );
    const { screen } = start();
    // Returns with the dialog still open, because the error event is logged on opening and not on
    // closing.
    await ended();
    expect(AppDialog.showErrorDialog).toHaveBeenCalledWith(screen, homeControllerTexts.uploadFailed, { dialogTitle: 'ขออภัย', dismissType: DismissType.close });
    expect(controller.state.imagesPath).toHaveLength(1);
    // Kept now, since the path is gone from state by the time the file itself is checked.
    const [path] = controller.state.imagesPath;
    close();
    await vi.waitFor(() => expect(controller.state.imagesPath).toHaveLength(0));
    // The photo file is released with the series.
    expect(hasLocalFile(path!)).toBe(false);
  });

  it('a screen left during the pause after a capture ends the loop silently, before sending', async () => {
    setUp();
    script({ camera: ['a'] });
    const screen = fakeScreen();
    const { callbacks } = start(screen);
    // The photo enters state before the upload starts, so this wait lands in the pause between the
    // two, which is the moment to leave.
    await vi.waitFor(() => expect(controller.state.imagesPath).toHaveLength(1));
    screen.leave();
    // No closing event comes in this case, so ended cannot be used. The wait gives the loop time
    // to run past its pause; without it the checks below would pass merely because nothing had
    // happened yet.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(world.upload.call).not.toHaveBeenCalled();
    expect(callbacks.onComplete).not.toHaveBeenCalled();
    expect(ShowAddMoreImageDialog.show).not.toHaveBeenCalled();
  });

  it('asks for the camera before every opening and goes on when refused', async () => {
    setUp();
    script({ camera: ['a', 'b'], answers: [ShowAddMoreImageType.addMore, ShowAddMoreImageType.success] });
    start();
    await ended();
    // Two openings of the camera, each after its own request.
    expect(world.permissionRequests).toHaveBeenCalledTimes(2);
    expect(world.permissionRequests).toHaveBeenLastCalledWith(expect.anything(), ['camera']);
  });
});

describe('home controller state', () => {
  it('starts empty with at most six photos; copies never change the maximum', () => {
    setUp({}, { init: false });
    const fresh = controller;
    // Holds only because init was skipped: init would have put a guard into guardInfo.
    expect(fresh.state).toEqual(HomeScreenState.initial);
    expect(HomeScreenState.toJson(HomeScreenState.initial)).toEqual({ isLoadingUploadImage: false, imagesPath: [], carQueuingId: null, guardInfo: null, maximumImage: 6 });
    expect(HomeScreenState.copyWith(fresh.state, { carQueuingId: 4 }).maximumImage).toBe(6);
  });

  it('init copies the signed-in guard; an empty guard first calls onNoGuard and is copied all the same', () => {
    setUp({ guard: checkedInGuard({ id: '' }) }, { init: false });
    const fresh = controller;
    const order: string[] = [];
    // Reads the state at the moment of the call. "null" in the recorded text shows that the
    // callback runs before the guard is copied.
    const onNoGuard = vi.fn(() => order.push(`no guard while holding ${String(fresh.state.guardInfo)}`));
    fresh.init(onNoGuard);
    expect(order).toEqual(['no guard while holding null']);
    expect(fresh.state.guardInfo?.id).toBe('');
  });

  it('cleanCarQueueData keeps the guard copy and the loading flag', () => {
    setUp();
    controller.onAddPhoto('memory:1/a.jpg');
    controller.onAddPhoto('memory:2/b.jpg');
    // New photos go to the front, so b, added last, comes first.
    expect(controller.state.imagesPath).toEqual(['memory:2/b.jpg', 'memory:1/a.jpg']);
    const guard = controller.state.guardInfo;
    controller.cleanCarQueueData();
    // Photos and queue id return to their initial values while the guard stays, so the header and
    // clocking card keep their data after a series is cleared.
    expect(controller.state).toEqual({ ...HomeScreenState.initial, guardInfo: guard });
  });
});

describe('check-out road', () => {
  it("hands the live guard's id to the screen", async () => {
    setUp();
    const onSuccess = vi.fn();
    await controller.onCheckOut(vi.fn(), onSuccess);
    expect(onSuccess).toHaveBeenCalledWith({ guardId: 'c7d2a4e0-5b1f-4c8e-9a63-2f1d0b7e4a11' });
  });

  // The last column says whether a path is expected: a closed camera gives null, and a photo gives
  // the path of its compressed copy.
  it.each([
    ['a photo', 'selfie', true],
    ['a closed camera', null, false],
  ])('takeCheckOutPhoto with %s', async (_name, photo, expectPath) => {
    setUp();
    const { facings } = script({ camera: [photo] });
    const path = await controller.takeCheckOutPhoto(fakeScreen());
    expect(facings).toEqual(['user']);
    if (expectPath) expect(await (await readLocalFile(path!)).text()).toBe('jpeg of selfie.jpg');
    else expect(path).toBeNull();
  });
});

describe('home menu', () => {
  // Reduces the groups to titles and entry keys in display order, leaving out callbacks and
  // colours that would clutter the comparison.
  const titles = (groups: ReturnType<HomeScreenController['moreOptionsGroups']>) => groups.map((group) => [group.title, group.items.map((item) => item.keyInput)]);

  // The usage group and the logout group appear in every row. The document group needs leaves or
  // cashAdvance and lists just the granted ones, so neither permission means no group at all. The
  // profile group needs both the orvex brand and a listed guard id.
  it.each<[string, UserFeaturePermission[], Brand, boolean, Array<[string, string[]]>]>([
    ['neither leave nor cash advance', [UserFeaturePermission.visitor], Brand.brimol, false, [
      ['การใช้งาน', ['brimolBase_clickable_qr', 'searchCar_clickable_searchCar']],
      ['อื่นๆ', ['auth_clickable_logout']],
    ]],
    ['leave alone', [UserFeaturePermission.leaves], Brand.brimol, false, [
      ['การใช้งาน', ['brimolBase_clickable_qr', 'searchCar_clickable_searchCar']],
      ['ยื่นเอกสาร', ['docsSubmission_clickable_leaveRequest']],
      ['อื่นๆ', ['auth_clickable_logout']],
    ]],
    ['both requests, orvex, a profile account', [UserFeaturePermission.leaves, UserFeaturePermission.cashAdvance], Brand.orvex, true, [
      ['การใช้งาน', ['brimolBase_clickable_qr', 'searchCar_clickable_searchCar']],
      ['ยื่นเอกสาร', ['docsSubmission_clickable_leaveRequest', 'docsSubmission_clickable_cashAdvance']],
      ['ผู้ใช้', ['userProfile_clickable_profile']],
      ['อื่นๆ', ['auth_clickable_logout']],
    ]],
    ['orvex, another account', [], Brand.orvex, false, [
      ['การใช้งาน', ['brimolBase_clickable_qr', 'searchCar_clickable_searchCar']],
      ['อื่นๆ', ['auth_clickable_logout']],
    ]],
    ['brimol never shows the profile, whatever the id', [], Brand.brimol, true, [
      ['การใช้งาน', ['brimolBase_clickable_qr', 'searchCar_clickable_searchCar']],
      ['อื่นๆ', ['auth_clickable_logout']],
    ]],
  ])('%s', (_name, features, brand, profileAccount, expected) => {
    const guard = checkedInGuard({ permissions: grant(...features) });
    // The guard's id sits second when listed, so a check of the first entry alone would fail.
    // Otherwise the list still holds someone else's id, showing that a filled list is not enough.
    setUp({ guard, settings: { brand, profileGuardIds: profileAccount ? ['someone-else', guard.id] : ['someone-else'] } });
    expect(titles(controller.moreOptionsGroups(vi.fn(), vi.fn()))).toEqual(expected);
  });

  it('opening the menu hands its groups to the screen, which shows them', () => {
    setUp();
    const showMenu = vi.fn();
    controller.onOpenMoreOptions(vi.fn(), vi.fn(), showMenu);
    expect(showMenu).toHaveBeenCalledTimes(1);
    // Compares titles and keys only, since the two calls were given different callbacks.
    expect(titles(showMenu.mock.calls[0]![0])).toEqual(titles(controller.moreOptionsGroups(vi.fn(), vi.fn())));
  });

  it('the logout entry is red, and the QR and logout entries run the actions they were given', () => {
    setUp();
    const logout = vi.fn();
    const qr = vi.fn();
    const groups = controller.moreOptionsGroups(logout, qr);
    const entries = groups.flatMap((group) => group.items);
    // The non-null assertion has no effect at run time: a missing key gives undefined, and the
    // test then fails on reading color or calling onTap.
    const byKey = (key: string) => entries.find((entry) => entry.keyInput === key)!;
    expect(byKey('auth_clickable_logout').color).toBe('#ff213c');
    // Null means that the entry sets no colour of its own.
    expect(byKey('brimolBase_clickable_qr').color).toBeNull();
    byKey('auth_clickable_logout').onTap();
    byKey('brimolBase_clickable_qr').onTap();
    expect([logout.mock.calls.length, qr.mock.calls.length]).toEqual([1, 1]);
  });
});
