/*
 * Renders the notification screen with a replaced repository and guard state, and follows it
 * through loading, failure, retry, pull to refresh and the passing of time. The back end is a
 * queue: each request takes the next prepared answer, whatever page it asks for. Tapping is tested
 * mostly by calling `onNotificationTap` with a stand-alone navigator, and once through a rendered
 * row and the global navigator. The repository mocks are shared by the tests, so their recorded
 * calls must be cleared before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pagedListRetryText } from '@/core/common/app_paged_list_view';
import { appEmptyDefaultText } from '@/core/common/app_empty';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator } from '@/core/routing/navigation';
import { guardInfoStateNotifierProvider } from '@/features/home/domain/state/guard_info_state';
import { guardInVillage, guardState } from '@/test/guard_fixture';
import { renderWithHost } from '@/test/render_app';
import { NotificationEntity } from '../../domain/entity/notification_entity';
import { NotificationType } from '../../domain/entity/notification_type';
import type { NotificationCenterRepository } from '../../domain/repository/notification_center_repository';
import { badgeCountStateNotifierProvider } from '../../domain/state/badge_count_state';
import { notificationCenterRepositoryProvider } from '../../notification_center_provider';
import { NotificationCenterScreen, onNotificationTap } from './notification_center_screen';

/**
 * The row is 30 seconds old, which the screen words as "now". It is read unless a test says
 * otherwise, and `fields` is spread last so that it wins, even with null.
 */
const row = (id: number, fields: Partial<NotificationEntity> = {}): NotificationEntity => ({
  ...NotificationEntity.empty,
  notificationCenterId: id,
  title: `หัวข้อ ${id}`,
  body: `ข้อความ ${id}`,
  isRead: true,
  createdAt: new Date(Date.now() - 30_000).toISOString(),
  ...fields,
});

/**
 * Taken from the front, one entry per request; an Error entry makes that request fail, and an
 * empty queue answers with no rows.
 */
let answers: Array<NotificationEntity[] | Error> = [];
const repository = {
  getNotificationList: vi.fn<NotificationCenterRepository['getNotificationList']>(),
  markAsRead: vi.fn<NotificationCenterRepository['markAsRead']>(async () => undefined),
  emergencyAccept: vi.fn<NotificationCenterRepository['emergencyAccept']>(async () => undefined),
};

beforeEach(() => {
  setLogSinkForTesting(() => undefined);
  answers = [];
  // `mockReset` clears the implementation along with the recorded calls, so it has to be set again
  // here.
  repository.getNotificationList.mockReset().mockImplementation(async () => {
    const answer = answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // Only the calls are cleared, because this mock keeps the implementation it was created with.
  repository.markAsRead.mockClear();
});
afterEach(() => {
  setLogSinkForTesting(null);
  // Done here and not at the end of the test with the fake clock, so that real timers return even
  // when that test fails.
  vi.useRealTimers();
});

function show() {
  const container = new ProviderContainer([
    overrideWithValue(notificationCenterRepositoryProvider, repository),
    overrideWithValue(guardInfoStateNotifierProvider, guardState(guardInVillage(1)) as never),
  ]);
  // The test DOM has no layout, so the virtual list would measure nothing and draw no rows. The
  // mock context gives it sizes: 2000 / 85 leaves room for 23 full rows, enough for the longest
  // list here, which has 21.
  renderWithHost(
    <ProviderScope container={container}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 85 }}>
        <div style={{ height: 800 }}>
          <NotificationCenterScreen />
        </div>
      </VirtuosoMockContext.Provider>
    </ProviderScope>,
  );
  // Returned so that a test can reach the same badge notifier the screen works with.
  return container;
}

/**
 * The index is the position in the list from 0, not the notification's id: rowAt(20) is the row
 * with id 21. It waits until the row appears.
 */
const rowAt = (index: number) => screen.findByTestId(`notificationCenter_list_check_c${index}`);

