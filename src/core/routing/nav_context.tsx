import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { navigator, type NavContext } from './navigation';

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
