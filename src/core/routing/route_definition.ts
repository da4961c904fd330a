import type { ReactNode } from 'react';
import type { NonIndexRouteObject, RouteObject } from 'react-router';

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
  /** The route's reader (see `AppRouteOptions.read`), for tests of what it reads. */
  readonly read?: (state: RouteBuildState) => unknown;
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

declare const declared: unique symbol;
const typeMark = Object.freeze({});

/** A type named in a declaration; it has no value at run time. */
export interface Typed<T> {
  readonly [declared]: T;
}

/** Names type `T` in a route declaration (`extra: typed<{ readonly qrCode: string }>()`, `result: typed<boolean>()`). */
export function typed<T>(): Typed<T> {
  return typeMark as Typed<T>;
}

/** What a declaration says of its route, for the type checker only. */
export interface Declared<N extends string, P extends string, E, R, A, C extends readonly AnyRouteDeclaration[]> {
  readonly name: N;
  readonly path: P;
  /** What navigation hands over (`undefined`: nothing). */
  readonly extra: E;
  /** What the page hands back when it leaves. */
  readonly result: R;
  /** What the route's reader makes of the extra and the path parameters for the screen. */
  readonly args: A;
  readonly routes: C;
}

/**
 * One route, declared once: its name, path, extra, result, reader and screen. At run time it is
 * the router's route object; the type checker also reads what it declares (`RouteRegistry` is
 * derived from the declarations of the route tree).
 */
export type RouteDeclaration<N extends string, P extends string, E, R, A, C extends readonly AnyRouteDeclaration[]> = NonIndexRouteObject & {
  readonly [declared]?: Declared<N, P, E, R, A, C>;
};

/** Any route declaration. */
export type AnyRouteDeclaration = NonIndexRouteObject & {
  readonly [declared]?: Declared<string, string, unknown, unknown, unknown, readonly AnyRouteDeclaration[]>;
};

/** What declaration `D` declares. */
export type DeclaredBy<D extends AnyRouteDeclaration> = NonNullable<D[typeof declared]>;

/** What route `D`'s reader gives its screen. */
export type ArgsOf<D extends AnyRouteDeclaration> = DeclaredBy<D>['args'];

/** What a branch root declares; every other route also its page kind (`AppRouteOptions`). */
export interface BranchRootOptions<N extends string, P extends string, E, R, A, C extends readonly AnyRouteDeclaration[]> {
  /** The path as the route table writes it; a child's leading "/" adds no extra segment. */
  readonly path: P;
  readonly name: N;
  /** The extra navigation must hand over; none when left out. */
  readonly extra?: Typed<E>;
  /** What the page hands back; unknown when left out. */
  readonly result?: Typed<R>;
  /**
   * Reads the route's arguments from its extra and path parameters; null when a required one is
   * missing or of the wrong kind (a reload of an old entry, a typed address): the fallback page.
   */
  readonly read?: (state: RouteBuildState) => A | null;
  /** The screen, for what `read` gave; null shows the fallback page too. */
  readonly build: (args: A, state: RouteBuildState) => ReactNode | null;
  /** Fetches the screen's code ahead of a navigation that is known to come. */
  readonly preload?: () => void;
  readonly routes?: C;
}

export interface AppRouteOptions<N extends string, P extends string, E, R, A, C extends readonly AnyRouteDeclaration[]> extends BranchRootOptions<N, P, E, R, A, C> {
  readonly page?: PageKind;
}

/**
 * A named route shown on the root navigator (above the tab shell). Its types come from its own
 * options only (`NoInfer`): placed in a parent's `routes`, it would otherwise take the list's
 * common type and lose its name.
 */
export function appRoute<
  const N extends string,
  const P extends string,
  E = undefined,
  R = unknown,
  A = undefined,
  const C extends readonly AnyRouteDeclaration[] = [],
>(options: AppRouteOptions<N, P, E, R, A, C>): NoInfer<RouteDeclaration<N, P, E, R, A, C>> {
  return makeRoute(options, 'root');
}

/** The root page of tab branch `branch`, shown inside the shell without a transition. */
export function branchRootRoute<
  const N extends string,
  const P extends string,
  E = undefined,
  R = unknown,
  A = undefined,
  const C extends readonly AnyRouteDeclaration[] = [],
>(branch: number, options: BranchRootOptions<N, P, E, R, A, C>): NoInfer<RouteDeclaration<N, P, E, R, A, C>> {
  return makeRoute({ ...options, page: 'noTransition' }, 'branch', branch);
}

function makeRoute<A>(
  options: Omit<AppRouteOptions<string, string, unknown, unknown, A, readonly AnyRouteDeclaration[]>, 'extra' | 'result'>,
  navigator: 'root' | 'branch',
  branch?: number,
): NonIndexRouteObject {
  const { read, build } = options;
  const handle: AppRouteHandle = {
    kind: 'route',
    name: options.name,
    page: options.page ?? 'standard',
    navigator,
    branch,
    read,
    build: (state) => {
      // Without a reader the screen takes no arguments.
      if (read === undefined) return build(undefined as A, state);
      const args = read(state);
      return args === null ? null : build(args, state);
    },
    preload: options.preload,
  };
  return {
    path: options.path,
    // The stack navigator draws every page itself; the router only matches locations.
    element: null,
    handle,
    children: options.routes?.map(asChild),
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
