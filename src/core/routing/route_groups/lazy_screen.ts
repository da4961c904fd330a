import { lazy, type ComponentType } from 'react';

/**
 * A screen in its own chunk, loaded when its route is first shown. When the application starts
 * at one of `startsAt`, the chunk is fetched at once, beside the start-up work, instead of after
 * the router has drawn the page.
 */
// Screens take props of every shape; `lazy` itself is declared over ComponentType<any>.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<T extends ComponentType<any>>(load: () => Promise<{ default: T }>, startsAt: readonly string[] = []) {
  if (typeof window !== 'undefined') {
    const base = import.meta.env.BASE_URL.replace(/\/$/, '');
    const path = window.location.pathname.slice(base.length) || '/';
    if (startsAt.includes(path)) void load().catch(() => undefined);
  }
  return lazy(load);
}
