/*
 * Keeps the state of the cash-advance history: the chosen month, the guard's villages and the
 * requests found. Loading runs in two steps: `getVillageList` stores the village ids, then
 * `getCashAdvanceHistory` starts the base class's fetch, for which `load` builds the request from
 * those ids and the month. The remaining overrides tell the base class how to store or clear
 * records, log a failure and identify a selection.
 */
import { dequal } from 'dequal';
import { log } from '@/core/logging/app_logging';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { cashAdvanceHistoryRowOf, DocsEntity, guardVillagesProvider, type CashAdvanceHistoryRow, type DocsCashAdvanceEntity } from '@/features/docs_submission';
import { CashAdvanceHistoryRequest } from '../../data/model/cash_advance_history_request';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { firstOfBangkokMonth, historyMonthWindowStart } from '../../domain/history_date_window';
import { HistoryListController } from '../history_list_controller';

export interface HistoryCashAdvanceState {
  readonly isLoading: boolean;
  /** A day of the chosen month. */
  readonly selectedDate: Date | null;
  /** The guard's villages, fetched once per visit. */
  readonly villageIdList: readonly number[];
  readonly cashAdvances: readonly DocsCashAdvanceEntity[];
  /** The list's rows, one per request of `cashAdvances`. */
  readonly rows: readonly CashAdvanceHistoryRow[];
}

/**
 * `isLoading` starts as true so that the screen opens with its loader and not with the empty view.
 */
export const initialHistoryCashAdvanceState: HistoryCashAdvanceState = Object.freeze({
  isLoading: true,
  selectedDate: null,
  villageIdList: [],
  cashAdvances: [],
  rows: [],
});

export const HistoryCashAdvanceStateX = {
  copyWith: (state: HistoryCashAdvanceState, patch: Partial<HistoryCashAdvanceState>): HistoryCashAdvanceState => ({ ...state, ...patch }),
  // Deep comparison: two states with separate but equal dates and arrays count as equal.
  equals: (a: HistoryCashAdvanceState, b: HistoryCashAdvanceState): boolean => dequal(a, b),
  // `rows` is left out of the text because it is derived from `cashAdvances`.
  describe: (s: HistoryCashAdvanceState): string =>
    `HistoryCashAdvanceState(isLoading: ${s.isLoading}, selectedDate: ${s.selectedDate?.toISOString() ?? 'null'}, ` +
    `villageIdList: [${s.villageIdList.join(', ')}], cashAdvances: [${s.cashAdvances.map(DocsEntity.describe).join(', ')}])`,
} as const;

/** A month of the guard's cash-advance requests in all of the guard's villages. */
export class HistoryCashAdvanceController extends HistoryListController<HistoryCashAdvanceState, DocsCashAdvanceEntity[]> {
  constructor(private readonly ref: Ref) {
    super(initialHistoryCashAdvanceState, { queuedStart: false, queuedResult: false, debounceKey: 'date-cashAdvance-search' });
  }

  /**
   * Call this before `getCashAdvanceHistory`, since `load` reads the ids from the state when it
   * runs. A failure is logged and not rethrown, so the caller carries on with the ids already
   * held, which on a first visit is an empty list.
   */
  async getVillageList(): Promise<void> {
    try {
      const villages = await this.ref.read(guardVillagesProvider)();
      this.state = { ...this.state, villageIdList: Object.freeze(villages.map((village) => village.id)) };
    } catch (error) {
      log(String(error));
    }
  }

  getCashAdvanceHistory(): Promise<void> {
    return this.fetch();
  }

  setSelectedDate(date: Date): void {
    this.storeSelectedDate(date);
  }

  protected load(selectedDate: Date): Promise<DocsCashAdvanceEntity[]> {
    // Any day of the month will do as `selectedDate`: 15 February 2024 becomes the window start
    // 2024-01-31T17:00:00Z, midnight on the 1st in Bangkok.
    const request = CashAdvanceHistoryRequest.create(this.state.villageIdList, historyMonthWindowStart(selectedDate));
    return this.ref.read(historyRepositoryProvider).getCashAdvanceHistory(request);
  }

  protected withRecords(state: HistoryCashAdvanceState, cashAdvances: DocsCashAdvanceEntity[]): HistoryCashAdvanceState {
    // Records and rows are replaced in one step, so index i of one belongs to index i of the
    // other. The freeze applies to the very array passed in, which can't be sorted or extended
    // afterwards.
    return { ...state, cashAdvances: Object.freeze(cashAdvances), rows: Object.freeze(cashAdvances.map(cashAdvanceHistoryRowOf)) };
  }

  protected withoutRecords(state: HistoryCashAdvanceState): HistoryCashAdvanceState {
    // The date and the village ids stay, so a later fetch can ask again without another village
    // lookup.
    return { ...state, cashAdvances: [], rows: [] };
  }

  protected logFailure(error: unknown): void {
    log(String(error), 'info');
  }

  /**
   * Dates within one Bangkok month give the same key, so picking the 3rd and then the 20th is no
   * change of selection. The empty string stands for no date chosen.
   */
  protected selectionOf(state: HistoryCashAdvanceState): string {
    return state.selectedDate === null ? '' : String(firstOfBangkokMonth(state.selectedDate).getTime());
  }
}

export const historyCashAdvanceControllerProvider = autoDisposeProvider(
  (ref) => new HistoryCashAdvanceController(ref),
  'historyCashAdvanceControllerProvider',
);
