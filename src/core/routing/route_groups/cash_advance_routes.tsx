import type { RouteObject } from 'react-router';
import { appRoute } from '../route_definition';
import { RouteNames } from '../route_names';
import { pendingScreen } from './pending_screen';

export const cashAdvanceRoutes: RouteObject[] = [
  appRoute({ path: '/cash_advance', name: RouteNames.cashAdvance, build: () => pendingScreen() }),
];
