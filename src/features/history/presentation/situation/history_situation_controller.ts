/*
 * Holds the situation reports of a selected day together with the display rows made from them. The
 * public methods pass on to `fetch` and `storeSelectedDate` of the base class, and the protected
 * ones supply what is specific to situations: the request, how records enter or leave the state,
 * and how a failure is logged. Records and rows are replaced together, so the two lists stay in
 * step.
 */
import { log } from '@/core/logging/app_logging';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { debounceKeys } from '@/core/utility/delayed_action';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { situationHistoryEntityToJson, type SituationHistoryEntity } from '../../domain/entity/situation_history_entity';
import { historyDayWindow } from '../../domain/history_date_window';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import { HistoryListController } from '../history_list_controller';
import { situationHistoryRowOf, type SituationHistoryRow } from './history_situation_labels';

export interface HistorySituationState {
  readonly isLoading: boolean;
  readonly selectedDate: Date | null;
  readonly situationList: readonly SituationHistoryEntity[];
  /** The list's rows, one per report of `situationList`. */
  readonly rows: readonly SituationHistoryRow[];
}

export const initialHistorySituationState: HistorySituationState = { isLoading: true, selectedDate: null, situationList: [], rows: [] };

/**
 * `rows` is left out because it can be derived from `situationList`.
 */
export function historySituationStateToJson(state: HistorySituationState): Record<string, unknown> {
  return {
    isLoading: state.isLoading,
    selectedDate: state.selectedDate?.toISOString() ?? null,
    situationList: state.situationList.map(situationHistoryEntityToJson),
  };
}

/** The situation reports of one Bangkok day at the guard's guard room. */
export class HistorySituationController extends HistoryListController<HistorySituationState, SituationHistoryEntity[]> {
  constructor(private readonly ref: Ref) {
    super(initialHistorySituationState, { queuedStart: true, queuedResult: false, debounceKey: debounceKeys.dateSituationSearch });
  }

  /** Loads the selected day (today before any pick); never fails. */
  getSituationHistory(): Promise<void> {
    return this.fetch();
  }

  /** Replaces the selected date; loads nothing. */
  setSelectedDate(date: Date): void {
    this.storeSelectedDate(date);
  }

  protected load(selectedDate: Date): Promise<SituationHistoryEntity[]> {
    // The provider holds a function, hence the second call. It is called at each load, so a guard
    // room that changed since the last one is picked up. The value goes to the repository
    // unchecked, -1 included.
    const { guardRoomId } = this.ref.read(historyGuardValuesProvider)();
    return this.ref.read(historyRepositoryProvider).getSituationHistory(guardRoomId, historyDayWindow(selectedDate).start);
  }

  protected withRecords(state: HistorySituationState, records: SituationHistoryEntity[]): HistorySituationState {
    // Both arrays come from the same records in the same order, so `rows[i]` describes
    // `situationList[i]`. The records are copied before freezing so that the array the repository
    // returned isn't itself frozen.
    return { ...state, situationList: Object.freeze([...records]), rows: Object.freeze(records.map(situationHistoryRowOf)) };
  }

  protected withoutRecords(state: HistorySituationState): HistorySituationState {
    // Both lists are cleared at once; the selected date and the loading flag stay as they were.
    return { ...state, situationList: [], rows: [] };
  }

  protected logFailure(error: unknown): void {
    log(String(error), 'debug');
  }
}

export const historySituationControllerProvider = autoDisposeProvider(
  (ref) => new HistorySituationController(ref),
  'historySituationControllerProvider',
);
