/*
 * Pins down the route table from both ends: the application's real routes, and the matching rules
 * of RouteTable compared with React Router's own matchRoutes. Names are turned into paths, paths
 * are resolved back to a leaf, and the leaf's reader and builder are then run on a hand-made build
 * state. Most checks use one shared table built from appRoutes(), so adding, renaming or moving a
 * route means changing the expected rows and counts here.
 */
import { matchRoutes, type RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import { appRoutes } from './app_router';
import { appRoute, type RouteBuildState } from './route_definition';
import { RouteNames } from './route_groups/route_names';
import { RouteTable } from './route_table';

/**
 * Building the table at module level indexes all names at once, so a duplicate name in the real
 * routes fails the whole file and not a single test.
 */
const table = new RouteTable(appRoutes());

describe('route table', () => {
  it.each([
    ['splash', '/', 'fade', 'root'],
    ['login', '/login', 'standard', 'root'],
    ['otp', '/otp', 'standard', 'root'],
    ['checkIn', '/check-in', 'standard', 'root'],
    ['checkInOutDetail', '/check-in-out-detail', 'standard', 'root'],
    ['scanPoint', '/scan_point', 'standard', 'root'],
    ['scanPointDetails', '/scan_point/details', 'standard', 'root'],
    ['docsSubmission', '/docs_submission', 'standard', 'root'],
    ['leaves', '/docs_submission/leaves', 'standard', 'root'],
    ['leaveRequest', '/docs_submission/leaves/leave_request', 'standard', 'root'],
    ['cashAdvance', '/docs_submission/cash_advance', 'standard', 'root'],
    ['home', '/home', 'noTransition', 'branch'],
    ['visitorScan', '/home/visitor_scan', 'standard', 'root'],
    ['carInformationScanIn', '/home/car_information_scan_in', 'standard', 'root'],
    ['carInformationScanOut', '/home/car_information_scan_out', 'standard', 'root'],
    ['carOut', '/home/car_information_scan_out/car_out', 'standard', 'root'],
    ['carOutAddAddress', '/home/car_information_scan_out/car_out/add_addresses', 'standard', 'root'],
    ['carOutEditAddress', '/home/car_information_scan_out/car_out/edit_address', 'standard', 'root'],
    ['searchCar', '/home/search_car', 'standard', 'root'],
    ['scanPointMock', '/scan_point_mock', 'noTransition', 'branch'],
    ['situationReport', '/situation_report', 'noTransition', 'branch'],
    ['situationQuestion', '/situation_report/question', 'standard', 'root'],
    ['situationReportSelect', '/situation_report/report_select', 'standard', 'root'],
    ['notificationCenter', '/notification_center', 'noTransition', 'branch'],
    ['notificationCenterDetail', '/notification_center/detail', 'standard', 'root'],
    ['history', '/history', 'noTransition', 'branch'],
    ['historyCheckInOut', '/history/check_in_out', 'standard', 'root'],
    ['historyCheckInOutDetail', '/history/check_in_out/detail', 'standard', 'root'],
    ['historyCarInOut', '/history/car_in_out', 'standard', 'root'],
    ['historyCarInOutDetail', '/history/car_in_out/detail', 'standard', 'root'],
    ['historyCarInOutDetailById', '/history/car_in_out/detail/:carInfoId', 'standard', 'root'],
    ['historyCheckPoint', '/history/check_point', 'standard', 'root'],
    ['historyCheckPointDetail', '/history/check_point/detail', 'standard', 'root'],
    ['historySituation', '/history/situation', 'standard', 'root'],
    ['historySituationDetail', '/history/situation/detail', 'standard', 'root'],
    ['historyEmergency', '/history/emergency', 'standard', 'root'],
    ['historyEmergencyDetail', '/history/emergency/:emergencyId', 'standard', 'root'],
    ['historyLeave', '/history/leave', 'standard', 'root'],
    ['historyLeaveDetail', '/history/leave/:leaveId', 'standard', 'root'],
    ['historyCashAdvance', '/history/cash-advance', 'standard', 'root'],
    ['historyCashAdvanceDetail', '/history/cash-advance/:cashAdvanceId', 'standard', 'root'],
  ])('%s: %s, %s page on the %s navigator', (name, path, page, navigator) => {
    expect(table.fullPathOf(name)).toBe(path);
    // Without the g flag only the first parameter is filled, which is enough because no path in
    // these rows has more than one: "/history/leave/:leaveId" becomes "/history/leave/7".
    const location = path.replace(/:[A-Za-z]+/, '7');
    const leaf = table.resolve(location).leaf;
    expect([leaf?.name, leaf?.page, leaf?.navigator]).toEqual([name, page, navigator]);
  });

  // The count closes the gap the rows above leave: they prove that 41 distinct names exist, and
  // the length proves there is no further one. A new route needs both a row and a higher count.
  it('has exactly the routes of the table, with the five branch roots in order', () => {
    expect(table.names()).toHaveLength(41);
    expect(['home', 'scanPointMock', 'situationReport', 'notificationCenter', 'history'].map((n) => table.resolve(table.fullPathOf(n)!).leaf?.branch)).toEqual([
      0, 1, 2, 3, 4,
    ]);
  });

  it('fills path parameters as one encoded segment and matches nothing for unknown locations', () => {
    // The slashes in the value become %2F, so "15/../x y" cannot split into segments or climb to a
    // parent path. On the way back, resolve decodes each segment but keeps its slashes as %2F
    // until the segments are matched, and only then restores them in the parameter.
    expect(table.locationOf('historyLeaveDetail', { leaveId: '15/../x y' })).toBe('/history/leave/15%2F..%2Fx%20y');
    expect(table.resolve('/history/leave/15%2F..%2Fx%20y').pathParameters.leaveId).toBe('15/../x y');
    expect(() => table.locationOf('historyLeaveDetail')).toThrow('leaveId');
    expect(() => table.locationOf('noSuchRoute')).toThrow();
    // The first location has a misspelt first word and the second an unknown child of a real
    // route; a matching prefix alone must not yield the parent as leaf.
    expect(table.resolve('/histroy/leave/15').leaf).toBeNull();
    expect(table.resolve('/home/nothing').leaf).toBeNull();
  });
});

describe('matching a location as the router does', () => {
  const routes = appRoutes();
  const ownTable = new RouteTable(routes);
  // The router's own matcher is the reference: the same routes, the same chain, the same values.
  const byRouter = (location: string) => {
    // matchRoutes gives null for no match. Routes without a named handle are left out of the
    // chain, and when the innermost match is such a route, chain and parameters are both emptied,
    // because resolve does the same.
    const matches = matchRoutes(routes, location) ?? [];
    const named = matches.filter((m) => (m.route as RouteObject).handle?.name !== undefined);
    const lastNamed = matches.length > 0 && named.at(-1) === matches.at(-1);
    return {
      chain: lastNamed ? named.map((m) => [m.route.handle.name as string, m.pathname]) : [],
      params: lastNamed ? { ...matches.at(-1)!.params } : {},
    };
  };
  const byTable = (location: string) => {
    const resolved = ownTable.resolve(location);
    return { chain: resolved.chain.map((m) => [m.handle.name, m.pathname]), params: resolved.pathParameters };
  };
  // The values cover plain text, raw and percent-encoded Thai letters, an encoded slash, an
  // encoded space and a dot segment, since decoding and segment splitting can disagree on each of
  // these.
  const values = ['7', 'ก้', 'a%2Fb', 'x%20y', '%E0%B8%81', '..'];
  // Besides the path itself these are one and two trailing slashes, upper case, an extra segment,
  // a longer last word and a doubled slash before the last segment. "/history/leave" gives
  // "/history//leave" for the last one.
  const variants = (path: string) => [path, `${path}/`, `${path}//`, path.toUpperCase(), `${path}/extra`, `${path}x`, path.replace(/\/([^/]+)$/, '//$1')];
  // With 41 names, 6 values and 7 variants this makes 1722 locations, plus the 11 written out.
  // Among those, "/%E0%B8" is a cut-off UTF-8 sequence: decodeURIComponent throws on it, and the
  // table then matches the undecoded path.
  const locations = [
    ...ownTable.names().flatMap((name) => values.flatMap((value) => variants(ownTable.fullPathOf(name)!.replace(/:[A-Za-z]+/g, value)))),
    '/', '//', '', '/nope', '/home/nothing', '/history/leave/', '/history/leave//', '/HISTORY/Leave/9', '/%E0%B8', '/home?x=1', '/K',
  ];

  it(`gives the chain, the pathnames and the parameters the router gives, for ${locations.length} locations`, () => {
    // Comparing the JSON text also compares the order of the parameters. Only the differing
    // locations are worked out again below, so a failure prints both answers side by side.
    const differences = locations.filter((location) => JSON.stringify(byTable(location)) !== JSON.stringify(byRouter(location)));
    expect(differences.map((location) => ({ location, table: byTable(location), router: byRouter(location) }))).toEqual([]);
    // Two matchers over every location: a few seconds on a busy machine, so no 5 s limit.
  }, 30_000);

  it.each([
    { order: 'a parameter after a fixed word of the same place', routes: [{ path: '/a/:id', handle: { kind: 'route', name: 'p' } }, { path: '/a/new', handle: { kind: 'route', name: 'w' } }] },
    { order: 'siblings with the same path, the first one', routes: [{ path: '/a', handle: { kind: 'route', name: 'first' } }, { path: '/a', handle: { kind: 'route', name: 'second' } }] },
    { order: 'the rest route last', routes: [{ path: '*', handle: { kind: 'route', name: 'rest' } }, { path: '/a/:id', handle: { kind: 'route', name: 'p' } }] },
  ])('ranks as the router does: $order', ({ routes: given }) => {
    // The parent has no path, so it forms no branch itself and only makes the given routes
    // siblings.
    const tree: RouteObject[] = [{ id: 'top', children: given as RouteObject[] }];
    const small = new RouteTable(tree);
    for (const location of ['/a/new', '/a/1', '/a', '/b/c']) {
      const router = matchRoutes(tree, location)?.at(-1)?.route.handle?.name ?? null;
      // The location stands on both sides so that a failure names it; null on both sides means
      // neither matcher found a route.
      expect([location, small.resolve(location).leaf?.name ?? null]).toEqual([location, router]);
    }
  });
});

function stateAt(location: string, extra?: unknown): RouteBuildState {
  const resolved = table.resolve(location);
  return {
    name: resolved.leaf?.name ?? '',
    location,
    pathParameters: resolved.pathParameters,
    queryParameters: resolved.queryParameters,
    extra,
    pageKey: 'k',
  };
}

/** What the reader of the route at `location` makes of that location and `extra`. */
function readAt(location: string, extra?: unknown): unknown {
  // A route may have no reader, and an unmatched location has no leaf; both throw here, so they
  // cannot pass for a reader that returned null.
  const read = table.resolve(location).leaf?.read;
  if (read === undefined) throw new Error(`No reader at ${location}`);
  return read(stateAt(location, extra));
}

describe('what the readers read', () => {
  // Bad numbers end differently per route: emergency and cash advance ids fall back to 0, even for
  // "1.5", while carInfoId becomes undefined. The leave id stays text, so "abc" is kept.
  it.each([
    ['/history/emergency/abc', { emergencyId: 0 }],
    ['/history/emergency/12', { emergencyId: 12 }],
    ['/history/emergency/1.5', { emergencyId: 0 }],
    ['/history/leave/15', { leaveId: '15' }],
    ['/history/leave/abc', { leaveId: 'abc' }],
    ['/history/cash-advance/9', { cashAdvanceId: 9 }],
    ['/history/cash-advance/x9', { cashAdvanceId: 0 }],
    ['/history/car_in_out/detail/31', { carInfoId: 31 }],
    ['/history/car_in_out/detail/abc', { carInfoId: undefined }],
  ])('%s', (location, args) => {
    expect(readAt(location)).toEqual(args);
  });

  // Each row holds an accepted extra and a refused one. Refusal covers a wrong type (villageId "4"
  // for 4) as well as a missing member, yet a null carOutInfo is accepted. The last row expects a
  // pair of a list and one item, so a lone list is refused.
  it.each([
    ['checkInOutDetail', { isCheckIn: true, image: '/p.jpg' }, { isCheckIn: 'yes', image: '/p.jpg' }],
    ['scanPoint', { route: '/home' }, {}],
    ['leaveRequest', { leaveType: { id: 1 }, villageId: 4 }, { leaveType: { id: 1 }, villageId: '4' }],
    ['carOut', { qrCode: 'Q', carOutInfo: null }, { carOutInfo: null }],
    ['carOutEditAddress', { carOut: {}, carInformationId: 3, addedAddresses: null }, { carOut: {} }],
    ['situationQuestion', { id: 5 }, 'topic'],
    ['situationReportSelect', [[{ id: 1 }], { id: 1 }], [{ id: 1 }]],
  ])('%s reads its required extra, and a missing or wrong one shows the fallback', (name, good, bad) => {
    const location = table.fullPathOf(name)!;
    const leaf = table.resolve(location).leaf!;
    expect(readAt(location, good)).not.toBeNull();
    expect(readAt(location, bad)).toBeNull();
    expect(readAt(location, undefined)).toBeNull();
    // The page's builder gives nothing to draw, so the navigator shows the fallback page.
    expect(leaf.build(stateAt(location, bad))).toBeNull();
    expect(leaf.build(stateAt(location, undefined))).toBeNull();
  });

  it('keys the emergency list by its text, "" without one', () => {
    // Here the id is text taken from the extra, not a number from the path, and a missing extra
    // still gives arguments where the routes above give null.
    expect(readAt('/history/emergency', '42')).toEqual({ emergencyId: '42', screenKey: '42' });
    expect(readAt('/history/emergency')).toEqual({ emergencyId: undefined, screenKey: '' });
  });
});

describe('route names', () => {
  it('gives every route of the table its own name, without a list of them', () => {
    const names = table.names();
    // The check runs from the table to RouteNames: each route name must be found there under
    // itself.
    expect(names.filter((name) => (RouteNames as Readonly<Record<string, string>>)[name] !== name)).toEqual([]);
    expect(names).toHaveLength(41);
    // Not a thenable: a promise resolved with it keeps it as a value.
    expect((RouteNames as unknown as { then?: unknown }).then).toBeUndefined();
  });

  it('refuses two routes of one name when the table is built', () => {
    // The paths differ ("/a" and "/a/b") and the second route is nested, so this shows that names
    // are unique over the whole tree. The constructor indexes the parent first and throws on
    // reaching the child.
    const twice = [appRoute({ path: '/a', name: 'a', build: () => null, routes: [appRoute({ path: 'b', name: 'a', build: () => null })] })];
    expect(() => new RouteTable(appRoutes([twice], []))).toThrow('Route name "a" is used twice');
  });
});
