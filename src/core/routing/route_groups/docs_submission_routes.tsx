/*
 * Nests the leave and cash-advance routes under the submission page, so "/cash_advance" is matched
 * at "/docs_submission/cash_advance" and its page lies above this one's location.
 */
import { appRoute } from '../route_definition';
import { cashAdvanceRoutes } from './cash_advance_routes';
import { lazyScreen } from './lazy_screen';
import { leaveRequestRoutes } from './leave_request_routes';

const DocsSubmissionScreen = lazyScreen(() => import('@/features/docs_submission/presentation/docs_submission_screen'));

export const docsSubmissionRoutes = [
  appRoute({
    path: '/docs_submission',
    name: 'docsSubmission',
    build: () => <DocsSubmissionScreen />,
    routes: [...leaveRequestRoutes, ...cashAdvanceRoutes],
  }),
] as const;
