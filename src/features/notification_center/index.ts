/** What other features may use of this feature. */
export * from './domain/state/badge_count_state';
export * from './domain/usecase/update_badge_count_use_case';
export * from './notification_center_provider';
export type { NotificationCenterRepository } from './domain/repository/notification_center_repository';
