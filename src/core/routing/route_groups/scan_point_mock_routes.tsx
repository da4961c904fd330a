import type { RouteObject } from 'react-router';
import { branchRootRoute } from '../route_definition';
import { RouteNames } from './route_names';

/** The check-point tab pushes the scanner instead, so this empty page shows only when reached by location. */
function ScanPointMockScreen() {
  return <div style={{ minHeight: '100%' }} />;
}

export const scanPointMockRoutes: RouteObject[] = [
  branchRootRoute(1, { path: '/scan_point_mock', name: RouteNames.scanPointMock, build: () => <ScanPointMockScreen /> }),
];
