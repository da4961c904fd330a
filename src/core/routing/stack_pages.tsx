/*
 * Draws the content of a stack layer: one root page, or the tab shell around its branch pages.
 * Either kind of page resolves its entry and builds its element once, in a state initializer, so
 * later renders reuse both. The result goes into a common scope that supplies the navigation
 * context, the route state, an error boundary and a suspense boundary. That scope addresses the
 * navigator by a page key: a root page uses its own, while a branch page uses the shell's current
 * one.
 */
import { Component, Suspense, useEffect, useMemo, useRef, useState, type ErrorInfo, type ReactNode } from 'react';
import { log } from '../logging/app_logging';
import type { AppNavigator, NavEntry } from './app_navigator';
import { NavContextScope, RouteStateScope } from './nav_context';
import type { NavContext } from './navigation';
import type { RouteBuildState } from './route_definition';
import type { ResolvedLocation } from './route_table';
import { Fallback, useAppNavigator, useAppShell, type BranchRoot } from './stack_scope';
import type { StatefulNavigationShell } from './tab_view_router';

/**
 * Works for a location without a leaf as well, so the fallback page also renders inside a complete
 * route state.
 */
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
export function PageLayer({ entry }: { entry: NavEntry }) {
  const navigator = useAppNavigator();
  const [page] = useState(() => {
    const resolved = navigator.resolve(entry);
    const state = buildState(entry, resolved, entry.key);
    // The fallback covers two cases: no leaf matched, or the leaf's build returned null or
    // undefined.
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
  /**
   * A function rather than a string, because the context below is created once while the shell's
   * key can change later.
   */
  pageKey: () => string;
  state: RouteBuildState;
  children: ReactNode;
}) {
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect, not as the initial value, so that it turns true again if React runs the
    // cleanup and the effect a second time on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Kept in state so consumers see one unchanging object; the getter and methods read the live ref
  // and key on each use.
  const [context] = useState<NavContext>(() => ({
    get mounted() {
      // Both checks matter: a popped page remains mounted while its exit transition runs, yet is
      // no longer on the stack.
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

/**
 * Confines a rendering error to its own page. Nothing resets `failed`, so the fallback stays until
 * the page is mounted anew.
 */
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
export function ShellLayer({ entry, branches }: { entry: NavEntry; branches: readonly BranchRoot[] }) {
  const navigator = useAppNavigator();
  const branch = navigator.resolve(entry).leaf?.branch ?? 0;
  const [visited, setVisited] = useState<readonly number[]>([branch]);
  // Setting state during render makes React render again before the children, so a new branch
  // mounts without an empty frame. The check ends the loop: [0] with branch 2 becomes [0, 2], and
  // returning to 0 changes nothing.
  if (!visited.includes(branch)) setVisited([...visited, branch]);
  // The shell stays mounted while its topmost entry changes, so branch pages built earlier read
  // the key through this ref.
  const shellKey = useRef(entry.key);
  useEffect(() => {
    shellKey.current = entry.key;
  }, [entry.key]);

  const navigationShell = useMemo<StatefulNavigationShell>(
    () => ({
      currentIndex: branch,
      currentLocation: () => navigator.currentLocation(),
      goBranch: (index) => {
        // An index without a branch is ignored. The current index also gets its root path, which
        // is how tapping the active tab leads back to the root.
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
    // An entry made up for building only, such as `k1:home` for shell key `k1`. The navigator is
    // therefore addressed by the shell's key below, not by this one.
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
