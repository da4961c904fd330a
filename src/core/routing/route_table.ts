import { parsePath, type RouteObject } from 'react-router';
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

/** One part of a route's own path: a fixed word, a ":parameter" or the "*" of the rest. */
type PathPart = { readonly kind: 'word'; readonly text: string } | { readonly kind: 'parameter'; readonly name: string } | { readonly kind: 'rest' };

interface RouteStep {
  readonly route: RouteObject;
  readonly parts: readonly PathPart[];
  readonly caseSensitive: boolean;
}

/** A way from the top of the table down to a route with a path (layout routes on the way). */
interface Branch {
  readonly steps: readonly RouteStep[];
  readonly score: number;
  readonly childIndexes: readonly number[];
}

interface RouteMatch {
  readonly route: RouteObject;
  readonly pathname: string;
  readonly params: Readonly<Record<string, string | undefined>>;
}

/**
 * Name lookup and location matching over the router's routes. Locations are matched the way the
 * router matches them (its ranking of routes, its handling of case, parameters, trailing
 * slashes and the "*" route), on branches flattened once per table: matching a location is a
 * walk over its path segments, not a new flattening and compiling of the whole table each time.
 */
export class RouteTable {
  private readonly fullPaths = new Map<string, string>();
  private readonly cache = new Map<string, ResolvedLocation>();
  private branchList: readonly Branch[] | null = null;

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
    const matches = this.match(pathname) ?? [];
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

  /** The routes a pathname passes through, outermost first; null when no branch matches it. */
  private match(pathname: string): RouteMatch[] | null {
    const decoded = decodePath(pathname);
    for (const branch of this.branches()) {
      const matches = matchBranch(branch, decoded);
      if (matches !== null) return matches;
    }
    return null;
  }

