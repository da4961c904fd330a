/*
 * Drives the check-point list controller against a repository whose answers each test settles by
 * hand, under a fake clock. `setUp` records each request with its resolve and reject functions,
 * and `settle` lets queued work and promise callbacks run before the state is read. The cases
 * cover the day start sent, the debounce of quick date steps, and what stays listed after a
 * failure. The log array is shared by the tests and emptied before each one.
 */
import '@date-fns/tz';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import type { CheckPointHistoryEntity } from '../../domain/entity/check_point_history_entity';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import type { HistoryRepository } from '../../domain/repository/history_repository';
import { historyCheckPointControllerProvider, historyCheckPointStateToJson } from './history_check_point_controller';

/**
 * One recorded request, with the functions that settle its promise, so a test decides when and how
 * it is answered.
 */
interface Call {
  readonly guardRoomId: number;
  readonly start: string;
  resolve(scans: CheckPointHistoryEntity[]): void;
  reject(error: unknown): void;
}

const scan = (name: string): CheckPointHistoryEntity => ({ checkPointName: name, description: '', guardName: 'สมชาย ใจดี', createdAt: '2025-03-15T02:00:00Z', image: [] });
const names = (list: readonly CheckPointHistoryEntity[]) => list.map((s) => s.checkPointName);
const logs: Array<[string, string]> = [];

function setUp(guardRoomId = 11) {
  const calls: Call[] = [];
  const repository = {
    // The promise executor runs synchronously, so a request is in `calls` as soon as the
    // controller makes it, in the order made.
    getCheckPointHistory: (room: number, start: string) =>
      new Promise<CheckPointHistoryEntity[]>((resolve, reject) => calls.push({ guardRoomId: room, start, resolve, reject })),
  } as unknown as HistoryRepository;
  const container = new ProviderContainer([
    overrideWithValue(historyRepositoryProvider, repository),
    overrideWithValue(historyGuardValuesProvider, () => ({ guardId: 'g-1', guardRoomId, villageId: 1 })),
  ]);
  const [controller] = container.acquire(historyCheckPointControllerProvider);
  return { controller, calls, container };
}

/**
 * Four steps of 1 ms, each letting promise callbacks run in between. The 4 ms in total stay far
 * below the 300 ms debounce.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await vi.advanceTimersByTimeAsync(1);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // 08:00 in Bangkok is 01:00 UTC on the same date, while that Bangkok day began at 17:00 UTC on
  // the 14th.
  vi.setSystemTime(new Date('2025-03-15T08:00:00+07:00'));
  logs.length = 0;
  setLogSinkForTesting((level, message) => logs.push([level, message]));
});
afterEach(() => {
  setLogSinkForTesting(null);
  vi.useRealTimers();
});

describe('HistoryCheckPointController', () => {
  it("first opening asks once for today's window start with the guard room, and lists the scans in the answer's order", async () => {
    const { controller, calls } = setUp(-1);
    const done = controller.getCheckPointHistory();
    // Right after the call the state still equals the initial one: loading, with no day stored.
    expect(controller.state).toEqual({ selectedDate: null, checkpointList: [], rows: [], isLoading: true });
    await settle();
    // The guard room -1 is sent on unchanged, not treated as a reason to skip the request.
    expect(calls.map((c) => [c.guardRoomId, c.start])).toEqual([[-1, '2025-03-14T17:00:00Z']]);
    calls[0]!.resolve([scan('b'), scan('a')]);
    await done;
    expect(names(controller.state.checkpointList)).toEqual(['b', 'a']);
    // Only the hour and minute are matched, because `settle` has moved the clock by a few
    // milliseconds.
    expect(historyCheckPointStateToJson(controller.state)).toMatchObject({ isLoading: false, selectedDate: expect.stringMatching(/^2025-03-15T01:00/) });
  });

  // Bangkok midnight is 17:00 UTC of the previous date, so 1 January 2025 starts within 2024 in
  // UTC.
  it.each([
    ['15 March 2025', '2025-03-15T00:00:00+07:00', '2025-03-14T17:00:00Z'],
    ['1 January 2025', '2025-01-01T00:00:00+07:00', '2024-12-31T17:00:00Z'],
    ['a Bangkok morning that is still the day before in UTC', '2025-03-15T06:30:00+07:00', '2025-03-14T17:00:00Z'],
  ])('%s sends only the start of its Bangkok day', async (_name, date, start) => {
    const { controller, calls } = setUp();
    controller.updateSelectedDate(new Date(date));
    void controller.getCheckPointHistory();
    await settle();
    expect(calls.map((c) => c.start)).toEqual([start]);
  });

  it('two quick steps of the date row cause one request, 300 ms after the second, for the later day', async () => {
    const { controller, calls } = setUp();
    controller.selectDateDebounced(new Date('2025-03-14T00:00:00+07:00'));
    await vi.advanceTimersByTimeAsync(100);
    controller.selectDateDebounced(new Date('2025-03-13T00:00:00+07:00'));
    // At 299 ms after the second step nothing may be sent; the first millisecond of `settle` then
    // completes the 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(calls).toHaveLength(0);
    await settle();
    expect(calls.map((c) => c.start)).toEqual(['2025-03-12T17:00:00Z']);
  });

  it("a failed reload keeps the day's scans; a failed load of another day does not show the old day's", async () => {
    const { controller, calls } = setUp();
    void controller.getCheckPointHistory();
    await settle();
    calls[0]!.resolve([scan('today')]);
    await settle();

    void controller.getCheckPointHistory();
    await settle();
    // Rejects with a plain string, which must appear unchanged after the `error: ` prefix in the
    // log.
    calls[1]!.reject('พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย');
    await settle();
    expect(controller.state).toMatchObject({ isLoading: false });
    expect(names(controller.state.checkpointList)).toEqual(['today']);
    expect(logs).toContainEqual(['error', 'error: พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย']);

    // Choosing another day before the failing load is what makes the list end up empty here,
    // unlike the reload above.
    controller.updateSelectedDate(new Date('2025-03-10T00:00:00+07:00'));
    void controller.getCheckPointHistory();
    await settle();
    calls[2]!.reject(new Error('boom'));
    await settle();
    expect(controller.state).toMatchObject({ isLoading: false, checkpointList: [] });
  });
});
