/*
 * Declares the history tab's root page and, nested below it, a list page for each kind of record
 * with its detail page. A detail page gets its subject in one of two ways: as a whole record in
 * the navigation's extra, or as an id in the path. Each route's `read` turns that into the
 * screen's arguments before `build` runs. A null from `read` leads to the fallback page, so
 * readers that always return an object open their screen even when nothing usable came in.
 */
import type { CarInformationEntity } from '@/features/base';
import type { CheckInHistoryEntity } from '@/features/history';
import { lazyScreen } from './lazy_screen';
import { checkInHistoryEntityFrom } from '@/features/history/domain/entity/check_in_history_entity';
import { situationHistoryEntityFrom } from '@/features/history/domain/entity/situation_history_entity';
import { CheckPointHistoryEntity } from '@/features/history/domain/entity/check_point_history_entity';
import { log } from '@/core/logging/app_logging';
import { appRoute, branchRootRoute, typed } from '../route_definition';
import { isPlainObject, wholeNumberParameter } from '../route_extra';

/** A required entity as the whole extra value. */
function entityExtra(extra: unknown): Record<string, unknown> | null {
  // Lists, texts, numbers and null all become null here, so the entity readers below receive
  // either a plain object or null and no third kind of value.
  return isPlainObject(extra) ? extra : null;
}

/**
 * The screens are imported dynamically so that they can load apart from the route table. The
 * entity readers imported above are ordinary imports and load together with it, because `read`
 * calls them synchronously.
 */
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

const HistorySituationScreen = lazyScreen(() => import('@/features/history/presentation/situation/history_situation_screen'));
const HistorySituationDetailScreen = lazyScreen(() => import('@/features/history/presentation/situation/history_situation_detail_screen'));

/**
 * Child paths are relative and add up along the nesting: "detail" inside "check_in_out" is matched
 * at "/history/check_in_out/detail". Moving a route to another parent therefore changes its
 * address.
 */
