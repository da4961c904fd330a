/*
 * Holds the state of the check-point history list and supplies the parts specific to it: the
 * request, how an answer enters the state, and how a failure is logged. The base class runs the
 * load and the debounce and calls these overrides. A load reads the guard room, asks the
 * repository for the day, and turns the scans into display rows.
 */
import { log } from '@/core/logging/app_logging';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { CheckPointHistoryEntity } from '../../domain/entity/check_point_history_entity';
import { historyDayWindow } from '../../domain/history_date_window';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import { HistoryListController } from '../history_list_controller';
import { checkPointHistoryRowOf, type CheckPointHistoryRow } from './check_point_labels';

export interface HistoryCheckPointState {
  readonly selectedDate: Date | null;
  readonly checkpointList: readonly CheckPointHistoryEntity[];
  /** The list's rows, one per scan of `checkpointList`. */
  readonly rows: readonly CheckPointHistoryRow[];
  readonly isLoading: boolean;
}

/**
 * Starts as loading, so an empty list is not taken for a day without scans before the first
 * answer.
 */
export const initialHistoryCheckPointState: HistoryCheckPointState = Object.freeze({
  selectedDate: null,
  checkpointList: Object.freeze([]) as readonly CheckPointHistoryEntity[],
  rows: Object.freeze([]) as readonly CheckPointHistoryRow[],
  isLoading: true,
});

/**
 * `rows` is left out because it is derived from `checkpointList`; the date is written in UTC, or
 * as null before a day is stored.
 */
export function historyCheckPointStateToJson(state: HistoryCheckPointState): Record<string, unknown> {
  return {
    selectedDate: state.selectedDate?.toISOString() ?? null,
    checkpointList: state.checkpointList.map(CheckPointHistoryEntity.toJson),
    isLoading: state.isLoading,
  };
}

export const HISTORY_CHECK_POINT_DEBOUNCE_KEY = 'date-check-point-search';

/** The check-point scans of the guard's current guard room on one Bangkok day. */
export class HistoryCheckPointController extends HistoryListController<HistoryCheckPointState, CheckPointHistoryEntity[]> {
  constructor(private readonly ref: Ref) {
    super(initialHistoryCheckPointState, { queuedStart: true, queuedResult: false, debounceKey: HISTORY_CHECK_POINT_DEBOUNCE_KEY });
  }

  /** Loads the selected day (today before any pick). */
  getCheckPointHistory(): Promise<void> {
    return this.fetch();
  }

  /** Stores the date as given; the screen fetches afterwards. */
  updateSelectedDate(date: Date): void {
    this.storeSelectedDate(date);
  }

  /**
   * The guard values are read afresh on each load, so a changed guard room applies from the next
   * request. Only the start of the day window is sent.
   */
  protected load(selectedDate: Date): Promise<CheckPointHistoryEntity[]> {
    const { guardRoomId } = this.ref.read(historyGuardValuesProvider)();
    return this.ref.read(historyRepositoryProvider).getCheckPointHistory(guardRoomId, historyDayWindow(selectedDate).start);
  }

  /**
   * List and rows are replaced together, keeping them equal in length and order.
   */
  protected withRecords(state: HistoryCheckPointState, records: CheckPointHistoryEntity[]): HistoryCheckPointState {
    return { ...state, checkpointList: records, rows: records.map(checkPointHistoryRowOf) };
  }

  /**
   * Both are emptied together, since the screen tests `checkpointList` for emptiness but draws
   * `rows`.
   */
  protected withoutRecords(state: HistoryCheckPointState): HistoryCheckPointState {
    return { ...state, checkpointList: [], rows: [] };
  }

  /**
   * `String` accepts any thrown value: a string stays as it is, while `new Error('boom')` logs
   * `error: Error: boom`.
   */
  protected logFailure(error: unknown): void {
    log(`error: ${String(error)}`, 'error');
  }
}

export const historyCheckPointControllerProvider = autoDisposeProvider(
  (ref) => new HistoryCheckPointController(ref),
  'historyCheckPointControllerProvider',
);
