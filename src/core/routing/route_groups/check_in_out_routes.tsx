import { lazy } from 'react';
import type { RouteObject } from 'react-router';
import { GuardRoomEntity } from '@/features/base/entity/guard_room_entity';
import { appRoute, type RouteBuildState } from '../route_definition';
import { extraMap } from '../route_extra';
import { RouteNames } from '../route_names';

const CheckInScreen = lazy(() => import('@/features/check_in/presentation/check_in_screen'));
const CheckInOutDetailScreen = lazy(() => import('@/features/check_in_out_detail/presentation/check_in_out_detail_screen'));

export interface CheckInOutDetailArgs {
  readonly isCheckIn: boolean;
  /** The photo file. */
  readonly image: string;
  /** The guard room of the clocking, when one was given. */
  readonly guardRoom?: GuardRoomEntity;
}

function guardRoomOf(value: Record<string, unknown> | undefined): GuardRoomEntity | undefined {
  if (value === undefined) return undefined;
  try {
    return GuardRoomEntity.fromJson(value);
  } catch {
    // Not a guard room: the same as none given.
    return undefined;
  }
}

/** "isCheckIn" and "image" are required; "guardRoom" is optional. */
export function readCheckInOutDetailArgs({ extra }: RouteBuildState): CheckInOutDetailArgs | null {
  const map = extraMap(extra);
  const isCheckIn = map?.boolean('isCheckIn');
  const image = map?.text('image');
  if (map === null || isCheckIn === undefined || image === undefined) return null;
  return { isCheckIn, image, guardRoom: guardRoomOf(map.object('guardRoom')) };
}

export const checkInOutRoutes: RouteObject[] = [
  appRoute({ path: '/check-in', name: RouteNames.checkIn, build: () => <CheckInScreen /> }),
  appRoute({
    path: '/check-in-out-detail',
    name: RouteNames.checkInOutDetail,
    build: (state) => {
      const args = readCheckInOutDetailArgs(state);
      return args && <CheckInOutDetailScreen key={state.pageKey} image={args.image} isCheckIn={args.isCheckIn} guardRoom={args.guardRoom ?? null} />;
    },
  }),
];
