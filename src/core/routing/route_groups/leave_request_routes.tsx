import type { RouteObject } from 'react-router';
import { LeaveTypeEntity } from '@/features/docs_submission/leaves/domain/entity/leave_type_entity';
import { appRoute, type RouteBuildState } from '../route_definition';
import { extraMap } from '../route_extra';
import { RouteNames } from './route_names';
import { lazyScreen } from './lazy_screen';

const LeavesScreen = lazyScreen(() => import('@/features/docs_submission/leaves/presentation/leaves_screen'));
const LeaveRequestScreen = lazyScreen(() => import('@/features/docs_submission/leaves/leave_request/presentation/leave_request_screen'));

export interface LeaveRequestArgs {
  readonly leaveType: LeaveTypeEntity;
  readonly villageId: number;
}

/** Both values are required; a leave type that cannot be read counts as missing. */
export function readLeaveRequestArgs({ extra }: RouteBuildState): LeaveRequestArgs | null {
  const map = extraMap(extra);
  const leaveType = LeaveTypeEntity.fromRouteValue(map?.object('leaveType'));
  const villageId = map?.wholeNumber('villageId');
  if (leaveType === null || villageId === undefined) return null;
  return { leaveType, villageId };
}

export const leaveRequestRoutes: RouteObject[] = [
  appRoute({
    path: '/leaves',
    name: RouteNames.leaves,
    build: () => <LeavesScreen />,
    routes: [
      appRoute({
        path: 'leave_request',
        name: RouteNames.leaveRequest,
        build: (state) => {
          const args = readLeaveRequestArgs(state);
          return args && <LeaveRequestScreen leaveType={args.leaveType} villageId={args.villageId} />;
        },
      }),
    ],
  }),
];

declare module '../route_registry' {
  interface RouteRegistry {
    /** The leave type chosen on the chooser and the village the request is for. */
    leaveRequest: { extra: { readonly villageId: number; readonly leaveType: LeaveTypeEntity } };
    /** True when a request was filed. */
    leaves: { result: boolean };
  }
}
