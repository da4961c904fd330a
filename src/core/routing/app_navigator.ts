import type { createBrowserRouter } from 'react-router';
import { log } from '../logging/app_logging';
import type { NavigateOptions, Navigator } from './navigation';
import type { RouteName } from './route_groups/route_names';
import type { NamedNavigateArgs, ResultOf } from './route_registry';
import { normalizeLocation, withQuery, type ResolvedLocation, type RouteTable } from './route_table';

export type AppDataRouter = ReturnType<typeof createBrowserRouter>;

/** One page of the navigation stack. */
export interface NavEntry {
  /** Unique per page; the page keeps its state while its key stays on the stack. */
  readonly key: string;
  /** The page's location (path and query). */
  readonly location: string;
  /** The route's arguments; they travel in history state, so they must be structured-cloneable. */
  readonly extra?: unknown;
}

/**
 * What every history entry of the application carries: the whole stack up to and including that
 * entry. The browser's entries mirror the stack one to one (entry n holds pages 0..n), so the
 * browser's back button pops exactly like the in-app back, and a reload restores the stack.
 */
interface HistoryNavState {
  readonly appNav: 1;
  readonly stack: readonly NavEntry[];
  /**
   * Set on the extra entries that hold off the system back while overlays are shown over the top
   * page: the ids of the guards up to this entry, the lowest first (one entry per guard).
   */
  readonly backGuards?: readonly string[];
}

function isNavEntry(value: unknown): value is NavEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<NavEntry>;
  return typeof entry.key === 'string' && typeof entry.location === 'string';
}

function readNavState(state: unknown): HistoryNavState | null {
  if (typeof state !== 'object' || state === null) return null;
  const candidate = state as Partial<HistoryNavState>;
  if (candidate.appNav !== 1 || !Array.isArray(candidate.stack) || candidate.stack.length === 0) return null;
  if (!candidate.stack.every(isNavEntry)) return null;
  return candidate as HistoryNavState;
}

let keyCounter = 0;
function newPageKey(): string {
  keyCounter += 1;
  return `p${Date.now().toString(36)}${keyCounter.toString(36)}${Math.random().toString(36).slice(2, 6)}`;
}

/** The pages a location passes through, each a page of its own (a nested location builds its parents' pages). */
export function pagesOf(table: RouteTable, location: string, extra: unknown): NavEntry[] {
  const resolved = table.resolve(location);
  if (resolved.chain.length === 0) return [{ key: newPageKey(), location, extra }];
  const query = location.includes('?') ? location.slice(location.indexOf('?')) : '';
  return resolved.chain.map((match, i) => ({
    key: newPageKey(),
    location: i === resolved.chain.length - 1 ? `${match.pathname}${query}` : match.pathname,
    extra,
  }));
}

/**
 * A start, or a reload of an entry the router never wrote, gets the stack of its address written
 * into the history entry before the browser router is created. It is written in the router's own
 * entry format (the application's state as "usr", beside the router's key and index), so neither
 * the router nor the navigator replaces the entry again, and the first render shows the page.
 */
export function seedStartEntry(table: RouteTable, history: Pick<History, 'state' | 'replaceState'> = window.history, location: Pick<Location, 'pathname' | 'search'> = window.location): void {
  const state: unknown = history.state;
  if (typeof state === 'object' && state !== null && 'idx' in state) return;
  const stack = pagesOf(table, `${location.pathname}${location.search}`, undefined);
  // A nested address gets one history entry per page (so the browser's back reaches its parents):
  // the navigator writes those.
  if (stack.length !== 1) return;
  const navState: HistoryNavState = { appNav: 1, stack };
  history.replaceState({ usr: navState, key: Math.random().toString(36).slice(2, 10), idx: 0 }, '');
}

interface BackGuard {
  readonly id: string;
  readonly onBack: () => void;
  /** The top page when the guard was set: a back below that page passes the guard too. */
  readonly pageKey: string | undefined;
}

function guardsOf(state: HistoryNavState | null): readonly string[] {
  return state?.backGuards ?? [];
}

