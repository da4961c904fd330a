import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Controller } from './controller';
import { ProviderContainer, type Provider } from './provider';

const ContainerContext = createContext<ProviderContainer | null>(null);

let rootContainer: ProviderContainer | null = null;

/** The application-wide container (for code outside the view tree: push handlers, the bootstrap). */
export function appContainer(): ProviderContainer {
  rootContainer ??= new ProviderContainer();
  return rootContainer;
}

/** Replaces the application-wide container (tests). */
export function setAppContainer(container: ProviderContainer | null): void {
  rootContainer = container;
}

export function ProviderScope({ container, children }: { container?: ProviderContainer; children: ReactNode }) {
  const [value] = useState(() => container ?? appContainer());
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  return useContext(ContainerContext) ?? appContainer();
}

/**
 * Reads an entry for the lifetime of the calling component. Auto-dispose entries are held
 * while the component is mounted and disposed after their last user unmounts.
 */
export function useProvider<T>(entry: Provider<T>): T {
  const container = useContainer();
  const [value] = useState(() => container.peek(entry));
  useEffect(() => {
    if (entry.keepAlive) return undefined;
    const [, release] = container.acquire(entry);
    return release;
  }, [container, entry]);
  return value;
}

/** Subscribes to a controller's state. */
export function useControllerState<S>(controller: Controller<S>): S {
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}

/**
 * One value of a controller's state (a flag, a number, an entry of the state): the caller draws
 * again only when that value changes, not on every new state.
 */
export function useControllerSelect<S, T>(controller: Controller<S>, select: (state: S) => T): T {
  const selected = () => select(controller.getState());
  return useSyncExternalStore(controller.subscribe, selected, selected);
}

/** A controller entry and its current state. */
export function useController<S, C extends Controller<S>>(entry: Provider<C>): [S, C] {
  const controller = useProvider(entry);
  const state = useControllerState<S>(controller);
  return [state, controller];
}
