import { useSyncExternalStore } from 'react';

/**
 * The one application-wide loading overlay. Any screen shows and hides it; it is not stacked.
 */
let shown = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (shown === next) return;
  shown = next;
  for (const l of [...listeners]) l();
}

export const loading = {
  show: (): void => set(true),
  hide: (): void => set(false),
  get isShown(): boolean {
    return shown;
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useLoadingShown(): boolean {
  return useSyncExternalStore(subscribe, () => shown, () => shown);
}

export function LoadingOverlay() {
  const visible = useLoadingShown();
  if (!visible) return null;
  return <div data-testid="app_loading_overlay" style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.54)', zIndex: 2000 }} />;
}
