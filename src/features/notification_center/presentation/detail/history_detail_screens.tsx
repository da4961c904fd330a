import { lazy, type ReactNode } from 'react';
import { LazyHistoryLeaveDetailScreen } from '@/features/history_detail';

const HistoryCarInOutDetailScreen = lazy(() => import('@/features/history').then((m) => ({ default: m.HistoryCarInOutDetailScreen })));
const HistoryEmergencyDetailScreen = lazy(() => import('@/features/history_detail').then((m) => ({ default: m.HistoryEmergencyDetailScreen })));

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

export const historyDetailScreens: HistoryDetailScreens = {
  emergency: (emergencyId) => <HistoryEmergencyDetailScreen emergencyId={emergencyId} />,
  leave: (leaveId) => <LazyHistoryLeaveDetailScreen leaveId={leaveId} />,
  carInOut: (carInfoId) => <HistoryCarInOutDetailScreen carInfoId={carInfoId} />,
};
