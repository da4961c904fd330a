/*
 * Loads one situation report by its id and keeps the report, a loading flag and a failure message
 * in one state. A load first waits a turn, then marks itself as loading, and ends by storing
 * either the report or a message. Both endings clear the loading flag, so the screen can rely on
 * it.
 */
import { messageOf } from '@/core/exception/message_of';
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { emptySituationDetailEntity, situationDetailEntityToJson, type SituationDetailEntity } from '../../domain/entity/situation_detail_entity';

export interface HistorySituationDetailState {
  readonly isLoading: boolean;
  readonly situationDetail: SituationDetailEntity;
  /** What a failed load says to the guard (null while none failed), so the screen never spins for ever. */
  readonly errorMessage: string | null;
}

export const initialHistorySituationDetailState: HistorySituationDetailState = { isLoading: true, situationDetail: emptySituationDetailEntity, errorMessage: null };

export function historySituationDetailStateToJson(state: HistorySituationDetailState): Record<string, unknown> {
  return { isLoading: state.isLoading, situationDetail: situationDetailEntityToJson(state.situationDetail) };
}

/**
 * Resolves from a timer, so after the caller's synchronous code and the microtasks already
 * waiting.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** One filed situation report, read once. */
export class HistorySituationDetailController extends Controller<HistorySituationDetailState> {
  constructor(private readonly ref: Ref) {
    super(initialHistorySituationDetailState);
  }

  /** Loads the report; never fails. A failure is logged and its message replaces the spinner. */
  async getSituationHistoryDetail(situationId: number): Promise<void> {
    try {
      // An async method runs synchronously up to its first await. Without this wait the state
      // change below would happen inside the caller's own call.
      await nextTurn();
      // The old message has to be cleared here, because the screen tests it before the loading
      // flag and would keep showing it during a new load.
      this.state = { ...this.state, isLoading: true, errorMessage: null };
      const situationDetail = await this.ref.read(historyRepositoryProvider).getSituationDetail(situationId);
      this.state = { ...this.state, isLoading: false, situationDetail };
    } catch (error) {
      log(`getSituationHistoryDetail error: ${String(error)}`, 'error');
      // `situationDetail` keeps its previous value; the message alone tells the screen that the
      // load failed.
      this.state = { ...this.state, isLoading: false, errorMessage: messageOf(error) };
    }
  }
}

export const historySituationDetailControllerProvider = autoDisposeProvider(
  (ref) => new HistorySituationDetailController(ref),
  'historySituationDetailControllerProvider',
);
