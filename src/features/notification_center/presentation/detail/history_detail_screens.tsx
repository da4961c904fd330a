import { lazy, type ReactNode } from 'react';
import { FallbackScreen } from '@/features/fallback/presentation/fallback_screen';

/**
 * The record screens that a notification opens, built with the id read from its path. Each
 * loads its record by that id itself. Until a kind's detail screen exists, it shows the fallback
 * page.
 */
export interface HistoryDetailScreens {
  /** `HistoryEmergencyDetailScreen` with the emergency id. */
  emergency(emergencyId: number): ReactNode;
  /** `HistoryLeaveDetailScreen` with the leave id as text. */
  leave(leaveId: string): ReactNode;
  /** `HistoryCarInOutDetailScreen` with the car-information id alone (no vehicle record). */
  carInOut(carInfoId: number): ReactNode;
}

const HistoryLeaveDetailScreen = lazy(() => import('@/features/history_detail/presentation/leave/history_leave_detail_screen'));

export const historyDetailScreens: HistoryDetailScreens = {
  emergency: () => <FallbackScreen />,
  leave: (leaveId) => <HistoryLeaveDetailScreen leaveId={leaveId} />,
  carInOut: () => <FallbackScreen />,
};
