import type { ReactNode } from 'react';
import { FallbackScreen } from '@/features/fallback';

/**
 * The record screens that a notification opens, built with the id read from its path. Each
 * loads its record by that id itself. Until the history's detail screens exist, each shows the
 * fallback page.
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
  emergency: () => <FallbackScreen />,
  leave: () => <FallbackScreen />,
  carInOut: () => <FallbackScreen />,
};
