import type { RouteName } from '../route_registry';

export type { RouteName };

/**
 * Every route's name as itself (`RouteNames.carOut === 'carOut'`), typed by the route tree: a
 * name no route declares fails the type check. The names are written only in the routes'
 * declarations; this module holds no list of them, so features import it without importing the
 * route groups (which import the features).
 */
export const RouteNames = new Proxy(Object.freeze({}), {
  // Not a thenable: a promise resolved with it must not take "then" for a method.
  get: (_target, key) => (typeof key === 'string' && key !== 'then' ? key : undefined),
}) as { readonly [N in RouteName]: N };
