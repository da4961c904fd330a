import { createElement, lazy, useState, type ComponentProps, type ComponentType } from 'react';

/**
 * A screen in its own chunk, loaded when its route is first shown. When the application starts
 * at one of `startsAt`, the chunk is fetched at once, beside the start-up work, instead of after
 * the router has drawn the page. `preload` fetches it ahead of a navigation known to come.
 *
 * Once the chunk is there, a new page draws the screen at once: a lazy component would suspend
 * for a turn first, and its page would be revealed late.
 */
// Screens take props of every shape; `lazy` itself is declared over ComponentType<any>.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<T extends ComponentType<any>>(load: () => Promise<{ default: T }>, startsAt: readonly string[] = []) {
  type Screen = ComponentType<ComponentProps<T>>;
  let loaded: Screen | null = null;
  const loadOnce = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  // The lazy component takes the screen's props, as the screen does.
  const Lazy = lazy(loadOnce) as unknown as Screen;
  if (typeof window !== 'undefined') {
    const base = import.meta.env.BASE_URL.replace(/\/$/, '');
    const path = window.location.pathname.slice(base.length) || '/';
    if (startsAt.includes(path)) void loadOnce().catch(() => undefined);
  }
  function LazyScreen(props: ComponentProps<T>) {
    // Chosen once per page: switching from the lazy one later would build the screen anew.
    const [chosen] = useState<{ readonly screen: Screen }>(() => ({ screen: loaded ?? Lazy }));
    return createElement(chosen.screen, props);
  }
  // A failed fetch is not kept: the page's own load tries again and shows the failure.
  return Object.assign(LazyScreen, { preload: () => void loadOnce().catch(() => undefined) });
}
