import type { DateRange } from '@/core/common/app_date_range_picker';
import type { TimeOfDay } from '@/core/extension/time_of_day_ext';
import { entityEquals } from '@/features/base';

export interface LeaveRequestState {
  /** False: whole days by a date range; true: hours on one day. */
  readonly leaveByHour: boolean;
  /** A submission is running (the loading overlay covers the form). */
  readonly isLoading: boolean;
  readonly selectedDateRange: DateRange | null;
  /** The day of a leave by hour (00:00 Bangkok time). */
  readonly selectedDate: Date | null;
  readonly selectedStartTime: TimeOfDay | null;
  readonly selectedEndTime: TimeOfDay | null;
  readonly reason: string | null;
  /** Paths of the picked photos, in the order they were added. */
  readonly attachments: readonly string[];
}

export const LeaveRequestState = {
  initial: Object.freeze({
    leaveByHour: false,
    isLoading: false,
    selectedDateRange: null,
    selectedDate: null,
    selectedStartTime: null,
    selectedEndTime: null,
    reason: null,
    attachments: Object.freeze([]) as readonly string[],
  }) as LeaveRequestState,

  /** A copy with the given fields replaced; a field given as null is set back to none. */
  copyWith(value: LeaveRequestState, patch: Partial<LeaveRequestState>): LeaveRequestState {
    const next = { ...value, ...patch };
    return { ...next, attachments: Object.freeze([...next.attachments]) };
  },

  equals: (a: LeaveRequestState, b: LeaveRequestState): boolean => entityEquals(a, b),
} as const;
