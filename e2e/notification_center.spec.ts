/*
 * Follows notifications from the fake backend to the screen: a push marks the tab and shows a
 * local notification, a tap on it opens a route, and the centre lists the stored messages page by
 * page. The tests cause events through the fake's `/__fake/` endpoints and then read both the page
 * and the requests the fake recorded. The unread mark on the tab is shared state, set by the
 * backend's data or a push and cleared by opening the centre, so the order of visits matters.
 */
import { animationsDone, pageTransitionsDone, pullToRefresh } from './support/app';
import type { Page } from '@playwright/test';
import { guardIds } from '../fake-backend/data/guards';
import { expect, keepScreenshot, test } from './support/fixtures';
import { shownNotifications, tapShownNotification, waitForPushStream } from './support/push';
import { signIn } from './support/sign_in';

const tab = 'notification_clickable_notification';
const mark = `${tab}_badge`;
/**
 * Rows count from 0, so the last of the 45 seeded notifications is `c44`.
 */
const row = (index: number) => `notificationCenter_list_check_c${index}`;



/** Waits until the rows' icons on screen have loaded (or failed), not while their spinners show. */
async function iconsSettled(page: Page): Promise<void> {
  // A count of 0 also holds while the list has no rows at all, so wait for a row before calling
  // this.
  await expect(page.getByTestId('notificationCenter_list_notification').locator('[data-image-state="loading"]')).toHaveCount(0);
}

