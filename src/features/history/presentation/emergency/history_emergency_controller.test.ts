/*
 * Tests the emergency history controller with a fake clock and a repository whose answers are
 * settled by hand. Requests are recorded with their day window and guard values, then resolved or
 * rejected while the test watches state and log. Further cases cover looking up a loaded record by
 * typed id and deciding whether a record was acknowledged by a given guard.
 */
import '@date-fns/tz';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import type { EmergencyHistoryEntity } from '../../domain/entity/emergency_history_entity';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import { unusedHistoryRepository } from '../../domain/repository/unused_history_repository';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { historyEmergencyControllerProvider, isGuardAccept } from './history_emergency_controller';

/**
 * A recorded request together with the functions that end its promise.
 */
type Call = { start: string; end: string; guardId: string; villageId: number; resolve(list: EmergencyHistoryEntity[]): void; reject(e: unknown): void };

/**
 * The id also forms the address, and `guardAccept` defaults to null, meaning no guard has
 * acknowledged the record.
 */
const record = (id: number, guardAccept: string | null = null): EmergencyHistoryEntity => ({
  id,
  address: `${id}/1`,
  createdAt: '2026-12-20T03:00:00Z',
  emergencyName: 'เหตุฉุกเฉินทั่วไป',
  isState: false,
  caller: '',
  recipient: ' ',
  isTaxi: false,
  destination: null,
  guardAccept,
});

function setUp(guard = { guardId: 'g-1', guardRoomId: 11, villageId: 1 }) {
  const calls: Call[] = [];
  const container = new ProviderContainer([
    overrideWithValue(historyRepositoryProvider, {
      ...unusedHistoryRepository(),
      // Placed after the spread so that it replaces the stub's own method; the other repository
      // methods stay those of the unused stub.
      getEmergencyHistory: (start: string, end: string, guardId: string, villageId: number) =>
        new Promise<EmergencyHistoryEntity[]>((resolve, reject) => calls.push({ start, end, guardId, villageId, resolve, reject })),
    }),
    overrideWithValue(historyGuardValuesProvider, () => guard),
  ]);
  const [controller] = container.acquire(historyEmergencyControllerProvider);
  return { controller, calls };
}

/**
 * Moves the clock 4 ms in single steps, running promise callbacks between them, so queued state
 * changes land before the assertions.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await vi.advanceTimersByTimeAsync(1);
}

const logs: string[] = [];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // 09:00 in Bangkok on the 20th, whose day runs from 17:00 UTC on the 19th to 16:59:59 UTC on the
  // 20th.
  vi.setSystemTime(new Date('2026-12-20T09:00:00+07:00'));
  logs.length = 0;
  setLogSinkForTesting((_level, message) => logs.push(message));
});

afterEach(() => {
  setLogSinkForTesting(null);
  vi.useRealTimers();
});

describe('HistoryEmergencyController', () => {
  it('loads today for the guard and the village, then a picked day; a checked-out guard sends -1', async () => {
    const { controller, calls } = setUp({ guardId: 'g-9', guardRoomId: -1, villageId: -1 });
    void controller.getEmergencyHistory();
    await settle();
    expect(calls.map(({ start, end, guardId, villageId }) => [start, end, guardId, villageId])).toEqual([
      ['2026-12-19T17:00:00Z', '2026-12-20T16:59:59Z', 'g-9', -1],
    ]);
    calls[0].resolve([record(2), record(1)]);
    await settle();
    // Ids 2 and 1 stay in the order of the answer; the controller does not sort them.
    expect(controller.state.emergencyHistoryList.map((r) => r.id)).toEqual([2, 1]);
    expect(controller.state.isLoading).toBe(false);

    // This instant is Bangkok midnight of 1 January 2027, so the window must start in the old UTC
    // year and end in the new one.
    controller.updateSelectedDate(new Date('2026-12-31T17:00:00Z'));
    void controller.getEmergencyHistory();
    await settle();
    expect([calls[1].start, calls[1].end]).toEqual(['2026-12-31T17:00:00Z', '2027-01-01T16:59:59Z']);
  });

  it('three day changes within 300 ms send one request, for the last day, 300 ms after it', async () => {
    const { controller, calls } = setUp();
    // The picks fall at 0, 100 and 200 ms, and the loop ends at 300 ms. A wait that did not
    // restart would have fired for the first day by then.
    for (const day of ['2026-12-17', '2026-12-18', '2026-12-19']) {
      controller.selectDateDebounced(new Date(`${day}T00:00:00+07:00`));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(calls).toHaveLength(0);
    // 200 ms more makes 300 since the last pick; 19 December in Bangkok starts at 17:00 UTC on the
    // 18th.
    await vi.advanceTimersByTimeAsync(200);
    await settle();
    expect(calls.map((c) => c.start)).toEqual(['2026-12-18T17:00:00Z']);
  });

  it('a failed load is logged and keeps the day\'s records', async () => {
    const { controller, calls } = setUp();
    void controller.getEmergencyHistory();
    await settle();
    calls[0].resolve([record(7)]);
    await settle();
    // Loads the same day again, so the record from the first answer must survive the failure.
    void controller.getEmergencyHistory();
    await settle();
    calls[1].reject('ไม่สามารถเชื่อมต่อได้');
    await settle();
    expect(controller.state).toMatchObject({ isLoading: false, emergencyHistoryList: [record(7)] });
    // The message is logged exactly as rejected, with no prefix, and only once.
    expect(logs).toEqual(['ไม่สามารถเชื่อมต่อได้']);
  });

  // The typed text is matched by its numeric value, so `0012` finds record 12. Text that is not
  // purely digits finds nothing, even when it begins with a loaded id as `12a` does, and neither
  // does an id absent from the list, such as 99.
  it.each([
    ['1234', 1234],
    ['7', 7],
    ['0012', 12],
    ['99', null],
    ['', null],
    ['12a', null],
    ['1.5', null],
    [undefined, null],
  ])('onHaveEmergencyId(%j) finds %j', async (text, found) => {
    const { controller, calls } = setUp();
    void controller.getEmergencyHistory();
    await settle();
    calls[0].resolve([record(7), record(12), record(1234)]);
    await settle();
    // Turns a missing result into null so that it can be compared with the table's null.
    expect(controller.onHaveEmergencyId(text)?.id ?? null).toBe(found);
  });

  // Only the guard's own id counts: another guard's acknowledgement gives false, just as null
  // does.
  it.each([
    ['g-1', true],
    ['g-2', false],
    [null, false],
  ])('a record acknowledged by %j counts as the guard\'s: %j', (guardAccept, expected) => {
    expect(isGuardAccept(record(1, guardAccept), 'g-1')).toBe(expected);
  });
});
