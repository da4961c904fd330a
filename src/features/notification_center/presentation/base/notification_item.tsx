/*
 * Draws one notification as a tappable row with its icon, title, body, age and unread mark. The
 * row keeps no state: the notification, its position and the current time come in as props, and a
 * tap hands the same notification back to the caller. The age is computed on each render from the
 * given time, so the row grows older when the parent passes a newer one.
 */
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, labelSmallFont } from '@/core/app_typography';
import { CachedNetworkImage } from '@/core/common/cached_network_image';
import { getTimeDifference } from '@/core/extension/date_time_ext';
import { Tappable } from '@/core/utility/tappable';
import type { NotificationEntity } from '../../domain/entity/notification_entity';

/**
 * Prefix of the row's control key and of the unread dot's test id; the index completes both, so
 * the row at index 3 ends in "c3" and its dot in "c3_unread".
 */
export const notificationRowKey = 'notificationCenter_list_check_c';

/** How long ago a notification arrived; "-" for a time that cannot be read. */
export function notificationAge(createdAt: string | null, now: Date): string {
  // Catching here keeps one unreadable time from breaking the rendering of the whole list.
  try {
    return getTimeDifference(createdAt, now);
  } catch {
    return '-';
  }
}

/**
 * Has the same 42 by 42 box as the image, so a failed icon does not shift the text beside it.
 */
function IconFailure() {
  return <div style={{ width: 42, height: 42, borderRadius: 8, backgroundColor: appColors.background }} />;
}

export interface NotificationItemProps {
  readonly notification: NotificationEntity;
  readonly index: number;
  /**
   * Passed in rather than read here, so all rows of one render measure from the same moment.
   */
  readonly now: Date;
  readonly onTap: (notification: NotificationEntity) => void;
}

/** One row of the notification centre. */
export function NotificationItem({ notification, index, now, onTap }: NotificationItemProps) {
  // A strict comparison, so a null read state shows no dot. The body's weight tests for true
  // instead, so that same null still gives the bold 600 of an unread row.
  const unread = notification.isRead === false;
  return (
    <Tappable controlKey={`${notificationRowKey}${index}`} color="#ffffff" onTap={() => onTap(notification)}>
      <div style={{ minHeight: 84, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
        <CachedNetworkImage imageUrl={notification.icon ?? ''} width={42} height={42} fit="cover" errorWidget={<IconFailure />} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ ...labelSmallFont, color: appColors.inactive, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {notification.title ?? '-'}
            </span>
            {unread ? (
              <span
                data-testid={`${notificationRowKey}${index}_unread`}
                aria-label="ยังไม่อ่าน"
                style={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: '#e53935', flex: 'none' }}
              />
            ) : null}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{
                ...bodyLargeFont,
                fontWeight: notification.isRead === true ? 400 : 600,
                color: appColors.textPrimary,
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {notification.body ?? '-'}
            </span>
            <span style={{ ...labelSmallFont, fontWeight: 600, color: appColors.inactive, flex: 'none' }}>
              {notificationAge(notification.createdAt, now)}
            </span>
          </div>
        </div>
      </div>
    </Tappable>
  );
}
