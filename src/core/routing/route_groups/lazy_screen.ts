import { createElement, useEffect, useState, type ComponentProps, type ComponentType } from 'react';

/**
 * A screen in its own chunk, loaded when its route is first shown. When the application starts
 * at one of `startsAt`, the chunk is fetched at once, beside the start-up work, instead of after
 * the router has drawn the page. `preload` fetches it ahead of a navigation known to come.
 *
 * Once the chunk is there, a new page draws the screen at once. Until then the page is empty and
 * the screen is drawn as soon as its chunk arrives. It is not a suspending lazy component: React
 * holds a suspended page's content back for its fallback's minimum time (300 ms), so a page that
 * slides in would slide in empty and show its screen only once it had stopped.
 */
// Screens take props of every shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<T extends ComponentType<any>>(load: () => Promise<{ default: T }>, startsAt: readonly string[] = []) {
  type Screen = ComponentType<ComponentProps<T>>;
  let loaded: Screen | null = null;
  let loading: Promise<Screen> | null = null;
  const loadOnce = (): Promise<Screen> => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // A failed fetch is not kept: the next page that needs the screen tries again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  if (typeof window !== 'undefined') {
    const base = import.meta.env.BASE_URL.replace(/\/$/, '');
    const path = window.location.pathname.slice(base.length) || '/';
    if (startsAt.includes(path)) void loadOnce().catch(() => undefined);
  }
  function LazyScreen(props: ComponentProps<T>) {
    const [state, setState] = useState<{ readonly screen: Screen | null; readonly failure?: { readonly error: unknown } }>(() => ({ screen: loaded }));
    const waiting = state.screen === null && state.failure === undefined;
    useEffect(() => {
      if (!waiting) return undefined;
      let live = true;
      loadOnce().then(
        (screen) => live && setState({ screen }),
        (error: unknown) => live && setState({ screen: null, failure: { error } }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    // The page's error boundary shows the failure page.
    if (state.failure !== undefined) throw state.failure.error;
    return state.screen === null ? null : createElement(state.screen, props);
  }
  return Object.assign(LazyScreen, { preload: () => void loadOnce().catch(() => undefined) });
}
