import type { NavContext, Navigator } from './navigation';
import { createAppRouter, type AppRouter } from './app_router';

export { branchesRouter } from './app_router';

let instance: AppRouter | null = null;

/** The application's router (the browser's data router and its page stack), created on first use and kept for the run. */
export function router(): AppRouter {
  instance ??= createAppRouter();
  return instance;
}

/**
 * The root navigator: pages pushed through it lie above the tab shell and cover the tab bar.
 * Its context is null until the router's view has been built (push handling waits for it).
 */
export const rootNavigatorKey = {
  get currentContext(): (NavContext & { readonly navigator: Navigator }) | null {
    if (instance === null || !instance.navigator.isBuilt) return null;
    const navigator = instance.navigator;
    return { mounted: true, pop: (result?: unknown) => navigator.pop(result), navigator };
  },
};
