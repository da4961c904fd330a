/*
 * Builds a live router at module load and gives a test two ways to drive it: the buttons of the
 * rendered page and the calls on `window.harness`. The steps depend on their order: the platform
 * hooks are set, the address is read, the provider container and the router are made, and the tree
 * is rendered last from those two. A push started from `window.harness` ends in `results` once its
 * promise resolves. `setBadge` and the rendered tree use the same container, so both work on the
 * same providers.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createHashRouter, type RouteObject } from 'react-router';
import { AppThemeScope } from '../../core/common/app_theme_scope';
import { AppDialogHost } from '../../core/common/app_dialog_host';
import { guardSystemBack, whenTopPageLeaves } from '../../core/routing/navigation';
import { configurePlatform } from '../../platform/platform_settings';
import { OverlayButtons } from './overlay_buttons';
import { overrideWithValue, ProviderContainer } from '../../core/provider/provider';
import { ProviderScope } from '../../core/provider/provider_scope';
import { appRoutes, AppRouterView, branchesRouter, createAppRouter, topLevelRoutes } from '../../core/routing/app_router';
import type { AppNavigator } from '../../core/routing/app_navigator';
import { useNavContext, useRouteState } from '../../core/routing/nav_context';
import { isAppRouteHandle, type RouteBuildState } from '../../core/routing/route_definition';
import {
  FeaturePermissionUseCase,
  featurePermissionUseCaseProvider,
} from '../../features/home/domain/usecase/feature_permission_use_case';
import { badgeCountStateNotifierProvider } from '../../features/notification_center/domain/state/badge_count_state';

/**
 * Browser-test page of the navigation: the application's route table (every name, path, page
 * kind and navigator) with a plain test page in place of each screen, inside the real stack and
 * tab shell, on the hash of this page's address. The guard's permissions come from "?grant=",
 * and `window.harness` pushes routes and records what they hand back.
 */
declare global {
  interface Window {
    harness: {
      navigator: AppNavigator;
      results: unknown[];
      pushNamed(name: string, extra?: unknown): void;
      setBadge(count: number): void;
    };
  }
}

// As the start-up does: the camera view takes the system back.
configurePlatform({ holdSystemBack: guardSystemBack, whenPageLeaves: whenTopPageLeaves });

const params = new URLSearchParams(window.location.search);
/**
 * Splitting an empty string gives one empty entry, so the filter is what makes a missing "?grant="
 * an empty set, which refuses every feature. "?grant=a,,b" gives a and b.
 */
const granted = new Set((params.get('grant') ?? '').split(',').filter((f) => f !== ''));

function HarnessPage() {
  const state = useRouteState() as RouteBuildState;
  const context = useNavContext();
  // The count lives in the mounted component and starts again at 0 after a remount, so a count
  // that survives a navigation shows that the page stayed mounted underneath.
  const [taps, setTaps] = useState(0);
  return (
    <div data-testid={`harness_page_${state.name}`} style={{ padding: 16, fontSize: 14 }}>
      <div data-testid="harness_read_location">{state.location}</div>
      <div data-testid="harness_read_extra">{JSON.stringify(state.extra ?? null)}</div>
      <button data-testid="harness_clickable_back" onClick={() => context.pop()}>
        back
      </button>
      <button data-testid="harness_clickable_popTrue" onClick={() => context.pop(true)}>
        done
      </button>
      <button data-testid="harness_clickable_tap" onClick={() => setTaps((n) => n + 1)}>
        taps {taps}
      </button>
      <OverlayButtons context={context} />
      {Array.from({ length: 60 }, (_, i) => (
        <div key={i} style={{ height: 40, borderBottom: '1px solid #ddd' }}>
          {state.name} row {i}
        </div>
      ))}
    </div>
  );
}

/**
 * Works down the route tree and copies each route, so the application's own table is not changed.
 * Only `build` of an application handle is replaced; its other fields stay, and a handle of
 * another kind passes through as it is.
 */
function withHarnessPages(routes: readonly RouteObject[]): RouteObject[] {
  return routes.map((route) => ({
    ...route,
    handle: isAppRouteHandle(route.handle) ? { ...route.handle, build: () => <HarnessPage /> } : route.handle,
    children: route.children ? withHarnessPages(route.children) : undefined,
  })) as RouteObject[];
}

const container = new ProviderContainer([
  overrideWithValue(featurePermissionUseCaseProvider, {
    // `checkPermission` is the only member supplied, and the cast hides that from the type
    // checker. Code under test that calls another member of the use case needs it added here.
    checkPermission: (feature: string) => granted.has(feature),
  } as unknown as FeaturePermissionUseCase),
]);

const app = createAppRouter({
  create: (routes) => createHashRouter(routes),
  routes: appRoutes(topLevelRoutes.map(withHarnessPages), branchesRouter.map(withHarnessPages)),
});

window.harness = {
  navigator: app.navigator,
  results: [],
  pushNamed(name, extra) {
    // Returns at once; the entry is added when the pushed page's promise resolves, so `results`
    // follows the order of closing, not of opening. An undefined result is stored as null.
    void app.navigator.push(app.table.locationOf(name), { extra }).then((result) => window.harness.results.push(result ?? null));
  },
  setBadge(count) {
    container.read(badgeCountStateNotifierProvider).updateBadgeCount(count);
  },
};

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ProviderScope container={container}>
      <AppThemeScope>
        <AppRouterView appRouter={app} />
        <AppDialogHost />
      </AppThemeScope>
    </ProviderScope>
  </StrictMode>,
);
