import { dequal } from 'dequal';
import { log } from '@/core/logging/app_logging';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { DocsEntity, LeaveTypeEntity, leaveHistoryRowOf, leaveRepositoryImplProvider, type DocsLeaveEntity, type LeaveHistoryRow } from '@/features/docs_submission';
import { LeavesHistoryRequest } from '../../data/model/leaves_history_request';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { firstOfBangkokMonth, historyMonthWindowStart } from '../../domain/history_date_window';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import { HistoryListController } from '../history_list_controller';

export interface HistoryLeavesState {
  /** The leave types are still loading. */
  readonly tabLoading: boolean;
  /** A month is loading. */
  readonly isLoading: boolean;
  /** A day of the chosen month. */
  readonly selectedDate: Date | null;
  /** The tabs: "All", then the village's type cards. */
  readonly types: readonly LeaveTypeEntity[];
  readonly selectedType: LeaveTypeEntity | null;
  /** The month's leaves in the order received. */
  readonly leaves: readonly DocsLeaveEntity[];
  /** The list's rows, one per leave of `leaves`. */
  readonly rows: readonly LeaveHistoryRow[];
}

export const initialHistoryLeavesState: HistoryLeavesState = Object.freeze({
  tabLoading: true,
  isLoading: true,
  selectedDate: null,
  types: [],
  selectedType: null,
  leaves: [],
  rows: [],
});

/** The fixed first tab, standing for every type. */
export const ALL_LEAVE_TYPES: LeaveTypeEntity = Object.freeze({ id: 'All', name: 'ทั้งหมด', icon: null, isOther: false });

export const HistoryLeavesStateX = {
  copyWith: (state: HistoryLeavesState, patch: Partial<HistoryLeavesState>): HistoryLeavesState => ({ ...state, ...patch }),
  equals: (a: HistoryLeavesState, b: HistoryLeavesState): boolean => dequal(a, b),
  describe: (s: HistoryLeavesState): string =>
    `HistoryLeavesState(tabLoading: ${s.tabLoading}, isLoading: ${s.isLoading}, selectedDate: ${s.selectedDate?.toISOString() ?? 'null'}, ` +
    `types: [${s.types.map(LeaveTypeEntity.describe).join(', ')}], selectedType: ${s.selectedType === null ? 'null' : LeaveTypeEntity.describe(s.selectedType)}, ` +
    `leaves: [${s.leaves.map(DocsEntity.describe).join(', ')}])`,
} as const;

/**
 * The leaves of the selected tab, in the month's order. The "other" tab holds every leave whose
 * type has no tab of its own; before any tab exists only leaves without a type id show.
 */
export function filterLeaves(state: Pick<HistoryLeavesState, 'types' | 'selectedType' | 'leaves'>): readonly DocsLeaveEntity[] {
  return filterByTab(state, state.leaves, (leave) => leave);
}

/** The rows of the selected tab, as `filterLeaves` picks their leaves. */
export function filterLeaveRows(state: Pick<HistoryLeavesState, 'types' | 'selectedType' | 'rows'>): readonly LeaveHistoryRow[] {
  return filterByTab(state, state.rows, (row) => row.entity);
}

function filterByTab<T>(state: Pick<HistoryLeavesState, 'types' | 'selectedType'>, items: readonly T[], leaveOf: (item: T) => DocsLeaveEntity): readonly T[] {
  const { selectedType, types } = state;
  if (selectedType === null) return items.filter((item) => leaveOf(item).type.id === null);
  if (selectedType.id === ALL_LEAVE_TYPES.id) return items;
  if (!selectedType.isOther) return items.filter((item) => leaveOf(item).type.id === selectedType.id);
  const tabIds = new Set(types.map((type) => type.id));
  return items.filter((item) => !tabIds.has(leaveOf(item).type.id));
}

/** A month of the guard's leave requests in the check-in village, filtered by type on the device. */
export class HistoryLeavesController extends HistoryListController<HistoryLeavesState, DocsLeaveEntity[]> {
  constructor(private readonly ref: Ref) {
    super(initialHistoryLeavesState, { queuedStart: false, queuedResult: false, debounceKey: 'date-leaves-search' });
  }

  /** Loads the tabs once per visit; a failure leaves none (and nothing is asked for this visit). */
  async getLeaveTypes(): Promise<void> {
    try {
      const { villageId } = this.ref.read(historyGuardValuesProvider)();
      const types = await this.ref.read(leaveRepositoryImplProvider).getLeaveTypes(villageId);
      this.state = { ...this.state, types: Object.freeze([ALL_LEAVE_TYPES, ...types]), selectedType: ALL_LEAVE_TYPES };
    } catch (error) {
      log(String(error));
    } finally {
      this.state = { ...this.state, tabLoading: false };
    }
  }

  /** Loads the month of the selected date; nothing is asked while there are no tabs. */
  getLeavesHistory(): Promise<void> {
    return this.fetch();
  }

  getFilteredLeaves(): readonly DocsLeaveEntity[] {
    return filterLeaves(this.state);
  }

  setSelectedLeaveType(type: LeaveTypeEntity): void {
    this.state = { ...this.state, selectedType: type };
  }

  setSelectedDate(date: Date): void {
    this.storeSelectedDate(date);
  }

  updateLoading(): void {
    this.state = { ...this.state, isLoading: false };
  }

  protected override async fetch(): Promise<void> {
    if (this.state.types.length === 0) return;
    await super.fetch();
  }

  protected load(selectedDate: Date): Promise<DocsLeaveEntity[]> {
    const { villageId } = this.ref.read(historyGuardValuesProvider)();
    const request = LeavesHistoryRequest.create(villageId, historyMonthWindowStart(selectedDate));
    return this.ref.read(historyRepositoryProvider).getLeavesHistory(request);
  }

  protected withRecords(state: HistoryLeavesState, leaves: DocsLeaveEntity[]): HistoryLeavesState {
    const now = this.now();
    return { ...state, leaves: Object.freeze(leaves), rows: Object.freeze(leaves.map((leave) => leaveHistoryRowOf(leave, now))) };
  }

  protected withoutRecords(state: HistoryLeavesState): HistoryLeavesState {
    return { ...state, leaves: [], rows: [] };
  }

  protected logFailure(error: unknown): void {
    log(String(error), 'info');
  }

  /** Two days of one Bangkok month are one selection; the tab is filtered on the device. */
  protected selectionOf(state: HistoryLeavesState): string {
    return state.selectedDate === null ? '' : String(firstOfBangkokMonth(state.selectedDate).getTime());
  }
}

export const historyLeavesControllerProvider = autoDisposeProvider((ref) => new HistoryLeavesController(ref), 'historyLeavesControllerProvider');
