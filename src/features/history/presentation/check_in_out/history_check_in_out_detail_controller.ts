/*
 * Holds the clocking events of one day for the detail screen and loads them from the repository. A
 * load moves the state from an empty list with `loading` set to the received events with `loading`
 * cleared. Each of the two state writes waits for a fresh event loop task, so a caller of `init`
 * never sees the state change during its own call.
 */
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import type { CheckInHistoryEntity } from '../../domain/entity/check_in_history_entity';
import {
  guardClockingDetailEntityToJson,
  type GuardClockingDetailEntity,
} from '../../domain/entity/guard_clocking_detail_entity';

export interface HistoryCheckInOutDetailState {
  readonly checkInOutDetails: readonly GuardClockingDetailEntity[];
  readonly loading: boolean;
}

/**
 * `loading` starts as true so that the spinner shows from the first drawing, before `init` has
 * run, instead of an empty list.
 */
export const initialHistoryCheckInOutDetailState: HistoryCheckInOutDetailState = { checkInOutDetails: [], loading: true };

export function historyCheckInOutDetailStateToJson(state: HistoryCheckInOutDetailState): Record<string, unknown> {
  return { checkInOutDetails: state.checkInOutDetails.map(guardClockingDetailEntityToJson), loading: state.loading };
}

/**
 * A timer resolves in a later event loop task; an already resolved promise would continue within
 * the current one.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The clocking events of one working day. */
export class HistoryCheckInOutDetailController extends Controller<HistoryCheckInOutDetailState> {
  constructor(private readonly ref: Ref) {
    super(initialHistoryCheckInOutDetailState);
  }

  /** Loads the day's events; a failure is logged and leaves the spinner. */
  async init(entity: CheckInHistoryEntity): Promise<void> {
    try {
      await nextTask();
      this.state = { ...this.state, checkInOutDetails: [], loading: true };
      // `referToId` is the one value of the day that the request needs; the rest of the entity is
      // not used here.
      const details = await this.ref.read(historyRepositoryProvider).getClockingDetail(entity.referToId);
      await nextTask();
      this.state = { ...this.state, checkInOutDetails: details, loading: false };
    } catch (error) {
      log(String(error), 'debug');
    }
  }
}

export const historyCheckInOutDetailControllerProvider = autoDisposeProvider(
  (ref) => new HistoryCheckInOutDetailController(ref),
  'historyCheckInOutDetailControllerProvider',
);
