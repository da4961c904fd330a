/*
 * Drives the leave controller through a provider container in which the repository is a recording
 * fake and the image service a test double. The first group covers validation and summaries in
 * both modes; the second follows submissions from the entries to the recorded request, the
 * callbacks and the loading flag. Each test calls setUp for its own controller, so no entries or
 * stored photos carry over between tests.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue } from '@/core/provider/provider';
import { guardInVillage } from '@/test/guard_fixture';
import { requestAttachmentTexts } from '../../../attachments/request_attachments';
import { containerWith, deferred, fakeImageService, guardWorldOverrides, keptPhoto } from '../../../request_form_test_kit';
import type { RequestLeaveRequest } from '../../data/model/request_leave_request';
import { leaveRepositoryImplProvider } from '../../data/repository/leaves_repository_impl';
import { LeaveTypeEntity } from '../../domain/entity/leave_type_entity';
import type { LeavesRepository } from '../../domain/repository/leaves_repository';
import { leaveRequestControllerProvider, leaveRequestMessages, type LeaveRequestController } from './leave_request_controller';

const sick = LeaveTypeEntity.create({ id: 'T-SICK-V1', name: 'ลาป่วย' });
const day = (y: number, m: number, d: number) => new TZDate(y, m - 1, d, 0, 0, 0, 0, 'Asia/Bangkok');

// The controller logs each request it files, so the sink is replaced to keep the test output quiet
// and put back afterwards.
beforeEach(() => setLogSinkForTesting(() => undefined));
afterEach(() => setLogSinkForTesting(null));

/**
 * The create argument decides how the fake back end answers. It runs after the request has been
 * recorded, so a refused request shows up in filed as well.
 */
function setUp(create: () => Promise<void> = async () => undefined) {
  const filed: RequestLeaveRequest[] = [];
  const images = fakeImageService();
  // Only requestLeave is present, which is enough because the controller calls no other repository
  // method; the cast covers the rest of the interface.
  const repository = {
    requestLeave: vi.fn(async (request: RequestLeaveRequest) => {
      filed.push(request);
      await create();
    }),
  } as unknown as LeavesRepository;
  const world = guardWorldOverrides({ guard: guardInVillage(1) });
  const container = containerWith(...world.overrides, images.override, overrideWithValue(leaveRepositoryImplProvider, repository));
  const [controller] = container.acquire(leaveRequestControllerProvider);
  return { controller: controller as LeaveRequestController, filed, images };
}

/**
 * Starts a submission without awaiting it, so a test can look at the controller while it runs. The
 * outcome object is filled in as the callbacks fire and is complete once done has resolved.
 */
function submit(controller: LeaveRequestController, type = sick, villageId = 1) {
  const outcome = { failures: [] as string[], successes: 0 };
  const done = controller.submitLeaveRequest(type, (m) => outcome.failures.push(m), () => (outcome.successes += 1), villageId);
  return { outcome, done };
}

describe('the leave form entries', () => {
  it('validates and summarises only the current mode; switching keeps both modes\' entries', () => {
    const { controller } = setUp();
    expect(controller.validateForm).toBe(false);
    controller.setSelectedDateRange({ start: day(2025, 5, 1), end: day(2025, 5, 3) });
    expect([controller.validateForm, controller.calculateLeaveTime(true)]).toEqual([true, '3 วัน']);
    controller.setLeaveByHour(true);
    // The range entered above does not count in hour mode, so the form is incomplete again and the
    // summary is "-".
    expect([controller.validateForm, controller.calculateLeaveTime(false)]).toEqual([false, '-']);
    controller.setSelectedDate(day(2025, 1, 1));
    controller.setSelectedStartTime({ hour: 22, minute: 0 });
    controller.setSelectedEndTime({ hour: 2, minute: 0 });
    // 22:00 to 02:00 crosses midnight: 26 minus 22 gives four hours.
    expect([controller.validateForm, controller.calculateLeaveTime(false)]).toEqual([true, '4 ชั่วโมง']);
    controller.setSelectedEndTime(null);
    expect(controller.validateForm).toBe(false);
    controller.setLeaveByHour(false);
    // The range has survived both switches, so the form is valid again without a new entry.
    expect(controller.state.selectedDateRange).not.toBeNull();
    expect(controller.validateForm).toBe(true);
  });
});

