import { createBrowserRouter, RouterProvider, type RouteObject } from 'react-router';
import { AppNavigator, seedStartEntry, type AppDataRouter } from './app_navigator';
import { setNavigator } from './navigation';
import { isAppRouteHandle, type FallbackRouteHandle, type ShellRouteHandle } from './route_definition';
import type { ContractsOf, NoneOf, RepeatedNamesOf, RoutesOfGroups } from './route_registry';
import { appShell } from './route_groups/app_shell';
import { authenticationRoutes } from './route_groups/authentication_routes';
import { checkInOutRoutes } from './route_groups/check_in_out_routes';
import { docsSubmissionRoutes } from './route_groups/docs_submission_routes';
import { historyRoute } from './route_groups/history_route';
import { homeRoutes } from './route_groups/home_routes';
import { notificationCenterRoutes } from './route_groups/notification_center_routes';
import { scanPointMockRoutes } from './route_groups/scan_point_mock_routes';
import { scanPointRoutes } from './route_groups/scan_point_routes';
import { situationRoutes } from './route_groups/situation_routes';
import { splashRoutes } from './route_groups/splash_routes';
import { RouteTable } from './route_table';
import { AppNavigatorScope, StackNavigator, type AppShell, type BranchRoot } from './stack_navigator';

const shellHandle: ShellRouteHandle = { kind: 'shell' };
const fallbackHandle: FallbackRouteHandle = { kind: 'fallback' };

/** The route groups of the top level, in this order. */
export const topLevelRoutes = [splashRoutes, authenticationRoutes, checkInOutRoutes, scanPointRoutes, docsSubmissionRoutes] as const;

/** The five branches of the tab shell, index 0 to 4. */
export const branchesRouter = [homeRoutes, scanPointMockRoutes, situationRoutes, notificationCenterRoutes, historyRoute] as const;

/** The top-level routes of the application, group after group. */
type AppRouteDeclarations = RoutesOfGroups<[...typeof topLevelRoutes, ...typeof branchesRouter]>;

declare module './route_registry' {
  // Each route's entry comes from its own declaration; the interface adds nothing of its own.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteRegistry extends ContractsOf<AppRouteDeclarations[number]> {}
}

/** Names given to more than one route: the type check fails here while there is one (the route table refuses them too). */
export type RouteNamesUsedTwice = NoneOf<RepeatedNamesOf<AppRouteDeclarations>>;

function branchRoots(branches: readonly (readonly RouteObject[])[]): BranchRoot[] {
  return branches.map((group, index) => {
    const root = group[0];
    if (root === undefined || !isAppRouteHandle(root.handle) || root.path === undefined) {
      throw new Error(`Branch ${index} has no root route`);
    }
    return { name: root.handle.name, path: root.path };
  });
}

/** The route tree: the top-level groups, then the tab shell with its branches; anything else is the fallback. */
export function appRoutes(
  topLevel: readonly (readonly RouteObject[])[] = topLevelRoutes,
  branches: readonly (readonly RouteObject[])[] = branchesRouter,
  shell: AppShell = appShell,
): RouteObject[] {
  return [
    {
      id: 'app',
      element: <StackNavigator branches={branchRoots(branches)} shell={shell} />,
      children: [
        ...topLevel.flat(),
        { id: 'tabShell', element: null, handle: shellHandle, children: branches.flat() },
        { path: '*', element: null, handle: fallbackHandle },
      ],
    },
  ];
}

export interface AppRouter {
  readonly router: AppDataRouter;
  readonly navigator: AppNavigator;
  readonly table: RouteTable;
}

export interface AppRouterOptions {
  /** The browser router by default; tests pass `createMemoryRouter`. */
  readonly create?: (routes: RouteObject[]) => AppDataRouter;
  readonly routes?: RouteObject[];
}

/**
 * What the data router itself is given: the root route alone, for every address. The router
 * keeps the history; the route table matches the pages, so the router has no tree of its own to
 * match at its creation and at every navigation.
 */
function routerRoutes(routes: readonly RouteObject[]): RouteObject[] {
  return routes.map(({ id, element }) => ({ id, element, path: '*' }));
}

/** Builds the data router and its page-stack navigator. */
export function createAppRouter(options: AppRouterOptions = {}): AppRouter {
  const routes = options.routes ?? appRoutes();
  // One table for the whole run: the start address is matched once, for the history entry
  // written ahead of the router and for the navigator's first page.
  const table = new RouteTable(routes);
  const browserRouter = (given: RouteObject[]) => {
    seedStartEntry(table);
    return createBrowserRouter(given);
  };
  const router = (options.create ?? browserRouter)(routerRoutes(routes));
  const navigator = new AppNavigator(router, table);
  return { router, navigator, table };
}

/** Installs the navigator for the navigation functions and shows the routed application. */
export function AppRouterView({ appRouter }: { appRouter: AppRouter }) {
  // Installed while rendering (it is idempotent) so that pages' first effects can already navigate.
  setNavigator(appRouter.navigator);
  return (
    <AppNavigatorScope navigator={appRouter.navigator}>
      <RouterProvider router={appRouter.router} />
    </AppNavigatorScope>
  );
}
