import { Controller } from '@/core/provider/controller';
import { debounceAction } from '@/core/utility/delayed_action';

/** The fields every history list state shares. */
export interface HistoryListState {
  readonly isLoading: boolean;
  /** Absent until the first fetch selects the current time. */
  readonly selectedDate: Date | null;
}

export interface HistoryListOptions {
  /**
   * Apply the loading-on change and the first date in tasks queued on the event loop, so a
   * fetch started while a screen is being built never changes state inside that build.
   */
  readonly queuedStart: boolean;
  /** Store the answer in a queued task as well. */
  readonly queuedResult: boolean;
  /** Name of the date filter's debounce timer (one per kind, so kinds never cancel each other). */
  readonly debounceKey?: string;
}

/** How long the date row waits for the guard to stop stepping before it loads. */
export const HISTORY_DATE_DEBOUNCE_MS = 300;

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The fetch every history list shares: loading on, today when no date is selected yet, one
 * repository call for the selected date, the answer stored, loading off.
 *
 * Loads are never cancelled, but only the newest one counts: an answer that arrives after a
 * newer fetch started, or after the guard changed the selection, is dropped, and the loading
 * flag follows the newest fetch. A failed load keeps the rows only when they belong to the
 * selection on screen; rows of an earlier selection are cleared rather than shown under the
 * new one.
 */
export abstract class HistoryListController<S extends HistoryListState, R> extends Controller<S> {
  private generation = 0;
  /** The selection the rows on screen were loaded for; null while none were. */
  private rowsSelection: string | null = null;

  protected constructor(
    initial: S,
    private readonly options: HistoryListOptions,
  ) {
    super(initial);
  }

  /** The repository call for the selected date. */
  protected abstract load(selectedDate: Date): Promise<R>;

  /** The state with the answer's rows in place. */
  protected abstract withRecords(state: S, records: R): S;

  /** The state without rows (what a failed load under a new selection leaves). */
  protected abstract withoutRecords(state: S): S;

  /** Writes the failure of a load to the kind's log. */
  protected abstract logFailure(error: unknown): void;

  /** What loading-on changes besides the flag (some kinds empty their rows at once). */
  protected onLoadingStart(state: S): S {
    return state;
  }

  /** The selection an answer belongs to: the date, and a kind's own filter where it has one. */
  protected selectionOf(state: S): string {
    return state.selectedDate === null ? '' : String(state.selectedDate.getTime());
  }

  protected now(): Date {
    return new Date();
  }

  /** Replaces the selected date; never fetches by itself. */
  protected storeSelectedDate(date: Date): void {
    this.state = { ...this.state, selectedDate: date };
  }

  /**
   * A date reported by a date row or the not-awaited calendar: stored at once, loaded when no
   * other date followed within 300 ms.
   */
  selectDateDebounced(date: Date): void {
    this.storeSelectedDate(date);
    const key = this.options.debounceKey;
    if (key === undefined) {
      void this.fetch();
      return;
    }
    debounceAction(() => void this.fetch(), key, { duration: HISTORY_DATE_DEBOUNCE_MS });
  }

  private async change(queued: boolean, generation: number, update: (state: S) => S): Promise<void> {
    if (queued) await nextTask();
    if (generation !== this.generation || this.disposed) return;
    this.state = update(this.state);
  }

  protected async fetch(): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    const { queuedStart, queuedResult } = this.options;
    let selection: string | null = null;
    try {
      await this.change(queuedStart, generation, (state) => ({ ...this.onLoadingStart(state), isLoading: true }));
      if (this.state.selectedDate === null) {
        await this.change(queuedStart, generation, (state) =>
          state.selectedDate === null ? { ...state, selectedDate: this.now() } : state,
        );
      }
      if (generation !== this.generation || this.disposed) return;
      const selectedDate = this.state.selectedDate ?? this.now();
      selection = this.selectionOf(this.state);
      const records = await this.load(selectedDate);
      if (this.isStale(generation, selection)) return;
      await this.change(queuedResult, generation, (state) =>
        this.selectionOf(state) === selection ? this.withRecords(state, records) : state,
      );
      if (!this.isStale(generation, selection)) this.rowsSelection = selection;
    } catch (error) {
      this.logFailure(error);
      if (generation === this.generation && !this.disposed && this.rowsSelection !== this.selectionOf(this.state)) {
        this.rowsSelection = null;
        this.state = this.withoutRecords(this.state);
      }
    } finally {
      if (generation === this.generation && !this.disposed) this.state = { ...this.state, isLoading: false };
    }
  }

  private isStale(generation: number, selection: string): boolean {
    return generation !== this.generation || this.disposed || this.selectionOf(this.state) !== selection;
  }
}
