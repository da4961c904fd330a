import type { NotificationEntity } from '@/features/notification_center/domain/entity/notification_entity';
import type { NotificationType } from '@/features/notification_center/domain/entity/notification_type';
import { lazyScreen } from './lazy_screen';
import type { RouteObject } from 'react-router';
import { appRoute, branchRootRoute, type RouteBuildState } from '../route_definition';
import { extraMap } from '../route_extra';
import { RouteNames } from './route_names';

const NotificationCenterScreen = lazyScreen(() =>
  import('@/features/notification_center/presentation/base/notification_center_screen').then((m) => ({ default: m.NotificationCenterScreen })),
);
const NotificationCenterDetailPage = lazyScreen(() =>
  import('@/features/notification_center/presentation/detail/notification_center_detail_page').then((m) => ({
    default: m.NotificationCenterDetailPage,
  })),
);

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
    build: () => <NotificationCenterScreen />,
    routes: [
      appRoute({
        path: 'detail',
        name: RouteNames.notificationCenterDetail,
        // The page shows the fallback itself when the notification or its kind is missing.
        build: (state) => <NotificationCenterDetailPage {...readNotificationCenterDetailArgs(state)} />,
      }),
    ],
  }),
];

declare module '../route_registry' {
  interface RouteRegistry {
    notificationCenterDetail: { extra: { readonly notification: NotificationEntity; readonly notificationType: NotificationType } };
  }
}
