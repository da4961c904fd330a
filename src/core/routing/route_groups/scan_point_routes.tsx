import { lazyScreen } from './lazy_screen';
import type { RouteObject } from 'react-router';
import { appRoute, type RouteBuildState } from '../route_definition';
import { extraMap } from '../route_extra';
import { RouteNames } from './route_names';

const ScanPointScreen = lazyScreen(() => import('@/features/scan_point/presentation/scan_point_screen'));
const DetailsPointScreen = lazyScreen(() => import('@/features/scan_point/presentation/details_point_screen'));

export interface ScanPointArgs {
  /** The location the scanner was opened from. */
  readonly route: string;
}

export function readScanPointArgs({ extra }: RouteBuildState): ScanPointArgs | null {
  const route = extraMap(extra)?.text('route');
  return route === undefined ? null : { route };
}

export const scanPointRoutes: RouteObject[] = [
  appRoute({
    path: '/scan_point',
    name: RouteNames.scanPoint,
    build: (state) => {
      const args = readScanPointArgs(state);
      return args && <ScanPointScreen route={args.route} />;
    },
    preload: ScanPointScreen.preload,
    routes: [appRoute({ path: 'details', name: RouteNames.scanPointDetails, build: () => <DetailsPointScreen /> })],
  }),
];

declare module '../route_registry' {
  interface RouteRegistry {
    /** The location the check-point scanner was opened from. */
    scanPoint: { extra: { readonly route: string } };
    /** True when the check was saved. */
    scanPointDetails: { result: boolean };
  }
}
