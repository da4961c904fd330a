import type { RouteObject } from 'react-router';
import { appRoute, type RouteBuildState } from '../route_definition';
import { extraMap } from '../route_extra';
import { RouteNames } from '../route_names';
import { pendingScreen } from './pending_screen';

export interface CheckInOutDetailArgs {
  readonly isCheckIn: boolean;
  /** The photo file. */
  readonly image: string;
  /** A `GuardRoomEntity`, when one was chosen. */
  readonly guardRoom?: Record<string, unknown>;
}

/** "isCheckIn" and "image" are required; "guardRoom" is optional. */
export function readCheckInOutDetailArgs({ extra }: RouteBuildState): CheckInOutDetailArgs | null {
  const map = extraMap(extra);
  const isCheckIn = map?.boolean('isCheckIn');
  const image = map?.text('image');
  if (map === null || isCheckIn === undefined || image === undefined) return null;
  return { isCheckIn, image, guardRoom: map.object('guardRoom') };
}

export const checkInOutRoutes: RouteObject[] = [
  appRoute({ path: '/check-in', name: RouteNames.checkIn, build: () => pendingScreen() }),
  appRoute({
    path: '/check-in-out-detail',
    name: RouteNames.checkInOutDetail,
    build: (state) => {
      const args = readCheckInOutDetailArgs(state);
      return args && pendingScreen(args);
    },
  }),
];
