import { log } from '@/core/logging/app_logging';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { debounceKeys } from '@/core/utility/delayed_action';
import { CarInformationEntity } from '@/features/base';
import type { GuardRoomEntity } from '@/features/base';
import { VillageEntity } from '@/features/base';
import type { CarHistoryResultEntity } from '../../domain/entity/car_history_result_entity';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import { historyDayWindow } from '../../domain/history_date_window';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { HistoryListController } from '../history_list_controller';
import { carInOutRowOf, type CarInOutRow } from './car_in_out_labels';

export interface HistoryCarInOutState {
  readonly isLoading: boolean;
  readonly selectedDate: Date | null;
  /** Records of the day. */
  readonly carInCount: number;
  /** Vehicles still inside, as the back end counts them. */
  readonly carRemainingCount: number;
  readonly remainingCarsList: readonly CarInformationEntity[];
  readonly exitedCarsList: readonly CarInformationEntity[];
  /** The cards of the two tabs, one per record of `remainingCarsList` and `exitedCarsList`. */
  readonly remainingRows: readonly CarInOutRow[];
  readonly exitedRows: readonly CarInOutRow[];
  readonly allCarsList: readonly CarInformationEntity[];
  readonly filteredCarsList: readonly CarInformationEntity[];
}

export const initialHistoryCarInOutState: HistoryCarInOutState = {
  isLoading: true,
  selectedDate: null,
  carInCount: 0,
  carRemainingCount: 0,
  remainingCarsList: [],
  exitedCarsList: [],
  remainingRows: [],
  exitedRows: [],
  allCarsList: [],
  filteredCarsList: [],
};

export function historyCarInOutStateToJson(state: HistoryCarInOutState): Record<string, unknown> {
  return {
    isLoading: state.isLoading,
    selectedDate: state.selectedDate?.toISOString() ?? null,
    carInCount: state.carInCount,
    carRemainingCount: state.carRemainingCount,
    remainingCarsList: state.remainingCarsList.map(CarInformationEntity.toJson),
    exitedCarsList: state.exitedCarsList.map(CarInformationEntity.toJson),
    allCarsList: state.allCarsList.map(CarInformationEntity.toJson),
    filteredCarsList: state.filteredCarsList.map(CarInformationEntity.toJson),
  };
}

/** Whether the vehicle has left: its latest scan is not a scan in. A record without scans has not. */
export function hasLeft(record: CarInformationEntity): boolean {
  return record.history.length > 0 && !record.history[0].isScanIn;
}

/** The tab a record belongs to and its place there (-1 when it is in neither list). */
export function tabPositionOf(
  state: Pick<HistoryCarInOutState, 'remainingCarsList' | 'exitedCarsList'>,
  record: CarInformationEntity,
): { readonly tab: 'remaining' | 'exited'; readonly index: number } {
  const tab = hasLeft(record) ? 'exited' : 'remaining';
  const list = tab === 'exited' ? state.exitedCarsList : state.remainingCarsList;
  return { tab, index: list.findIndex((candidate) => candidate.carInformationId === record.carInformationId) };
}

/** The vehicles of one day at the guard's current guard room, split into inside and gone. */
export class HistoryCarInOutController extends HistoryListController<HistoryCarInOutState, CarHistoryResultEntity> {
  constructor(private readonly ref: Ref) {
    super(initialHistoryCarInOutState, { queuedStart: true, queuedResult: false, debounceKey: debounceKeys.dateSearch });
  }

  /** Loads the selected day (today before any pick); never fails. */
  getCarInOutHistory(): Promise<void> {
    return this.fetch();
  }

  /** Selects a day; the screen fetches afterwards. */
  updateSelectedDate(date: Date): void {
    this.storeSelectedDate(date);
  }

  /** The records whose plate holds the query, case folded; none for an empty query. */
  updateFilteredCarsList(query: string): void {
    const needle = query.toLowerCase();
    const filteredCarsList = needle === '' ? [] : this.state.allCarsList.filter((record) => record.carRegistration.toLowerCase().includes(needle));
    this.state = { ...this.state, filteredCarsList };
  }

  protected load(selectedDate: Date): Promise<CarHistoryResultEntity> {
    const { guardRoomId } = this.ref.read(historyGuardValuesProvider)();
    // Only the room's id is known here; its records carry the none village.
    const guardRoom: GuardRoomEntity = { id: guardRoomId, name: '', lat: '', lng: '', isLPR: false, village: VillageEntity.none };
    const { start, end } = historyDayWindow(selectedDate);
    return this.ref.read(historyRepositoryProvider).getCarHistory(start, end, guardRoom, '');
  }

  protected onLoadingStart(state: HistoryCarInOutState): HistoryCarInOutState {
    return { ...state, carInCount: 0, carRemainingCount: 0, remainingCarsList: [], exitedCarsList: [], remainingRows: [], exitedRows: [] };
  }

  protected withRecords(state: HistoryCarInOutState, result: CarHistoryResultEntity): HistoryCarInOutState {
    const records = result.carInformation;
    const remainingCarsList = records.filter((record) => record.history.length > 0 && record.history[0].isScanIn);
    const exitedCarsList = records.filter(hasLeft);
    return {
      ...state,
      carInCount: records.length,
      carRemainingCount: result.countCarStay,
      allCarsList: records,
      remainingCarsList,
      exitedCarsList,
      remainingRows: remainingCarsList.map(carInOutRowOf),
      exitedRows: exitedCarsList.map(carInOutRowOf),
    };
  }

  protected withoutRecords(state: HistoryCarInOutState): HistoryCarInOutState {
    return { ...this.onLoadingStart(state), allCarsList: [], filteredCarsList: [] };
  }

  protected logFailure(error: unknown): void {
    log(String(error), 'error');
  }
}

export const historyCarInOutControllerProvider = autoDisposeProvider(
  (ref) => new HistoryCarInOutController(ref),
  'historyCarInOutControllerProvider',
);
