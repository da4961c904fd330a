import { useEffect } from 'react';
import { guardSystemBack } from '@/core/routing/navigation';

/**
 * The system back does nothing while the calling screen is shown: each back that the guard
 * takes is held off and the hold set up again, so only the screen's own controls leave it.
 * One hold exists at a time, so a screen pushed above takes it over; the screen beneath sets
 * its own up again by changing `rearm` once it is on top again.
 */
export function useSystemBackIgnored(rearm: unknown = 0): void {
  useEffect(() => {
    let active = true;
    let release: () => void = () => undefined;
    const hold = () => {
      release = guardSystemBack(() => {
        if (active) hold();
      });
    };
    hold();
    return () => {
      active = false;
      release();
    };
  }, [rearm]);
}
