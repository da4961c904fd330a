import { LoadingOverlay } from './core/common/app_loading_overlay';
import { AppThemeScope } from './core/common/app_theme_scope';

/** The root view: the application-wide loading overlay around the routed application. */
export function MyApp() {
  return (
    <AppThemeScope>
      <div data-testid="app_root" style={{ minHeight: '100dvh' }}>
        Brimol
        <LoadingOverlay />
      </div>
    </AppThemeScope>
  );
}
