import { dequal } from 'dequal';
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import type { PageRequest, PagingController } from '@/core/utility/paging_controller';
import { guardInfoStateNotifierProvider } from '@/features/home';
import type { NotificationEntity } from '../../../domain/entity/notification_entity';
import { badgeCountStateNotifierProvider } from '../../../domain/state/badge_count_state';
import { notificationCenterRepositoryProvider } from '../../../notification_center_provider';

/** Rows per page; a page with fewer is the last. */
export const notificationPageSize = 20;

export type NotificationCenterState = {
  /** Never filled: the rows live in the paging controller. */
  readonly notificationList: readonly NotificationEntity[];
  readonly isLoading: boolean;
  /** Counts the loads of this controller's life (not sent). */
  readonly page: number;
};

export const NotificationCenterState = {
  initial: Object.freeze({ notificationList: [], isLoading: true, page: 1 }) as NotificationCenterState,
  copyWith: (state: NotificationCenterState, fields: Partial<NotificationCenterState>): NotificationCenterState => ({
    ...state,
    ...fields,
  }),
  equals: (a: NotificationCenterState, b: NotificationCenterState): boolean => dequal(a, b),
} as const;

export type NotificationPaging = PagingController<number, NotificationEntity>;

export class NotificationCenterController extends Controller<NotificationCenterState> {
  constructor(private readonly ref: Ref) {
    super(NotificationCenterState.initial);
  }

  private get guard() {
    return this.ref.read(guardInfoStateNotifierProvider).state;
  }

  /**
   * Loads page `pageKey` of the guard's notifications of the current village into the paging
   * controller: 20 rows or more hand on the next key, fewer make it the last page; a failure
   * goes to the paging controller as its error. Either way the badge number becomes 0.
   * Resolves true when the page was loaded.
   */
  async getNotificationList(
    paging: NotificationPaging,
    pageKey: number,
    request: PageRequest<number> | null = paging.currentRequest,
  ): Promise<boolean> {
    this.state = NotificationCenterState.copyWith(this.state, { isLoading: true, notificationList: [] });
    let loaded = false;
    try {
      const guard = this.guard;
      const list = await this.ref.read(notificationCenterRepositoryProvider).getNotificationList({
        guardId: guard.id,
        limit: notificationPageSize,
        page: pageKey,
        type: 'guard',
        villageId: guard.checkInStatus.guardRoom.village.id,
      });
      if (list.length > notificationPageSize - 1) paging.appendPage(list, pageKey + 1, request);
      else paging.appendLastPage(list, request);
      loaded = true;
    } catch (error) {
      log(`error: ${String(error)}`);
      paging.setError(error, request);
    }
    this.ref.read(badgeCountStateNotifierProvider).updateBadgeCount(0);
    this.state = NotificationCenterState.copyWith(this.state, { isLoading: false, page: this.state.page + 1, notificationList: [] });
    return loaded;
  }

  /** Marks all of the guard's notifications of the village as read; a failure is only logged. */
  async markAsReadAll(): Promise<void> {
    try {
      const guard = this.guard;
      await this.ref.read(notificationCenterRepositoryProvider).markAsRead({
        guardId: guard.id,
        type: 'guard',
        villageId: guard.checkInStatus.guardRoom.village.id,
      });
    } catch (error) {
      log(`error: ${String(error)}`);
    }
  }
}

export const notificationCenterControllerProvider = autoDisposeProvider<NotificationCenterController>(
  (ref) => new NotificationCenterController(ref),
  'notificationCenterControllerProvider',
);
