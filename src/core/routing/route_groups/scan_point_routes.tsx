import type { RouteObject } from 'react-router';
import { appRoute, type RouteBuildState } from '../route_definition';
import { extraMap } from '../route_extra';
import { RouteNames } from '../route_names';
import { pendingScreen } from './pending_screen';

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
      return args && pendingScreen(args);
    },
    routes: [appRoute({ path: 'details', name: RouteNames.scanPointDetails, build: () => pendingScreen() })],
  }),
];
