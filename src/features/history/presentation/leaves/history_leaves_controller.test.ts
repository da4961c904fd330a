/*
 * Tests the leave filter as a pure function, then the controller against fake repositories. Each
 * month request is parked in a list, and the test settles it by hand, which lets it inspect the
 * state before, between and after answers. Timers and the date are faked, so the debounce and the
 * default month are fixed. Leave types have to load first, because the controller asks for no
 * month without tabs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@date-fns/tz';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { DocsEntity, DocsStatus, leaveRepositoryImplProvider, type DocsLeaveEntity, type LeavesRepository, type LeaveTypeEntity } from '@/features/docs_submission';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import type { HistoryRepository } from '../../domain/repository/history_repository';
import { ALL_LEAVE_TYPES, filterLeaves, historyLeavesControllerProvider } from './history_leaves_controller';

const type = (id: string, isOther = false): LeaveTypeEntity => ({ id, name: id, icon: null, isOther });
/**
 * The default id follows the type, so a leave without a type gets an explicit id, `L-none`, in the
 * table below.
 */
const leaveOf = (typeId: string | null, id = `L-${typeId}`): DocsLeaveEntity =>
  DocsEntity.leave({ id, type: { id: typeId, name: typeId, icon: null, isOther: false }, status: DocsStatus.pending, isDate: true, startDate: null, endDate: null, villageName: null });

describe('filterLeaves', () => {
  const types = [ALL_LEAVE_TYPES, type('A'), type('B'), type('O', true)];
  // X and Y have no tab in `types`, and neither does the null type, so all three belong to the
  // other-types card.
  const leaves = [leaveOf('A'), leaveOf('X'), leaveOf(null, 'L-none'), leaveOf('Y')];
  // The expected ids also fix the order: every filter keeps the order in which the leaves were
  // received.
  it.each([
    ['the "All" tab', ALL_LEAVE_TYPES, ['L-A', 'L-X', 'L-none', 'L-Y']],
    ['a card of its own', type('A'), ['L-A']],
    ['a card without leaves this month', type('B'), []],
    ['the other-types card', type('O', true), ['L-X', 'L-none', 'L-Y']],
    ['no tab (the types never loaded)', null, ['L-none']],
  ])('%s', (_case, selectedType, ids) => {
    expect(filterLeaves({ types, selectedType, leaves }).map((l) => l.id)).toEqual(ids);
  });
});

/**
 * One captured month request with the functions that settle its promise.
 */
interface Asked {
  readonly villageId: number;
  readonly monthReq: string;
  resolve(leaves: DocsLeaveEntity[]): void;
  reject(error: unknown): void;
}

function setUp(getLeaveTypes: LeavesRepository['getLeaveTypes'], villageId = 3) {
  const asked: Asked[] = [];
  const history = {
    // A promise executor runs synchronously, so the request is in `asked` as soon as the
    // repository is called, while its answer stays open.
    getLeavesHistory: (request: { villageId: number; monthReq: string }) =>
      new Promise<DocsLeaveEntity[]>((resolve, reject) => asked.push({ villageId: request.villageId, monthReq: request.monthReq, resolve, reject })),
  } as unknown as HistoryRepository;
  const typesCalls: number[] = [];
  const container = new ProviderContainer([
    overrideWithValue(historyRepositoryProvider, history),
    overrideWithValue(leaveRepositoryImplProvider, {
      getLeaveTypes: (id: number) => {
        typesCalls.push(id);
        return getLeaveTypes(id);
      },
    } as unknown as LeavesRepository),
    overrideWithValue(historyGuardValuesProvider, () => ({ guardId: 'g', guardRoomId: 11, villageId })),
  ]);
  const [controller] = container.acquire(historyLeavesControllerProvider);
  return { controller, asked, typesCalls };
}

/**
 * Reads the text as Bangkok wall time, so the tests give the same instants in any device zone.
 */
const bkk = (text: string) => new Date(`${text}+07:00`);

beforeEach(() => {
  setLogSinkForTesting(() => undefined);
  // Only these three are faked; promises keep running for real, so awaiting the controller still
  // works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // With no date selected the controller falls back to this day, hence March 2025 in the first
  // test.
  vi.setSystemTime(bkk('2025-03-20T10:00:00'));
});
afterEach(() => {
  setLogSinkForTesting(null);
  vi.useRealTimers();
});

