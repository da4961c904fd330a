import { useCallback, useEffect, useRef } from 'react';
import { guardSystemBack } from './navigation';

/**
 * The system back does nothing while the calling screen is shown: each back that the guard
 * takes is held off and the hold set up again, so only the screen's own controls leave it.
 * One hold exists at a time, so a screen pushed above takes it over; the screen beneath sets
 * its own up again by changing `rearm` once it is on top again.
 *
 * Returns the release that the screen's own controls call before they leave.
 */
export function useSystemBackRefused(rearm: unknown = 0): () => void {
  const release = useRef<() => void>(() => undefined);
  useEffect(() => {
    let active = true;
    const hold = () => {
      release.current = guardSystemBack(() => {
        if (active) hold();
      });
    };
    hold();
    return () => {
      active = false;
      release.current();
    };
  }, [rearm]);
  return useCallback(() => release.current(), []);
}
