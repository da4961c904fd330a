import { useEffect } from 'react';
import { LoadingOverlay } from './core/common/app_loading_overlay';
import { AppDialogHost } from './core/common/app_dialog_host';
import { AppThemeScope } from './core/common/app_theme_scope';
import { AppRouterView } from './core/routing/app_router';
import { router } from './core/routing/router';

/** The window title, the same for both brands. */
export const APP_TITLE = 'Brimol';

/** The root view: the application-wide loading overlay and the dialog host around the routed application. */
export function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <AppThemeScope>
      <div data-testid="app_root" style={{ minHeight: '100dvh' }}>
        <AppRouterView appRouter={router()} />
        <LoadingOverlay />
        <AppDialogHost />
      </div>
    </AppThemeScope>
  );
}
