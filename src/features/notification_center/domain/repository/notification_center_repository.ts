import type { NotificationEntity } from '../entity/notification_entity';

export interface GetNotificationListArgs {
  readonly guardId: string;
  readonly limit: number;
  readonly page: number;
  /** Not sent: the request always says "guard". */
  readonly type: string;
  readonly villageId: number;
}

export interface MarkAsReadArgs {
  readonly guardId: string;
  readonly type: string;
  readonly villageId: number;
}

/** The notification calls of the back end; failures propagate as `ApiService` reports them. */
export interface NotificationCenterRepository {
  /** One page of the guard's notifications in the village, in the back end's order. */
  getNotificationList(args: GetNotificationListArgs): Promise<NotificationEntity[]>;
  /** Marks every notification of the guard in the village as read. */
  markAsRead(args: MarkAsReadArgs): Promise<void>;
  /** The guard accepts the emergency; success means the call completed. */
  emergencyAccept(emergencyId: number, guardId: string): Promise<void>;
}
