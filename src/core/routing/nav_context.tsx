import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { navigator, type NavContext } from './navigation';
import type { RouteBuildState } from './route_definition';

const ScreenContext = createContext<NavContext | null>(null);

/** Gives the screens below it their `NavContext` (the router wraps every page in one). */
export function NavContextScope({ value, children }: { value: NavContext; children: ReactNode }) {
  return <ScreenContext.Provider value={value}>{children}</ScreenContext.Provider>;
}

/**
 * The calling screen's context. Outside a router page (component tests) it is a context that
 * stays mounted while the component is mounted and pops through the global navigator.
 */
export function useNavContext(): NavContext {
  const fromRouter = useContext(ScreenContext);
  const mounted = useRef(true);
  const fallback = useRef<NavContext | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (fromRouter) return fromRouter;
  fallback.current ??= {
    get mounted() {
      return mounted.current;
    },
    pop: (result?: unknown) => {
      if (mounted.current) navigator.pop(result);
    },
  };
  return fallback.current;
}

const RouteStateContext = createContext<RouteBuildState | null>(null);

/** Gives a router page its route state (the router wraps every page in one). */
export function RouteStateScope({ value, children }: { value: RouteBuildState; children: ReactNode }) {
  return <RouteStateContext.Provider value={value}>{children}</RouteStateContext.Provider>;
}

/** The calling page's route state (name, location, parameters, extra); null outside a router page. */
export function useRouteState(): RouteBuildState | null {
  return useContext(RouteStateContext);
}

/** The calling page's extra value, as the navigation handed it over (check it before use). */
export function useRouteExtra<T = unknown>(): T | undefined {
  return useContext(RouteStateContext)?.extra as T | undefined;
}

/** The calling page's path parameters, as text. */
export function useRouteParams(): Readonly<Record<string, string | undefined>> {
  return useContext(RouteStateContext)?.pathParameters ?? {};
}
