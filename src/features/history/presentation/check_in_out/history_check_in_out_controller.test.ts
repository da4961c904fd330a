/*
 * Drives the month controller and its use case against a repository whose promises stay open until
 * the test settles them, so the order of answers is under the test's control. A controller test
 * builds a container with the repository and the guard replaced, starts a fetch, lets the queued
 * work run, then resolves or rejects a recorded call and lets the queue run again before it reads
 * the state. The timers and the clock are faked, which fixes the current month at March 2025. Log
 * messages go into a shared array, so failures can be checked by their exact text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { emptyCheckInHistoryEntity, type CheckInHistoryEntity } from '../../domain/entity/check_in_history_entity';
import type { HistoryRepository } from '../../domain/repository/history_repository';
import { unusedHistoryRepository } from '../../domain/repository/unused_history_repository';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import { historyCheckInOutUseCaseProvider } from '../../domain/usecase/history_check_in_out_use_case';
import { historyCheckInOutControllerProvider } from './history_check_in_out_controller';

/**
 * Days differ only in `referToId`, which is enough to tell which answer a list came from and in
 * what order it stands.
 */
const dayOf = (referToId: number): CheckInHistoryEntity => ({ ...emptyCheckInHistoryEntity, referToId });

/**
 * One recorded request: its arguments, plus the two functions that settle the promise its caller
 * is waiting on.
 */
interface Call {
  readonly guardId: string;
  readonly guardRoomId: number;
  readonly month: number;
  readonly year: number;
  resolve(days: CheckInHistoryEntity[]): void;
  reject(error: unknown): void;
}

/** A repository whose answers the test releases one by one, in any order. */
function pendingRepository() {
  // Requests are kept in the order they were made, so `calls[0]` is the oldest one even when a
  // test answers `calls[1]` first.
  const calls: Call[] = [];
  const repository: HistoryRepository = {
    ...unusedHistoryRepository(),
    // A promise executor runs synchronously, so the request is already recorded when this method
    // returns. The use case test relies on that: it reads `calls` right after calling, without
    // settling first.
    getCheckInHistory: (guardId, guardRoomId, month, year) =>
      new Promise((resolve, reject) => calls.push({ guardId, guardRoomId, month, year, resolve, reject })),
    getClockingDetail: () => Promise.resolve([]),
  };
  return { repository, calls };
}

/**
 * Each call builds its own repository and container, so no controller state passes from one test
 * to the next. The guard can be replaced to check that values such as -1 reach the repository
 * unchanged.
 */
function setUp(guard = { guardId: 'guard-7', guardRoomId: 12, villageId: 3 }) {
  const { repository, calls } = pendingRepository();
  const container = new ProviderContainer([
    overrideWithValue(historyRepositoryProvider, repository as HistoryRepository),
    overrideWithValue(historyGuardValuesProvider, () => guard),
  ]);
  const [controller, release] = container.acquire(historyCheckInOutControllerProvider);
  return { controller, calls, release, container };
}

const ids = (list: readonly CheckInHistoryEntity[]) => list.map((d) => d.referToId);
const logs: string[] = [];

/** Runs the queued state changes (tasks on the event loop) and the promises between them. */
async function settle() {
  // Several rounds are needed because a promise that continues in one round may set a timer that
  // is due only in the next. Each round moves the fake clock by 1 ms, so one call adds 4 ms to the
  // current time.
  for (let i = 0; i < 4; i += 1) await vi.advanceTimersByTimeAsync(1);
}

beforeEach(() => {
  // Faking `Date` along with the timers makes the current month predictable: 09:00 at +07:00 on 10
  // March 2025 is 02:00 UTC on the same day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2025-03-10T09:00:00+07:00'));
  // The array belongs to the module, so it is emptied here; otherwise the exact comparisons of
  // `logs` would see messages of earlier tests.
  logs.length = 0;
  setLogSinkForTesting((_level, message) => logs.push(message));
});

afterEach(() => {
  // The sink and the timers are global, so both are put back even after a failed test.
  setLogSinkForTesting(null);
  vi.useRealTimers();
});

