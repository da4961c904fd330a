import { entityEquals, GuardRoomEntity, type GuardRoomEntityJson } from '@/features/base';
import { UserEntity, type UserEntityJson } from '@/features/home';

/** What the clock-in screen shows: whether a lookup runs and the rooms it found. */
export type CheckInState = {
  /** A guard-room lookup is running. */
  readonly isLoading: boolean;
  /** The application-wide loading overlay is to be shown. */
  readonly isOverlayLoading: boolean;
  /** The rooms found by the last lookup, in the back end's order (read-only). */
  readonly guardRooms: readonly GuardRoomEntity[];
  readonly guardInfo: UserEntity | null;
};

export type CheckInStateJson = {
  isLoading: boolean;
  isOverlayLoading: boolean;
  guardRooms: GuardRoomEntityJson[];
  guardInfo: UserEntityJson | null;
};

const initial: CheckInState = Object.freeze({
  isLoading: true,
  isOverlayLoading: false,
  guardRooms: Object.freeze([]) as readonly GuardRoomEntity[],
  guardInfo: null,
});

export const CheckInState = {
  /** No lookup has run yet; the first starts at the first press. */
  initial,

  copyWith(value: CheckInState, patch: Partial<CheckInState>): CheckInState {
    const next = { ...value, ...Object.fromEntries(Object.entries(patch).filter(([, field]) => field !== undefined)) } as CheckInState;
    return Object.isFrozen(next.guardRooms) ? next : { ...next, guardRooms: Object.freeze([...next.guardRooms]) };
  },

  /** Room lists compare element by element, in order. */
  equals: (a: CheckInState, b: CheckInState): boolean => entityEquals(a, b),

  toJson(value: CheckInState): CheckInStateJson {
    return {
      isLoading: value.isLoading,
      isOverlayLoading: value.isOverlayLoading,
      guardRooms: value.guardRooms.map((room) => GuardRoomEntity.toJson(room)),
      guardInfo: value.guardInfo === null ? null : UserEntity.toJson(value.guardInfo),
    };
  },

  describe(value: CheckInState): string {
    const rooms = value.guardRooms.map((room) => GuardRoomEntity.describe(room)).join(', ');
    const guard = value.guardInfo === null ? 'null' : UserEntity.describe(value.guardInfo);
    return `CheckInState(isLoading: ${value.isLoading}, isOverlayLoading: ${value.isOverlayLoading}, guardRooms: [${rooms}], guardInfo: ${guard})`;
  },
} as const;
