import {
  Component,
  createContext,
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { removeStartShell } from '../assets/start_shell';
import { RouteNames } from './route_groups/route_names';
import { log } from '../logging/app_logging';
import type { AppNavigator, NavEntry } from './app_navigator';
import { NavContextScope, RouteStateScope } from './nav_context';
import type { NavContext } from './navigation';
import { pageAnimation, pageTransitionCss, pageTransitionMs, type TransitionMove } from './page_transitions';
import type { PageKind, RouteBuildState } from './route_definition';
import type { ResolvedLocation } from './route_table';
import type { StatefulNavigationShell } from './tab_view_router';

/**
 * What the stack draws of the application's features, supplied by the route groups: the page
 * for a location without one (or whose route cannot be built), and the tab shell's view around
 * the branch pages.
 */
export interface AppShell {
  readonly fallback: () => ReactNode;
  readonly TabShell: ComponentType<{ readonly navigationShell: StatefulNavigationShell; readonly children: ReactNode }>;
}

const AppNavigatorContext = createContext<AppNavigator | null>(null);
const AppShellContext = createContext<AppShell | null>(null);

function useAppShell(): AppShell {
  const shell = useContext(AppShellContext);
  if (shell === null) throw new Error('useAppShell outside the stack navigator');
  return shell;
}

/** The application's fallback page. */
export function Fallback() {
  return useAppShell().fallback();
}

/** Gives the router's root view its navigator. */
export function AppNavigatorScope({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  return <AppNavigatorContext.Provider value={navigator}>{children}</AppNavigatorContext.Provider>;
}

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (navigator === null) throw new Error('useAppNavigator outside the router');
  return navigator;
}

/** The branch roots of the tab shell, by branch index. */
export interface BranchRoot {
  readonly name: string;
  readonly path: string;
}

interface Layer {
  /** React key: the page key, or "shell" for the one tab shell. */
  readonly id: string;
  readonly type: 'page' | 'shell';
  /** For the shell: its topmost entry. */
  readonly entry: NavEntry;
  readonly kind: PageKind;
  readonly z: number;
  readonly name: string;
}

interface Transition {
  readonly moves: ReadonlyMap<string, TransitionMove>;
  /** Layers that left the stack but stay until the transition has run. */
  readonly leaving: readonly Layer[];
}

function isShellLocation(resolved: ResolvedLocation): boolean {
  return resolved.leaf?.navigator === 'branch';
}

/** The layer of one page of the root navigator at height `z`. */
function pageLayer(entry: NavEntry, resolved: ResolvedLocation, z: number): Layer {
  return { id: entry.key, type: 'page', entry, kind: resolved.leaf?.page ?? 'standard', z, name: resolved.leaf?.name ?? 'fallback' };
}

/**
 * The stack as layers. Every entry of a branch root shares the one tab shell (so the shell and its
 * branches stay mounted), placed at the height of the topmost such entry; the DOM order never
 * changes, only the stacking order, so covered pages keep their state and scroll position.
 */
function layersOf(stack: readonly NavEntry[], navigator: AppNavigator): Layer[] {
  let shellIndex = -1;
  const resolved = stack.map((entry) => navigator.resolve(entry));
  resolved.forEach((r, i) => {
    if (isShellLocation(r)) shellIndex = i;
  });
  const layers: Layer[] = [];
  if (shellIndex >= 0) {
    layers.push({ id: 'shell', type: 'shell', entry: stack[shellIndex]!, kind: 'noTransition', z: 2 * shellIndex + 2, name: 'shell' });
  }
  stack.forEach((entry, i) => {
    const r = resolved[i]!;
    if (isShellLocation(r)) return;
    layers.push(pageLayer(entry, r, 2 * i + 2));
  });
  return layers;
}

function topOf(layers: readonly Layer[]): Layer | undefined {
  return layers.reduce<Layer | undefined>((top, layer) => (top === undefined || layer.z > top.z ? layer : top), undefined);
}

function transitionBetween(previous: readonly Layer[], next: readonly Layer[]): Transition | null {
  const before = topOf(previous);
  const after = topOf(next);
  if (after === undefined) return null;
  // The first page of the run: only the splash fades in.
  if (before === undefined) return after.kind === 'fade' ? { moves: new Map([[after.id, 'enter']]), leaving: [] } : null;
  if (before.id === after.id) return null;
  const hadAfter = previous.some((l) => l.id === after.id);
  const keepsBefore = next.some((l) => l.id === before.id);
  if (!hadAfter && keepsBefore) {
    // A push: the new page comes in over the old top.
    if (after.kind === 'noTransition') return null;
    return { moves: new Map([[after.id, 'enter'], [before.id, 'cover']]), leaving: [] };
  }
  if (hadAfter && !keepsBefore) {
    // A pop: the old top goes out and uncovers the page below.
    if (before.kind === 'noTransition') return null;
    return { moves: new Map([[before.id, 'exit'], [after.id, 'uncover']]), leaving: [before] };
  }
  if (hadAfter && keepsBefore) return null;
  // The stack was replaced: the new page comes in over the old one, which then goes.
  if (after.kind === 'noTransition') return null;
  return { moves: new Map([[after.id, 'enter'], [before.id, 'cover']]), leaving: [{ ...before, z: after.z - 1 }] };
}

const noPages: readonly NavEntry[] = [];

/**
 * The page the navigator built ahead of its navigation. It is rendered as a transition, so the
 * work fits between the frames of the screen shown meanwhile.
 */
function usePreparedPage(navigator: AppNavigator): NavEntry | null {
  const [prepared, setPrepared] = useState<NavEntry | null>(navigator.getPrepared);
  useEffect(() => {
    const update = () => {
      const next = navigator.getPrepared();
      startTransition(() => setPrepared(next));
    };
    update();
    return navigator.subscribe(update);
  }, [navigator]);
  return prepared;
}

interface Shown {
  readonly stack: readonly NavEntry[];
  readonly layers: readonly Layer[];
  readonly transition: Transition | null;
}

/** The pages of the stack, over each other; only the top one (and the pages moving) can be seen. */
export function StackNavigator({ branches, shell }: { branches: readonly BranchRoot[]; shell: AppShell }) {
  const navigator = useAppNavigator();
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getStack, navigator.getStack);
  const prepared = usePreparedPage(navigator);
  const [shown, setShown] = useState<Shown>(() => ({ stack: noPages, layers: [], transition: null }));
  let current = shown;
  if (shown.stack !== stack) {
    const layers = layersOf(stack, navigator);
    current = { stack, layers, transition: transitionBetween(shown.layers, layers) };
    setShown(current);
  }

  useEffect(() => {
    navigator.start();
  }, [navigator]);

  const transition = current.transition;
  useEffect(() => {
    if (transition === null) return undefined;
    const timer = setTimeout(() => {
      setShown((s) => (s.transition === transition ? { ...s, transition: null } : s));
    }, pageTransitionMs + 30);
    return () => clearTimeout(timer);
  }, [transition]);

  const top = topOf(current.layers);
  // The start picture of the HTML stays until the splash has drawn it again; any other first
  // page takes it away at once.
  const topName = top?.name;
  useEffect(() => {
    if (topName !== undefined && topName !== RouteNames.splash) removeStartShell();
  }, [topName]);
  const layers = [...current.layers, ...(transition?.leaving.filter((l) => !current.layers.some((c) => c.id === l.id)) ?? [])];
  // The prepared page comes first, where it stays in the DOM when it reaches the stack.
  // Its height is below every page of the stack.
  const preparedLayer = prepared === null || layers.some((l) => l.id === prepared.key) ? null : pageLayer(prepared, navigator.resolve(prepared), 1);
  if (preparedLayer !== null) layers.unshift(preparedLayer);

  const stage = (
    <div style={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' }}>
      <style>{pageTransitionCss}</style>
      {layers.map((layer) => {
        const move = transition?.moves.get(layer.id);
        const isTop = layer.id === top?.id;
        const visible = isTop || move !== undefined;
        const ahead = layer === preparedLayer;
        const leaving = transition?.leaving.some((l) => l.id === layer.id) ?? false;
        return (
          <div
            key={layer.id}
            data-page={layer.name}
            data-top={isTop ? 'true' : undefined}
            data-prepared={ahead ? 'true' : undefined}
            inert={!isTop || leaving}
            aria-hidden={isTop ? undefined : true}
            style={{
              position: 'absolute',
              inset: 0,
              zIndex: layer.z,
              overflowX: 'hidden',
              overflowY: layer.type === 'shell' ? 'hidden' : 'auto',
              background: '#ffffff',
              visibility: visible ? 'visible' : 'hidden',
              animation: move === undefined ? undefined : pageAnimation(layer.kind, move),
            }}
          >
            {layer.type === 'shell' ? (
              <ShellLayer entry={layer.entry} branches={branches} />
            ) : (
              <PageLayer entry={layer.entry} />
            )}
          </div>
        );
      })}
    </div>
  );
  return <AppShellContext.Provider value={shell}>{stage}</AppShellContext.Provider>;
}

export function buildState(entry: NavEntry, resolved: ResolvedLocation, pageKey: string): RouteBuildState {
  return {
    name: resolved.leaf?.name ?? '',
    location: entry.location,
    pathParameters: resolved.pathParameters,
    queryParameters: resolved.queryParameters,
    extra: entry.extra,
    pageKey,
  };
}

/** One page on the root navigator; built once, when it reaches the stack. */
function PageLayer({ entry }: { entry: NavEntry }) {
  const navigator = useAppNavigator();
  const [page] = useState(() => {
    const resolved = navigator.resolve(entry);
    const state = buildState(entry, resolved, entry.key);
    return { state, element: resolved.leaf === null ? <Fallback /> : (resolved.leaf.build(state) ?? <Fallback />) };
  });
  return (
    <PageScope navigator={navigator} pageKey={() => entry.key} state={page.state}>
      {page.element}
    </PageScope>
  );
}

function PageScope({
  navigator,
  pageKey,
  state,
  children,
}: {
  navigator: AppNavigator;
  pageKey: () => string;
  state: RouteBuildState;
  children: ReactNode;
}) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [context] = useState<NavContext>(() => ({
    get mounted() {
      return mounted.current && navigator.isOnStack(pageKey());
    },
    pop: (result?: unknown) => navigator.popPage(pageKey(), result),
    setPopResult: (result: unknown) => navigator.setPageResult(pageKey(), result),
  }));
  return (
    <NavContextScope value={context}>
      <RouteStateScope value={state}>
        <PageErrorBoundary name={state.name}>
          <Suspense fallback={null}>{children}</Suspense>
        </PageErrorBoundary>
      </RouteStateScope>
    </NavContextScope>
  );
}

class PageErrorBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log(`page ${this.props.name} failed: ${String(error)} ${info.componentStack ?? ''}`, 'error');
  }

  override render() {
    return this.state.failed ? <Fallback /> : this.props.children;
  }
}

/** The tab shell: every branch visited so far stays mounted, the current one is shown. */
function ShellLayer({ entry, branches }: { entry: NavEntry; branches: readonly BranchRoot[] }) {
  const navigator = useAppNavigator();
  const branch = navigator.resolve(entry).leaf?.branch ?? 0;
  const [visited, setVisited] = useState<readonly number[]>([branch]);
  if (!visited.includes(branch)) setVisited([...visited, branch]);
  const shellKey = useRef(entry.key);
  useEffect(() => {
    shellKey.current = entry.key;
  }, [entry.key]);

  const navigationShell = useMemo<StatefulNavigationShell>(
    () => ({
      currentIndex: branch,
      currentLocation: () => navigator.currentLocation(),
      goBranch: (index) => {
        const target = branches[index];
        if (target !== undefined) navigator.replaceLocation(entry.key, target.path);
      },
    }),
    [branch, branches, entry.key, navigator],
  );

  const { TabShell } = useAppShell();
  return (
    <Suspense fallback={null}>
      <TabShell navigationShell={navigationShell}>
        {branches.map((root, index) =>
          visited.includes(index) ? (
            <div
              key={root.name}
              data-branch={index}
              inert={index !== branch}
              style={{
                position: 'absolute',
                inset: 0,
                overflowX: 'hidden',
                overflowY: 'auto',
                visibility: index === branch ? 'visible' : 'hidden',
              }}
            >
              <BranchPage root={root} shellKey={shellKey} />
            </div>
          ) : null,
        )}
      </TabShell>
    </Suspense>
  );
}

function BranchPage({ root, shellKey }: { root: BranchRoot; shellKey: { readonly current: string } }) {
  const navigator = useAppNavigator();
  const [page] = useState(() => {
    const entry: NavEntry = { key: `${shellKey.current}:${root.name}`, location: root.path };
    const resolved = navigator.resolve(entry);
    const state = buildState(entry, resolved, entry.key);
    return { state, element: resolved.leaf?.build(state) ?? <Fallback /> };
  });
  return (
    <PageScope navigator={navigator} pageKey={() => shellKey.current} state={page.state}>
      {page.element}
    </PageScope>
  );
}
