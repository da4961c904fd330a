/*
 * Drives the cash-advance controller through a provider container in which the guard data, the
 * image service and the repository are replaced by fakes. `setUp` builds that world and hands back
 * the recorded requests and uploads, while `submit` files a request and collects what the
 * callbacks report. The tests then follow a submission from choosing the village through the photo
 * upload to the create call, including failures at each of these stages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomErrorException } from '@/core/exception/exception';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue } from '@/core/provider/provider';
import { guardInVillage } from '@/test/guard_fixture';
import { requestAttachmentTexts } from '../../attachments/request_attachments';
import { containerWith, deferred, fakeImageService, guardWorldOverrides, keptPhoto, village } from '../../request_form_test_kit';
import { cashAdvanceRepositoryImplProvider } from '../data/repository/cash_advance_repository_impl';
import type { RequestCashAdvanceRequest } from '../data/model/request_cash_advance_request';
import type { CashAdvanceRepository } from '../domain/repository/cash_advance_repository';
import { CashAdvanceController, cashAdvanceControllerProvider } from './cash_advance_controller';

/**
 * Shared by the tests and emptied before each one, since the log sink appends to this same array.
 */
const logs: string[] = [];
beforeEach(() => {
  logs.length = 0;
  setLogSinkForTesting((_level, message) => logs.push(message));
});
// Puts the sink back, so that later logging no longer lands in `logs`.
afterEach(() => setLogSinkForTesting(null));

/**
 * Without options the guard has villages 1 and 2 and the create call succeeds. Passing an Error as
 * `clockings` makes the latest-clocking lookup fail, and `submit` decides how the create call
 * ends.
 */
function setUp(options: { clockings?: Error; submit?: () => Promise<void>; checkInVillage?: number; villages?: ReturnType<typeof village>[] } = {}) {
  const filed: RequestCashAdvanceRequest[] = [];
  const images = fakeImageService();
  const repository: CashAdvanceRepository = {
    submitCashAdvanceRequest: vi.fn(async (request) => {
      // Recorded before `options.submit` runs, so a refused or still pending create also counts in
      // `filed`.
      filed.push(request);
      await options.submit?.();
    }),
    cancelCashAdvanceRequest: vi.fn(),
  };
  const world = guardWorldOverrides({ guard: guardInVillage(options.checkInVillage ?? -1), villages: options.villages ?? [village(1), village(2)], clockings: options.clockings ?? [] });
  const container = containerWith(...world.overrides, images.override, overrideWithValue(cashAdvanceRepositoryImplProvider, repository));
  const [controller] = container.acquire(cashAdvanceControllerProvider);
  return { controller: controller as CashAdvanceController, filed, images, repository };
}

/**
 * Returns the promise without awaiting it, so a test can start a second submission while the first
 * is running. `outcome` is filled in by the callbacks and is complete once `done` has settled.
 */
function submit(controller: CashAdvanceController, amount = 1000.5, note = '') {
  const outcome = { errors: [] as string[], successes: 0 };
  const done = controller.submitCashAdvance({ amount, note, onError: (m) => outcome.errors.push(m), onSuccess: () => (outcome.successes += 1) });
  return { outcome, done };
}

/**
 * For tests that submit one after the other: waits for the end, then returns the filled outcome.
 */
async function submitted(controller: CashAdvanceController) {
  const { outcome, done } = submit(controller);
  await done;
  return outcome;
}

