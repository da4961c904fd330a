import { lazy } from 'react';

/** The leave detail in its own chunk, for the notification centre that builds it directly. */
export const LazyHistoryLeaveDetailScreen = lazy(() => import('./leave/history_leave_detail_screen'));
