import type { RouteObject } from 'react-router';
import { appRoute } from '../route_definition';
import { RouteNames } from '../route_names';
import { cashAdvanceRoutes } from './cash_advance_routes';
import { leaveRequestRoutes } from './leave_request_routes';
import { pendingScreen } from './pending_screen';

export const docsSubmissionRoutes: RouteObject[] = [
  appRoute({
    path: '/docs_submission',
    name: RouteNames.docsSubmission,
    build: () => pendingScreen(),
    routes: [...leaveRequestRoutes, ...cashAdvanceRoutes],
  }),
];
