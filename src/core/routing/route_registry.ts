import type { RouteName } from './route_groups/route_names';

/**
 * What a navigation to each route hands over and gets back, by route name. The core keeps it
 * empty: each route group adds its routes' entries beside their declarations, so the navigator
 * checks every call without knowing any feature's types:
 *
 * ```ts
 * declare module '../route_registry' {
 *   interface RouteRegistry {
 *     carOutEditAddress: { extra: CarOutEditAddressExtra; result: boolean };
 *     historyLeaveDetail: { pathParameters: 'leaveId'; result: boolean };
 *   }
 * }
 * ```
 *
 * `extra` is what `pushNamed`/`goNamed` must hand over (optional when it admits `undefined`),
 * `pathParameters` the names of the path's parameters, `result` what the page pops. A route
 * without an entry takes no extra and no parameter, and its result is unknown.
 */
// Filled by declaration merging in the route groups.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

/** The shape of one entry of `RouteRegistry`. */
export interface RouteContract {
  readonly extra?: unknown;
  readonly pathParameters?: string;
  readonly result?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type ContractOf<N extends RouteName> = N extends keyof RouteRegistry ? RouteRegistry[N] : {};

/** The extra value route `N` takes (`undefined`: none). */
export type ExtraOf<N extends RouteName> = ContractOf<N> extends { readonly extra: infer E } ? E : undefined;

/** What route `N`'s page hands back when it leaves. */
export type ResultOf<N extends RouteName> = ContractOf<N> extends { readonly result: infer R } ? R : unknown;

/** The names of route `N`'s path parameters (`never`: none). */
export type PathParameterOf<N extends RouteName> = ContractOf<N> extends { readonly pathParameters: infer P extends string } ? P : never;

type ExtraOption<N extends RouteName> = undefined extends ExtraOf<N> ? { readonly extra?: ExtraOf<N> } : { readonly extra: ExtraOf<N> };

type PathOption<N extends RouteName> = [PathParameterOf<N>] extends [never]
  ? { readonly pathParameters?: undefined }
  : { readonly pathParameters: Readonly<Record<PathParameterOf<N>, string>> };

/** The options of a navigation to route `N`: its extra and path parameters as the registry declares them. */
export type NamedNavigateOptions<N extends RouteName> = ExtraOption<N> & PathOption<N> & { readonly queryParameters?: Readonly<Record<string, string>> };

/** The arguments after the name: the options may be left out when nothing in them is required. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type NamedNavigateArgs<N extends RouteName> = {} extends NamedNavigateOptions<N> ? [options?: NamedNavigateOptions<N>] : [options: NamedNavigateOptions<N>];
