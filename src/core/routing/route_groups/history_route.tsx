import type { CarInformationEntity } from '@/features/base';
import type { CheckInHistoryEntity } from '@/features/history';
import { lazyScreen } from './lazy_screen';
import type { RouteObject } from 'react-router';
import { checkInHistoryEntityFrom } from '@/features/history/domain/entity/check_in_history_entity';
import { situationHistoryEntityFrom } from '@/features/history/domain/entity/situation_history_entity';
import { CheckPointHistoryEntity } from '@/features/history/domain/entity/check_point_history_entity';
import { log } from '@/core/logging/app_logging';
import { appRoute, branchRootRoute, type RouteBuildState } from '../route_definition';
import { isPlainObject, wholeNumberParameter } from '../route_extra';
import { RouteNames } from './route_names';

/** A required entity as the whole extra value. */
export function readEntityExtra({ extra }: RouteBuildState): Record<string, unknown> | null {
  return isPlainObject(extra) ? extra : null;
}

/** The vehicle record when one was given (it may be absent). */
export function readHistoryCarInOutDetailArgs({ extra }: RouteBuildState): { carInformation?: Record<string, unknown> } {
  return { carInformation: isPlainObject(extra) ? extra : undefined };
}

/** No id when the parameter is absent or not a whole number. */
export function readHistoryCarInOutDetailByIdArgs({ pathParameters }: RouteBuildState): { carInfoId?: number } {
  return { carInfoId: wholeNumberParameter(pathParameters.carInfoId, undefined) };
}

/** The emergency to open, if any; the screen's key is that text ("" without one), so another text builds a fresh screen. */
export function readHistoryEmergencyArgs({ extra }: RouteBuildState): { emergencyId?: string; screenKey: string } {
  const emergencyId = typeof extra === 'string' ? extra : undefined;
  return { emergencyId, screenKey: emergencyId ?? '' };
}

export function readHistoryEmergencyDetailArgs({ pathParameters }: RouteBuildState): { emergencyId: number } {
  return { emergencyId: wholeNumberParameter(pathParameters.emergencyId, 0) };
}

export function readHistoryLeaveDetailArgs({ pathParameters }: RouteBuildState): { leaveId: string } {
  return { leaveId: pathParameters.leaveId ?? '0' };
}

export function readHistoryCashAdvanceDetailArgs({ pathParameters }: RouteBuildState): { cashAdvanceId: number } {
  log(`Navigating to Cash Advance Detail with ID: ${pathParameters.cashAdvanceId ?? 'null'}`, 'debug');
  return { cashAdvanceId: wholeNumberParameter(pathParameters.cashAdvanceId, 0) };
}

const HistoryCarInOutScreen = lazyScreen(() => import('@/features/history/presentation/car_in_out/history_car_in_out_screen'));
const HistoryCarInOutDetailScreen = lazyScreen(() => import('@/features/history/presentation/car_in_out/history_car_in_out_detail_screen'));
const HistoryEmergencyScreen = lazyScreen(() => import('@/features/history/presentation/emergency/history_emergency_screen'));
const HistoryEmergencyDetailScreen = lazyScreen(() => import('@/features/history_detail/presentation/emergency/history_emergency_detail_screen'));
const HistoryScreen = lazyScreen(() => import('@/features/history/presentation/history_screen'));
const HistoryCheckInOutScreen = lazyScreen(() => import('@/features/history/presentation/check_in_out/history_check_in_out_screen'));
const HistoryLeavesScreen = lazyScreen(() => import('@/features/history/presentation/leaves/history_leaves_screen'));
const HistoryCashAdvanceScreen = lazyScreen(() => import('@/features/history/presentation/cash_advance/history_cash_advance_screen'));
const HistoryLeaveDetailScreen = lazyScreen(() => import('@/features/history_detail/presentation/leave/history_leave_detail_screen'));
const HistoryCashAdvanceDetailScreen = lazyScreen(() => import('@/features/history_detail/presentation/cash_advance/history_cash_advance_detail_screen'));
const HistoryCheckInOutDetailScreen = lazyScreen(
  () => import('@/features/history/presentation/check_in_out/history_check_in_out_detail_screen'),
);

const HistoryCheckPointScreen = lazyScreen(() => import('@/features/history/presentation/check_point/history_check_point_screen'));
const HistoryCheckPointDetailScreen = lazyScreen(() => import('@/features/history/presentation/check_point/history_check_point_detail_screen'));

/** The scan's `CheckPointHistoryEntity` is required; anything else shows the fallback. */
export function readHistoryCheckPointDetailArgs({ extra }: RouteBuildState) {
  return CheckPointHistoryEntity.from(extra);
}

const HistorySituationScreen = lazyScreen(() => import('@/features/history/presentation/situation/history_situation_screen'));
const HistorySituationDetailScreen = lazyScreen(() => import('@/features/history/presentation/situation/history_situation_detail_screen'));

/** The card's `SituationHistoryEntity` is required; anything else shows the fallback. */
export function readHistorySituationDetailArgs(state: RouteBuildState) {
  return situationHistoryEntityFrom(readEntityExtra(state));
}

