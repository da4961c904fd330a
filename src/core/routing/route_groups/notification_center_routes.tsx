import type { RouteObject } from 'react-router';
import { appRoute, branchRootRoute, type RouteBuildState } from '../route_definition';
import { extraMap } from '../route_extra';
import { RouteNames } from '../route_names';
import { pendingScreen } from './pending_screen';

export interface NotificationCenterDetailArgs {
  /** A `NotificationEntity`, when given. */
  readonly notification?: Record<string, unknown>;
  /** A `NotificationType` (its text form), when given. */
  readonly notificationType?: unknown;
}

/** Both values are optional. */
export function readNotificationCenterDetailArgs({ extra }: RouteBuildState): NotificationCenterDetailArgs {
  const map = extraMap(extra);
  return { notification: map?.object('notification'), notificationType: map?.value('notificationType') };
}

export const notificationCenterRoutes: RouteObject[] = [
  branchRootRoute(3, {
    path: '/notification_center',
    name: RouteNames.notificationCenter,
    build: () => pendingScreen(),
    routes: [
      appRoute({
        path: 'detail',
        name: RouteNames.notificationCenterDetail,
        build: (state) => pendingScreen(readNotificationCenterDetailArgs(state)),
      }),
    ],
  }),
];
