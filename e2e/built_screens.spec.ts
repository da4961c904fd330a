import type { Locator, Page } from '@playwright/test';
import { guardIds, seedPositions } from '../fake-backend/data/guards';
import { openSignedIn, pageTransitionsDone, takeCameraPhoto } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';

/** What a guard sees on the built screens: pages that fit their area, whole names and dates. */

/** Whether the element's text fits its box without being cut. */
const fitsWhole = (locator: Locator) => locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);

async function branchScroll(page: Page, index: number): Promise<{ top: number; overflow: number }> {
  return page.locator(`[data-branch="${index}"]`).evaluate((el) => ({ top: el.scrollTop, overflow: el.scrollHeight - el.clientHeight }));
}

test.describe('tab pages with a page header fit their tab area', () => {
  test('history: a touch swipe moves nothing and leaves no band above the tab bar', async ({ page }) => {
    await openSignedIn(page, { guard: guardIds.demo, route: 'history' });
    await expect(page.getByTestId('history_clickable_checkInOut')).toBeVisible();
    await pageTransitionsDone(page);
    expect(await branchScroll(page, 4)).toEqual({ top: 0, overflow: 0 });
    // A finger dragged upwards over the page.
    const client = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
    await touch('touchStart', 600);
    for (const y of [550, 480, 400, 300]) await touch('touchMove', y);
    await touch('touchEnd', 300);
    await page.waitForTimeout(400);
    expect((await branchScroll(page, 4)).top).toBe(0);
    const bar = (await page.getByTestId('tab_bar').boundingBox())!;
    expect(bar.y + bar.height).toBeCloseTo(844, 0);
    await keepScreenshot(page, 'fit_history_after_swipe');
  });

  test('notification centre: a wheel over the header moves nothing', async ({ page }) => {
    await openSignedIn(page, { guard: guardIds.demo, route: 'notificationCenter' });
    await expect(page.getByTestId('notificationCenter_list_check_c0')).toBeVisible();
    await pageTransitionsDone(page);
    await page.mouse.move(195, 60);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(400);
    expect(await branchScroll(page, 3)).toEqual({ top: 0, overflow: 0 });
    await keepScreenshot(page, 'fit_notification_after_wheel');
  });
});

test.describe('names and dates shown whole', () => {
  test("the clocking detail's place tile shows the whole room name", async ({ page, context }) => {
    await context.setGeolocation(seedPositions.mainGate);
    await openSignedIn(page, { guard: guardIds.notCheckedIn, route: 'checkIn' });
    for (const [row, name] of [
      [0, 'ป้อมประตูหน้า ขาเข้า'],
      [1, 'ป้อมประตูหน้า ขาออก'],
    ] as const) {
      await page.getByTestId('checkInOut_clickable_checkIn').click();
      await page.getByTestId(`checkInOut_list_guardRooms_c${row}`).click();
      await takeCameraPhoto(page);
      const place = page.getByTestId('checkInOut_read_place');
      await expect(place).toHaveText(name);
      await pageTransitionsDone(page);
      await page.waitForTimeout(1200); // the panels have grown into place
      expect(await fitsWhole(place)).toBe(true);
      await keepScreenshot(page, `whole_place_tile_${row}`);
      await page.getByTestId('checkInOut_clickable_back').click();
      await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-page', 'checkIn');
    }
  });

  test("the clocking day's date line keeps its year", async ({ page }) => {
    // The longest weekday and month: Thursday 5 November 2026.
    await page.route('**/api/guard-clocking/clockingHistory', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { items: Array<Record<string, unknown>> } };
      body.data.items = body.data.items.slice(0, 1).map((item) => ({ ...item, clockingIn: '2026-11-05T01:00:00.000Z', clockingOut: '2026-11-05T10:00:00.000Z' }));
      await route.fulfill({ response: answer, json: body });
    });
    await openSignedIn(page, { guard: guardIds.demo, route: 'history' });
    await page.getByTestId('history_clickable_checkInOut').click();
    await page.getByTestId('historyCheckInOut_list_checks_c0').click();
    const day = page.getByTestId('historyCheckInOutDetail_text_day');
    await expect(day).toHaveText('วันพฤหัสบดี, 05 พฤศจิกายน 69');
    await pageTransitionsDone(page);
    expect(await fitsWhole(day)).toBe(true);
    expect(await fitsWhole(page.getByTestId('historyCheckInOutDetail_text_summary'))).toBe(true);
    await keepScreenshot(page, 'whole_history_detail_date');
  });
});
