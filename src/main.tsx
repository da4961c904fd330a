import './start_storage_early';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppBootstrapper } from './core/app_bootstrapper';
import { MyApp } from './my_app';
import { ProviderScope } from './core/provider/provider_scope';
import { StartupFailure } from './startup_failure';
import { keepStartShellPicture } from './core/start_shell';

const container = document.getElementById('root')!;
keepStartShellPicture(container);
const root = createRoot(container);

void AppBootstrapper.init(() => {
  root.render(
    <StrictMode>
      <ProviderScope>
        <MyApp />
      </ProviderScope>
    </StrictMode>,
  );
}).catch((error: unknown) => {
  root.render(<StartupFailure error={error} />);
});
