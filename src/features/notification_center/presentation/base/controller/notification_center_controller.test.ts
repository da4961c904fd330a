/*
 * Runs the notification controller against a real PagingController, with the repository and the
 * guard state replaced. `setUp` connects them in a loop: the paging controller asks for a key, the
 * controller loads that page and hands rows or an error back, and a loaded page is then marked as
 * read. The tests read the outcome from the paging status, the badge number, the repository calls
 * and the log. Answers are prepared per page number, so a test describes the whole back end in one
 * object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { PagingController } from '@/core/utility/paging_controller';
import { guardInfoStateNotifierProvider } from '@/features/home/domain/state/guard_info_state';
import { guardInVillage, guardState } from '@/test/guard_fixture';
import { NotificationEntity } from '../../../domain/entity/notification_entity';
import type { NotificationCenterRepository } from '../../../domain/repository/notification_center_repository';
import { badgeCountStateNotifierProvider } from '../../../domain/state/badge_count_state';
import { notificationCenterRepositoryProvider } from '../../../notification_center_provider';
import { notificationCenterControllerProvider } from './notification_center_controller';

/**
 * Ids count up from `from`, so pages can follow on from each other: rows(19, 21) gives ids 21 to
 * 39 after rows(20).
 */
const rows = (count: number, from = 1): NotificationEntity[] =>
  Array.from({ length: count }, (_, i) => ({ ...NotificationEntity.empty, notificationCenterId: from + i, isRead: false }));

let logs: string[] = [];
beforeEach(() => {
  // The sink looks up `logs` at each line, so replacing the array here is enough to give every
  // test an empty log.
  logs = [];
  setLogSinkForTesting((_level, message) => logs.push(message));
});
afterEach(() => setLogSinkForTesting(null));

/**
 * `pages` maps a page number to its rows or to the error it fails with. The village id goes into
 * the guard state, from which the controller reads it at each call.
 */