describe('filing a leave', () => {
  // The test fills in both modes for each row, and byHour alone decides which entries are sent. As
  // a full day, 1 January starts at 17:00Z on 31 December; by hour, 22:00 is 15:00Z and the end at
  // 02:00 on 2 January is 19:00Z on 1 January.
  it.each([
    ['one full day', false, '2024-12-31T17:00:00Z', '2025-01-01T16:59:59Z', true],
    ['hours overnight', true, '2025-01-01T15:00:00Z', '2025-01-01T19:00:00Z', false],
  ])('%s goes out as UTC instants, without photos and without the image service', async (_name, byHour, start, end, isDate) => {
    const { controller, filed, images } = setUp();
    controller.setSelectedDateRange({ start: day(2025, 1, 1), end: day(2025, 1, 1) });
    controller.setSelectedDate(day(2025, 1, 1));
    controller.setSelectedStartTime({ hour: 22, minute: 0 });
    controller.setSelectedEndTime({ hour: 2, minute: 0 });
    controller.setLeaveByHour(byHour);
    // Nothing but blanks, so the note must arrive as null and not as an empty string.
    controller.setReason('   ');
    // The village passed here is 2, while setUp builds the guard with 1; the request must take the
    // village from the argument.
    const { outcome, done } = submit(controller, sick, 2);
    await done;
    expect(outcome).toEqual({ failures: [], successes: 1 });
    expect(filed).toEqual([{ villageId: 2, leaveTypeId: 'T-SICK-V1', isDate, dateStart: start, dateEnd: end, note: null, files: [] }]);
    expect(images.uploads).toHaveLength(0);
    expect(controller.state.isLoading).toBe(false);
  });

  it('sends the trimmed reason and one file record per uploaded photo', async () => {
    const { controller, filed, images } = setUp();
    controller.setSelectedDateRange({ start: day(2025, 1, 1), end: day(2025, 1, 2) });
    controller.setReason('  ไปหาหมอ ');
    controller.addAttachment(keptPhoto());
    await submit(controller).done;
    expect(images.uploads[0]!.remoteSubPath).toMatch(/\/application\/leave-request\/V_1\/G_11\/g_g-1$/);
    // toMatchObject compares only the named fields, so the dates are left to the test above.
    expect(filed[0]).toMatchObject({ note: 'ไปหาหมอ', files: [{ fileName: 'w0.svg', filePath: 'http://img.test/images/u1/w0.svg' }] });
  });

  // The first row has no range either, so it also shows that the type is checked first. In the
  // last row the day and the start are set and only the end is missing.
  it.each([
    ['a type without id', LeaveTypeEntity.create({ name: 'x' }), false, leaveRequestMessages.noType],
    ['full days without a range', sick, false, leaveRequestMessages.noRange],
    ['hours without the end', sick, true, leaveRequestMessages.incompleteHours],
  ])('%s: says so and sends nothing', async (_name, type, byHour, message) => {
    const { controller, filed } = setUp();
    controller.setLeaveByHour(byHour);
    controller.setSelectedDate(day(2025, 1, 1));
    controller.setSelectedStartTime({ hour: 9, minute: 0 });
    const { outcome, done } = submit(controller, type);
    await done;
    expect(outcome.failures).toEqual([message]);
    expect(filed).toHaveLength(0);
    expect(controller.state.isLoading).toBe(false);
  });

  it('files nothing when the photos could not be stored, and keeps every entry', async () => {
    const { controller, filed, images } = setUp();
    controller.setSelectedDateRange({ start: day(2025, 1, 1), end: day(2025, 1, 1) });
    controller.addAttachment(keptPhoto());
    images.control.failure = new Error('bucket gone');
    // Taken after all entries are in place. Equality at the end means that the photo and the range
    // are still there and that isLoading is false again.
    const before = controller.state;
    const { outcome, done } = submit(controller);
    await done;
    // The user gets the general upload text, not the "bucket gone" of the underlying error.
    expect(outcome.failures).toEqual([requestAttachmentTexts.uploadFailed]);
    expect(filed).toHaveLength(0);
    expect(controller.state).toEqual(before);
  });

  it('a retry after a refused create files the photos stored before, without uploading them again', async () => {
    // Read at each create call, so changing it after the first submission turns the refusal into a
    // success for the retry.
    let refuse = true;
    const { controller, filed, images } = setUp(async () => (refuse ? Promise.reject('ระบบขัดข้อง') : undefined));
    controller.setSelectedDateRange({ start: day(2025, 1, 1), end: day(2025, 1, 1) });
    controller.addAttachment(keptPhoto('a'));
    controller.addAttachment(keptPhoto('b'));
    await submit(controller).done;
    refuse = false;
    const retry = submit(controller);
    await retry.done;
    expect(retry.outcome).toEqual({ failures: [], successes: 1 });
    // One recorded upload covers both photos, and the retry adds none.
    expect(images.uploads).toHaveLength(1);
    // Compares the refused and the accepted request: both must carry the same file records.
    expect(filed.map((request) => request.files)).toEqual([filed[0]!.files, filed[0]!.files]);
    expect(filed[1]!.files).toHaveLength(2);
  });

  it('ignores a second press while the first is being filed, and reports the create failure', async () => {
    // The create stays open until the test rejects it, which keeps the first submission running
    // during the second press.
    const hold = deferred();
    const { controller, filed } = setUp(() => hold.promise);
    controller.setSelectedDateRange({ start: day(2025, 1, 1), end: day(2025, 1, 1) });
    const first = submit(controller);
    // The flag is set before the first await, so it is visible as soon as submit returns.
    expect(controller.state.isLoading).toBe(true);
    // If the second press waited for the open create, this await would never end, because hold is
    // settled only on the next line.
    await submit(controller).done;
    hold.reject('ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้');
    await first.done;
    expect(filed).toHaveLength(1);
    expect(first.outcome).toEqual({ failures: ['ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้'], successes: 0 });
    expect(controller.state.isLoading).toBe(false);
  });
});
