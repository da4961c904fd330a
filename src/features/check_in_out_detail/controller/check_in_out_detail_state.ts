import { entityEquals, GuardRoomEntity, type GuardRoomEntityJson } from '@/features/base';

/** One clocking being confirmed on the clocking detail screen. */
export type CheckInOutDetailState = {
  /** A submission runs; the loading overlay shows meanwhile. */
  readonly isLoading: boolean;
  /** Clock-in (true) or clock-out. */
  readonly isCheckIn: boolean;
  readonly guardRoom: GuardRoomEntity | null;
  /** Path of the photo to upload; "" for none. */
  readonly clockingImage: string | null;
  readonly remark: string;
};

export type CheckInOutDetailStateJson = {
  isLoading: boolean;
  isCheckIn: boolean;
  guardRoom: GuardRoomEntityJson | null;
  clockingImage: string | null;
  remark: string;
};

const initial: CheckInOutDetailState = Object.freeze({
  isLoading: false,
  isCheckIn: true,
  guardRoom: null,
  clockingImage: null,
  remark: '',
});

export const CheckInOutDetailState = {
  initial,

  /** A copy with the given members replaced; `undefined` keeps a member, `null` clears it. */
  copyWith(value: CheckInOutDetailState, patch: Partial<CheckInOutDetailState>): CheckInOutDetailState {
    const next: Record<string, unknown> = { ...value };
    for (const [key, field] of Object.entries(patch)) if (field !== undefined) next[key] = field;
    return next as CheckInOutDetailState;
  },

  equals: (a: CheckInOutDetailState, b: CheckInOutDetailState): boolean => entityEquals(a, b),

  toJson(value: CheckInOutDetailState): CheckInOutDetailStateJson {
    return {
      isLoading: value.isLoading,
      isCheckIn: value.isCheckIn,
      guardRoom: value.guardRoom === null ? null : GuardRoomEntity.toJson(value.guardRoom),
      clockingImage: value.clockingImage,
      remark: value.remark,
    };
  },

  describe(value: CheckInOutDetailState): string {
    const room = value.guardRoom === null ? 'null' : GuardRoomEntity.describe(value.guardRoom);
    return `CheckInOutDetailState(isLoading: ${value.isLoading}, isCheckIn: ${value.isCheckIn}, guardRoom: ${room}, clockingImage: ${value.clockingImage ?? 'null'}, remark: ${value.remark})`;
  },
} as const;
