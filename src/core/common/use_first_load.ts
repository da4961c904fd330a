import { useEffect, useRef } from 'react';

/**
 * Starts a screen's first load when the screen opens: exactly once per opening, in a build and
 * under React's development double mount (mount, cleanup, mount) alike.
 *
 * The load runs in a microtask after the opening's effects, so every subscription the screen
 * sets up in them (its state, the loading overlay) sees the load's first change. Nothing cancels
 * it: a cleanup that cancelled the queued load while a mark kept the second mount from queueing
 * it again would leave the screen waiting for ever. Only the function of the opening's first
 * render is used; a screen that reloads later calls its controller itself.
 */
export function useFirstLoad(load: () => unknown): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    queueMicrotask(() => void load());
    // Once per opening: later renders' functions are not wanted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