describe('HistoryLeavesController', () => {
  it('loads the tabs of the check-in village with "All" first, then the current month of that village', async () => {
    // The village id -1 must reach both requests unchanged.
    const { controller, asked, typesCalls } = setUp(async () => [type('A'), type('O', true)], -1);
    expect(controller.state).toMatchObject({ tabLoading: true, isLoading: true, types: [], selectedType: null });
    await controller.getLeaveTypes();
    expect(typesCalls).toEqual([-1]);
    expect(controller.state.types.map((t) => t.id)).toEqual(['All', 'A', 'O']);
    expect(controller.state.selectedType).toBe(ALL_LEAVE_TYPES);
    expect(controller.state.tabLoading).toBe(false);
    const load = controller.getLeavesHistory();
    // The load cannot be awaited yet, since it ends only when `asked[0]` is settled; advancing by
    // 0 ms just lets the pending promise steps run.
    await vi.advanceTimersByTimeAsync(0);
    // Midnight of 1 March in Bangkok is 17:00Z on 28 February.
    expect(asked.map(({ villageId, monthReq }) => [villageId, monthReq])).toEqual([[-1, '2025-02-28T17:00:00Z']]);
    asked[0].resolve([leaveOf('A')]);
    await load;
    expect(controller.state).toMatchObject({ isLoading: false, leaves: [leaveOf('A')] });
  });

  it('after a failed type load asks for nothing this visit: not the month bar, the calendar or a pull', async () => {
    const { controller, asked } = setUp(() => Promise.reject('ไม่สามารถเชื่อมต่อได้'));
    await controller.getLeaveTypes();
    expect(controller.state).toMatchObject({ tabLoading: false, types: [], selectedType: null });
    // No fetch will run to clear `isLoading`, so it has to be cleared by this call.
    controller.updateLoading();
    controller.selectDateDebounced(bkk('2025-01-01T00:00:00'));
    // Long enough for the debounce to fire; its fetch stops at the empty `types`.
    await vi.advanceTimersByTimeAsync(400);
    controller.setSelectedDate(bkk('2024-12-01T00:00:00'));
    await controller.getLeavesHistory();
    expect(asked).toEqual([]);
    expect(controller.state.isLoading).toBe(false);
  });

  it('three quick month changes ask once, for the last month; the tab stays selected', async () => {
    const { controller, asked } = setUp(async () => [type('A')]);
    await controller.getLeaveTypes();
    // Index 0 is "All", so index 1 is the card A.
    controller.setSelectedLeaveType(controller.state.types[1]!);
    // The changes come at 0, 100 and 200 ms, each replacing the one still waiting. At 300 ms
    // nothing has been asked; by 600 ms only December has, whose Bangkok start is 17:00Z on 30
    // November.
    for (const month of ['2025-02-01', '2025-01-01', '2024-12-01']) {
      controller.selectDateDebounced(bkk(`${month}T00:00:00`));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(asked.map((a) => a.monthReq)).toEqual(['2024-11-30T17:00:00Z']);
    asked[0].resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.selectedType?.id).toBe('A');
  });

  it('a failed reload keeps the month on screen; a failed load of another month does not show the old one under it', async () => {
    const { controller, asked } = setUp(async () => [type('A')]);
    await controller.getLeaveTypes();
    const first = controller.getLeavesHistory();
    await vi.advanceTimersByTimeAsync(0);
    asked[0].resolve([leaveOf('A')]);
    await first;
    const reload = controller.getLeavesHistory();
    await vi.advanceTimersByTimeAsync(0);
    asked[1].reject(new Error('boom'));
    // The rejection ends inside the controller, so this await completes normally.
    await reload;
    expect(controller.state.leaves).toHaveLength(1);
    // January is a different selection from March, so this failure clears the leaves, whereas the
    // failed reload of March kept them.
    controller.setSelectedDate(bkk('2025-01-10T00:00:00'));
    const other = controller.getLeavesHistory();
    await vi.advanceTimersByTimeAsync(0);
    asked[2].reject(new Error('boom'));
    await other;
    expect(controller.state).toMatchObject({ isLoading: false, leaves: [] });
  });
});
