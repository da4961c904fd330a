import { branchRootRoute } from '../route_definition';

/** The check-point tab pushes the scanner instead, so this empty page shows only when reached by location. */
function ScanPointMockScreen() {
  return <div style={{ minHeight: '100%' }} />;
}

export const scanPointMockRoutes = [
  branchRootRoute(1, { path: '/scan_point_mock', name: 'scanPointMock', build: () => <ScanPointMockScreen /> }),
] as const;
