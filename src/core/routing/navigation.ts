import type { RouteName } from './route_groups/route_names';
import type { NamedNavigateArgs, ResultOf } from './route_registry';

/**
 * Navigation by route name. The router module installs the real navigator with
 * `setNavigator`; until then (and in component tests) calls go to a no-op navigator.
 *
 * - `goNamed` replaces the whole stack with the named route.
 * - `pushNamed` pushes on top and resolves with what the pushed screen pops
 *   (`undefined` on a plain back).
 * - `pop` leaves the top screen with an optional result.
 */
export interface NavigateOptions {
  /** The page's arguments (a map, one entity, a pair or a text). */
  readonly extra?: unknown;
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
}

export interface Navigator {
  /** Navigation by name checks the extra and path parameters that `RouteRegistry` declares for the route. */
  goNamed<N extends RouteName>(name: N, ...options: NamedNavigateArgs<N>): void;
  go(location: string, options?: NavigateOptions): void;
  pushNamed<N extends RouteName>(name: N, ...options: NamedNavigateArgs<N>): Promise<ResultOf<N> | undefined>;
  push<R = unknown>(location: string, options?: NavigateOptions): Promise<R | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
  popUntilName(name: RouteName): void;
  /**
   * Holds off the system back (the browser's back button) while an overlay is shown: the next
   * back calls `onBack` instead of leaving the page; overlays over each other each take one back,
   * the top one first. Returns the release, for an overlay that closes by itself.
   */
  guardSystemBack?(onBack: () => void): () => void;
  /**
   * Fetches the code of the named route's screen and builds its page hidden, ahead of a
   * navigation known to come; that navigation then only shows it.
   */
  preloadNamed?(name: RouteName): void;
  /** Fetches the code of the named route's screen only, building nothing. */
  fetchScreenCode?(name: RouteName): void;
  /** Calls `onLeft` once when the page now on top leaves the stack. Returns the cancel. */
  whenTopPageLeaves?(onLeft: () => void): () => void;
}

const noop: Navigator = {
  goNamed: () => undefined,
  go: () => undefined,
  pushNamed: () => Promise.resolve(undefined),
  push: () => Promise.resolve(undefined),
  pop: () => undefined,
  canPop: () => false,
  popUntilName: () => undefined,
};

let current: Navigator = noop;

/** The options as one argument, `undefined` when none were given: the navigator always gets the same two. */
function optionsOf<N extends RouteName>(options: NamedNavigateArgs<N>): NamedNavigateArgs<N> {
  return [options[0]] as NamedNavigateArgs<N>;
}

export function setNavigator(next: Navigator | null): void {
  current = next ?? noop;
}

export const navigator: Navigator = {
  goNamed: (name, ...options) => current.goNamed(name, ...optionsOf(options)),
  go: (location, options) => current.go(location, options),
  pushNamed: (name, ...options) => current.pushNamed(name, ...optionsOf(options)),
  push: (location, options) => current.push(location, options),
  pop: (result) => current.pop(result),
  canPop: () => current.canPop(),
  popUntilName: (name) => current.popUntilName(name),
};

export const { go, push, pop, canPop, popUntilName } = navigator;

/** Replaces the whole stack with the named route; its extra is the type `RouteRegistry` declares for it. */
export function goNamed<N extends RouteName>(name: N, ...options: NamedNavigateArgs<N>): void {
  current.goNamed(name, ...optionsOf(options));
}

/** Pushes the named route and resolves with what it pops, of the type its route declares (`undefined` on a plain back). */
export function pushNamed<N extends RouteName>(name: N, ...options: NamedNavigateArgs<N>): Promise<ResultOf<N> | undefined> {
  return current.pushNamed(name, ...optionsOf(options));
}

/** See `Navigator.preloadNamed`; without a router nothing happens. */
export function preloadNamed(name: RouteName): void {
  current.preloadNamed?.(name);
}

/** See `Navigator.fetchScreenCode`; without a router nothing happens. */
export function fetchScreenCode(name: RouteName): void {
  current.fetchScreenCode?.(name);
}

/** See `Navigator.guardSystemBack`; without a router nothing is held off. */
export function guardSystemBack(onBack: () => void): () => void {
  return current.guardSystemBack?.(onBack) ?? (() => undefined);
}

/** See `Navigator.whenTopPageLeaves`; without a router no page ever leaves. */
export function whenTopPageLeaves(onLeft: () => void): () => void {
  return current.whenTopPageLeaves?.(onLeft) ?? (() => undefined);
}

/**
 * The calling screen, as dialogs and controllers' callbacks need it: whether it is still
 * shown, and leaving it. The router gives each screen its own through `useNavContext`.
 */
export interface NavContext {
  readonly mounted: boolean;
  pop(result?: unknown): void;
  /**
   * What the screen hands its opener when it leaves without a result of its own, by the system
   * back too. Outside the router's pages it does nothing.
   */
  setPopResult?(result: unknown): void;
}
