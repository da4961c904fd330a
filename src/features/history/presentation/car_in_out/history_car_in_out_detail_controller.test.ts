/*
 * Plays whole tracking-photo runs against a scripted camera, upload service, repository and
 * screen, then checks the loading of a record and the state of the button. A test describes its
 * script in a World, and setUp turns it into fakes that write what happens into arrays and
 * counters. The usual order is to load the record, call takePhoto, wait for done and compare what
 * was recorded. A cancelled or refused camera has no such wait, because nothing there resolves
 * done.
 */
import { describe, expect, it, vi } from 'vitest';
import { overrideWith, overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { saveLocalFile } from '@/platform/local_files';
import type { CarInformationEntity } from '@/features/base';
import { uploadImageCenterServiceUseCaseProvider, type PhotoCapture, type UploadImageCenterServiceUseCase } from '@/features/file_upload_center_service';
import { ShowAddMoreImageType } from '@/features/scan_point';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import { unusedHistoryRepository } from '../../domain/repository/unused_history_repository';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { car } from './car_in_out_test_records';
import {
  HistoryCarInOutDetailController,
  historyCarInOutDetailControllerProvider,
  initialHistoryCarInOutDetailState,
  trackingButton,
  type TrackingPhotoScreen,
} from './history_car_in_out_detail_controller';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img/t${i}.jpg`);

interface World {
  record: CarInformationEntity;
  /** What the camera gives on each pass, in order; `cancelled` after the script ends. */
  shots: Array<PhotoCapture['kind']>;
  /** Addresses the image service answers per upload; absent = one per photo. */
  uploadAnswer?: (photos: number) => unknown;
  /**
   * Answers to the question after a photo, used up in order. undefined means a dismissed question,
   * and is also what comes once the script has run out.
   */
  answers: Array<ShowAddMoreImageType | undefined>;
  /** Whether the camera is allowed; a refusal is explained by the screen. */
  cameraAllowed?: boolean;
}

function setUp(world: World) {
  const attached: Array<[number, number | null, string]> = [];
  const uploads: Array<{ folder: string; images: number }> = [];
  const useCase = {
    call: vi.fn(async (folder: () => string, images: readonly string[]) => {
      uploads.push({ folder: folder(), images: images.length });
      // Tests for the function, not for its result, so a scripted undefined or empty answer
      // reaches the controller as it is.
      if (world.uploadAnswer) return world.uploadAnswer(images.length);
      // The number is that of the upload, counted after the push: the first upload's photo becomes
      // new1-0.jpg. With no water-marked address, the org address is the one attached.
      return images.map((_, i) => ({ org: { url: `https://img/new${uploads.length}-${i}.jpg` }, waterMark: { url: undefined } }));
    }),
  } as unknown as UploadImageCenterServiceUseCase;
  // Plays the back end's list of tracking photos: each attached address is added, so a later load
  // of the detail sees it.
  let stored = world.record.trackingReportUrls;
  let cameraOpenings = 0;
  const refusals: string[] = [];
  const container = new ProviderContainer([
    overrideWithValue(historyGuardValuesProvider, () => ({ guardId: 'g-1', guardRoomId: 11, villageId: 1 })),
    overrideWithValue(uploadImageCenterServiceUseCaseProvider, useCase),
    overrideWithValue(historyRepositoryProvider, {
      ...unusedHistoryRepository(),
      // The id is left null, so the id in the state has to come from the one the controller was
      // asked for.
      getCarHistoryDetail: async () => ({ ...world.record, carInformationId: null, trackingReportUrls: stored }),
      updateTrackingReportImage: async (id: number, queue: number | null, url: string) => {
        attached.push([id, queue, url]);
        stored = [...stored, url];
      },
    }),
    overrideWith(
      historyCarInOutDetailControllerProvider,
      (ref) =>
        new HistoryCarInOutDetailController(
          ref,
          async () => {
            cameraOpenings += 1;
            const kind = world.shots.shift() ?? 'cancelled';
            return kind === 'photo' ? { kind, path: saveLocalFile(new Blob(['jpeg'])) } : { kind };
          },
          () => Promise.resolve(),
        ),
    ),
  ]);
  const [controller] = container.acquire(historyCarInOutDetailControllerProvider);
  const events: string[] = [];
  const asked: number[] = [];
  let reloads = 0;
  let finished!: () => void;
  // Resolves when a run ends with an error, a message, or an answer other than addMore. The
  // executor runs at once, so finished is set before the screen can call it; later calls have no
  // effect on a settled promise.
  const done = new Promise<void>((resolve) => (finished = resolve));
  const screen: TrackingPhotoScreen = {
    shown: () => true,
    cameraAllowed: async () => {
      if (world.cameraAllowed === false) refusals.push('camera refused');
      return world.cameraAllowed ?? true;
    },
    askMore: async (count) => {
      asked.push(count);
      const answer = world.answers.shift();
      // Put off by a timer, so that promise callbacks queued by this answer, such as those leading
      // to the closing message, get their turn before the waiting test goes on.
      if (answer !== ShowAddMoreImageType.addMore) setTimeout(finished, 0);
      return answer;
    },
    onError: () => {
      events.push('error');
      finished();
    },
    onMessage: (message, reload) => {
      events.push(message);
      if (reload) reloads += 1;
      finished();
    },
  };
  // The counters are handed out as functions because a plain number would be fixed at its value
  // here; the arrays are shared and keep filling.
  return { controller, screen, attached, uploads, events, asked, done, reloads: () => reloads, refusals, cameraOpenings: () => cameraOpenings };
}

