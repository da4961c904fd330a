/*
 * Checks how the badge number changes, first through direct updates and then through `init`, which
 * derives it from the newest notification. A ProviderContainer supplies the notifier, and the
 * `init` cases replace the repository and the guard state in it. Log lines are collected through a
 * test sink, because a failed request leaves no trace in the state, only in the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { guardInfoStateNotifierProvider } from '@/features/home/domain/state/guard_info_state';
import { guardInVillage, guardState } from '@/test/guard_fixture';
import { NotificationEntity } from '../entity/notification_entity';
import type { NotificationCenterRepository } from '../repository/notification_center_repository';
import { notificationCenterRepositoryProvider } from '../../notification_center_provider';
import { BadgeCountState, badgeCountStateNotifierProvider } from './badge_count_state';

// The sink outlasts a single test, so it is taken out again; otherwise later log lines would still
// go to an array of a finished test.
afterEach(() => setLogSinkForTesting(null));

describe('BadgeCountStateNotifier', () => {
  it('starts at 0, replaces the state on each update, logs it, and lives for the run', () => {
    const logs: string[] = [];
    setLogSinkForTesting((_level, message) => logs.push(message));
    const container = new ProviderContainer();
    const notifier = container.read(badgeCountStateNotifierProvider);
    const seen: number[] = [];
    // The listener reads the state when it is called, so `seen` being [3, 0] also shows that the
    // new state is in place before listeners run. Subscribing does not report the starting 0.
    notifier.subscribe(() => seen.push(notifier.state.badgeCount));

    expect(notifier.state).toEqual({ badgeCount: 0 });
    notifier.updateBadgeCount(3);
    notifier.updateBadgeCount(0);

    expect(seen).toEqual([3, 0]);
    expect(logs).toEqual(['update badge count: 3', 'update badge count: 0']);
    // `toBe` compares identity: a second read must give the same notifier, or the count would be
    // lost between readers.
    expect(container.read(badgeCountStateNotifierProvider)).toBe(notifier);
    expect(BadgeCountState.describe({ badgeCount: 2 })).toBe('BadgeCountState(badgeCount: 2)');
  });
});

describe('BadgeCountStateNotifier.init', () => {
  // The flag has three values, and `init` compares with `=== false`, so null counts as read and
  // gives 0.
  const newest = (isRead: boolean | null) => [{ ...NotificationEntity.empty, notificationCenterId: 7, isRead }];

  it.each([
    { case: 'the newest is unread', answer: newest(false), villageId: 1, badge: 1, asked: true },
    { case: 'the newest is read (others may be unread)', answer: newest(true), villageId: 1, badge: 0, asked: true },
    { case: 'the newest has no read flag', answer: newest(null), villageId: 1, badge: 0, asked: true },
    { case: 'no notifications', answer: [], villageId: 1, badge: 0, asked: true },
    { case: 'the request fails', answer: new Error('offline'), villageId: 1, badge: 0, asked: true },
    { case: 'the guard has no village (-1): nothing is asked', answer: newest(false), villageId: -1, badge: 0, asked: false },
  ])('$case -> $badge', async ({ answer, villageId, badge, asked }) => {
    const logs: string[] = [];
    setLogSinkForTesting((_level, message) => logs.push(message));
    // Throwing inside the async mock gives a rejected promise, just as a failed request would.
    const getNotificationList = vi.fn<NotificationCenterRepository['getNotificationList']>(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const container = new ProviderContainer([
      overrideWithValue(notificationCenterRepositoryProvider, { getNotificationList } as unknown as NotificationCenterRepository),
      overrideWithValue(guardInfoStateNotifierProvider, guardState(guardInVillage(villageId)) as never),
    ]);
    const notifier = container.read(badgeCountStateNotifierProvider);
    // Starts from 5 because the initial state is 0 already: the cases that expect 0 would
    // otherwise pass even if `init` wrote nothing.
    notifier.updateBadgeCount(5);

    await notifier.init();

    expect(notifier.state.badgeCount).toBe(badge);
    // Village -1 returns an empty list before the repository is read, so the prepared unread
    // answer must have no effect.
    if (asked) expect(getNotificationList).toHaveBeenCalledWith({ guardId: 'g-1', limit: 1, page: 1, type: 'guard', villageId: 1 });
    else expect(getNotificationList).not.toHaveBeenCalled();
    if (answer instanceof Error) expect(logs).toContain('Error fetching notification list: Error: offline');
    // Holds for the failure and for village -1 too: both come back to `init` as an empty list,
    // which it logs as `[]` before it sets 0.
    expect(logs.some((line) => line.startsWith('init badge count: '))).toBe(true);
  });
});