/**
 * The navigator behind `navigation.ts`: a page stack kept in the data router's history state.
 * Operations run one after the other; the rendered stack changes only when an operation has
 * finished, so multi-step changes (going to a nested location) appear at once.
 */
export class AppNavigator implements Navigator {
  private committed: readonly NavEntry[] = [];
  private queue: Promise<void> = Promise.resolve();
  private busy = 0;
  private readonly pending = new Map<string, (result: unknown) => void>();
  /** Pushed pages that have reached the history; only they can be left (a queued push is not yet). */
  private readonly written = new Set<string>();
  private readonly results = new Map<string, unknown>();
  private readonly listeners = new Set<() => void>();
  private readonly waiters = new Set<() => void>();
  private lastLocationKey: string;
  /** Guards of the overlays now shown, the lowest first. */
  private guards: BackGuard[] = [];
  private readonly pageWatchers = new Set<() => void>();
  private readonly unsubscribe: () => void;
  private started = false;
  /**
   * A page built ahead of the navigation that will show it (hidden until then); `taken` once a
   * navigation has claimed it, so that navigation shows this very page.
   */
  private prepared: { readonly entry: NavEntry; taken: boolean } | null = null;

  constructor(
    readonly router: AppDataRouter,
    readonly table: RouteTable,
  ) {
    this.lastLocationKey = router.state.location.key;
    // An entry that already holds the stack of its address is shown from the first render on.
    const initial = readNavState(router.state.location.state);
    const here = `${router.state.location.pathname}${router.state.location.search}`;
    if (initial !== null && normalizeLocation(initial.stack.at(-1)!.location) === normalizeLocation(here)) this.committed = initial.stack;
    this.unsubscribe = router.subscribe((state) => {
      if (state.navigation.state !== 'idle') return;
      if (state.location.key === this.lastLocationKey) return;
      this.lastLocationKey = state.location.key;
      for (const wake of [...this.waiters]) wake();
      if (this.busy === 0) this.enqueue(() => this.syncFromLocation());
    });
  }

