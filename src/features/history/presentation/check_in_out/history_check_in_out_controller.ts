import { log } from '@/core/logging/app_logging';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import type { CheckInHistoryEntity } from '../../domain/entity/check_in_history_entity';
import { checkInHistoryEntityToJson } from '../../domain/entity/check_in_history_entity';
import { firstOfBangkokMonth } from '../../domain/history_date_window';
import { historyCheckInOutUseCaseProvider } from '../../domain/usecase/history_check_in_out_use_case';
import { HistoryListController } from '../history_list_controller';
import { checkInHistoryRowOf, type CheckInHistoryRow } from './check_in_out_labels';

export interface HistoryCheckInOutState {
  readonly isLoading: boolean;
  /** Always the first day of a month (00:00 Bangkok time) once the guard picked one. */
  readonly selectedDate: Date | null;
  readonly checkInHistoryList: readonly CheckInHistoryEntity[];
  /** The list's rows, one per day of `checkInHistoryList`. */
  readonly rows: readonly CheckInHistoryRow[];
}

export const initialHistoryCheckInOutState: HistoryCheckInOutState = {
  isLoading: true,
  selectedDate: null,
  checkInHistoryList: [],
  rows: [],
};

export function historyCheckInOutStateToJson(state: HistoryCheckInOutState): Record<string, unknown> {
  return {
    isLoading: state.isLoading,
    selectedDate: state.selectedDate?.toISOString() ?? null,
    checkInHistoryList: state.checkInHistoryList.map(checkInHistoryEntityToJson),
  };
}

/** The clocking history of one month. */
export class HistoryCheckInOutController extends HistoryListController<HistoryCheckInOutState, CheckInHistoryEntity[]> {
  constructor(private readonly ref: Ref) {
    super(initialHistoryCheckInOutState, { queuedStart: true, queuedResult: true });
  }

  /** Loads the selected month (the current one before any pick). */
  getCheckInHistory(): Promise<void> {
    return this.fetch();
  }

  /** Selects the month of the given date; the screen fetches afterwards. */
  updateSelectedDate(date: Date): void {
    this.storeSelectedDate(firstOfBangkokMonth(date));
  }

  protected load(selectedDate: Date): Promise<CheckInHistoryEntity[]> {
    return this.ref.read(historyCheckInOutUseCaseProvider).call(selectedDate);
  }

  protected onLoadingStart(state: HistoryCheckInOutState): HistoryCheckInOutState {
    return { ...state, checkInHistoryList: [], rows: [] };
  }

  protected withRecords(state: HistoryCheckInOutState, records: CheckInHistoryEntity[]): HistoryCheckInOutState {
    return { ...state, checkInHistoryList: records, rows: Object.freeze(records.map(checkInHistoryRowOf)) };
  }

  protected withoutRecords(state: HistoryCheckInOutState): HistoryCheckInOutState {
    return { ...state, checkInHistoryList: [], rows: [] };
  }

  protected logFailure(error: unknown): void {
    log(String(error), 'debug');
  }

  /** Months compare by their Bangkok month, so two picks in one month are one selection. */
  protected selectionOf(state: HistoryCheckInOutState): string {
    return state.selectedDate === null ? '' : String(firstOfBangkokMonth(state.selectedDate).getTime());
  }
}

export const historyCheckInOutControllerProvider = autoDisposeProvider(
  (ref) => new HistoryCheckInOutController(ref),
  'historyCheckInOutControllerProvider',
);
