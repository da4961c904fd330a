import { matchRoutes, parsePath, type RouteObject } from 'react-router';
import { isAppRouteHandle, type AppRouteHandle } from './route_definition';

/** One named route matched by a location, with the part of the location it covers. */
export interface MatchedRoute {
  readonly handle: AppRouteHandle;
  readonly pathname: string;
}

/** A location resolved against the route table. */
export interface ResolvedLocation {
  /** The named routes the location passes through, outermost first (empty: nothing matched). */
  readonly chain: readonly MatchedRoute[];
  /** The innermost named route, or null when the location matches no route (the fallback page). */
  readonly leaf: AppRouteHandle | null;
  readonly pathParameters: Readonly<Record<string, string | undefined>>;
  readonly queryParameters: URLSearchParams;
}

/** Name lookup and location matching over the router's routes. */
export class RouteTable {
  private readonly fullPaths = new Map<string, string>();
  private readonly cache = new Map<string, ResolvedLocation>();

  constructor(private readonly routes: RouteObject[]) {
    this.index(routes, '');
  }

  /** Full path of a named route ("/history/leave/:leaveId"), or undefined for an unknown name. */
  fullPathOf(name: string): string | undefined {
    return this.fullPaths.get(name);
  }

  names(): string[] {
    return [...this.fullPaths.keys()];
  }

  /** The location of a named route; every ":parameter" is filled with its value as one path segment. */
  locationOf(
    name: string,
    pathParameters: Readonly<Record<string, string>> = {},
    queryParameters?: Readonly<Record<string, string>>,
  ): string {
    const pattern = this.fullPaths.get(name);
    if (pattern === undefined) throw new Error(`No route named "${name}"`);
    const path = pattern
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment;
        const key = segment.slice(1);
        const value = pathParameters[key];
        if (value === undefined) throw new Error(`Route "${name}" needs the path parameter "${key}"`);
        return encodeURIComponent(value);
      })
      .join('/');
    return withQuery(path, queryParameters);
  }

  resolve(location: string): ResolvedLocation {
    const cached = this.cache.get(location);
    if (cached) return cached;
    const { pathname = '/', search = '' } = parsePath(location);
    const matches = matchRoutes(this.routes, { pathname, search }) ?? [];
    const chain: MatchedRoute[] = [];
    for (const match of matches) {
      if (isAppRouteHandle(match.route.handle)) chain.push({ handle: match.route.handle, pathname: match.pathname });
    }
    const last = matches.at(-1);
    const matchedNamed = last !== undefined && isAppRouteHandle(last.route.handle);
    const resolved: ResolvedLocation = {
      chain: matchedNamed ? chain : [],
      leaf: matchedNamed ? (chain.at(-1)?.handle ?? null) : null,
      pathParameters: matchedNamed ? { ...last.params } : {},
      queryParameters: new URLSearchParams(search),
    };
    if (this.cache.size > 200) this.cache.clear();
    this.cache.set(location, resolved);
    return resolved;
  }

  private index(routes: readonly RouteObject[], parent: string): void {
    for (const route of routes) {
      const full = route.path === undefined ? parent : joinPaths(parent, route.path);
      if (isAppRouteHandle(route.handle)) {
        if (this.fullPaths.has(route.handle.name)) throw new Error(`Route name "${route.handle.name}" is used twice`);
        this.fullPaths.set(route.handle.name, full);
      }
      if (route.children) this.index(route.children, full);
    }
  }
}

/** The parent's path and the route's own path joined with "/", empty segments dropped. */
export function joinPaths(parent: string, path: string): string {
  const segments = [...parent.split('/'), ...path.split('/')].filter((s) => s !== '');
  return `/${segments.join('/')}`;
}

export function withQuery(path: string, query?: Readonly<Record<string, string>>): string {
  if (query === undefined || Object.keys(query).length === 0) return path;
  const search = new URLSearchParams(query).toString();
  return `${path}${path.includes('?') ? '&' : '?'}${search}`;
}

/** A location in the form the browser reports it (percent-encoded path), for comparisons. */
export function normalizeLocation(location: string): string {
  const url = new URL(location, 'http://app.local');
  return `${url.pathname}${url.search}`;
}
