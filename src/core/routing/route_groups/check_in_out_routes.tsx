import type { GuardRoomEntity } from '@/features/base';
import { lazyScreen } from './lazy_screen';
import { appRoute, typed } from '../route_definition';
import { extraMap } from '../route_extra';

const CheckInScreen = lazyScreen(() => import('@/features/check_in/presentation/check_in_screen'));
const CheckInOutDetailRoute = lazyScreen(() => import('./check_in_out_detail_route'));

export const checkInOutDetailRoute = appRoute({
  path: '/check-in-out-detail',
  name: 'checkInOutDetail',
  extra: typed<{
    readonly isCheckIn: boolean;
    /** The photo's path; "" without a photo. */
    readonly image: string;
    /** The guard room of the clocking, when one was chosen. */
    readonly guardRoom?: GuardRoomEntity | null;
  }>(),
  // "isCheckIn" and "image" are required; "guardRoom" is optional, handed to the screen's chunk
  // as it came (its reader lives there).
  read: ({ extra }) => {
    const map = extraMap(extra);
    const isCheckIn = map?.boolean('isCheckIn');
    const image = map?.text('image');
    if (map === null || isCheckIn === undefined || image === undefined) return null;
    return { isCheckIn, image, guardRoom: map.object('guardRoom') };
  },
  build: (args, state) => <CheckInOutDetailRoute key={state.pageKey} args={args} />,
});

export const checkInOutRoutes = [appRoute({ path: '/check-in', name: 'checkIn', build: () => <CheckInScreen /> }), checkInOutDetailRoute] as const;