describe('the village of a cash advance', () => {
  it('loads the villages and pre-selects the default one; picking changes only the selection', async () => {
    const { controller } = setUp();
    await controller.getVillagesOfGuard();
    expect(controller.state).toMatchObject({ isLoading: false, selectedVillageId: 1 });
    const before = controller.state;
    const after = controller.onSelectVillage(2);
    // Comparing the whole state, not just the id, shows that picking a village leaves the loaded
    // list and the other fields as they were.
    expect(after).toEqual({ ...before, selectedVillageId: 2 });
  });

  // The villages themselves load here; it is the clocking lookup that fails. The controller stores
  // the list and the selection in one update after both steps, so the list stays empty too.
  it('logs a failed latest-clocking request and keeps no villages', async () => {
    const { controller } = setUp({ clockings: new Error('down') });
    await controller.getVillagesOfGuard();
    expect(controller.state).toMatchObject({ isLoading: false, villages: [], selectedVillageId: null });
    expect(logs.some((l) => l.startsWith('getVillagesOfGuard error: Error: down'))).toBe(true);
  });

  // With villages 3 and 4, neither of which is the guard's village 0, the default falls to the
  // first, 3. With no villages there is nothing to select, and submitting reports the missing
  // village.
  it.each([
    ['with villages files with the first one', [village(3), village(4)], [{ villageId: 3 }], []],
    ['without villages files nothing', [], [], ['กรุณาเลือกโครงการ']],
  ])('a guard who never clocked in (village 0) %s', async (_name, villages, filedAs, errors) => {
    const { controller, filed } = setUp({ checkInVillage: 0, villages });
    await controller.getVillagesOfGuard();
    const { outcome, done } = submit(controller);
    await done;
    // `toMatchObject` compares just the listed fields but still requires equal array lengths, so
    // the empty expectation proves that nothing was filed.
    expect(filed).toMatchObject(filedAs);
    expect(outcome.errors).toEqual(errors);
  });
});

