/*
 * Exercises the shared fetch logic of the history lists through a small concrete controller whose
 * loads stay pending until the test answers them. Fake timers drive both the debounce and the
 * queued state changes, so each test decides exactly when a date settles and when an answer
 * arrives. The cases cover merging quick date steps, dropping stale answers, what a failed load
 * leaves on screen, and a screen closed before its load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { historyDayWindow } from '../domain/history_date_window';
import { HistoryListController, type HistoryListState } from './history_list_controller';

interface DayState extends HistoryListState {
  readonly rows: readonly string[];
}

/** A by-day list that keeps its rows while loading, as most history kinds do. */
class DayListController extends HistoryListController<DayState, string[]> {
  /**
   * One entry per repository call, in call order, with the handles to answer it; this lets a test
   * resolve an old request after the selection has moved on.
   */
  readonly requests: Array<{ start: string; resolve(rows: string[]): void; reject(error: unknown): void }> = [];
  readonly failures: unknown[] = [];

  constructor(key: string) {
    super({ isLoading: true, selectedDate: null, rows: [] }, { queuedStart: true, queuedResult: false, debounceKey: key });
  }

  /**
   * Opens the protected fetch to the tests as a load without debounce, like a pull to refresh.
   */
  refresh(): Promise<void> {
    return this.fetch();
  }

  protected load(selectedDate: Date): Promise<string[]> {
    return new Promise((resolve, reject) => this.requests.push({ start: historyDayWindow(selectedDate).start, resolve, reject }));
  }

  protected withRecords(state: DayState, rows: string[]): DayState {
    return { ...state, rows };
  }

  protected withoutRecords(state: DayState): DayState {
    return { ...state, rows: [] };
  }

  protected logFailure(error: unknown): void {
    this.failures.push(error);
  }
}

/**
 * Bangkok is seven hours ahead of UTC, so day(6) is 2025-01-05T17:00:00Z, the start expected in
 * the first test.
 */
const day = (d: number) => new Date(Date.UTC(2025, 0, d) - 7 * 3600_000); // 00:00 Bangkok time of 2025-01-d

/**
 * A queued start waits on a zero-delay timer and then continues in promise callbacks; several
 * small asynchronous steps let both run through to the repository call or the final state.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await vi.advanceTimersByTimeAsync(1);
}

/**
 * Debounce timers are told apart by key, so a fresh key per test keeps a timer left by one test
 * from touching another.
 */
let keyNumber = 0;
let controller: DayListController;

/**
 * Runs one complete load: select, wait out the 300 ms, then answer the newest request.
 */
async function loaded(date: number, rows: string[]) {
  controller.selectDateDebounced(day(date));
  await vi.advanceTimersByTimeAsync(300);
  await settle();
  controller.requests.at(-1)!.resolve(rows);
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  controller = new DayListController(`test-search-${++keyNumber}`);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('history list frame', () => {
  it('turns a run of quick date steps into one request, 300 ms after the last, for the last date', async () => {
    controller.selectDateDebounced(day(5));
    await vi.advanceTimersByTimeAsync(100);
    controller.selectDateDebounced(day(6));
    expect(controller.state.selectedDate).toEqual(day(6)); // the row shows the new date at once
    // The second step came at 100 ms and restarted the wait. At 399 ms the first step's timer
    // would have fired long ago, yet nothing has been sent; one more millisecond sends the single
    // request.
    await vi.advanceTimersByTimeAsync(299);
    expect(controller.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(controller.requests.map((r) => r.start)).toEqual(['2025-01-05T17:00:00Z']);
  });

  it('drops the answer of a date the guard has already left, even before the new load starts', async () => {
    await loaded(1, ['a']);
    void controller.refresh();
    await settle();
    controller.selectDateDebounced(day(2));
    // Request 1 is the refresh of day 1. No newer fetch has started yet, so only the changed
    // selection can mark this answer as stale.
    controller.requests[1].resolve(['stale']);
    await settle();
    expect(controller.state.rows).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    controller.requests[2].resolve(['b']);
    await settle();
    expect(controller.state).toMatchObject({ rows: ['b'], isLoading: false });
  });

  // Both cases start with day 1 loaded. Choosing day 2 makes the rows belong to another selection,
  // so the failure clears them; choosing day 1 again gives the same selection, so they stay.
  it.each([
    ['after the date changed, shows no rows rather than the previous date\'s', 2, []],
    ['of the same date (a pull to refresh), keeps the rows on screen', 1, ['a']],
  ])('a failed load %s', async (_name, nextDate, rows) => {
    await loaded(1, ['a']);
    controller.selectDateDebounced(day(nextDate));
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    // While the load is pending the earlier rows stay in the state in both cases; they are cleared
    // only when it fails.
    expect(controller.state).toMatchObject({ isLoading: true, rows: ['a'] });
    controller.requests.at(-1)!.reject('ไม่สามารถเชื่อมต่อได้');
    await settle();
    expect(controller.state).toMatchObject({ isLoading: false, rows });
    expect(controller.failures).toEqual(['ไม่สามารถเชื่อมต่อได้']);
  });

  it('a pending reload of a closed screen sends nothing', async () => {
    controller.selectDateDebounced(day(3));
    // Disposing does not have to stop the timer: when it fires, the fetch sees the disposed
    // controller and returns before calling the repository.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(controller.requests).toHaveLength(0);
  });
});
