import type { Page } from '@playwright/test';
import { expect, keepScreenshot, test } from './support/fixtures';

/** The page on top of the stack (the one the guard sees). */
const topPage = (page: Page) => page.locator('[data-top="true"]');

test.describe('locations typed or opened from outside', () => {
  test('a nested location builds its pages, and the browser back walks down them', async ({ page }) => {
    await page.goto('/history/leave/15');
    await expect(topPage(page)).toHaveAttribute('data-page', 'historyLeaveDetail');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-page', 'historyLeave');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-page', 'shell');
    await expect(page.locator('[data-branch="4"]')).toBeVisible();
  });

  for (const [location, name] of [
    ['/history/emergency/abc', 'historyEmergencyDetail'],
    ['/history/leave', 'historyLeave'],
    ['/history/leave/15', 'historyLeaveDetail'],
    ['/histroy/leave/15', 'fallback'],
  ]) {
    test(`${location} shows the page of ${name}`, async ({ page }) => {
      await page.goto(location);
      await expect(topPage(page)).toHaveAttribute('data-page', name);
    });
  }

  test('a route typed without its required extra shows the fallback page', async ({ page }) => {
    await page.goto('/check-in-out-detail');
    await expect(topPage(page)).toHaveAttribute('data-page', 'checkInOutDetail');
    await expect(topPage(page).getByText('ไม่พบหน้าที่คุณต้องการ')).toBeVisible();
  });

  test("the fallback page's button restarts at the splash", async ({ page }) => {
    await page.goto('/no/such/place');
    await expect(topPage(page)).toHaveAttribute('data-page', 'fallback');
    await expect(page.getByText('ไม่พบหน้าที่คุณต้องการ')).toBeVisible();
    await keepScreenshot(page, 'fallback_page');
    await page.getByText('กลับสู่หน้าแรก').click();
    await expect(topPage(page)).toHaveAttribute('data-page', 'splash');
    await expect(page).toHaveURL(/\/$/);
  });
});
