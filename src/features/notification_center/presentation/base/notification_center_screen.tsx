/*
 * Shows a paged list of notifications and opens the one that is tapped. The paging controller asks
 * for a page by its key, the effect has the notification controller load that page one frame
 * later, and a page that loaded is followed by marking all as read. Pull-to-refresh loads nothing
 * itself but calls the same paging controller. A timer replaces the shared current time each
 * minute, and the rows compute their ages from it.
 */
import { useCallback, useEffect, useState } from 'react';
import { appColors } from '@/core/app_colors';
import { labelLargeFont, titleLargeFont } from '@/core/app_typography';
import { AppDivider } from '@/core/common/app_divider';
import { AppEmpty } from '@/core/common/app_empty';
import { AppHeader } from '@/core/common/app_header';
import { AppPagedListView } from '@/core/common/app_paged_list_view';
import { AppPullToRefresh } from '@/core/common/app_pull_to_refresh';
import { useProvider } from '@/core/provider/provider_scope';
import { locationOfPath } from '@/core/routing/location_of_path';
import { navigator as appNavigator, type Navigator } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { PagingController } from '@/core/utility/paging_controller';
import type { NotificationEntity } from '../../domain/entity/notification_entity';
import { NotificationType, NotificationTypes } from '../../domain/entity/notification_type';
import { notificationCenterControllerProvider, type NotificationPaging } from './controller/notification_center_controller';
import { NotificationItem } from './notification_item';

export const notificationCenterTexts = {
  title: 'ศูนย์การแจ้งเตือน',
  latest: 'ล่าสุด',
} as const;

/** How often the times relative to now are drawn again. */
export const relativeTimeRefreshMs = 60_000;

/**
 * Opens what a tapped notification is about: the detail route for the known kinds, otherwise
 * its path as a location of the router ("/" without one). Resolves when that screen has closed;
 * its result is ignored.
 */
export async function onNotificationTap(notification: NotificationEntity, navigation: Pick<Navigator, 'push' | 'pushNamed'> = appNavigator): Promise<void> {
  // The kind comes from the feature, not from the path. With the kind none there is no detail
  // route to choose, so the path alone decides where the tap leads.
  const notificationType = NotificationTypes.fromFeature(notification.feature);
  if (notificationType === NotificationType.none) {
    await navigation.push(notification.path === null ? '/' : locationOfPath(notification.path));
    return;
  }
  // The detail page reads both values from the extra and shows the fallback when either cannot be
  // read, so they have to travel together.
  await navigation.pushNamed(RouteNames.notificationCenterDetail, { extra: { notification, notificationType } });
}

/** The notification tab: the guard's notifications, newest first, page by page. */
export function NotificationCenterScreen() {
  const controller = useProvider(notificationCenterControllerProvider);
  // State keeps one paging controller across renders. Building it in the body would change the
  // effect's dependency on each render and restart the timer and the listener. The first page key
  // is 1.
  const [paging] = useState<NotificationPaging>(() => new PagingController<number, NotificationEntity>(1));
  const [now, setNow] = useState(() => new Date());

  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), relativeTimeRefreshMs);
    const stop = paging.addPageRequestListener((pageKey, request) => {
      // Each page loads after the next frame; read marks follow only a page that has loaded.
      requestAnimationFrame(() => {
        void controller.getNotificationList(paging, pageKey, request).then(async (loaded) => {
          if (loaded) await controller.markAsReadAll();
        });
      });
    });
    // Also runs before the effect starts again for another controller, so timers and listeners do
    // not pile up.
    return () => {
      clearInterval(timer);
      stop();
    };
  }, [controller, paging]);

  // Resolves as soon as refresh() has returned, without waiting for a page to load.
  const onRefresh = useCallback(async () => {
    paging.refresh();
  }, [paging]);

  // The zero minHeight lets the flex child shrink below its content, which bounds the list to the
  // space under the label. The redraw key follows the current time because the rows depend on it
  // while the paging controller does not change.
  return (
    <AppHeader
      title={notificationCenterTexts.title}
      titleStyle={{ ...titleLargeFont, color: '#ffffff' }}
      heroTag="notification_center"
      shouldShowBorder={false}
      avoidButtonPadding
      keyBack="notificationCenter_clickable_back"
      backColor="#ffffff"
      bgColor={appColors.background}
      controlKey="notificationCenter_read_page"
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ ...labelLargeFont, color: appColors.textPrimary, padding: '16px 16px 8px' }}>{notificationCenterTexts.latest}</div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <AppPullToRefresh onRefresh={onRefresh} controlKey="notificationCenter_list_refresh">
            <AppPagedListView
              pagingController={paging}
              controlKey="notificationCenter_list_notification"
              redrawKey={now.getTime()}
              bottomPadding={74}
              separator={<AppDivider padding="0" />}
              noItemsFound={<AppEmpty />}
              itemBuilder={(notification, index) => (
                <NotificationItem notification={notification} index={index} now={now} onTap={(tapped) => void onNotificationTap(tapped)} />
              )}
            />
          </AppPullToRefresh>
        </div>
      </div>
    </AppHeader>
  );
}
