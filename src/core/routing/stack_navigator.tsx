import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import { removeStartShell } from '../assets/start_shell';
import { RouteNames } from './route_groups/route_names';
import type { AppNavigator, NavEntry } from './app_navigator';
import { pageAnimation, pageTransitionCss, pageTransitionMs } from './page_transitions';
import { layersOf, pageLayer, topOf, transitionBetween, type Layer, type Transition } from './stack_layers';
import { PageLayer, ShellLayer } from './stack_pages';
import { AppShellContext, useAppNavigator, type AppShell, type BranchRoot } from './stack_scope';

export { buildState } from './stack_pages';
export { AppNavigatorScope, Fallback, useAppNavigator, type AppShell, type BranchRoot } from './stack_scope';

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
