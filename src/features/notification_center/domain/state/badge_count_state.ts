import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { provider, type Ref } from '@/core/provider/provider';
import { guardInfoStateNotifierProvider } from '@/features/home';
import type { UserEntity } from '@/features/home';
import type { NotificationEntity } from '../entity/notification_entity';

/** The number shown for the notification tab. */
export type BadgeCountState = {
  readonly badgeCount: number;
};

export const BadgeCountState = {
  initial: Object.freeze({ badgeCount: 0 }) as BadgeCountState,
  describe: (value: BadgeCountState): string => `BadgeCountState(badgeCount: ${value.badgeCount})`,
} as const;

/** The badge number of the notification tab for the whole run; the tab is marked while it is at least 1. */
export class BadgeCountStateNotifier extends Controller<BadgeCountState> {
  constructor(private readonly ref: Ref) {
    super(BadgeCountState.initial);
  }

  /** At start: 1 when the newest notification is unread, otherwise 0. Never fails. */
  async init(): Promise<void> {
    try {
      const list = await this.getNotificationList();
      log(`init badge count: [${list.map((n) => `NotificationEntity(notificationCenterId: ${n.notificationCenterId}, isRead: ${n.isRead})`).join(', ')}]`);
      this.updateBadgeCount(list.length > 0 && list[0].isRead === false ? 1 : 0);
    } catch (error) {
      log(`error: ${String(error)}`);
    }
  }

  /** Set at start, by push messages (their badge number, 0 when none) and to 0 by every page load. */
  updateBadgeCount(badgeCount: number): void {
    log(`update badge count: ${badgeCount}`);
    this.state = { ...this.state, badgeCount };
  }

  private get guardInfo(): UserEntity {
    return this.ref.read(guardInfoStateNotifierProvider).state;
  }

  /** The newest notification alone; empty without a village (-1) or when the request fails. */
  private async getNotificationList(): Promise<NotificationEntity[]> {
    try {
      const guard = this.guardInfo;
      const villageId = guard.checkInStatus.guardRoom.village.id;
      if (villageId === -1) return [];
      // Loaded on first use: the start screens only need the number.
      const { notificationCenterRepositoryProvider } = await import('../../notification_center_provider');
      return await this.ref.read(notificationCenterRepositoryProvider).getNotificationList({
        guardId: guard.id,
        limit: 1,
        page: 1,
        type: 'guard',
        villageId,
      });
    } catch (error) {
      log(`Error fetching notification list: ${String(error)}`);
      return [];
    }
  }
}

/** Lives for the whole run; starts at 0. */
export const badgeCountStateNotifierProvider = provider<BadgeCountStateNotifier>(
  (ref) => new BadgeCountStateNotifier(ref),
  'badgeCountStateNotifierProvider',
);
