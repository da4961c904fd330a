import { useEffect, type ReactNode } from 'react';
import { AppDialog } from '@/core/common/app_dialog';
import { useNavContext } from '@/core/routing/nav_context';
import type { NotificationEntity } from '../../domain/entity/notification_entity';
import { NotificationType } from '../../domain/entity/notification_type';
import { historyDetailScreens, type HistoryDetailScreens } from './history_detail_screens';

export const notificationDetailTexts = {
  notFound: 'ไม่พบข้อมูลการแจ้งเตือน',
  badEmergency: 'รูปแบบข้อมูลเหตุฉุกเฉินไม่ถูกต้อง',
  badVisitor: 'รูปแบบข้อมูลผู้มาติดต่อไม่ถูกต้อง',
  dialogTitle: 'ขออภัย',
} as const;

/** The last non-empty segment of a path, read as it stands (no decoding); null when none. */
export function lastPathSegment(path: string | null | undefined): string | null {
  if (path === null || path === undefined || path === '') return null;
  const pieces = path.split('/').filter((piece) => piece !== '');
  return pieces.at(-1) ?? null;
}

/** A segment that is a whole number, or null. */
function wholeNumber(segment: string): number | null {
  if (!/^[+-]?\d+$/.test(segment)) return null;
  const value = Number.parseInt(segment, 10);
  return Number.isSafeInteger(value) ? value : null;
}

export interface NotificationCenterDetailProps {
  readonly notification: NotificationEntity;
  readonly notificationType: NotificationType;
  /** The record screens (the history's detail screens unless a test gives others). */
  readonly screens?: HistoryDetailScreens;
}

/** Opens the record a notification is about, by its kind, with the id from its path. */
export function NotificationCenterDetail({ notification, notificationType, screens = historyDetailScreens }: NotificationCenterDetailProps) {
  const segment = lastPathSegment(notification.path);
  if (segment === null) return <EmptyScreen message={notificationDetailTexts.notFound} />;
  switch (notificationType) {
    case NotificationType.emergency:
    case NotificationType.service: {
      const emergencyId = wholeNumber(segment);
      return emergencyId === null ? <EmptyScreen message={notificationDetailTexts.badEmergency} /> : screens.emergency(emergencyId);
    }
    case NotificationType.leaveRequest:
      return screens.leave(segment);
    case NotificationType.visitor: {
      const carInfoId = wholeNumber(segment);
      return carInfoId === null ? <EmptyScreen message={notificationDetailTexts.badVisitor} /> : screens.carInOut(carInfoId);
    }
    case NotificationType.none:
      return <EmptyScreen message={notificationDetailTexts.notFound} />;
  }
}

/**
 * A blank page that says what went wrong in the error dialog; closing the dialog also leaves the
 * page, back to the notification centre.
 */
export function EmptyScreen({ message }: { readonly message: string }): ReactNode {
  const context = useNavContext();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (context.mounted) void AppDialog.showErrorDialog(context, message, { dialogTitle: notificationDetailTexts.dialogTitle });
    });
    return () => cancelAnimationFrame(frame);
  }, [context, message]);
  return <div data-testid="notificationCenterDetail_read_empty" style={{ minHeight: '100dvh', backgroundColor: '#ffffff' }} />;
}