describe('the tracking-photo loop', () => {
  it('a record without a queue: one photo per tap, uploaded as taken and attached, then "ถ่ายรูปภาพสำเร็จ"', async () => {
    const t = setUp({ record: car(31, { carQueuingId: -1 }), shots: ['photo'], answers: [] });
    await t.controller.getCarInformationDetail(31);
    await t.controller.takePhoto(t.screen);
    await t.done;
    expect(t.events).toEqual(['ถ่ายรูปภาพสำเร็จ']);
    expect(t.attached).toEqual([[31, -1, 'https://img/new1-0.jpg']]);
    // V_1 agrees with the guard's villageId 1, not with the record's none village, whose id is -1.
    // The date is matched by shape only, as the clock is real here.
    expect(t.uploads[0].folder).toMatch(/^production\/private\/\d{4}\/\d{2}\/\d{2}\/application\/tracking-report\/V_1\/G_11$/);
    expect(t.reloads()).toBe(1);
  });

  it('the loading flag covers each photo from the camera until it is attached, and is down when the run ends', async () => {
    const t = setUp({ record: car(31, { carQueuingId: -1 }), shots: ['photo'], answers: [] });
    await t.controller.getCarInformationDetail(31);
    const flags: boolean[] = [];
    const off = t.controller.subscribe(() => {
      if (flags.at(-1) !== t.controller.state.loading) flags.push(t.controller.state.loading);
    });
    flags.push(t.controller.state.loading);
    await t.controller.takePhoto(t.screen);
    await t.done;
    off();
    expect(t.attached).toHaveLength(1);
    // One rise and one fall: the flag does not drop between the upload and the attaching.
    expect(flags).toEqual([false, true, false]);
    expect(t.controller.state.loading).toBe(false);
  });

  it('a queue record: three photos with two "ถ่ายรูปเพิ่ม", then "เสร็จสิ้น" says 3; the dialog counts each', async () => {
    const t = setUp({
      record: car(31, { carQueuingId: 7, trackingReportUrls: urls(2) }),
      shots: ['photo', 'photo', 'photo'],
      answers: [ShowAddMoreImageType.addMore, ShowAddMoreImageType.addMore, ShowAddMoreImageType.success],
    });
    await t.controller.getCarInformationDetail(31);
    await t.controller.takePhoto(t.screen);
    await t.done;
    // The question counts all photos of the record: 2 loaded plus 1, 2 and 3 new ones. The closing
    // message counts just this run, hence 3.
    expect(t.asked).toEqual([3, 4, 5]);
    expect(t.events).toEqual(['คุณได้ถ่ายรูปไปจํานวน 3 รูป']);
    expect(t.attached.map(([id, queue]) => [id, queue])).toEqual([
      [31, 7],
      [31, 7],
      [31, 7],
    ]);
  });

  it('a record with 9 photos takes one more, then the next pass says the count is full', async () => {
    const t = setUp({ record: car(31, { carQueuingId: 7, trackingReportUrls: urls(9) }), shots: ['photo'], answers: [] });
    await t.controller.getCarInformationDetail(31);
    expect(trackingButton(t.controller.state)).toEqual({ text: 'รายงานการติดตามรถคันนี้', enabled: true });
    await t.controller.takePhoto(t.screen);
    await t.done;
    // 9 loaded plus 1 new reaches the limit of 10, so the run ends with this message and askMore
    // is not called.
    expect(t.events).toEqual(['คุณได้ถ่ายรูปครบจํานวน 10 รูปแล้ว']);
    expect(t.asked).toEqual([]);
    // The repository now answers 10 addresses, the new one included, so the button is disabled
    // after the load.
    await t.controller.getCarInformationDetail(31);
    expect(trackingButton(t.controller.state)).toEqual({ text: 'ถ่ายรูปติดตามครบจำนวนแล้ว', enabled: false });
  });

  it('a cancelled camera sends nothing, shows nothing and does not reload', async () => {
    const t = setUp({ record: car(31), shots: ['cancelled'], answers: [] });
    await t.controller.getCarInformationDetail(31);
    await t.controller.takePhoto(t.screen);
    expect([t.uploads, t.attached, t.events, t.reloads()]).toEqual([[], [], [], 0]);
  });

  it('a refused camera is explained and opens no camera; nothing is sent or reloaded', async () => {
    // A photo is ready in the script, so the 0 openings below come from the refusal, not from a
    // script without shots.
    const t = setUp({ record: car(31, { carQueuingId: 7 }), shots: ['photo'], answers: [], cameraAllowed: false });
    await t.controller.getCarInformationDetail(31);
    await t.controller.takePhoto(t.screen);
    expect([t.refusals, t.cameraOpenings(), t.uploads, t.events, t.reloads()]).toEqual([['camera refused'], 0, [], [], 0]);
  });

  it('a photo the compressor cannot read shows the error dialog instead of ending in silence', async () => {
    const t = setUp({ record: car(31), shots: ['unreadable'], answers: [] });
    await t.controller.getCarInformationDetail(31);
    await t.controller.takePhoto(t.screen);
    expect([t.events, t.uploads]).toEqual([['error'], []]);
  });

  it('a queue record: the camera closed after a photo asks again; "เสร็จสิ้น" says 1; a tap after a dismissed question asks first', async () => {
    const t = setUp({
      record: car(31, { carQueuingId: 7 }),
      shots: ['photo', 'cancelled'],
      answers: [ShowAddMoreImageType.addMore, undefined, ShowAddMoreImageType.success],
    });
    await t.controller.getCarInformationDetail(31);
    await t.controller.takePhoto(t.screen);
    // The photo leads to the first question; addMore opens the camera again, which is cancelled,
    // and the question returns with the count still 1. Its dismissal ends the tap without a
    // message.
    expect([t.asked, t.events]).toEqual([[1, 1], []]);
    // The next tap takes the run up again at the question, without the camera.
    await t.controller.takePhoto(t.screen);
    await t.done;
    expect([t.asked, t.events, t.cameraOpenings(), t.uploads.length]).toEqual([[1, 1, 1], ['คุณได้ถ่ายรูปไปจํานวน 1 รูป'], 2, 1]);
  });

  it.each([
    ['no items', () => []],
    ['no answer', () => undefined],
    ['an item without its address', () => [{ org: { url: undefined }, waterMark: { url: undefined } }]],
  ])('an upload that answers %s is a failure: the error dialog, nothing attached', async (_case, answer) => {
    const t = setUp({ record: car(31), shots: ['photo'], answers: [], uploadAnswer: answer });
    await t.controller.getCarInformationDetail(31);
    await t.controller.takePhoto(t.screen);
    await t.done;
    expect(t.events).toEqual(['error']);
    expect(t.attached).toEqual([]);
  });
});