describe('HistoryCheckInOutController', () => {
  it('first opening: stays in the initial state during the build, then asks for the current month and lists it newest first', async () => {
    const { controller, calls } = setUp();
    const done = controller.getCheckInHistory();
    // This is read before the queue runs, so it sees the state from before the load made any
    // change.
    expect(controller.state).toEqual({ isLoading: true, selectedDate: null, checkInHistoryList: [], rows: [] });
    await settle();
    // Months are counted from 1 here, unlike `Date.getMonth()`: March is 3.
    expect(calls.map(({ guardId, guardRoomId, month, year }) => [guardId, guardRoomId, month, year])).toEqual([['guard-7', 12, 3, 2025]]);
    // the current moment itself is selected, not the first of its month
    expect(controller.state.selectedDate?.getTime()).toBeGreaterThanOrEqual(new Date('2025-03-10T02:00:00Z').getTime());
    // The repository answers in the order 1, 2, 3 and the list must read 3, 2, 1.
    calls[0].resolve([dayOf(1), dayOf(2), dayOf(3)]);
    await settle();
    await done;
    expect(controller.state.isLoading).toBe(false);
    expect(ids(controller.state.checkInHistoryList)).toEqual([3, 2, 1]);
  });

  it('a picked date becomes the first of its month and is requested by month and year', async () => {
    const { controller, calls } = setUp({ guardId: 'g', guardRoomId: -1, villageId: -1 });
    // The first of August at 00:00 in Bangkok is 17:00 UTC on 31 July. The request must still ask
    // for month 8, which fails if the month is taken from the UTC date.
    controller.updateSelectedDate(new Date('2024-08-17T00:00:00+07:00'));
    expect(controller.state.selectedDate?.toISOString()).toBe('2024-07-31T17:00:00.000Z');
    expect(calls).toHaveLength(0); // the setter never fetches by itself
    const done = controller.getCheckInHistory();
    await settle();
    expect(calls.map((c) => [c.guardRoomId, c.month, c.year])).toEqual([[-1, 8, 2024]]);
    calls[0].resolve([]);
    await settle();
    await done;
  });

  it('drops a slow answer for the previous month that arrives after the answer for the new month', async () => {
    const { controller, calls } = setUp();
    const first = controller.getCheckInHistory();
    await settle();
    // The selection moves to February while the March request is still open, which leaves two
    // requests running at once.
    controller.updateSelectedDate(new Date('2025-02-10T12:00:00+07:00'));
    const second = controller.getCheckInHistory();
    await settle();
    expect(calls.map((c) => c.month)).toEqual([3, 2]);

    // The newer request is answered first, so the February days 20 and 21 are listed and loading
    // ends.
    calls[1].resolve([dayOf(20), dayOf(21)]);
    await settle();
    await second;
    expect(ids(controller.state.checkInHistoryList)).toEqual([21, 20]);
    expect(controller.state.isLoading).toBe(false);

    // The March answer comes last and must change neither the list nor the loading flag, or the
    // screen would show March rows under a February heading.
    calls[0].resolve([dayOf(30)]);
    await settle();
    await first;
    expect(ids(controller.state.checkInHistoryList)).toEqual([21, 20]);
    expect(controller.state.isLoading).toBe(false);
  });

  it('keeps loading while the newest request runs, even when an older one ends first', async () => {
    const { controller, calls } = setUp();
    const first = controller.getCheckInHistory();
    await settle();
    controller.updateSelectedDate(new Date('2025-01-05T12:00:00+07:00'));
    const second = controller.getCheckInHistory();
    await settle();
    // The older request ends while January is still loading. Its day 30 must not be listed, and
    // the spinner must stay because the newest request has no answer yet.
    calls[0].resolve([dayOf(30)]);
    await settle();
    await first;
    expect(controller.state).toMatchObject({ isLoading: true, checkInHistoryList: [] });
    // A rejection need not be an `Error`. A plain string is logged as it stands, whereas `new
    // Error('boom')` in the next test is logged as `Error: boom`.
    calls[1].reject('ไม่สามารถเชื่อมต่อได้');
    await settle();
    await second;
    expect(controller.state).toMatchObject({ isLoading: false, checkInHistoryList: [] });
    expect(logs).toEqual(['ไม่สามารถเชื่อมต่อได้']);
  });

  it('a failed load logs the error and shows no rows, not the previous month\'s', async () => {
    const { controller, calls } = setUp();
    const first = controller.getCheckInHistory();
    await settle();
    calls[0].resolve([dayOf(1)]);
    await settle();
    await first;
    // March is already listed with day 1 at this point, so an empty list after the failure proves
    // that the old rows were removed.
    controller.updateSelectedDate(new Date('2025-02-01T12:00:00+07:00'));
    const second = controller.getCheckInHistory();
    await settle();
    calls[1].reject(new Error('boom'));
    await settle();
    await second;
    expect(controller.state.checkInHistoryList).toEqual([]);
    expect(controller.state.isLoading).toBe(false);
    expect(logs).toEqual(['Error: boom']);
  });

  it('an answer after the screen closed changes nothing', async () => {
    const { controller, calls, container } = setUp();
    const done = controller.getCheckInHistory();
    await settle();
    // The provider is invalidated while the request is still open, so the answer below arrives for
    // a controller that is no longer in use. It must neither throw nor fill the list.
    container.invalidate(historyCheckInOutControllerProvider);
    calls[0].resolve([dayOf(1)]);
    await settle();
    await done;
    expect(controller.state.checkInHistoryList).toEqual([]);
  });
});

describe('HistoryCheckInOutUseCase', () => {
  it('reads the guard afresh at each call and returns the days last first', async () => {
    const { repository, calls } = pendingRepository();
    let guard = { guardId: 'a', guardRoomId: 1, villageId: 1 };
    const container = new ProviderContainer([
      overrideWithValue(historyRepositoryProvider, repository as HistoryRepository),
      overrideWithValue(historyGuardValuesProvider, () => guard),
    ]);
    const useCase = container.read(historyCheckInOutUseCaseProvider);
    // 17:30 UTC on 31 December 2024 is 00:30 on 1 January 2025 in Bangkok, so the request must
    // carry month 1 of 2025.
    const first = useCase.call(new Date('2024-12-31T17:30:00Z'));
    // The override returns whatever this variable holds when it is called, so a use case that kept
    // the first guard would send 'a' again.
    guard = { guardId: 'b', guardRoomId: -1, villageId: -1 };
    // Without a date the use case takes the current month, which the fake clock sets to March
    // 2025.
    const second = useCase.call();
    expect(calls.map((c) => [c.guardId, c.guardRoomId, c.month, c.year])).toEqual([
      ['a', 1, 1, 2025],
      ['b', -1, 3, 2025],
    ]);
    calls[0].resolve([dayOf(1), dayOf(2)]);
    calls[1].reject('x');
    expect(ids(await first)).toEqual([2, 1]);
    // The use case passes the rejection on unchanged; turning it into a log line and an empty list
    // is left to the controller.
    await expect(second).rejects.toBe('x');
  });
});
