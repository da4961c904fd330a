import { log } from '@/core/logging/app_logging';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { debounceKeys } from '@/core/utility/delayed_action';
import { EmergencyHistoryEntity } from '../../domain/entity/emergency_history_entity';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import { historyDayWindow } from '../../domain/history_date_window';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { HistoryListController } from '../history_list_controller';
import { emergencyHistoryRowOf, type EmergencyHistoryRow } from './emergency_labels';

export interface HistoryEmergencyState {
  readonly isLoading: boolean;
  readonly selectedDate: Date | null;
  readonly emergencyHistoryList: readonly EmergencyHistoryEntity[];
  /** The list's cards, one per record of `emergencyHistoryList`. */
  readonly rows: readonly EmergencyHistoryRow[];
}

export const initialHistoryEmergencyState: HistoryEmergencyState = {
  isLoading: true,
  selectedDate: null,
  emergencyHistoryList: [],
  rows: [],
};

export function historyEmergencyStateToJson(state: HistoryEmergencyState): Record<string, unknown> {
  return {
    isLoading: state.isLoading,
    selectedDate: state.selectedDate?.toISOString() ?? null,
    emergencyHistoryList: state.emergencyHistoryList.map(EmergencyHistoryEntity.toJson),
  };
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The emergencies of one day in the guard's current village. */
export class HistoryEmergencyController extends HistoryListController<HistoryEmergencyState, EmergencyHistoryEntity[]> {
  constructor(private readonly ref: Ref) {
    super(initialHistoryEmergencyState, { queuedStart: true, queuedResult: false, debounceKey: debounceKeys.dateEmergencySearch });
  }

  /** Loads the selected day (today before any pick); never fails. */
  getEmergencyHistory(): Promise<void> {
    return this.fetch();
  }

  /** Selects a day; the screen fetches afterwards. */
  updateSelectedDate(date: Date): void {
    this.storeSelectedDate(date);
  }

  /** The signed-in guard's id, read afresh (the acknowledgement test of the cards). */
  guardId(): string {
    return this.ref.read(historyGuardValuesProvider)().guardId;
  }

  /** The record of the current list whose id is the given decimal text, if any. */
  onHaveEmergencyId(emergencyId: string | null | undefined): EmergencyHistoryEntity | null {
    if (emergencyId === null || emergencyId === undefined || !WHOLE_NUMBER.test(emergencyId)) return null;
    const id = Number.parseInt(emergencyId, 10);
    return this.state.emergencyHistoryList.find((record) => record.id === id) ?? null;
  }

  protected load(selectedDate: Date): Promise<EmergencyHistoryEntity[]> {
    const { guardId, villageId } = this.ref.read(historyGuardValuesProvider)();
    const { start, end } = historyDayWindow(selectedDate);
    return this.ref.read(historyRepositoryProvider).getEmergencyHistory(start, end, guardId, villageId);
  }

  protected withRecords(state: HistoryEmergencyState, records: EmergencyHistoryEntity[]): HistoryEmergencyState {
    return { ...state, emergencyHistoryList: records, rows: records.map(emergencyHistoryRowOf) };
  }

  protected withoutRecords(state: HistoryEmergencyState): HistoryEmergencyState {
    return { ...state, emergencyHistoryList: [], rows: [] };
  }

  protected logFailure(error: unknown): void {
    log(String(error), 'debug');
  }
}

export const historyEmergencyControllerProvider = autoDisposeProvider(
  (ref) => new HistoryEmergencyController(ref),
  'historyEmergencyControllerProvider',
);

/** Whether the signed-in guard has acknowledged the record (read when the card is built). */
export function isGuardAccept(record: EmergencyHistoryEntity, guardId: string): boolean {
  return record.guardAccept !== null && record.guardAccept === guardId;
}