  /** Reads the stack of the current history entry (or builds it from the address). */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.enqueue(() => this.syncFromLocation());
  }

  /** Whether the router's view has been built (the stack is being shown). */
  get isBuilt(): boolean {
    return this.started;
  }

  dispose(): void {
    this.unsubscribe();
    this.listeners.clear();
  }

  // ---- state for the view ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getStack = (): readonly NavEntry[] => this.committed;

  /** The page built ahead of its navigation and not on the stack yet, if any. */
  readonly getPrepared = (): NavEntry | null => this.prepared?.entry ?? null;

  resolve(entry: NavEntry): ResolvedLocation {
    return this.table.resolve(entry.location);
  }

  /** The location of the top page. */
  currentLocation(): string {
    return this.committed.at(-1)?.location ?? '/';
  }

  /** Whether the page is still on the stack. */
  isOnStack(key: string): boolean {
    return this.committed.some((entry) => entry.key === key);
  }

  isTop(key: string): boolean {
    return this.committed.at(-1)?.key === key;
  }

  /** Resolves when every queued operation has finished (tests, and callers that must wait). */
  settled(): Promise<void> {
    return this.queue;
  }

  // ---- Navigator ----

  goNamed<N extends RouteName>(name: N, ...named: NamedNavigateArgs<N>): void {
    const options: NavigateOptions | undefined = named[0];
    this.go(this.table.locationOf(name, options?.pathParameters, options?.queryParameters), { extra: options?.extra });
  }

  go(location: string, options?: NavigateOptions): void {
    const target = withQuery(inAppLocation(location), options?.queryParameters);
    const pages = this.takePrepared(this.chainOf(target, options?.extra));
    this.enqueue(async () => {
      try {
        await this.replaceStack(pages);
      } catch (error) {
        this.dropPrepared(pages);
        throw error;
      }
    });
  }

  pushNamed<N extends RouteName>(name: N, ...named: NamedNavigateArgs<N>): Promise<ResultOf<N> | undefined> {
    const options: NavigateOptions | undefined = named[0];
    let location: string;
    try {
      location = this.table.locationOf(name, options?.pathParameters, options?.queryParameters);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return this.push<ResultOf<N>>(location, { extra: options?.extra });
  }

  push<R = unknown>(location: string, options?: NavigateOptions): Promise<R | undefined> {
    const entry: NavEntry = {
      key: newPageKey(),
      location: withQuery(inAppLocation(location), options?.queryParameters),
      extra: options?.extra,
    };
    const result = new Promise<R | undefined>((resolve) => {
      this.pending.set(entry.key, resolve as (value: unknown) => void);
    });
    this.enqueue(async () => {
      try {
        await this.write(entry.location, [...this.committed, entry], false);
        this.written.add(entry.key);
      } catch (error) {
        // The page never reached the stack (its extra could not be stored): nothing to wait for.
        this.pending.get(entry.key)?.(undefined);
        this.pending.delete(entry.key);
        throw error;
      }
    });
    return result;
  }

  pop(result?: unknown): void {
    this.enqueue(async () => {
      const top = this.committed.at(-1);
      if (top === undefined || this.committed.length < 2) return;
      if (result !== undefined) this.results.set(top.key, result);
      await this.back(1 + this.guardEntriesHere());
    });
  }

  canPop(): boolean {
    return this.committed.length > 1;
  }

  /**
   * Fetches the named route's code and builds its page hidden, so that the navigation known to
   * come (`goNamed` of that route without an extra) only has to show it. The page is kept until
   * the next change of the stack: one that does not show it drops it.
   */
  fetchScreenCode(name: RouteName): void {
    try {
      this.table.resolve(this.table.locationOf(name)).leaf?.preload?.();
    } catch (error) {
      log(`fetchScreenCode: ${String(error)}`, 'warning');
    }
  }

  preloadNamed(name: RouteName): void {
    let location: string;
    try {
      location = this.table.locationOf(name);
    } catch (error) {
      // A route that needs path parameters has no one location to fetch for.
      log(`preloadNamed: ${String(error)}`, 'warning');
      return;
    }
    const resolved = this.table.resolve(location);
    resolved.leaf?.preload?.();
    const pages = this.chainOf(location, undefined);
    if (pages.length !== 1 || resolved.leaf?.navigator === 'branch' || this.prepared !== null) return;
    this.prepared = { entry: pages[0]!, taken: false };
    this.notify();
  }

  /**
   * Pops pages from the top until the page of the route `name` is on top. When no page of that
   * route is on the stack, nothing is popped.
   */
  popUntilName(name: RouteName): void {
    this.enqueue(async () => {
      const stack = this.committed;
      for (let i = stack.length - 1; i >= 0; i -= 1) {
        if (this.resolve(stack[i]!).leaf?.name === name) {
          const count = stack.length - 1 - i;
          if (count > 0) await this.back(count + this.guardEntriesHere());
          return;
        }
      }
      log(`popUntilName: no page of "${name}" on the stack`, 'warning');
    });
  }

  /**
   * What page `key` hands its opener when it leaves without naming a result itself (the system
   * back, a pop without a result). Kept only while the opener awaits the page.
   */
  setPageResult(key: string, result: unknown): void {
    if (this.pending.has(key)) this.results.set(key, result);
  }

  /** Pops the page `key` with a result, when it is the top page (a lower page cannot leave). */
  popPage(key: string, result?: unknown): void {
    this.enqueue(async () => {
      if (this.committed.at(-1)?.key !== key || this.committed.length < 2) return;
      if (result !== undefined) this.results.set(key, result);
      await this.back(1 + this.guardEntriesHere());
    });
  }

  /**
   * Shows another location in the place of page `key` (when it is the top page) without a new
   * history entry and keeping the page mounted: the tab shell switches branches with it.
   */
  replaceLocation(key: string, location: string): void {
    this.enqueue(async () => {
      const top = this.committed.at(-1);
      if (top === undefined || top.key !== key) return;
      if (normalizeLocation(top.location) === normalizeLocation(location)) return;
      await this.write(location, [...this.committed.slice(0, -1), { key: top.key, location }], true);
    });
  }

  /**
   * Holds off the system back (the browser's back button) while an overlay is shown: the next
   * back calls `onBack` instead of leaving the page. Overlays shown over each other each hold
   * one back, the top one first. Returns the release, for an overlay that closes by itself.
   */
  guardSystemBack(onBack: () => void): () => void {
    const id = newPageKey();
    const guard: BackGuard = { id, onBack, pageKey: this.committed.at(-1)?.key };
    this.guards.push(guard);
    this.enqueue(async () => {
      if (!this.guards.includes(guard)) return;
      const here = readNavState(this.router.state.location.state);
      await this.write(this.currentLocation(), this.committed, false, [...guardsOf(here), id]);
    });
    return () => {
      const index = this.guards.indexOf(guard);
      if (index < 0) return;
      this.guards.splice(index, 1);
      this.enqueue(async () => {
        // Leave the guard entries on top that no longer hold anything.
        const stale = this.staleGuardEntriesHere();
        if (stale > 0) await this.back(stale);
      });
    };
  }

  /**
   * Calls `onLeft` once when the page now on top leaves the stack (popped, or the stack
   * replaced): what was opened for that page closes with it. Returns the cancel.
   */
  whenTopPageLeaves(onLeft: () => void): () => void {
    const key = this.committed.at(-1)?.key;
    if (key === undefined) return () => undefined;
    const watcher = () => {
      if (this.isOnStack(key)) return;
      this.pageWatchers.delete(watcher);
      onLeft();
    };
    this.pageWatchers.add(watcher);
    return () => this.pageWatchers.delete(watcher);
  }

  // ---- internals ----

  private enqueue(operation: () => Promise<void>): void {
    this.queue = this.queue.then(async () => {
      this.busy += 1;
      try {
        await operation();
      } catch (error) {
        log(`navigation failed: ${String(error)}`, 'error');
      } finally {
        this.busy -= 1;
        if (this.busy === 0) this.commitFromRouter();
      }
    });
  }

  /** The navigation that claimed the prepared page failed: the page goes. */
  private dropPrepared(pages: readonly NavEntry[]): void {
    if (this.prepared === null || !pages.includes(this.prepared.entry)) return;
    this.prepared = null;
    this.notify();
  }

  private chainOf(location: string, extra: unknown): NavEntry[] {
    return pagesOf(this.table, location, extra);
  }

  /** The pages of a navigation, with the prepared page in the place of the one it was built for. */
  private takePrepared(pages: readonly NavEntry[]): readonly NavEntry[] {
    const prepared = this.prepared;
    if (prepared === null || prepared.taken || pages.length !== 1) return pages;
    const [page] = pages;
    if (page!.extra !== undefined || normalizeLocation(page!.location) !== normalizeLocation(prepared.entry.location)) return pages;
    prepared.taken = true;
    return [prepared.entry];
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Replaces the whole stack: back to the first entry of the application, then the new pages. */
  private async replaceStack(pages: readonly NavEntry[]): Promise<void> {
    const depth = this.currentDepth();
    if (depth > 0) await this.back(depth);
    for (let i = 0; i < pages.length; i += 1) {
      await this.write(pages[i]!.location, pages.slice(0, i + 1), i === 0);
    }
  }

  /** How many application entries lie below the current one. */
  private currentDepth(): number {
    const state = readNavState(this.router.state.location.state);
    if (state === null) return 0;
    return state.stack.length - 1 + guardsOf(state).length;
  }

  /** How many guard entries lie over the top page's own entry. */
  private guardEntriesHere(): number {
    return guardsOf(readNavState(this.router.state.location.state)).length;
  }

  /** How many guard entries on top of the current one belong to no shown overlay. */
  private staleGuardEntriesHere(): number {
    const ids = guardsOf(readNavState(this.router.state.location.state));
    let stale = 0;
    while (stale < ids.length && !this.guards.some((g) => g.id === ids[ids.length - 1 - stale])) stale += 1;
    return stale;
  }

  private async write(location: string, stack: readonly NavEntry[], replace: boolean, backGuards?: readonly string[]): Promise<void> {
    const state: HistoryNavState = backGuards === undefined || backGuards.length === 0 ? { appNav: 1, stack } : { appNav: 1, stack, backGuards };
    await this.router.navigate(location, { replace, state });
    this.lastLocationKey = this.router.state.location.key;
  }

  private async back(count: number): Promise<void> {
    const before = this.router.state.location.key;
    const changed = new Promise<void>((resolve) => {
      const timer = setTimeout(done, 3000);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      const wake = () => {
        if (this.router.state.location.key !== before) {
          this.waiters.delete(wake);
          done();
        }
      };
      this.waiters.add(wake);
    });
    void this.router.navigate(-count);
    await changed;
  }

  /** The current history entry as the stack; an entry without one (a typed address) builds it. */
  private async syncFromLocation(): Promise<void> {
    const location = this.router.state.location;
    const state = readNavState(location.state);
    const here = `${location.pathname}${location.search}`;
    if (state !== null && normalizeLocation(state.stack.at(-1)!.location) === normalizeLocation(here)) {
      this.passGuards(state);
      // An entry of an overlay that has closed in the meantime holds nothing: step over it.
      const stale = this.staleGuardEntriesHere();
      if (stale > 0) await this.back(stale);
      return;
    }
    const pages = this.chainOf(here, undefined);
    for (let i = 0; i < pages.length; i += 1) {
      await this.write(pages[i]!.location, pages.slice(0, i + 1), i === 0);
    }
  }

  /**
   * The browser went back below guard entries: each overlay whose entry was left takes its back,
   * the top one first. A guard set over a page that is still on the stack but covered by a later
   * page is not passed by going back to that page.
   */
  private passGuards(state: HistoryNavState): void {
    const ids = new Set(guardsOf(state));
    const topKey = state.stack.at(-1)?.key;
    const onStack = new Set(state.stack.map((entry) => entry.key));
    const passed = this.guards.filter((g) => {
      if (ids.has(g.id)) return false;
      if (g.pageKey === undefined) return true;
      return !onStack.has(g.pageKey) || g.pageKey === topKey;
    });
    if (passed.length === 0) return;
    this.guards = this.guards.filter((g) => !passed.includes(g));
    for (const guard of passed.reverse()) guard.onBack();
  }

  private commitFromRouter(): void {
    const state = readNavState(this.router.state.location.state);
    if (state === null) return;
    const next = state.stack;
    const previous = this.committed;
    if (previous.length === next.length && previous.every((entry, i) => entry === next[i] || sameEntry(entry, next[i]!))) return;
    this.committed = next;
    const keys = new Set(next.map((entry) => entry.key));
    // The prepared page is a page of the stack now, or this change was not the one it waited for
    // (a navigation that claimed it and is still queued keeps it).
    if (this.prepared !== null && (!this.prepared.taken || keys.has(this.prepared.entry.key))) this.prepared = null;
    for (const [key, resolve] of [...this.pending]) {
      // A push still waiting in the queue has not been shown yet, so it has not been left either.
      if (keys.has(key) || !this.written.has(key)) continue;
      this.written.delete(key);
      const result = this.results.get(key);
      this.pending.delete(key);
      this.results.delete(key);
      resolve(result);
    }
    this.notify();
    for (const watcher of [...this.pageWatchers]) watcher();
  }
}

/**
 * Locations come from pushes and notifications too: only a path of this application is opened
 * as it is. Anything else (an outside address, "//host", a scheme) becomes a path of its own
 * that matches no route, so it shows the fallback page and never leaves the application.
 */
export function inAppLocation(location: string): string {
  if (location.startsWith('/') && !location.startsWith('//') && !location.startsWith('/\\')) return location;
  return `/${encodeURIComponent(location)}`;
}

function sameEntry(a: NavEntry, b: NavEntry): boolean {
  return a.key === b.key && a.location === b.location && a.extra === b.extra;
}
