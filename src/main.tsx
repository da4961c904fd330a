/*
 * Mounts the application when `AppBootstrapper.init` calls back; the bare import stays first so
 * that it is evaluated before the modules below.
 */
import './start_early';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppBootstrapper } from './core/app_bootstrapper';
import { MyApp } from './my_app';
import { ProviderScope } from './core/provider/provider_scope';
import { StartupFailure } from './startup_failure';
import { removeStartShell } from './core/assets/start_shell';

const root = createRoot(document.getElementById('root')!);

void AppBootstrapper.init(() => {
  root.render(
    <StrictMode>
      <ProviderScope>
        <MyApp />
      </ProviderScope>
    </StrictMode>,
  );
}).catch((error: unknown) => {
  removeStartShell();
  // Reuses the same root, so the failure view replaces anything already rendered.
  root.render(<StartupFailure error={error} />);
});
