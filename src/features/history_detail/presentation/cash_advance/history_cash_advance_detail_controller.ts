/*
 * Keeps the state behind one cash-advance detail and runs its two calls: the load through the
 * detail repository and the cancel through the staff-request repository. Each step replaces the
 * state object instead of changing it. Loads are numbered, so only the newest one may store its
 * answer or report its failure. Cancelling leaves the loaded request as it was, so showing its new
 * status takes another load.
 */
import { dequal } from 'dequal';
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { cashAdvanceRepositoryImplProvider } from '@/features/docs_submission';
import { historyDetailRepositoryProvider } from '../../data/repository/history_detail_repository_provider';
import { CashAdvanceDetailEntity } from '../../domain/entity/cash_advance_detail_entity';
import { messageOf } from '@/core/exception/message_of';

export interface HistoryCashAdvanceDetailState {
  readonly cashAdvance: CashAdvanceDetailEntity | null;
  readonly isLoading: boolean;
  readonly isCancelling: boolean;
}

/**
 * Starts as loading, so the spinner stands even before the first load is called. Frozen because
 * each controller begins from this same object.
 */
export const initialHistoryCashAdvanceDetailState: HistoryCashAdvanceDetailState = Object.freeze({ cashAdvance: null, isLoading: true, isCancelling: false });

export const HistoryCashAdvanceDetailStateX = {
  copyWith: (state: HistoryCashAdvanceDetailState, patch: Partial<HistoryCashAdvanceDetailState>): HistoryCashAdvanceDetailState => ({ ...state, ...patch }),
  // Compares by value through the nested request, so two separately loaded but equal requests,
  // dates included, count as equal.
  equals: (a: HistoryCashAdvanceDetailState, b: HistoryCashAdvanceDetailState): boolean => dequal(a, b),
  describe: (s: HistoryCashAdvanceDetailState): string =>
    `HistoryCashAdvanceDetailState(cashAdvance: ${s.cashAdvance === null ? 'null' : CashAdvanceDetailEntity.describe(s.cashAdvance)}, isLoading: ${s.isLoading}, isCancelling: ${s.isCancelling})`,
} as const;

/** One cash-advance request in full, and the cancel of a pending one. */
export class HistoryCashAdvanceDetailController extends Controller<HistoryCashAdvanceDetailState> {
  /**
   * The number of the newest load, against which each load checks itself after its wait.
   */
  private generation = 0;

  constructor(private readonly ref: Ref) {
    super(initialHistoryCashAdvanceDetailState);
  }

  /** Loads the request; a failure keeps the spinner and goes to `onError` when one is given. */
  async getCashAdvanceDetail(id: number, onError?: (message: string) => void): Promise<void> {
    // If load 1 is still waiting when load 2 starts, the field becomes 2 and load 1's result is
    // dropped, whichever answer comes first.
    const generation = ++this.generation;
    this.state = { ...this.state, isLoading: true };
    try {
      const cashAdvance = await this.ref.read(historyDetailRepositoryProvider).getCashAdvanceDetail(id);
      // Leaves isLoading alone, since it now belongs to the newer load.
      if (generation !== this.generation) return;
      this.state = { ...this.state, cashAdvance, isLoading: false };
    } catch (error) {
      log(String(error), 'debug');
      // The failure of an outdated load is logged above but not shown to the user.
      if (generation === this.generation) onError?.(messageOf(error));
    }
  }

  /** Cancels the request; resolves with whether the back end accepted it (a refusal goes to `onError`). */
  async onCancelCashAdvanceRequest(id: number, onError?: (message: string) => void): Promise<boolean> {
    this.state = { ...this.state, isCancelling: true };
    // Null means success, so even an empty failure message counts as a refusal.
    let failure: string | null = null;
    try {
      await this.ref.read(cashAdvanceRepositoryImplProvider).cancelCashAdvanceRequest(id);
    } catch (error) {
      log(String(error), 'debug');
      failure = messageOf(error);
    }
    // Spreads the state as it is now, not as it was before the wait, so a load that finished
    // meanwhile is kept.
    this.state = { ...this.state, isCancelling: false };
    // Told once the overlay has gone, so its dialog stands alone.
    if (failure !== null) onError?.(failure);
    return failure === null;
  }
}

export const historyCashAdvanceDetailControllerProvider = autoDisposeProvider(
  (ref) => new HistoryCashAdvanceDetailController(ref),
  'historyCashAdvanceDetailControllerProvider',
);
