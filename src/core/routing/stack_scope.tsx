import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { AppNavigator } from './app_navigator';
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
// Apart from the stack and its pages, so that both read them without importing each other.
const AppNavigatorContext = createContext<AppNavigator | null>(null);
export const AppShellContext = createContext<AppShell | null>(null);

export function useAppShell(): AppShell {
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
