import { provider } from '@/core/provider/provider';
import { featurePermissionUseCaseProvider, guardInfoStateNotifierProvider, UserFeaturePermission } from '@/features/home';

/** What the history queries send of the signed-in guard, read afresh for every request. */
export interface HistoryGuardValues {
  readonly guardId: string;
  /** -1 when the guard is checked out. */
  readonly guardRoomId: number;
  /** -1 when the guard is checked out. */
  readonly villageId: number;
}

/** Reads the signed-in guard's values at the moment of the call (never stored in a list's state). */
export const historyGuardValuesProvider = provider<() => HistoryGuardValues>(
  (ref) => () => {
    const guard = ref.read(guardInfoStateNotifierProvider).state;
    const room = guard.checkInStatus.guardRoom;
    return { guardId: guard.id, guardRoomId: room.id, villageId: room.village.id };
  },
  'historyGuardValuesProvider',
);

/** The feature permissions that govern the history tiles. */
export type HistoryTilePermission = 'checkInOut' | 'visitor' | 'scanPoint' | 'situation' | 'emergency' | 'leaves' | 'cashAdvance';

/** Whether the signed-in guard holds a feature permission, checked at the moment of the call. */
export const historyPermissionCheckProvider = provider<(permission: HistoryTilePermission) => boolean>(
  (ref) => (permission) => ref.read(featurePermissionUseCaseProvider).checkPermission(UserFeaturePermission[permission]),
  'historyPermissionCheckProvider',
);
