import type { RouteObject } from 'react-router';
import { appRoute } from '../route_definition';
import { RouteNames } from './route_names';
import { lazyScreen } from './lazy_screen';

const CashAdvanceScreen = lazyScreen(() => import('@/features/docs_submission/cash_advance/presentation/cash_advance_screen'));

export const cashAdvanceRoutes: RouteObject[] = [
  appRoute({ path: '/cash_advance', name: RouteNames.cashAdvance, build: () => <CashAdvanceScreen /> }),
];

declare module '../route_registry' {
  interface RouteRegistry {
    /** True when a request was filed. */
    cashAdvance: { result: boolean };
  }
}
