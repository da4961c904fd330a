import { LeaveTypeEntity } from '@/features/docs_submission/leaves/domain/entity/leave_type_entity';
import { appRoute, typed } from '../route_definition';
import { extraMap } from '../route_extra';
import { lazyScreen } from './lazy_screen';

const LeavesScreen = lazyScreen(() => import('@/features/docs_submission/leaves/presentation/leaves_screen'));
const LeaveRequestScreen = lazyScreen(() => import('@/features/docs_submission/leaves/leave_request/presentation/leave_request_screen'));

export const leaveRequestRoutes = [
  appRoute({
    path: '/leaves',
    name: 'leaves',
    /** True when a request was filed. */
    result: typed<boolean>(),
    build: () => <LeavesScreen />,
    routes: [
      appRoute({
        path: 'leave_request',
        name: 'leaveRequest',
        /** The leave type chosen on the chooser and the village the request is for. */
        extra: typed<{ readonly villageId: number; readonly leaveType: LeaveTypeEntity }>(),
        // Both values are required; a leave type that cannot be read counts as missing.
        read: ({ extra }) => {
          const map = extraMap(extra);
          const leaveType = LeaveTypeEntity.fromRouteValue(map?.object('leaveType'));
          const villageId = map?.wholeNumber('villageId');
          if (leaveType === null || villageId === undefined) return null;
          return { leaveType, villageId };
        },
        build: (args) => <LeaveRequestScreen leaveType={args.leaveType} villageId={args.villageId} />,
      }),
    ],
  }),
] as const;
