import type { ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import type { RouteName } from './route_groups/route_names';
import type { PathParameterOf } from './route_registry';

/**
 * How a page comes in: the splash fades (300 ms), the five tab roots appear at once, every
 * other page slides in from the right.
 */
export type PageKind = 'standard' | 'fade' | 'noTransition';

/** What a route's builder gets: the page's own location, its parameters and its extra value. */
export interface RouteBuildState {
  readonly name: string;
  /** The page's location (path and query). */
  readonly location: string;
  readonly pathParameters: Readonly<Record<string, string | undefined>>;
  readonly queryParameters: URLSearchParams;
  /** The navigation's arguments as handed over (a structured-cloneable value), or undefined. */
  readonly extra: unknown;
  /** Unique per page on the stack. */
  readonly pageKey: string;
}

/**
 * Builds the page's screen. Returning null means the route's required arguments are missing or
 * of the wrong kind (a reload, a typed address): the fallback page is shown instead.
 */
export type RouteBuilder = (state: RouteBuildState) => ReactNode | null;

/** The metadata the navigator reads from every named route (`RouteObject.handle`). */
export interface AppRouteHandle {
  readonly kind: 'route';
  readonly name: string;
  readonly page: PageKind;
  /**
   * Where the page is shown: "root" pages lie above the tab shell and cover the tab bar;
   * "branch" is only the root page of a tab branch, shown inside the shell.
   */
  readonly navigator: 'root' | 'branch';
  /** Branch index of a branch root. */
  readonly branch?: number;
  readonly build: RouteBuilder;
  /** Fetches the screen's code ahead of a navigation that is known to come. */
  readonly preload?: () => void;
}

export interface ShellRouteHandle {
  readonly kind: 'shell';
}

export interface FallbackRouteHandle {
  readonly kind: 'fallback';
}

export type AnyRouteHandle = AppRouteHandle | ShellRouteHandle | FallbackRouteHandle;

/** The names of a path's ":parameters". */
export type ParametersOfPath<P extends string> = P extends `${infer Head}/${infer Rest}`
  ? ParametersOfPath<Head> | ParametersOfPath<Rest>
  : P extends `:${infer Name}`
    ? Name
    : never;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * Holds a route's path to its entry in `RouteRegistry`: the path's parameters are exactly the
 * ones navigation must give. (A name that is no single route, as in tests of the mechanics, is not checked.)
 */
type PathCheck<N extends string, P extends string> = [RouteName] extends [N]
  ? unknown
  : N extends RouteName
    ? Same<ParametersOfPath<P>, PathParameterOf<N>> extends true
      ? unknown
      : { readonly pathParametersDeclared: PathParameterOf<N> }
    : unknown;

export interface AppRouteOptions<N extends string = string, P extends string = string> extends Omit<RouteOptions, 'path' | 'name'> {
  readonly path: P & PathCheck<N, P>;
  readonly name: N;
}

interface RouteOptions {
  /** The path as the route table writes it; a child's leading "/" adds no extra segment. */
  readonly path: string;
  readonly name: string;
  readonly page?: PageKind;
  readonly build: RouteBuilder;
  readonly preload?: () => void;
  readonly routes?: readonly RouteObject[];
}

/** A named route shown on the root navigator (above the tab shell). */
export function appRoute<N extends string, P extends string>(options: AppRouteOptions<N, P>): RouteObject {
  return makeRoute(options, 'root');
}

/** The root page of tab branch `branch`, shown inside the shell without a transition. */
export function branchRootRoute<N extends string, P extends string>(branch: number, options: Omit<AppRouteOptions<N, P>, 'page'>): RouteObject {
  return makeRoute({ ...options, page: 'noTransition' }, 'branch', branch);
}

function makeRoute(options: RouteOptions, navigator: 'root' | 'branch', branch?: number): RouteObject {
  const handle: AppRouteHandle = {
    kind: 'route',
    name: options.name,
    page: options.page ?? 'standard',
    navigator,
    branch,
    build: options.build,
    preload: options.preload,
  };
  return {
    path: options.path,
    // The stack navigator draws every page itself; the router only matches locations.
    element: null,
    handle,
    children: options.routes?.map(asChild) as RouteObject[] | undefined,
  };
}

/** Child paths are written relative to their parent in the router ("/leaves" under "/docs_submission" is "leaves"). */
function asChild(route: RouteObject): RouteObject {
  if (route.path === undefined || !route.path.startsWith('/')) return route;
  return { ...route, path: route.path.replace(/^\/+/, '') };
}

export function isAppRouteHandle(handle: unknown): handle is AppRouteHandle {
  return typeof handle === 'object' && handle !== null && (handle as { kind?: unknown }).kind === 'route';
}

export function isShellRouteHandle(handle: unknown): handle is ShellRouteHandle {
  return typeof handle === 'object' && handle !== null && (handle as { kind?: unknown }).kind === 'shell';
}