/** The day's `CheckInHistoryEntity` is required; anything else shows the fallback. */
export function readHistoryCheckInOutDetailArgs(state: RouteBuildState) {
  return checkInHistoryEntityFrom(readEntityExtra(state));
}

export const historyRoute: RouteObject[] = [
  branchRootRoute(4, {
    path: '/history',
    name: RouteNames.history,
    build: () => <HistoryScreen />,
    routes: [
      appRoute({
        path: 'check_in_out',
        name: RouteNames.historyCheckInOut,
        build: () => <HistoryCheckInOutScreen />,
        routes: [
          appRoute({
            path: 'detail',
            name: RouteNames.historyCheckInOutDetail,
            build: (state) => {
              const entity = readHistoryCheckInOutDetailArgs(state);
              return entity && <HistoryCheckInOutDetailScreen entity={entity} />;
            },
          }),
        ],
      }),
      appRoute({
        path: 'car_in_out',
        name: RouteNames.historyCarInOut,
        build: () => <HistoryCarInOutScreen />,
        routes: [
          appRoute({
            path: 'detail',
            name: RouteNames.historyCarInOutDetail,
            build: (state) => <HistoryCarInOutDetailScreen carInformation={readHistoryCarInOutDetailArgs(state).carInformation} />,
            routes: [
              appRoute({
                path: ':carInfoId',
                name: RouteNames.historyCarInOutDetailById,
                build: (state) => <HistoryCarInOutDetailScreen carInfoId={readHistoryCarInOutDetailByIdArgs(state).carInfoId} />,
              }),
            ],
          }),
        ],
      }),
      appRoute({
        path: 'check_point',
        name: RouteNames.historyCheckPoint,
        build: () => <HistoryCheckPointScreen />,
        routes: [
          appRoute({
            path: 'detail',
            name: RouteNames.historyCheckPointDetail,
            build: (state) => {
              const entity = readHistoryCheckPointDetailArgs(state);
              return entity && <HistoryCheckPointDetailScreen entity={entity} />;
            },
          }),
        ],
      }),
      appRoute({
        path: 'situation',
        name: RouteNames.historySituation,
        build: () => <HistorySituationScreen />,
        routes: [
          appRoute({
            path: 'detail',
            name: RouteNames.historySituationDetail,
            build: (state) => {
              const entity = readHistorySituationDetailArgs(state);
              return entity && <HistorySituationDetailScreen entity={entity} />;
            },
          }),
        ],
      }),
      appRoute({
        path: 'emergency',
        name: RouteNames.historyEmergency,
        build: (state) => {
          const { emergencyId, screenKey } = readHistoryEmergencyArgs(state);
          return <HistoryEmergencyScreen key={screenKey} emergencyId={emergencyId} />;
        },
        routes: [
          appRoute({
            path: ':emergencyId',
            name: RouteNames.historyEmergencyDetail,
            build: (state) => <HistoryEmergencyDetailScreen emergencyId={readHistoryEmergencyDetailArgs(state).emergencyId} />,
          }),
        ],
      }),
      appRoute({
        path: 'leave',
        name: RouteNames.historyLeave,
        build: () => <HistoryLeavesScreen />,
        routes: [
          appRoute({
            path: ':leaveId',
            name: RouteNames.historyLeaveDetail,
            build: (state) => {
              const { leaveId } = readHistoryLeaveDetailArgs(state);
              // A new id builds a fresh screen.
              return <HistoryLeaveDetailScreen key={leaveId} leaveId={leaveId} />;
            },
          }),
        ],
      }),
      appRoute({
        path: 'cash-advance',
        name: RouteNames.historyCashAdvance,
        build: () => <HistoryCashAdvanceScreen />,
        routes: [
          appRoute({
            path: ':cashAdvanceId',
            name: RouteNames.historyCashAdvanceDetail,
            build: (state) => {
              const { cashAdvanceId } = readHistoryCashAdvanceDetailArgs(state);
              return <HistoryCashAdvanceDetailScreen key={cashAdvanceId} cashAdvanceId={cashAdvanceId} />;
            },
          }),
        ],
      }),
    ],
  }),
];

declare module '../route_registry' {
  interface RouteRegistry {
    /** The day's record. */
    historyCheckInOutDetail: { extra: CheckInHistoryEntity };
    /** The list's record; the detail loads the record afresh by its id. */
    historyCarInOutDetail: { extra: CarInformationEntity | undefined };
    historyCarInOutDetailById: { pathParameters: 'carInfoId' };
    /** The JSON form of the scan's `CheckPointHistoryEntity`. */
    historyCheckPointDetail: {
      extra: {
        readonly checkPointName: string;
        readonly description: string;
        readonly guardName: string;
        readonly createdAt: string;
        readonly image: readonly string[];
      };
    };
    /** The JSON form of the card's `SituationHistoryEntity`. */
    historySituationDetail: { extra: Readonly<Record<string, unknown>> };
    /** The emergency to open, if any. */
    historyEmergency: { extra: string | undefined };
    /** True when the emergency changed. */
    historyEmergencyDetail: { pathParameters: 'emergencyId'; result: boolean };
    /** True when the request changed. */
    historyLeaveDetail: { pathParameters: 'leaveId'; result: boolean };
    historyCashAdvanceDetail: { pathParameters: 'cashAdvanceId'; result: boolean };
  }
}
