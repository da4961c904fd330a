import Fade from '@mui/material/Fade';
import { useSyncExternalStore } from 'react';
import { AppLoader } from './app_loader';

/**
 * The one application-wide loading overlay. Any screen shows and hides it; it is not stacked
 * (two `show` calls are undone by one `hide`). While it is shown the browser's back action is
 * swallowed: it neither closes the overlay nor navigates.
 */
let shown = false;
const listeners = new Set<() => void>();

/** The history position when the overlay appeared, to return to after a swallowed back. */
let anchorIndex: number | null = null;
/** Traversals that we caused ourselves to undo a back; they are swallowed too. */
let restoring = 0;
let restoringTimer: ReturnType<typeof setTimeout> | null = null;

function historyIndex(state: unknown): number | null {
  // The router keeps its stack position in the history entry's state.
  const idx = (state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : null;
}

function onPopState(event: PopStateEvent): void {
  if (!shown && restoring === 0) return;
  // Registered for the capture phase, so the router's own listener never sees the event.
  event.stopImmediatePropagation();
  if (restoring > 0) {
    restoring -= 1;
    return;
  }
  const now = historyIndex(event.state);
  const delta = anchorIndex !== null && now !== null ? anchorIndex - now : 1;
  if (delta === 0) return;
  restoring += 1;
  // If the browser cannot traverse back, do not keep swallowing later events.
  if (restoringTimer !== null) clearTimeout(restoringTimer);
  restoringTimer = setTimeout(() => {
    restoring = 0;
    restoringTimer = null;
  }, 1000);
  window.history.go(delta);
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState, { capture: true });

function set(next: boolean): void {
  if (shown === next) return;
  shown = next;
  if (next && typeof window !== 'undefined') anchorIndex = historyIndex(window.history.state);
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

/** Colour and size of the overlay's loader. */
const LOADER_COLOR = '#0597F7';
const LOADER_SIZE = 40;

export function LoadingOverlay() {
  const visible = useLoadingShown();
  return (
    <Fade in={visible} timeout={{ enter: 100, exit: 0 }} easing={{ enter: 'ease-in' }} appear unmountOnExit>
      <div
        data-testid="app_loading_overlay"
        dir="ltr"
        aria-busy="true"
        style={{
          position: 'fixed',
          inset: 0,
          zIndex: 2000,
          background: 'rgba(0, 0, 0, 0.54)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppLoader color={LOADER_COLOR} size={LOADER_SIZE} />
      </div>
    </Fade>
  );
}
