import { describe, expect, expectTypeOf, it } from 'vitest';
import type { AddressEntity } from '@/features/base';
import type { CarOutEntity } from '@/features/car_out';
import { goNamed, pushNamed } from '../navigation';
import type { RouteNamesUsedTwice } from '../app_router';
import { appRoute, typed, type AnyRouteDeclaration } from '../route_definition';
import type { ContractsOf, RepeatedNamesOf } from '../route_registry';
import { RouteNames } from './route_names';

/** What the type checker derives from a tree of routes (never called: the calls below are only compiled). */
declare function tree<const T extends readonly AnyRouteDeclaration[]>(routes: T): { contracts: ContractsOf<T[number]>; repeatedNames: RepeatedNamesOf<T> };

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

  // A route's entry comes from its declaration: the parameters of its own path and its parents'
  // paths, its extra and its result; nothing declared, nothing taken.
  const record = appRoute({ path: ':recordId', name: 'record', result: typed<boolean>(), build: () => null });
  const records = tree([appRoute({ path: '/groups/:groupId/records', name: 'records', extra: typed<string | undefined>(), build: () => null, routes: [record] })]);
  expectTypeOf(records.contracts.record).toEqualTypeOf<{ readonly pathParameters: 'groupId' | 'recordId' } & { readonly result: boolean }>();
  expectTypeOf(records.contracts.records).toEqualTypeOf<{ readonly extra: string | undefined } & { readonly pathParameters: 'groupId' }>();
  // @ts-expect-error the reader's arguments are what the screen gets, not an invented field
  appRoute({ path: '/p', name: 'p', read: () => ({ id: 1 }), build: (args) => args.name });

  // Two routes of one name are found in a tree of routes; the application's tree has none.
  const twice = tree([appRoute({ path: '/a', name: 'a', build: () => null, routes: [record, appRoute({ path: 'b', name: 'a', build: () => null })] })]);
  expectTypeOf(twice.repeatedNames).toEqualTypeOf<'a'>();
  expectTypeOf<RouteNamesUsedTwice>().toBeNever();
}

describe('route contracts', () => {
  it('are checked by the type checker alone', () => {
    expect(calls).toBeTypeOf('function');
  });
});
