/*
 * Turns the notification calls into POST requests through the ApiService given at construction.
 * Each method builds a request model from its arguments, converts it to JSON and sends it to its
 * own path from the constant table. Nothing is caught here, so a failed post rejects the promise
 * the caller holds.
 */
import type { ApiService } from '@/core/network/api_service';
import { NotificationEntity } from '../domain/entity/notification_entity';
import type {
  GetNotificationListArgs,
  MarkAsReadArgs,
  NotificationCenterRepository,
} from '../domain/repository/notification_center_repository';
import { RequestEmergencyAccept } from './model/emergency_accept/request';
import { RequestNotificationCenterGetAll } from './model/get_all/request';
import { RequestNotificationIsRead } from './model/is_read/request';

export const notificationCenterPaths = {
  getAll: '/app/v2/notification_center/getAll',
  isRead: '/app/v2/notification_center/isRead',
  emergencyAccept: '/app/v2/emergency/emergency_accept/create',
} as const;

export class NotificationCenterRepositoryImpl implements NotificationCenterRepository {
  constructor(private readonly apiService: ApiService) {}

  /**
   * The service gets `fromJson` as a bare function; that works because it reaches its model by
   * name and not through `this`.
   */
  getNotificationList({ guardId, limit, page, villageId }: GetNotificationListArgs): Promise<NotificationEntity[]> {
    const body = RequestNotificationCenterGetAll.create({ guardId, villageId, page, limit });
    return this.apiService.postCollectionData(
      NotificationEntity.fromJson,
      RequestNotificationCenterGetAll.toJson(body),
      notificationCenterPaths.getAll,
    );
  }

  /**
   * What the back end answers is dropped, so the caller learns only that the post completed or
   * failed.
   */
  async markAsRead({ guardId, villageId }: MarkAsReadArgs): Promise<void> {
    await this.apiService.postData(RequestNotificationIsRead.toJson(RequestNotificationIsRead.all(guardId, villageId)), notificationCenterPaths.isRead);
  }

  async emergencyAccept(emergencyId: number, guardId: string): Promise<void> {
    const body = RequestEmergencyAccept.create(emergencyId, guardId);
    await this.apiService.postData(RequestEmergencyAccept.toJson(body), notificationCenterPaths.emergencyAccept);
  }
}