test.describe('push messages and the notification centre', () => {
  test('a push while the application is open marks the tab and shows one local notification; a tap opens its route', async ({ page, context, fake }) => {
    await signIn(page);
    // Comes before the first push is posted, so that the open page is already listening when the
    // push goes out.
    await waitForPushStream(page);
    // The newest notification is unread at start.
    await expect(page.getByTestId(mark)).toBeVisible();
    // Visiting the centre clears the mark left by the seeded unread message. Without this round
    // trip the mark expected after the push could be the old one.
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(row(0))).toBeVisible();
    await expect(page.getByTestId(mark)).toBeHidden();
    await page.getByTestId('home_clickable_home').click();

    await fake.post('/__fake/push', { guardId: guardIds.demo, title: 'ผู้มาติดต่อ', body: 'บ้านเลขที่ 99/1 มีผู้มาติดต่อ', badge: 2, path: '/history/check_in_out', data: { visitorId: 7 } });
    // The push carries `badge: 2`, which brings the mark back; the one after it has no badge and
    // takes the mark away again.
    await expect(page.getByTestId(mark)).toBeVisible();
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'ผู้มาติดต่อ', body: 'บ้านเลขที่ 99/1 มีผู้มาติดต่อ', tag: 'brimol_notification:0' }]);
    await keepScreenshot(page, 'push_01_tab_mark');

    // A second push replaces the first notification.
    await fake.post('/__fake/push', { guardId: guardIds.demo, title: 'ประกาศ', body: 'ตรวจตราพื้นที่ส่วนกลาง', path: '/history/check_in_out', data: { id: 1 } });
    // Both pushes show under the same tag, and a browser replaces a shown notification when
    // another arrives with its tag. Comparing the whole list proves there is one entry, not two.
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'ประกาศ', body: 'ตรวจตราพื้นที่ส่วนกลาง', tag: 'brimol_notification:0' }]);
    // Without a badge number the push leaves the tab at 0 (the push's own number is kept).
    await expect(page.getByTestId(mark)).toBeHidden();

    await tapShownNotification(context);
    await expect(page).toHaveURL(/\/history\/check_in_out$/);
    await expect.poll(() => shownNotifications(page)).toEqual([]);
    await expect(page.getByTestId('historyCheckInOut_clickable_back')).toBeVisible();
    await pageTransitionsDone(page);
    await keepScreenshot(page, 'push_02_opened_route');
    // One tap opens the route once: one entry over the home.
    await expect.poll(() => page.evaluate(() => (history.state as { usr?: { stack?: Array<{ location: string }> } } | null)?.usr?.stack?.map((e) => e.location))).toEqual(['/home', '/history/check_in_out']);
    // With only the home under the opened route, a single step back has to reach it; a route
    // opened twice would need two.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a start from a tapped push opens its route after the redirect', async ({ page }) => {
    await signIn(page);
    // The inner `data` is JSON text here, not an object as in the pushes posted above. The whole
    // message is then serialised once more and percent-encoded to fit in the query.
    const message = { messageId: 'm-1', data: { path: '/history/check_in_out', data: '{"id":3}' }, notification: { title: 'ลา', body: 'อนุมัติแล้ว' } };
    await page.goto(`/?push_launch=${encodeURIComponent(JSON.stringify(message))}`);
    await expect(page).toHaveURL(/\/history\/check_in_out$/, { timeout: 15_000 });
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the centre lists, pages, refreshes and clears the badge', async ({ page, fake }) => {
    await signIn(page);
    await expect(page.getByTestId(mark)).toBeVisible();
    await page.getByTestId(tab).click();

    const first = page.getByTestId(row(0));
    await expect(first).toBeVisible();
    // The tab's mark and the row's mark are separate: opening the centre hides the first at once,
    // while the row keeps its own until the list is loaded again.
    await expect(page.getByTestId(`${row(0)}_unread`)).toBeVisible();
    await expect(first).toContainText('ตอนนี้');
    await expect(page.getByTestId(mark)).toBeHidden();
    await iconsSettled(page);
    await keepScreenshot(page, 'notification_center_01_list');

    // Scrolling to the end asks for pages 2 and 3 (20 + 20 + 5 rows).
    const scroller = page.getByTestId('notificationCenter_list_notification').locator('[data-virtuoso-scroller="true"]');
    await expect(async () => {
      // The list grows as pages arrive, so one jump reaches only the end of the rows loaded so
      // far. The block therefore scrolls again on each retry until row 44 shows.
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(page.getByTestId(row(44))).toBeVisible({ timeout: 250 });
    }).toPass();
    await expect(page.getByTestId(row(44))).toBeVisible();
    const pages = (await fake.requests('/api/app/v2/notification_center/getAll')).map((r) => (r.body as { page: number; limit: number }));
    // Requests to this address with another limit are left out. The rest must be exactly pages 1,
    // 2 and 3 in that order, so a page asked for twice fails the test.
    expect(pages.filter((b) => b.limit === 20).map((b) => b.page)).toEqual([1, 2, 3]);
    // One call marks the rows as read for each of the three pages loaded.
    expect(await fake.requests('/api/app/v2/notification_center/isRead')).toHaveLength(3);
    // Virtualised: only the rows near the screen are in the page.
    expect(await page.locator('[data-testid^="notificationCenter_list_check_c"]:not([data-testid$="_unread"])').count()).toBeLessThan(30);
    // The last row ends above the tab bar, which covers the bottom of the page.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // `scrollTop` can be a fraction while the two heights are whole numbers, so the sum is rounded
    // up; otherwise a list resting at its end could seem a pixel short.
    await expect.poll(() => scroller.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight)).toBe(true);
    await animationsDone(page);
    // Both boxes are measured against the window, so they can be compared only once the list rests
    // at its end and the animations are over.
    const lastRow = (await page.getByTestId(row(44)).boundingBox())!;
    const bar = (await page.getByTestId('tab_bar').boundingBox())!;
    expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(bar.y);
    await iconsSettled(page);
    await keepScreenshot(page, 'notification_center_02_end');

    // A pull asks for page 1 again; the rows are read by now.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await pullToRefresh(page, 'notificationCenter_list_refresh');
    // The three pages from scrolling plus the one from the pull make 4.
    await expect.poll(async () => (await fake.requests('/api/app/v2/notification_center/getAll')).filter((r) => (r.body as { limit: number }).limit === 20).length).toBe(4);
    await expect(page.getByTestId(row(0))).toBeVisible();
    await expect(page.getByTestId(`${row(0)}_unread`)).toBeHidden();
  });

  test('a visitor notification whose id is not a number shows the blank page and its dialog, then the centre again', async ({ page }) => {
    await signIn(page);
    await page.getByTestId(tab).click();
    // The seeded rows repeat six kinds; row 5 is a visitor notification whose path ends in "abc".
    await page.getByTestId(row(5)).click();
    await expect(page).toHaveURL(/\/notification_center\/detail$/);
    await expect(page.getByText('รูปแบบข้อมูลผู้มาติดต่อไม่ถูกต้อง')).toBeVisible();
    await keepScreenshot(page, 'notification_center_03_bad_visitor');
    // Escape closes the dialog, and the blank detail page leaves with it: the address is the
    // centre's again without a step back.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/notification_center$/);
    await expect(page.getByTestId(row(0))).toBeVisible();
  });

  test('two thousand notifications: pages load while scrolling and the page holds only the rows near the screen', async ({ page, fake }) => {
    // Posted before signing in, so that the centre's first page already comes from the 2000 rows.
    await fake.post('/__fake/notifications', { guardId: guardIds.demo, count: 2000, replace: true });
    await signIn(page);
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(row(0))).toBeVisible();
    const scroller = page.getByTestId('notificationCenter_list_notification').locator('[data-virtuoso-scroller="true"]');
    // Each step down brings the end of the loaded rows near, which asks for the next page.
    const asked = async () => (await fake.requests('/api/app/v2/notification_center/getAll')).filter((r) => (r.body as { limit: number }).limit === 20).length;
    await expect
      .poll(async () => {
        // The poll's callback moves the list as well as counting: each try scrolls 4000 pixels
        // further and then reads how many pages were asked for. The repeated tries are what drive
        // the paging.
        await scroller.evaluate((el) => el.scrollBy({ top: 4000 }));
        return asked();
      }, { intervals: [100], timeout: 15_000 })
      .toBeGreaterThan(5);
    // More than five pages of 20 have been asked for by now, so fewer than 40 rows in the page
    // means that earlier ones were dropped. The selector leaves out the `_unread` marks, whose
    // test IDs share the rows' prefix.
    expect(await page.locator('[data-testid^="notificationCenter_list_check_c"]:not([data-testid$="_unread"])').count()).toBeLessThan(40);
  });
});
