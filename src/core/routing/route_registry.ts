import type { AnyRouteDeclaration, DeclaredBy, ParametersOfPath } from './route_definition';

/**
 * What a navigation to each route hands over and gets back, by route name. The core keeps it
 * empty; the module that assembles the route tree (`app_router.tsx`) fills it from the routes'
 * own declarations, so the navigator checks every call without knowing any feature's types:
 *
 * ```ts
 * declare module './route_registry' {
 *   interface RouteRegistry extends ContractsOf<AppRouteDeclarations[number]> {}
 * }
 * ```
 *
 * `extra` is what `pushNamed`/`goNamed` must hand over (optional when it admits `undefined`),
 * `pathParameters` the names of the path's parameters (its parents' included), `result` what the
 * page pops.
 */
// Filled by declaration merging where the route tree is assembled.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

/** The name of one route. */
export type RouteName = Extract<keyof RouteRegistry, string>;

/** The shape of one entry of `RouteRegistry`. */
export interface RouteContract {
  readonly extra?: unknown;
  readonly pathParameters?: string;
  readonly result?: unknown;
}

interface Entry<N extends string, C> {
  readonly name: N;
  readonly contract: C;
}

/**
 * A route's entry with only what it declares: a field the route declares nothing for is left
 * out. A name that may be one of several routes (a menu's entry) then needs an extra or
 * parameters only when every one of them declares some.
 */
type ContractFrom<E, P extends string, R> = ([E] extends [undefined] ? unknown : { readonly extra: E }) &
  ([P] extends [never] ? unknown : { readonly pathParameters: P }) &
  (unknown extends R ? unknown : { readonly result: R });

/**
 * Route `D` and every route under it, each with the path parameters of its parents. (A route of
 * no particular name, as the declarations' common type, has no entry: the walk stops there.)
 */
type EntriesOf<D, Inherited extends string = never> = D extends AnyRouteDeclaration
  ? string extends DeclaredBy<D>['name']
    ? never
    :
        | Entry<DeclaredBy<D>['name'], ContractFrom<DeclaredBy<D>['extra'], Inherited | ParametersOfPath<DeclaredBy<D>['path']>, DeclaredBy<D>['result']>>
        | EntriesOf<DeclaredBy<D>['routes'][number], Inherited | ParametersOfPath<DeclaredBy<D>['path']>>
  : never;

/** The `RouteRegistry` entries of routes `D` (a union of declarations) and of the routes under them. */
export type ContractsOf<D extends AnyRouteDeclaration> = {
  readonly [E in EntriesOf<D> as E extends Entry<infer N, unknown> ? N : never]: E extends Entry<string, infer C> ? C : never;
};

/** The routes of groups `G`, one group after the other. */
export type RoutesOfGroups<G extends readonly (readonly AnyRouteDeclaration[])[]> = G extends readonly [
  infer Head extends readonly AnyRouteDeclaration[],
  ...infer Rest extends readonly (readonly AnyRouteDeclaration[])[],
]
  ? [...Head, ...RoutesOfGroups<Rest>]
  : [];

/** The names of routes `T` and of the routes under them, in the order of the tree. */
type NamesInOrder<T extends readonly AnyRouteDeclaration[]> = T extends readonly [infer Head extends AnyRouteDeclaration, ...infer Rest extends readonly AnyRouteDeclaration[]]
  ? [DeclaredBy<Head>['name'], ...NamesInOrder<DeclaredBy<Head>['routes']>, ...NamesInOrder<Rest>]
  : [];

type Repeated<L extends readonly string[]> = L extends readonly [infer Head extends string, ...infer Rest extends readonly string[]]
  ? (Head extends Rest[number] ? Head : never) | Repeated<Rest>
  : never;

/** The names that more than one route of `T` (and the routes under them) is given (`never`: none). */
export type RepeatedNamesOf<T extends readonly AnyRouteDeclaration[]> = Repeated<NamesInOrder<T>>;

/** Compiles only for `never`: `NoneOf<RepeatedNamesOf<T>>` fails the type check while two routes of `T` share a name. */
export type NoneOf<T extends never> = T;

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