export const historyRoute = [
  branchRootRoute(4, {
    path: '/history',
    name: 'history',
    build: () => <HistoryScreen />,
    routes: [
      appRoute({
        path: 'check_in_out',
        name: 'historyCheckInOut',
        build: () => <HistoryCheckInOutScreen />,
        routes: [
          appRoute({
            path: 'detail',
            name: 'historyCheckInOutDetail',
            /** The day's record; anything else shows the fallback. */
            extra: typed<CheckInHistoryEntity>(),
            // When this gives null, the route's handle returns before calling `build`, so the
            // screen can rely on having an entity.
            read: ({ extra }) => checkInHistoryEntityFrom(entityExtra(extra)),
            build: (entity) => <HistoryCheckInOutDetailScreen entity={entity} />,
          }),
        ],
      }),
      appRoute({
        path: 'car_in_out',
        name: 'historyCarInOut',
        build: () => <HistoryCarInOutScreen />,
        routes: [
          appRoute({
            path: 'detail',
            name: 'historyCarInOutDetail',
            /** The list's record, when one was given; the detail loads the record afresh by its id. */
            extra: typed<CarInformationEntity | undefined>(),
            // The record is optional, so this never returns null: a list or a text as extra merely
            // gives an undefined `carInformation`, and the detail page still opens.
            read: ({ extra }) => ({ carInformation: isPlainObject(extra) ? extra : undefined }),
            build: (args) => <HistoryCarInOutDetailScreen carInformation={args.carInformation} />,
            routes: [
              appRoute({
                path: ':carInfoId',
                name: 'historyCarInOutDetailById',
                // No id when the parameter is absent or not a whole number.
                read: ({ pathParameters }) => ({ carInfoId: wholeNumberParameter(pathParameters.carInfoId, undefined) }),
                // The same screen as the parent route, given an id in place of a record.
                // "/history/car_in_out/detail/42" gives 42, while "abc" or "4.5" in that place
                // gives undefined.
                build: (args) => <HistoryCarInOutDetailScreen carInfoId={args.carInfoId} />,
              }),
            ],
          }),
        ],
      }),
      appRoute({
        path: 'check_point',
        name: 'historyCheckPoint',
        build: () => <HistoryCheckPointScreen />,
        routes: [
          appRoute({
            path: 'detail',
            name: 'historyCheckPointDetail',
            /** The JSON form of the scan's `CheckPointHistoryEntity`; anything else shows the fallback. */
            extra: typed<{
              readonly checkPointName: string;
              readonly description: string;
              readonly guardName: string;
              readonly createdAt: string;
              readonly image: readonly string[];
            }>(),
            // The extra goes in as it came, without `entityExtra`, so telling a usable value from
            // any other is left to `from`.
            read: ({ extra }) => CheckPointHistoryEntity.from(extra),
            build: (entity) => <HistoryCheckPointDetailScreen entity={entity} />,
          }),
        ],
      }),
      appRoute({
        path: 'situation',
        name: 'historySituation',
        build: () => <HistorySituationScreen />,
        routes: [
          appRoute({
            path: 'detail',
            name: 'historySituationDetail',
            /** The JSON form of the card's `SituationHistoryEntity`; anything else shows the fallback. */
            extra: typed<Readonly<Record<string, unknown>>>(),
            // The card's data must arrive as a plain object; `entityExtra` turns anything else
            // into null before the entity reader sees it.
            read: ({ extra }) => situationHistoryEntityFrom(entityExtra(extra)),
            build: (entity) => <HistorySituationDetailScreen entity={entity} />,
          }),
        ],
      }),
      appRoute({
        path: 'emergency',
        name: 'historyEmergency',
        /** The emergency to open, if any. */
        extra: typed<string | undefined>(),
        // The screen's key is that text ("" without one), so another text builds a fresh screen.
        read: ({ extra }) => {
          // Only a text counts: "17" is passed on as the id, whereas the number 17 is ignored and
          // the screen opens without one.
          const emergencyId = typeof extra === 'string' ? extra : undefined;
          return { emergencyId, screenKey: emergencyId ?? '' };
        },
        build: ({ emergencyId, screenKey }) => <HistoryEmergencyScreen key={screenKey} emergencyId={emergencyId} />,
        routes: [
          appRoute({
            path: ':emergencyId',
            name: 'historyEmergencyDetail',
            /** True when the emergency changed. */
            result: typed<boolean>(),
            // An unreadable id becomes 0 instead of null, so "/history/emergency/abc" opens the
            // detail screen with id 0 and not the fallback page; "12" gives 12.
            read: ({ pathParameters }) => ({ emergencyId: wholeNumberParameter(pathParameters.emergencyId, 0) }),
            build: (args) => <HistoryEmergencyDetailScreen emergencyId={args.emergencyId} />,
          }),
        ],
      }),
      appRoute({
        path: 'leave',
        name: 'historyLeave',
        build: () => <HistoryLeavesScreen />,
        routes: [
          appRoute({
            path: ':leaveId',
            name: 'historyLeaveDetail',
            /** True when the request changed. */
            result: typed<boolean>(),
            // Unlike the other ids in these paths, this one stays text and is not checked: "007"
            // remains "007" and "abc" is passed on as it is. The "0" stands in only when the
            // parameter is absent.
            read: ({ pathParameters }) => ({ leaveId: pathParameters.leaveId ?? '0' }),
            // A new id builds a fresh screen.
            build: ({ leaveId }) => <HistoryLeaveDetailScreen key={leaveId} leaveId={leaveId} />,
          }),
        ],
      }),
      appRoute({
        path: 'cash-advance',
        name: 'historyCashAdvance',
        build: () => <HistoryCashAdvanceScreen />,
        routes: [
          appRoute({
            path: ':cashAdvanceId',
            name: 'historyCashAdvanceDetail',
            result: typed<boolean>(),
            read: ({ pathParameters }) => {
              // Logs the raw parameter before it is parsed, so the log can differ from what the
              // screen receives: "12x" is logged as written, but the id becomes 0.
              log(`Navigating to Cash Advance Detail with ID: ${pathParameters.cashAdvanceId ?? 'null'}`, 'debug');
              return { cashAdvanceId: wholeNumberParameter(pathParameters.cashAdvanceId, 0) };
            },
            // The key is the parsed number, so "5" and "05" share one key, and a change from 5 to
            // 6 builds a fresh screen.
            build: ({ cashAdvanceId }) => <HistoryCashAdvanceDetailScreen key={cashAdvanceId} cashAdvanceId={cashAdvanceId} />,
          }),
        ],
      }),
    ],
  }),
] as const;
