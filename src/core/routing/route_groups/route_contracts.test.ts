import { describe, expect, expectTypeOf, it } from 'vitest';
import type { AddressEntity } from '@/features/base';
import type { CarOutEntity } from '@/features/car_out';
import { goNamed, pushNamed } from '../navigation';
import { appRoute } from '../route_definition';
import { RouteNames } from './route_names';

/**
 * What the type checker holds every navigation by name to (`tsc -b` fails on a line below that
 * stops failing). The calls are only compiled, never made.
 */
function calls(carOut: CarOutEntity, houses: readonly AddressEntity[]) {
  const editAddress = { carOut, addedAddresses: houses, carInformationId: 3 };

  // A route with a result checks its extra and hands back the result it declares.
  expectTypeOf(pushNamed(RouteNames.carOutEditAddress, { extra: editAddress })).resolves.toEqualTypeOf<boolean | undefined>();
  // @ts-expect-error the extra of another route
  void pushNamed(RouteNames.carOutEditAddress, { extra: { route: '/home' } });
  // @ts-expect-error a field of the wrong kind
  void pushNamed(RouteNames.carOutEditAddress, { extra: { ...editAddress, carInformationId: '3' } });
  // @ts-expect-error the required extra left out
  void pushNamed(RouteNames.carOutEditAddress);
  // @ts-expect-error the result is the route's, not the caller's choice
  void pushNamed<boolean>(RouteNames.carOutEditAddress, { extra: editAddress });

  // Path parameters: exactly the route's, all of them.
  expectTypeOf(pushNamed(RouteNames.historyLeaveDetail, { pathParameters: { leaveId: '15' } })).resolves.toEqualTypeOf<boolean | undefined>();
  // @ts-expect-error a parameter missing
  void pushNamed(RouteNames.historyLeaveDetail);
  // @ts-expect-error a parameter of another name
  void pushNamed(RouteNames.historyLeaveDetail, { pathParameters: { id: '15' } });
  // @ts-expect-error a route without parameters takes none
  void pushNamed(RouteNames.historyLeave, { pathParameters: { leaveId: '15' } });

  // A route without an extra takes none; an optional extra may be left out.
  goNamed(RouteNames.home);
  goNamed(RouteNames.historyEmergency);
  goNamed(RouteNames.historyEmergency, { extra: '12' });
  // @ts-expect-error no extra for the home page
  goNamed(RouteNames.home, { extra: { route: '/' } });
  // @ts-expect-error a name that is no route
  goNamed('homePage');

  // A route's path holds the parameters its entry declares, no more and no fewer.
  appRoute({ path: ':leaveId', name: RouteNames.historyLeaveDetail, build: () => null });
  // @ts-expect-error a parameter of another name
  appRoute({ path: ':id', name: RouteNames.historyLeaveDetail, build: () => null });
  // @ts-expect-error a parameter the entry does not declare
  appRoute({ path: 'leave/:leaveId', name: RouteNames.historyLeave, build: () => null });
  // @ts-expect-error the declared parameter missing from the path
  appRoute({ path: 'detail', name: RouteNames.historyCarInOutDetailById, build: () => null });
}

describe('route contracts', () => {
  it('are checked by the type checker alone', () => {
    expect(calls).toBeTypeOf('function');
  });
});
