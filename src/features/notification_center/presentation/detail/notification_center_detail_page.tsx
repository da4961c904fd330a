import { FallbackScreen } from '@/features/fallback';
import { NotificationEntity } from '../../domain/entity/notification_entity';
import { NotificationTypes } from '../../domain/entity/notification_type';
import { NotificationCenterDetail } from './notification_center_detail_screen';

function readNotification(value: Record<string, unknown> | undefined): NotificationEntity | null {
  if (value === undefined) return null;
  try {
    return NotificationEntity.fromJson(value);
  } catch {
    return null;
  }
}

/**
 * The "notificationCenterDetail" route: the notification and its kind come in the extra value.
 * Without either (a reload, a typed address) the fallback page shows instead.
 */
export function NotificationCenterDetailPage({ notification, notificationType }: { readonly notification?: Record<string, unknown>; readonly notificationType?: unknown }) {
  const entity = readNotification(notification);
  const type = NotificationTypes.fromName(notificationType);
  if (entity === null || type === null) return <FallbackScreen />;
  return <NotificationCenterDetail notification={entity} notificationType={type} />;
}