describe('loading the record', () => {
  it('sets the id asked for and the loaded tracking photos, and forgets the photos taken before', async () => {
    // The record says 99 while 31 is asked for, so the check of the id tells the two apart.
    const t = setUp({ record: car(99, { trackingReportUrls: urls(2) }), shots: [], answers: [] });
    t.controller.onAddImage('memory:1/x');
    await t.controller.getCarInformationDetail(31);
    expect(t.controller.state).toMatchObject({ initLoading: false, waitUploadImagesList: [], uploadedImagesList: urls(2) });
    expect(t.controller.state.carInformation.carInformationId).toBe(31);
  });
});

describe('the tracking button', () => {
  // Both lists are filled from the same addresses, so 7 loaded and 3 waiting reach 10 by their
  // lengths, not by distinct entries.
  const state = (record: CarInformationEntity, uploaded = 0, waiting = 0, initLoading = false) => ({
    ...initialHistoryCarInOutDetailState,
    carInformation: record,
    uploadedImagesList: urls(uploaded),
    waitUploadImagesList: urls(waiting),
    initLoading,
  });
  // A vehicle that left wins over a full count: 12 photos still give the text for leaving. Nine
  // photos leave room for one more, and loading keeps the text but disables the button.
  it.each([
    ['no scans: no button', state(car(1, { scans: [] })), null],
    ['the vehicle left, whatever the count', state(car(1, { scans: ['out', 'in'] }), 12), { text: 'รถคันนี้ได้ออกไปแล้ว', enabled: false }],
    ['ten photos', state(car(1), 10), { text: 'ถ่ายรูปติดตามครบจำนวนแล้ว', enabled: false }],
    ['seven loaded and three waiting', state(car(1), 7, 3), { text: 'ถ่ายรูปติดตามครบจำนวนแล้ว', enabled: false }],
    ['inside with room for more', state(car(1), 9), { text: 'รายงานการติดตามรถคันนี้', enabled: true }],
    ['while loading', state(car(1), 0, 0, true), { text: 'รายงานการติดตามรถคันนี้', enabled: false }],
  ])('%s', (_case, value, expected) => {
    expect(trackingButton(value)).toEqual(expected);
  });
});
