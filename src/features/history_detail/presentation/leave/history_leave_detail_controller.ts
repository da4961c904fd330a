/*
 * Holds the state behind the leave detail screen: the loaded request, a loading flag and a
 * cancelling flag. A load stores the request, and the three text methods then derive date range,
 * time range and length from it through one shared span. A cancel goes through a different
 * repository and leaves the stored request untouched, so the caller has to load again to see the
 * new status.
 */
import { dequal } from 'dequal';
import { durationLabelTo, toReadableDateRange, toReadableTimeRange } from '@/core/extension/date_time_ext';
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { leaveRepositoryImplProvider } from '@/features/docs_submission';
import { historyDetailRepositoryProvider } from '../../data/repository/history_detail_repository_provider';
import { LeaveDetailEntity } from '../../domain/entity/leave_detail_entity';
import { messageOf } from '@/core/exception/message_of';

export interface HistoryLeaveDetailState {
  /**
   * Null until a load succeeds; a reload keeps the earlier request here while it runs.
   */
  readonly leave: LeaveDetailEntity | null;
  readonly isLoading: boolean;
  readonly isCancelling: boolean;
}

/**
 * Loading is true from the start, so the first render shows the spinner even before a load is
 * asked for.
 */
export const initialHistoryLeaveDetailState: HistoryLeaveDetailState = Object.freeze({ leave: null, isLoading: true, isCancelling: false });

export const HistoryLeaveDetailStateX = {
  copyWith: (state: HistoryLeaveDetailState, patch: Partial<HistoryLeaveDetailState>): HistoryLeaveDetailState => ({ ...state, ...patch }),
  // Compares by content, so two states holding separate but equal requests count as equal.
  equals: (a: HistoryLeaveDetailState, b: HistoryLeaveDetailState): boolean => dequal(a, b),
  describe: (s: HistoryLeaveDetailState): string =>
    `HistoryLeaveDetailState(leave: ${s.leave === null ? 'null' : LeaveDetailEntity.describe(s.leave)}, isLoading: ${s.isLoading}, isCancelling: ${s.isCancelling})`,
} as const;

/** One leave request in full, and the cancel of a pending one. */
export class HistoryLeaveDetailController extends Controller<HistoryLeaveDetailState> {
  /**
   * Number of loads started; a load may write state or report an error only while its own number
   * is still the newest.
   */
  private generation = 0;

  constructor(
    private readonly ref: Ref,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(initialHistoryLeaveDetailState);
  }

  /** Loads the request; a failure keeps the spinner and goes to `onError` when one is given. */
  async getLeaveDetail(leaveId: string, onError?: (message: string) => void): Promise<void> {
    const generation = ++this.generation;
    this.state = { ...this.state, isLoading: true };
    try {
      const leave = await this.ref.read(historyDetailRepositoryProvider).getLeaveDetail(leaveId);
      // If load 1 answers after load 2 has started, 1 differs from 2 and the older answer is
      // dropped.
      if (generation !== this.generation) return;
      this.state = { ...this.state, leave, isLoading: false };
    } catch (error) {
      log(String(error));
      // An outdated failure is logged but not reported.
      if (generation === this.generation) onError?.(messageOf(error));
    }
  }

  /** Cancels the request; resolves with whether the back end accepted it (a refusal goes to `onError`). */
  async onCancelLeaveRequest(leaveId: string, onError?: (message: string) => void): Promise<boolean> {
    this.state = { ...this.state, isCancelling: true };
    // Held back instead of reported in the catch, because the cancelling flag has to be cleared
    // first.
    let failure: string | null = null;
    try {
      await this.ref.read(leaveRepositoryImplProvider).cancelLeaveRequest(leaveId);
    } catch (error) {
      log(String(error));
      failure = messageOf(error);
    }
    this.state = { ...this.state, isCancelling: false };
    // Told once the overlay has gone, so its dialog stands alone.
    if (failure !== null) onError?.(failure);
    return failure === null;
  }

  leaveDateRange(): string {
    const span = this.span();
    return span === null ? '-' : toReadableDateRange(span.start, span.end);
  }

  leaveTimeRange(): string {
    const span = this.span();
    return span === null ? '-' : toReadableTimeRange(span.start, span.end);
  }

  /**
   * By the hour, 09:00 to 11:30 gives 2 hours 30 minutes; with isDate set, the 3rd through the 5th
   * gives 3 days.
   */
  leaveDuration(): string {
    const span = this.span();
    return span === null || this.state.leave === null ? '-' : durationLabelTo(span.start, span.end, this.state.leave.isDate);
  }

  /** The leave's start and end; a leave without an end runs to now. */
  private span(): { start: Date; end: Date } | null {
    const leave = this.state.leave;
    // No request or no start date means there is nothing to measure, and all three texts become a
    // dash.
    if (leave === null || leave.startDate === null) return null;
    // The clock is read on each call, so the texts of an open-ended leave can change between
    // renders. A start of 09:00 read at 12:15 gives 3 hours 15 minutes.
    return { start: leave.startDate, end: leave.endDate ?? this.now() };
  }
}

export const historyLeaveDetailControllerProvider = autoDisposeProvider((ref) => new HistoryLeaveDetailController(ref), 'historyLeaveDetailControllerProvider');
