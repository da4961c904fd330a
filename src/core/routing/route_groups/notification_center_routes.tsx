/*
 * Declares the notification list as the root page of branch 3, with a detail page beneath it. Both
 * screens load in chunks of their own. For the detail, `read` turns the navigation's extra into
 * arguments and `build` hands them to the page.
 */
import type { NotificationEntity } from '@/features/notification_center/domain/entity/notification_entity';
import type { NotificationType } from '@/features/notification_center/domain/entity/notification_type';
import { lazyScreen } from './lazy_screen';
import { appRoute, branchRootRoute, typed } from '../route_definition';
import { extraMap } from '../route_extra';

/**
 * `lazyScreen` takes the component from `default`, so the loader maps the module's named export to
 * it.
 */
const NotificationCenterScreen = lazyScreen(() =>
  import('@/features/notification_center/presentation/base/notification_center_screen').then((m) => ({ default: m.NotificationCenterScreen })),
);
const NotificationCenterDetailPage = lazyScreen(() =>
  import('@/features/notification_center/presentation/detail/notification_center_detail_page').then((m) => ({
    default: m.NotificationCenterDetailPage,
  })),
);

export const notificationCenterRoutes = [
  branchRootRoute(3, {
    path: '/notification_center',
    name: 'notificationCenter',
    build: () => <NotificationCenterScreen />,
    routes: [
      appRoute({
        path: 'detail',
        name: 'notificationCenterDetail',
        extra: typed<{ readonly notification: NotificationEntity; readonly notificationType: NotificationType }>(),
        // Both values are read as optional: the page shows the fallback itself when the
        // notification or its kind is missing.
        read: ({ extra }) => {
          const map = extraMap(extra);
          // An object comes back even when both fields are undefined, so a missing extra does not
          // make the reader return null.
          return { notification: map?.object('notification'), notificationType: map?.value('notificationType') };
        },
        // The arguments are spread as props, so the keys returned by `read` must match the page's
        // prop names.
        build: (args) => <NotificationCenterDetailPage {...args} />,
      }),
    ],
  }),
] as const;
