import { provider } from '@/core/provider/provider';

/** What the history queries send of the signed-in guard, read afresh for every request. */
export interface HistoryGuardValues {
  readonly guardId: string;
  /** -1 when the guard is checked out. */
  readonly guardRoomId: number;
  /** -1 when the guard is checked out. */
  readonly villageId: number;
}

export const checkedOutGuardValues: HistoryGuardValues = { guardId: '', guardRoomId: -1, villageId: -1 };

/** Reads the signed-in guard's values at the moment of the call. */
export const historyGuardValuesProvider = provider<() => HistoryGuardValues>(
  () => () => checkedOutGuardValues,
  'historyGuardValuesProvider',
);

/** The feature permissions that govern the history tiles. */
export type HistoryTilePermission = 'checkInOut' | 'visitor' | 'scanPoint' | 'situation' | 'emergency' | 'leaves' | 'cashAdvance';

/** Whether the signed-in guard holds a feature permission, checked at the moment of the call. */
export const historyPermissionCheckProvider = provider<(permission: HistoryTilePermission) => boolean>(
  () => () => true,
  'historyPermissionCheckProvider',
);
