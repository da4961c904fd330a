/*
 * Checks how the vehicle list controller loads a day, splits it into tabs, handles a failed load
 * and searches plates. The repository's answers are held back as open promises in calls, so a test
 * starts a load, lets the fake clock run with settle, can look at the state in between, then
 * resolves or rejects that call and settles again. Clock and log sink are replaced before each
 * test and released after it.
 */
import '@date-fns/tz';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import type { GuardRoomEntity } from '@/features/base';
import type { CarHistoryResultEntity } from '../../domain/entity/car_history_result_entity';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import { unusedHistoryRepository } from '../../domain/repository/unused_history_repository';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { car } from './car_in_out_test_records';
import { historyCarInOutControllerProvider, tabPositionOf } from './history_car_in_out_controller';

/**
 * One repository request with its arguments and the two functions that settle its promise, so the
 * test decides when and how it ends.
 */
type Call = { start: string; end: string; room: GuardRoomEntity; resolve(r: CarHistoryResultEntity): void; reject(e: unknown): void };

function setUp() {
  const calls: Call[] = [];
  const container = new ProviderContainer([
    overrideWithValue(historyRepositoryProvider, {
      ...unusedHistoryRepository(),
      getCarHistory: (start: string, end: string, room: GuardRoomEntity) =>
        new Promise<CarHistoryResultEntity>((resolve, reject) => calls.push({ start, end, room, resolve, reject })),
    }),
    overrideWithValue(historyGuardValuesProvider, () => ({ guardId: 'g-1', guardRoomId: 11, villageId: 1 })),
  ]);
  const [controller] = container.acquire(historyCarInOutControllerProvider);
  return { controller, calls };
}

async function settle() {
  // The async advance also runs promise callbacks, so with four steps of 1 ms a timer set by such
  // a callback can still fire in a later step.
  for (let i = 0; i < 4; i += 1) await vi.advanceTimersByTimeAsync(1);
}

const ids = (list: readonly { carInformationId: number | null }[]) => list.map((r) => r.carInformationId);
const logs: Array<[string, string]> = [];

beforeEach(() => {
  // Names just the parts to fake; promises keep running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // 09:00 at +07:00 is 02:00 UTC on 2 May, but the Bangkok day began at 17:00 UTC on 1 May, which
  // is the start the request must carry.
  vi.setSystemTime(new Date('2026-05-02T09:00:00+07:00'));
  logs.length = 0;
  setLogSinkForTesting((level, message) => logs.push([level, message]));
});

afterEach(() => {
  setLogSinkForTesting(null);
  vi.useRealTimers();
});

/**
 * Latest scan first: cars 1 and 4 are inside, 2 and 5 have left, and car 3 has no scans, so it
 * counts and can be searched but sits in neither tab.
 */
const day = [
  car(1, { scans: ['in'] }),
  car(2, { scans: ['out', 'in'] }),
  car(3, { scans: [] }),
  car(4, { scans: ['in', 'out', 'in'] }),
  car(5, { scans: ['out'], carRegistration: 'AB 99' }),
];

describe('HistoryCarInOutController', () => {
  it('asks for the Bangkok day at the guard room and splits the records into inside and gone', async () => {
    const { controller, calls } = setUp();
    void controller.getCarInOutHistory();
    await settle();
    expect([calls[0].start, calls[0].end, calls[0].room.id, calls[0].room.village.id]).toEqual(['2026-05-01T17:00:00Z', '2026-05-02T16:59:59Z', 11, -1]);
    calls[0].resolve({ carInformation: day, countCarStay: 9 });
    await settle();
    const state = controller.state;
    // The 5 is the number of records; the 9 is passed through from countCarStay and is not the
    // length of the remaining list, which is 2.
    expect([state.carInCount, state.carRemainingCount]).toEqual([5, 9]);
    expect(ids(state.remainingCarsList)).toEqual([1, 4]);
    expect(ids(state.exitedCarsList)).toEqual([2, 5]);
    expect(ids(state.allCarsList)).toEqual([1, 2, 3, 4, 5]);
  });

  it('empties the tabs and counters while loading and after a failure, keeping the search records of the same day', async () => {
    const { controller, calls } = setUp();
    void controller.getCarInOutHistory();
    await settle();
    calls[0].resolve({ carInformation: day, countCarStay: 2 });
    await settle();
    void controller.getCarInOutHistory();
    await settle();
    expect(controller.state).toMatchObject({ isLoading: true, carInCount: 0, carRemainingCount: 0, remainingCarsList: [], exitedCarsList: [] });
    expect(controller.state.allCarsList).toHaveLength(5);
    calls[1].reject('ไม่สามารถเชื่อมต่อได้');
    await settle();
    expect(controller.state).toMatchObject({ isLoading: false, remainingCarsList: [], exitedCarsList: [] });
    expect(controller.state.allCarsList).toHaveLength(5);
    expect(logs).toEqual([['error', 'ไม่สามารถเชื่อมต่อได้']]);
  });

  it('a failed load of another day leaves nothing of the previous day, not even for the search', async () => {
    const { controller, calls } = setUp();
    void controller.getCarInOutHistory();
    await settle();
    calls[0].resolve({ carInformation: day, countCarStay: 2 });
    await settle();
    controller.updateSelectedDate(new Date('2026-04-30T00:00:00+07:00'));
    void controller.getCarInOutHistory();
    await settle();
    calls[1].reject('x');
    await settle();
    // This text matches four plates of the previous day, so an empty result shows that allCarsList
    // itself was emptied.
    controller.updateFilteredCarsList('กข');
    expect(controller.state.allCarsList).toEqual([]);
    expect(controller.state.filteredCarsList).toEqual([]);
  });

  // Matching is by substring after lower-casing, and spaces count: " 3" finds the plate "กข 3"
  // alone. The empty query finds nothing, not everything.
  it.each([
    ['กข', [1, 2, 3, 4]],
    ['ab', [5]],
    ['b 9', [5]],
    [' 3', [3]],
    ['', []],
    ['zz', []],
  ])('searching %j finds %j', async (query, expected) => {
    const { controller, calls } = setUp();
    void controller.getCarInOutHistory();
    await settle();
    calls[0].resolve({ carInformation: day, countCarStay: 0 });
    await settle();
    controller.updateFilteredCarsList(query);
    expect(ids(controller.state.filteredCarsList)).toEqual(expected);
  });

  it('three records with one plate are all found; each jumps to its own place', async () => {
    const { controller, calls } = setUp();
    const same = [car(1, { carRegistration: 'X 1' }), car(2, { carRegistration: 'X 1', scans: ['out'] }), car(3, { carRegistration: 'X 1' })];
    void controller.getCarInOutHistory();
    await settle();
    calls[0].resolve({ carInformation: [...same, car(4, { scans: [] })], countCarStay: 0 });
    await settle();
    controller.updateFilteredCarsList('x 1');
    expect(controller.state.filteredCarsList.map((r) => tabPositionOf(controller.state, r))).toEqual([
      { tab: 'remaining', index: 0 },
      { tab: 'exited', index: 0 },
      { tab: 'remaining', index: 1 },
    ]);
    // A newly built record is looked up by its id, not by object identity. Without scans it has
    // not left, so the tab is remaining, but no list holds it.
    expect(tabPositionOf(controller.state, car(4, { scans: [] }))).toEqual({ tab: 'remaining', index: -1 });
  });
});
