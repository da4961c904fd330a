import { useEffect } from 'react';
import type { Controller } from '@/core/provider/controller';
import { loading } from './app_loading_overlay';

/**
 * Shows the application-wide loading overlay while the controller's loading flag is set and
 * hides it otherwise, for every new state after the screen started (the state the controller
 * holds when the screen starts does not reach it). A screen that leaves while its work runs
 * takes the overlay with it, so it is never left over the next screen.
 */
export function useLoadingOverlay<S>(controller: Controller<S>, isLoading: (state: S) => boolean): void {
  useEffect(() => {
    let previous = controller.state;
    let showing = false;
    const off = controller.subscribe(() => {
      const next = controller.state;
      if (next === previous) return;
      previous = next;
      showing = isLoading(next);
      if (showing) loading.show();
      else loading.hide();
    });
    return () => {
      off();
      if (showing) loading.hide();
    };
    // The selector is a fixed function of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
}