describe('filing a cash advance', () => {
  it('files without photos and never calls the image service', async () => {
    const { controller, filed, images } = setUp();
    await controller.getVillagesOfGuard();
    const { outcome, done } = submit(controller);
    await done;
    // An empty photo list skips the upload step, so the request goes out with an empty `files`
    // array.
    expect(images.uploads).toHaveLength(0);
    expect(filed).toEqual([{ villageId: 1, amount: 1000.5, note: '', files: [] }]);
    expect(outcome).toEqual({ errors: [], successes: 1 });
    expect(controller.state.isLoadingOverlay).toBe(false);
  });

  it('uploads every photo in one request and files one record per watermarked copy', async () => {
    const { controller, filed, images } = setUp();
    await controller.getVillagesOfGuard();
    controller.addAttachment(keptPhoto('a'));
    controller.addAttachment(keptPhoto('b'));
    await submit(controller).done;
    // One upload holding two images, not two uploads of one image each.
    expect(images.uploads).toHaveLength(1);
    expect(images.uploads[0]!.images).toHaveLength(2);
    expect(images.uploads[0]!.saveOptions).toEqual({ original: false, waterMark: true });
    // Each `name` is the part of the URL after its last slash, and the records keep the order in
    // which the photos were added.
    expect(filed[0]!.files).toEqual([
      { key: 'image', name: 'w0.svg', url: 'http://img.test/images/u1/w0.svg' },
      { key: 'image', name: 'w1.svg', url: 'http://img.test/images/u1/w1.svg' },
    ]);
  });

  // In the second row one address comes back for two photos. That counts as a failed upload,
  // because filing would otherwise lose a photo without telling the guard.
  it.each([
    ['the image service fails', (c: ReturnType<typeof fakeImageService>['control']) => (c.failure = new Error('503'))],
    ['the image service answers fewer addresses than photos', (c: ReturnType<typeof fakeImageService>['control']) => (c.answerCount = 1)],
  ])('files nothing and says so when %s', async (_name, arrange) => {
    const { controller, filed, images } = setUp();
    await controller.getVillagesOfGuard();
    controller.addAttachment(keptPhoto('a'));
    controller.addAttachment(keptPhoto('b'));
    // Applied after the photos are added and before submitting, since the fake service is first
    // used during the submission.
    arrange(images.control);
    const { outcome, done } = submit(controller);
    await done;
    expect(filed).toHaveLength(0);
    expect(outcome).toEqual({ errors: [requestAttachmentTexts.uploadFailed], successes: 0 });
    // Both photos stay in the form, so the guard can try again without picking them anew.
    expect(controller.state.attachments).toHaveLength(2);
    expect(controller.state.isLoadingOverlay).toBe(false);
  });

  // The first attempt uploads a and b, then the create is refused. With b dropped and c added, the
  // retry uploads c alone, so the upload sizes are 2 and 1.
  it('a retry after a refused create sends only the photos not stored yet', async () => {
    let refuse = true;
    const { controller, filed, images } = setUp({ submit: async () => (refuse ? Promise.reject('ระบบขัดข้อง') : undefined) });
    await controller.getVillagesOfGuard();
    const [a, b, c] = [keptPhoto('a'), keptPhoto('b'), keptPhoto('c')];
    controller.addAttachment(a);
    controller.addAttachment(b);
    expect((await submitted(controller)).errors).toEqual(['ระบบขัดข้อง']);
    // After the failure the guard drops one photo and adds another.
    controller.removeAttachment(b);
    controller.addAttachment(c);
    refuse = false;
    expect((await submitted(controller)).successes).toBe(1);
    expect(images.uploads.map((u) => u.images.length)).toEqual([2, 1]);
    // The refused request is in `filed` as well, so the last entry is the retry. It combines the
    // address of a from the first upload with that of c from the second.
    expect(filed.at(-1)!.files.map((f) => f.url)).toEqual(['http://img.test/images/u1/w0.svg', 'http://img.test/images/u2/w0.svg']);
  });

  // The first submission raises the overlay flag before its first await, so the second call finds
  // it set and returns.
  it('files one request for a double tap', async () => {
    const hold = deferred();
    const { controller, filed } = setUp({ submit: () => hold.promise });
    await controller.getVillagesOfGuard();
    const first = submit(controller);
    const second = submit(controller);
    // Finishes while the first create is still held open. If the second call were not ignored, it
    // would wait on the same promise and the test would hang here.
    await second.done;
    hold.resolve();
    await first.done;
    expect(filed).toHaveLength(1);
    // The ignored call runs neither callback, so the two outcomes add up to one success.
    expect(first.outcome.successes + second.outcome.successes).toBe(1);
  });

  // A plain string and a typed exception show their own text. The TypeError is replaced by a
  // general message, so its technical wording goes to the log and not to the guard.
  it.each([
    ['a plain message text', 'การเชื่อมต่อขัดข้อง', 'การเชื่อมต่อขัดข้อง'],
    ['a typed exception', new CustomErrorException('ยอดเงินเกินสิทธิ์'), 'ยอดเงินเกินสิทธิ์'],
    ['an error without a user message', new TypeError('x is undefined'), 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง'],
  ])('shows the failure of the create call: %s', async (_name, failure, message) => {
    const { controller } = setUp({ submit: () => Promise.reject(failure) });
    await controller.getVillagesOfGuard();
    const { outcome, done } = submit(controller);
    await done;
    expect(outcome).toEqual({ errors: [message], successes: 0 });
    expect(logs.some((l) => l.startsWith('submitCashAdvance error: '))).toBe(true);
  });

  // The villages are deliberately not loaded, so the form still has no selection when it is
  // submitted.
  it('asks for a village when none is selected', async () => {
    const { controller, filed } = setUp();
    const { outcome, done } = submit(controller);
    await done;
    expect(filed).toHaveLength(0);
    expect(outcome.errors).toEqual(['กรุณาเลือกโครงการ']);
  });

  // Removal goes by path: taking b out of a, b, c leaves a and c in their order, with c now at
  // index 1.
  it('removes the first entry of a photo and re-indexes the rest', () => {
    const { controller } = setUp();
    const [a, b, c] = [keptPhoto('a'), keptPhoto('b'), keptPhoto('c')];
    for (const p of [a, b, c]) controller.addAttachment(p);
    controller.removeAttachment(b);
    expect(controller.state.attachments).toEqual([a, c]);
  });
});
