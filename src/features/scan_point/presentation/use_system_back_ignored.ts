import { useEffect } from 'react';
import { guardSystemBack } from '@/core/routing/navigation';

/**
 * The system back does nothing while the calling screen is shown and `enabled`: each back that the guard
 * takes is held off and the hold set up again, so only the screen's own controls leave it.
 */
export function useSystemBackIgnored(enabled = true): void {
  useEffect(() => {
    if (!enabled) return undefined;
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
  }, [enabled]);
}
