import type { RouteObject } from 'react-router';
import { appRoute, type RouteBuildState } from '../route_definition';
import { extraMap } from '../route_extra';
import { RouteNames } from '../route_names';
import { pendingScreen } from './pending_screen';

export interface LeaveRequestArgs {
  /** A `LeaveTypeEntity`. */
  readonly leaveType: Record<string, unknown>;
  readonly villageId: number;
}

/** Both values are required. */
export function readLeaveRequestArgs({ extra }: RouteBuildState): LeaveRequestArgs | null {
  const map = extraMap(extra);
  const leaveType = map?.object('leaveType');
  const villageId = map?.wholeNumber('villageId');
  if (leaveType === undefined || villageId === undefined) return null;
  return { leaveType, villageId };
}

export const leaveRequestRoutes: RouteObject[] = [
  appRoute({
    path: '/leaves',
    name: RouteNames.leaves,
    build: () => pendingScreen(),
    routes: [
      appRoute({
        path: 'leave_request',
        name: RouteNames.leaveRequest,
        build: (state) => {
          const args = readLeaveRequestArgs(state);
          return args && pendingScreen(args);
        },
      }),
    ],
  }),
];
