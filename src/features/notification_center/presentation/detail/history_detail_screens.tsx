import type { ReactNode } from 'react';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { RouteScreen } from '@/core/routing/route_screen';

/**
 * The record screens that a notification opens, built with the id read from its path by the
 * history's own detail routes. Each loads its record by that id itself.
 */
export interface HistoryDetailScreens {
  /** The emergency detail with the emergency id. */
  emergency(emergencyId: number): ReactNode;
  /** The leave detail with the leave id as text. */
  leave(leaveId: string): ReactNode;
  /** The vehicle detail with the car-information id alone (no vehicle record). */
  carInOut(carInfoId: number): ReactNode;
}

export const historyDetailScreens: HistoryDetailScreens = {
  emergency: (emergencyId) => <RouteScreen name={RouteNames.historyEmergencyDetail} options={{ pathParameters: { emergencyId: String(emergencyId) } }} />,
  leave: (leaveId) => <RouteScreen name={RouteNames.historyLeaveDetail} options={{ pathParameters: { leaveId } }} />,
  carInOut: (carInfoId) => <RouteScreen name={RouteNames.historyCarInOutDetailById} options={{ pathParameters: { carInfoId: String(carInfoId) } }} />,
};
