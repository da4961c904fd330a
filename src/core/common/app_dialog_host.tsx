import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { guardSystemBack, whenTopPageLeaves } from '../routing/navigation';

/**
 * The one host of every modal dialog route of the application (root view). Dialogs are opened
 * with functions that return promises; the host draws them in the order they were opened, the
 * last on top. While a route is open it takes the system back (the phone's Back button, the
 * browser's back) as its own back gesture, so the page beneath never sees that back; and it
 * closes when the page it was opened over leaves the stack.
 */
export interface DialogRouteHandle {
  /** Closes this dialog route with an optional value (the route's pop). */
  pop(value?: unknown): void;
  /** Whether the route is still open (not yet popped). */
  readonly isOpen: boolean;
}

export interface DialogRouteRenderProps {
  readonly open: boolean;
  readonly route: DialogRouteHandle;
  /** Called by the view once its closing movement has ended. */
  readonly onExited: () => void;
}

export interface DialogRouteSpec {
  /** Draws the route; `open` turns false when it has been popped. */
  readonly render: (props: DialogRouteRenderProps) => ReactNode;
  /** What the back gesture does: true closes the route, false leaves it; a function decides. */
  readonly onBack?: (route: DialogRouteHandle) => void;
  /** Runs once when the route has been popped, with the value it was popped with. */
  readonly onPopped: (value: unknown) => void;
}

interface Entry {
  readonly id: number;
  readonly spec: DialogRouteSpec;
  readonly handle: DialogRouteHandle;
  open: boolean;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(next: readonly Entry[]): void {
  entries = next;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function backOf(spec: DialogRouteSpec, handle: DialogRouteHandle): void {
  if (spec.onBack) spec.onBack(handle);
  else handle.pop();
}

function remove(id: number): void {
  if (entries.some((e) => e.id === id)) emit(entries.filter((e) => e.id !== id));
}

export const appDialogHost = {
  /** Shows a dialog route over the whole application; returns its handle. */
  open(spec: DialogRouteSpec): DialogRouteHandle {
    const id = nextId++;
    let popped = false;
    let releaseBack: () => void = () => undefined;
    const handle: DialogRouteHandle = {
      get isOpen() {
        return !popped;
      },
      pop(value?: unknown) {
        if (popped) return;
        popped = true;
        // The held back goes first, so a leave of the calling screen that follows pops the screen.
        releaseBack();
        stopWatching();
        emit(entries.map((e) => (e.id === id ? { ...e, open: false } : e)));
        spec.onPopped(value);
      },
    };
    const holdBack = () => {
      releaseBack = guardSystemBack(() => {
        releaseBack = () => undefined;
        if (popped) return;
        backOf(spec, handle);
        // A route that stays open (its back does nothing) holds the next back again.
        if (!popped) holdBack();
      });
    };
    const stopWatching = whenTopPageLeaves(() => handle.pop());
    emit([...entries, { id, spec, handle, open: true }]);
    holdBack();
    return handle;
  },

  /**
   * The back gesture: the top dialog route handles it. Returns true when a dialog was there to
   * take it (the router then leaves its pages alone).
   */
  handleBack(): boolean {
    const top = [...entries].reverse().find((e) => e.open);
    if (!top) return false;
    backOf(top.spec, top.handle);
    return true;
  },

  /**
   * Closes every open dialog route, the top one first, each with its own close steps (for a
   * navigation that replaces the whole page stack, such as a sign-out).
   */
  popAll(): void {
    for (const entry of [...entries].reverse()) if (entry.open) entry.handle.pop();
  },

  /** Whether any dialog route is open. */
  get hasOpenDialog(): boolean {
    return entries.some((e) => e.open);
  },

  /** Drops every route at once without running their close steps (tests). */
  reset(): void {
    emit([]);
  },
};

const RouteContext = createContext<DialogRouteHandle | null>(null);

/** The dialog route that holds the calling view (its own context), to pop it with a value. */
export function useDialogRoute(): DialogRouteHandle | null {
  return useContext(RouteContext);
}

/** Mount once in the root view, inside the theme. */
export function AppDialogHost() {
  const list = useSyncExternalStore(subscribe, () => entries, () => entries);
  return (
    <>
      {list.map((entry) => (
        <RouteContext.Provider key={entry.id} value={entry.handle}>
          {entry.spec.render({ open: entry.open, route: entry.handle, onExited: () => remove(entry.id) })}
        </RouteContext.Provider>
      ))}
    </>
  );
}
