import type { Navigator } from '@/core/routing/navigation';
import type { RouteName } from '@/core/routing/route_groups/route_names';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppBootstrapper } from '../../core/app_bootstrapper';
import { localStorageServiceProvider } from '../../core/provider/core_provider';
import { appContainer, ProviderScope } from '../../core/provider/provider_scope';
import { router } from '../../core/routing/router';
import { homeRepositoryProvider } from '../../features/home/home_provider';
import { guardInfoStateNotifierProvider } from '../../features/home/domain/state/guard_info_state';
import { MyApp } from '../../my_app';

/**
 * Browser-test page: the whole application, already signed in. It stores the session token of
 * the guard named by "?guard=" (the fake back end's tokens are "token-<guardId>"), reads that
 * guard from the back end into the signed-in guard's state as start-up would, then shows the
 * root view and goes to the route named by "?route=".
 */
const params = new URLSearchParams(window.location.search);
const guardId = params.get('guard') ?? '';
const route = params.get('route') ?? 'history';

const root = createRoot(document.getElementById('root')!);
await AppBootstrapper.init(() => undefined, AppBootstrapper.steps().filter((step) => step.name !== 'push messaging'));
const container = appContainer();
await container.read(localStorageServiceProvider).setToken(`token-${guardId}`);
const guard = container.read(guardInfoStateNotifierProvider);
await guard.setGuardInfo(await container.read(homeRepositoryProvider).guardInfo());
await guard.init();
root.render(
  <StrictMode>
    <ProviderScope>
      <MyApp />
    </ProviderScope>
  </StrictMode>,
);
// The page is opened by browser tests with a route name of the table; they may go on to any
// location of the application through this navigator (a typed address starts a new run).
router().navigator.goNamed(route as RouteName);
(window as unknown as { appNavigator: Navigator }).appNavigator = router().navigator;
