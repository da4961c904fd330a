import { useEffect } from 'react';
import { loading } from '@/core/common/app_loading_overlay';
import type { Controller } from '@/core/provider/controller';

/**
 * Shows the application-wide loading overlay while the controller's loading flag is set and
 * hides it otherwise, for every new state after the screen started (the state the controller
 * holds when the screen starts does not reach it). Ends with the screen.
 */
export function useLoaderOverlayListener<S>(controller: Controller<S>, isLoading: (state: S) => boolean): void {
  useEffect(() => {
    let previous = controller.state;
    return controller.subscribe(() => {
      const next = controller.state;
      if (next === previous) return;
      previous = next;
      if (isLoading(next)) loading.show();
      else loading.hide();
    });
    // The selector is a fixed function of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
}