function setUp(pages: Partial<Record<number, NotificationEntity[] | Error>>, villageId = 1) {
  const repository = {
    getNotificationList: vi.fn<NotificationCenterRepository['getNotificationList']>(async ({ page }) => {
      // A page without an entry answers with no rows, which the controller takes as the last page.
      const answer = pages[page] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    markAsRead: vi.fn<NotificationCenterRepository['markAsRead']>(async () => undefined),
    emergencyAccept: vi.fn<NotificationCenterRepository['emergencyAccept']>(async () => undefined),
  };
  const container = new ProviderContainer([
    overrideWithValue(notificationCenterRepositoryProvider, repository),
    overrideWithValue(guardInfoStateNotifierProvider, guardState(guardInVillage(villageId)) as never),
  ]);
  // Acquired, not just read: the provider is an auto-dispose one, and the same controller has to
  // serve all loads of a test.
  const [controller] = container.acquire(notificationCenterControllerProvider);
  const badge = container.read(badgeCountStateNotifierProvider);
  const paging = new PagingController<number, NotificationEntity>(1);
  // What the screen does for each page the list asks for.
  const loads: Promise<void>[] = [];
  // The request is handed on together with the key, so that an answer can be matched to the
  // request it belongs to; the refresh test below depends on it.
  paging.addPageRequestListener((key, request) => {
    loads.push(
      controller.getNotificationList(paging, key, request).then(async (loaded) => {
        if (loaded) await controller.markAsReadAll();
      }),
    );
  });
  // The listener runs within `requestNextPage`, so the new load is already in `loads` when
  // `Promise.all` reads the array. Loads from earlier calls have settled and add no wait.
  const next = async () => {
    paging.requestNextPage();
    await Promise.all(loads);
  };
  return { repository, controller, badge, paging, next, loads };
}

describe('NotificationCenterController paging', () => {
  // `requests` is one more than the number of keys, so each case also checks that asking again
  // does nothing once the list has ended or failed. In the first case three requests load only
  // pages 1 and 2, and 20 + 19 rows make 39.
  it.each([
    { case: 'a full page hands on the next key, a short page is the last', pages: { 1: rows(20), 2: rows(19, 21) }, requests: 3, keys: [1, 2], items: 39, status: 'completed' },
    { case: 'a full first page, then an empty second page ends the list', pages: { 1: rows(20), 2: [] }, requests: 3, keys: [1, 2], items: 20, status: 'completed' },
    { case: 'a page of 19 rows is the last page', pages: { 1: rows(19) }, requests: 2, keys: [1], items: 19, status: 'completed' },
    { case: 'no notifications at all', pages: { 1: [] }, requests: 2, keys: [1], items: 0, status: 'noItemsFound' },
    { case: 'a failed first page shows the failure view', pages: { 1: new Error('offline') }, requests: 2, keys: [1], items: null, status: 'firstPageError' },
    { case: 'a failed later page keeps the rows and shows the retry line', pages: { 1: rows(20), 2: new Error('offline') }, requests: 3, keys: [1, 2], items: 20, status: 'subsequentPageError' },
  ])('$case', async ({ pages, requests, keys, items, status }) => {
    const { repository, paging, next } = setUp(pages);
    for (let i = 0; i < requests; i++) await next();

    expect(repository.getNotificationList.mock.calls.map(([args]) => args.page)).toEqual(keys);
    expect(repository.getNotificationList).toHaveBeenLastCalledWith({ guardId: 'g-1', limit: 20, page: keys.at(-1), type: 'guard', villageId: 1 });
    // Null and 0 differ here: after a failed first page there is no item list at all, while an
    // empty first page leaves a list of length 0.
    expect(paging.value.itemList?.length ?? null).toBe(items);
    expect(paging.status).toBe(status);
  });

  it('marks read only after a page has loaded, and sets the badge to 0 after every request', async () => {
    const { repository, badge, next, paging } = setUp({ 1: rows(20), 2: new Error('offline') });
    badge.updateBadgeCount(3);
    await next();
    expect(badge.state.badgeCount).toBe(0);
    expect(repository.markAsRead).toHaveBeenCalledTimes(1);
    expect(repository.markAsRead).toHaveBeenCalledWith({ guardId: 'g-1', type: 'guard', villageId: 1 });

    // Raised again so that the 0 after the failing second page must come from that load and not
    // from the first one.
    badge.updateBadgeCount(1);
    await next();
    expect(badge.state.badgeCount).toBe(0);
    // Still one call: the failed load resolved false, so the listener skipped the marking.
    expect(repository.markAsRead).toHaveBeenCalledTimes(1);
    expect(logs).toContain('error: Error: offline');

    // The retry line asks for the same page again.
    paging.retryLastFailedRequest();
    // This one-time answer goes before the prepared error of page 2. It is set after the retry
    // call and is still the one used, so the request goes out no earlier than `next()`. Ids 21 to
    // 23 join the 20 rows already held, 23 in all, and 3 rows are fewer than a full page, which
    // completes the list.
    repository.getNotificationList.mockResolvedValueOnce(rows(3, 21));
    await next();
    expect(paging.value.itemList).toHaveLength(23);
    expect(paging.status).toBe('completed');
    expect(repository.markAsRead).toHaveBeenCalledTimes(2);
  });

  // `page` goes from 1 to 2 although page 1 failed: it counts finished loads and is not the key to
  // ask for next. `isLoading` is true even before the first load starts.
  it('counts its loads in the state and clears the loading flag either way', async () => {
    const { controller, next } = setUp({ 1: new Error('offline') });
    expect(controller.state).toEqual({ notificationList: [], isLoading: true, page: 1 });
    await next();
    expect(controller.state).toEqual({ notificationList: [], isLoading: false, page: 2 });
  });

  // Differs from the badge's `init`, which asks nothing for village -1: here the value is passed
  // on and the back end decides what to answer.
  it('sends village -1 when the guard is checked out everywhere', async () => {
    const { repository, next } = setUp({ 1: [] }, -1);
    await next();
    expect(repository.getNotificationList).toHaveBeenCalledWith(expect.objectContaining({ villageId: -1 }));
  });

  it('drops an answer that arrives after a refresh', async () => {
    const { repository, paging, loads } = setUp({});
    let release: (rows: NotificationEntity[]) => void = () => undefined;
    // The promise stays open until the test calls `release`, which puts the refresh between the
    // request and its answer.
    repository.getNotificationList.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    paging.requestNextPage();
    paging.refresh();
    release(rows(20));
    await Promise.all(loads);
    // The 20 rows carry the request from before the refresh, so the paging controller ignores them
    // and still waits for page 1. Had they been taken, the next key would be 2.
    expect(paging.value).toEqual({ itemList: null, error: null, nextPageKey: 1 });
  });
});
