import type { GuardRoomEntity } from '@/features/base';
import { lazyScreen } from './lazy_screen';
import type { RouteObject } from 'react-router';
import { appRoute, type RouteBuildState } from '../route_definition';
import { extraMap } from '../route_extra';
import { RouteNames } from './route_names';

const CheckInScreen = lazyScreen(() => import('@/features/check_in/presentation/check_in_screen'));
const CheckInOutDetailRoute = lazyScreen(() => import('./check_in_out_detail_route'));

export interface CheckInOutDetailArgs {
  readonly isCheckIn: boolean;
  /** The photo file. */
  readonly image: string;
  /** The guard room of the clocking as handed over, when one was given (read by the screen's chunk). */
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
  appRoute({ path: '/check-in', name: RouteNames.checkIn, build: () => <CheckInScreen /> }),
  appRoute({
    path: '/check-in-out-detail',
    name: RouteNames.checkInOutDetail,
    build: (state) => {
      const args = readCheckInOutDetailArgs(state);
      return args && <CheckInOutDetailRoute key={state.pageKey} args={args} />;
    },
  }),
];

declare module '../route_registry' {
  interface RouteRegistry {
    checkInOutDetail: {
      extra: {
        readonly isCheckIn: boolean;
        /** The photo's path; "" without a photo. */
        readonly image: string;
        /** The guard room of the clocking, when one was chosen. */
        readonly guardRoom?: GuardRoomEntity | null;
      };
    };
  }
}
