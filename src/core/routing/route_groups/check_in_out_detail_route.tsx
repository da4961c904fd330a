import { GuardRoomEntity } from '@/features/base/entity/guard_room_entity';
import CheckInOutDetailScreen from '@/features/check_in_out_detail/presentation/check_in_out_detail_screen';
import type { ArgsOf } from '../route_definition';
import type { checkInOutDetailRoute } from './check_in_out_routes';

function guardRoomOf(value: Record<string, unknown> | undefined): GuardRoomEntity | null {
  if (value === undefined) return null;
  try {
    return GuardRoomEntity.fromJson(value);
  } catch {
    // Not a guard room: the same as none given.
    return null;
  }
}

/**
 * The clocking detail page with its guard room read from the route's extra. It lives in the
 * screen's chunk, so the route table itself needs no entity readers at start-up.
 */
export default function CheckInOutDetailRoute({ args }: { readonly args: ArgsOf<typeof checkInOutDetailRoute> }) {
  return <CheckInOutDetailScreen image={args.image} isCheckIn={args.isCheckIn} guardRoom={guardRoomOf(args.guardRoom)} />;
}
