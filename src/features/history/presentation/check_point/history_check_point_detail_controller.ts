import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider } from '@/core/provider/provider';
import type { CheckPointHistoryEntity } from '../../domain/entity/check_point_history_entity';
import { scanDateLabel, scanTimeLabel } from './check_point_labels';

/** The rows of one scan as the detail shows them. */
export interface CheckPointDetailRows {
  readonly date: string;
  readonly time: string;
  readonly place: string;
  readonly inspector: string;
  readonly description: string;
  readonly photos: readonly string[];
}

export interface HistoryCheckPointDetailState {
  /** Null until the screen has handed over its scan. */
  readonly detail: CheckPointDetailRows | null;
}

export const initialHistoryCheckPointDetailState: HistoryCheckPointDetailState = { detail: null };

/**
 * One scan as the list loaded it: the detail asks the back end nothing, so the record shown is
 * the list's, as it was when the list was loaded.
 */
export class HistoryCheckPointDetailController extends Controller<HistoryCheckPointDetailState> {
  constructor() {
    super(initialHistoryCheckPointDetailState);
  }

  /** Takes the scan the screen was opened with. */
  show(entity: CheckPointHistoryEntity): void {
    this.state = {
      detail: {
        date: scanDateLabel(entity.createdAt),
        time: scanTimeLabel(entity.createdAt),
        place: entity.checkPointName,
        inspector: entity.guardName,
        description: entity.description,
        photos: entity.image,
      },
    };
  }
}

export const historyCheckPointDetailControllerProvider = autoDisposeProvider(
  () => new HistoryCheckPointDetailController(),
  'historyCheckPointDetailControllerProvider',
);