describe('NotificationCenterScreen', () => {
  it('lists the rows with their marks, and sets the badge to 0 once a page was asked for', async () => {
    answers = [[row(1, { isRead: false }), row(2, { title: null, body: null, isRead: null }), row(3)]];
    const container = show();
    // Set before the first page has been answered, so the 0 expected below must come from the
    // load.
    container.read(badgeCountStateNotifierProvider).updateBadgeCount(1);

    const first = await rowAt(0);
    expect(within(first).getByText('หัวข้อ 1')).toBeInTheDocument();
    expect(within(first).getByText('ตอนนี้')).toBeInTheDocument();
    expect(screen.getByTestId('notificationCenter_list_check_c0_unread')).toBeInTheDocument();
    // No read flag: no dot, but a semi-bold second line, and "-" for missing texts.
    const second = await rowAt(1);
    expect(screen.queryByTestId('notificationCenter_list_check_c1_unread')).toBeNull();
    // The title comes first and the text second, so index 1 is the second line. A null flag is
    // treated as not read for the weight, but only an explicit false draws the dot.
    expect(within(second).getAllByText('-')).toHaveLength(2);
    expect(within(second).getAllByText('-')[1]).toHaveStyle({ fontWeight: '600' });
    expect(within(await rowAt(2)).getByText('ข้อความ 3')).toHaveStyle({ fontWeight: '400' });

    // Marking starts only after the page has loaded, so the call may come later than the rows and
    // has to be waited for.
    await waitFor(() => expect(repository.markAsRead).toHaveBeenCalledTimes(1));
    expect(container.read(badgeCountStateNotifierProvider).state.badgeCount).toBe(0);
    expect(screen.getByText('ล่าสุด')).toBeInTheDocument();
  });

  it('a failed first page offers the retry line, never the empty view; a pull asks again', async () => {
    // In order: the first load, the tap on the retry line and the pull.
    answers = [new Error('offline'), new Error('offline'), []];
    show();
    const retry = await screen.findByTestId('notificationCenter_list_notification_clickable_retry');
    expect(retry).toHaveTextContent(pagedListRetryText);
    expect(screen.queryByText(appEmptyDefaultText)).toBeNull();
    expect(repository.markAsRead).not.toHaveBeenCalled();

    fireEvent.click(retry);
    // The retry line looks the same after both failures, so the second request is awaited first;
    // otherwise the next check could find the line of the first failure.
    await waitFor(() => expect(repository.getNotificationList).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('notificationCenter_list_notification_clickable_retry')).toBeInTheDocument();

    const list = screen.getByTestId('notificationCenter_list_refresh');
    // Dragging down by 300 px and letting go is the pull that refreshes the list.
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
    await waitFor(() => expect(repository.getNotificationList).toHaveBeenCalledTimes(3));
    // No page had loaded before, so both the retry and the pull ask for page 1 again.
    expect(repository.getNotificationList.mock.calls.map(([args]) => args.page)).toEqual([1, 1, 1]);
    // No rows at all is the empty view.
    expect(await screen.findByText(appEmptyDefaultText)).toBeInTheDocument();
  });

  it('asks for the next page after a full one, and offers the retry line when it fails', async () => {
    // Exactly 20 rows make a full page, so page 2 is asked for. They take 20 × 85 = 1700 px of the
    // 2000 px viewport, so the end of the list is in view without scrolling.
    answers = [Array.from({ length: 20 }, (_, i) => row(i + 1)), new Error('offline'), [row(21)]];
    show();
    const retry = await screen.findByText(pagedListRetryText);
    expect(repository.getNotificationList.mock.calls.map(([args]) => args.page)).toEqual([1, 2]);

    fireEvent.click(retry);
    expect(await rowAt(20)).toBeInTheDocument();
    // The retry repeats only page 2; the 20 rows of page 1 stay and are not loaded again.
    expect(repository.getNotificationList.mock.calls.map(([args]) => args.page)).toEqual([1, 2, 2]);
    expect(screen.queryByText(pagedListRetryText)).toBeNull();
  });

  it('draws the times again every 60 s without asking the back end', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling
    // inside `findByTestId` does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answers = [[row(1)]];
    show();
    expect(within(await rowAt(0)).getByText('ตอนนี้')).toBeInTheDocument();
    // The timer updates the screen, so the time is advanced inside `act` to have the redraw
    // finished before the check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    // The row was 30 seconds old and is now about 90, which is one full minute.
    expect(within(await rowAt(0)).getByText('1 นาทีที่แล้ว')).toBeInTheDocument();
    expect(repository.getNotificationList).toHaveBeenCalledTimes(1);
  });
});

describe('onNotificationTap', () => {
  // Holds only the two methods a tap may use, so each test can check that one was called and the
  // other was not.
  const navigation = () => ({ push: vi.fn(async () => undefined), pushNamed: vi.fn(async () => undefined) });

  it.each([
    { feature: 'ติดต่อเจ้าของบ้าน', type: NotificationType.visitor },
    { feature: 'ขอความช่วยเหลือ', type: NotificationType.emergency },
    { feature: 'บริการ', type: NotificationType.service },
    { feature: 'ยื่นลา', type: NotificationType.leaveRequest },
  ])('"$feature" opens the detail route as $type', async ({ feature, type }) => {
    const nav = navigation();
    // The path plays no part in choosing the route for these features: the feature text decides,
    // and the whole notification travels along as route extra.
    const notification = row(5, { feature, path: '/x/15' });
    await onNotificationTap(notification, nav);
    expect(nav.pushNamed).toHaveBeenCalledExactlyOnceWith('notificationCenterDetail', { extra: { notification, notificationType: type } });
    expect(nav.push).not.toHaveBeenCalled();
  });

  // A feature outside the four above goes by its path. A missing path opens the root, and a path
  // that does not begin with a slash gets one, so a full web address also ends up as a location
  // inside the app.
  it.each([
    { path: '/history/check_in_out', location: '/history/check_in_out' },
    { path: null, location: '/' },
    { path: 'https://evil.example/', location: '/https://evil.example/' },
  ])('another feature opens its path $path as a route', async ({ path, location }) => {
    const nav = navigation();
    await onNotificationTap(row(5, { feature: 'ประกาศ', path }), nav);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(location);
  });

  it('taps through the global navigator from the row', async () => {
    const nav = { ...navigation(), goNamed: vi.fn(), go: vi.fn(), pop: vi.fn(), canPop: () => false, popUntilName: vi.fn() };
    // The row passes no navigator of its own, so the tap goes to the one registered here. The
    // registration is shared, which is why the `finally` block removes it even when a check fails.
    setNavigator(nav as unknown as Navigator);
    try {
      answers = [[row(1, { feature: 'ยื่นลา', path: '/history/leave/L-1' })]];
      show();
      fireEvent.click(await rowAt(0));
      // The feature text is one of the four known ones, so the tap must arrive at `pushNamed` even
      // though the row also has a path.
      await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledTimes(1));
    } finally {
      setNavigator(null);
    }
  });
});