  private branches(): readonly Branch[] {
    if (this.branchList === null) {
      const branches = flatten(this.routes, [], [], '');
      // A stable sort: equal scores keep the table's order, siblings by their place.
      branches.sort((a, b) => (a.score !== b.score ? b.score - a.score : siblingOrder(a.childIndexes, b.childIndexes)));
      this.branchList = branches;
    }
    return this.branchList;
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

function flatten(routes: readonly RouteObject[], into: Branch[], parents: readonly RouteStep[], parentPath: string, parentIndexes: readonly number[] = []): Branch[] {
  routes.forEach((route, childIndex) => {
    let own = route.path ?? '';
    if (own.includes('?')) throw new Error(`Optional path segments are not supported ("${own}")`);
    if (own.startsWith('/')) {
      if (!own.startsWith(parentPath)) throw new Error(`Absolute route path "${own}" is not under "${parentPath}"`);
      own = own.slice(parentPath.length);
    }
    const path = `${parentPath}/${own}`.replace(/\/\/+/g, '/');
    const steps = [...parents, { route, parts: partsOf(own), caseSensitive: route.caseSensitive === true }];
    const childIndexes = [...parentIndexes, childIndex];
    if (route.children && route.children.length > 0) flatten(route.children, into, steps, path, childIndexes);
    if (route.path == null && route.index !== true) return;
    into.push({ steps, score: scoreOf(path, route.index === true), childIndexes });
  });
  return into;
}

function partsOf(path: string): PathPart[] {
  const rest = path.endsWith('*');
  const fixed = path.replace(/\/*\*?$/, '');
  const parts: PathPart[] = fixed
    .split('/')
    .filter((segment, i) => !(i === 0 && segment === ''))
    .map((segment) => (/^:[\w-]+$/.test(segment) ? { kind: 'parameter', name: segment.slice(1) } : { kind: 'word', text: segment }));
  if (rest) parts.push({ kind: 'rest' });
  return parts;
}

/** The router's rank of a path: fixed words over parameters over empty segments; "*" and index routes adjust it. */
function scoreOf(path: string, index: boolean): number {
  const segments = path.split('/');
  let score = segments.length + (segments.includes('*') ? -2 : 0) + (index ? 2 : 0);
  for (const segment of segments) {
    if (segment === '*') continue;
    score += /^:[\w-]+$/.test(segment) ? 3 : segment === '' ? 1 : 10;
  }
  return score;
}

function siblingOrder(a: readonly number[], b: readonly number[]): number {
  const siblings = a.length === b.length && a.slice(0, -1).every((n, i) => n === b[i]);
  return siblings ? a[a.length - 1]! - b[b.length - 1]! : 0;
}

function decodePath(pathname: string): string {
  try {
    return pathname
      .split('/')
      .map((segment) => decodeURIComponent(segment).replace(/\//g, '%2F'))
      .join('/');
  } catch {
    return pathname;
  }
}

/** Letters of the basic Latin alphabet match in either case; every other character only itself. */
function sameWord(candidate: string, word: string, caseSensitive: boolean): boolean {
  if (candidate.length !== word.length) return false;
  if (caseSensitive) return candidate === word;
  for (let i = 0; i < word.length; i += 1) {
    const a = candidate.charCodeAt(i);
    const b = word.charCodeAt(i);
    if (a !== b && !(isAsciiLetter(a) && isAsciiLetter(b) && (a | 32) === (b | 32))) return false;
  }
  return true;
}

function isAsciiLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/**
 * Where one route's own path matches the start of `rest` ("/..."): the text it takes, and its
 * parameters. The last route of a branch must take all of it (trailing slashes allowed); a route
 * above it ends at a segment boundary.
 */
function matchStep(step: RouteStep, rest: string, last: boolean): { taken: string; params: Record<string, string> } | null {
  if (!rest.startsWith('/')) return null;
  const params: Record<string, string> = {};
  let at = 0;
  for (const part of step.parts) {
    if (part.kind === 'rest') {
      // The rest of the location after a slash; nothing, or only a slash, is an empty rest.
      const remainder = rest.slice(at);
      if (remainder.length >= 2 && remainder.startsWith('/')) params['*'] = remainder.slice(1).replace(/%2F/g, '/');
      else if (/^\/*$/.test(remainder)) params['*'] = '';
      else return null;
      return { taken: rest, params };
    }
    if (rest[at] !== '/') return null;
    const end = rest.indexOf('/', at + 1);
    const segment = rest.slice(at + 1, end < 0 ? rest.length : end);
    if (part.kind === 'word') {
      if (!sameWord(segment, part.text, step.caseSensitive)) return null;
    } else {
      if (segment === '') return null;
      params[part.name] = segment.replace(/%2F/g, '/');
    }
    at += 1 + segment.length;
  }
  if (step.parts.length === 0) {
    // A route without words of its own takes the leading slash (and, last, only slashes).
    if (last) return /^\/+$/.test(rest) ? { taken: rest, params } : null;
    return { taken: '/', params };
  }
  const remainder = rest.slice(at);
  if (last) return /^\/*$/.test(remainder) ? { taken: rest, params } : null;
  return remainder === '' || remainder.startsWith('/') ? { taken: rest.slice(0, at), params } : null;
}

function withoutTrailingSlashes(path: string): string {
  let end = path.length;
  while (end > 1 && path.charCodeAt(end - 1) === 47) end -= 1;
  return path.slice(0, end);
}

function matchBranch(branch: Branch, pathname: string): RouteMatch[] | null {
  const params: Record<string, string | undefined> = {};
  let matched = '/';
  const matches: RouteMatch[] = [];
  for (let i = 0; i < branch.steps.length; i += 1) {
    const step = branch.steps[i]!;
    const rest = matched === '/' ? pathname : pathname.slice(matched.length) || '/';
    const found = matchStep(step, rest, i === branch.steps.length - 1);
    if (found === null) return null;
    Object.assign(params, found.params);
    matches.push({ route: step.route, pathname: `${matched}/${found.taken}`.replace(/\/\/+/g, '/'), params });
    const base = withoutTrailingSlashes(found.taken);
    if (base !== '/') matched = `${matched}/${base}`.replace(/\/\/+/g, '/');
  }
  return matches;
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
