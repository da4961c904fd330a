import { apiServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import { NotificationCenterRepositoryImpl } from './data/notification_center_repository_impl';
import type { NotificationCenterRepository } from './domain/repository/notification_center_repository';

/**
 * The notification calls (list, mark as read, and the emergency acceptance that the emergency
 * detail screen uses); created on first use and disposed with its last user.
 */
export const notificationCenterRepositoryProvider = autoDisposeProvider<NotificationCenterRepository>(
  (ref) => new NotificationCenterRepositoryImpl(ref.read(apiServiceProvider)),
  'notificationCenterRepositoryProvider',
);
