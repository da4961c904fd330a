/*
 * Declares the cash-advance page as a list to be spread into a parent's `routes`, where its path
 * loses the leading "/".
 */
import { appRoute, typed } from '../route_definition';
import { lazyScreen } from './lazy_screen';

const CashAdvanceScreen = lazyScreen(() => import('@/features/docs_submission/cash_advance/presentation/cash_advance_screen'));

export const cashAdvanceRoutes = [
  /** True when a request was filed. */
  appRoute({ path: '/cash_advance', name: 'cashAdvance', result: typed<boolean>(), build: () => <CashAdvanceScreen /> }),
] as const;
