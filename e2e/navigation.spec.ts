/*
 * Sends the signed-in application to locations that no screen of its own led to, then checks which
 * page lands on top and what lies beneath it. Those cases go through `openLocation`, which signs
 * in and then calls the page's global `appNavigator`; the case without a session loads its
 * addresses with `page.goto` instead. The checks read `data-page` through `topPage`, so a page
 * deeper in the stack can't satisfy them.
 */
import type { Page } from '@playwright/test';
import { seededDocs } from '../fake-backend/data/docs';
import { openSignedIn } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';

/**
 * Opens `location` inside a signed-in run, as a push or a notification does (a typed address
 * starts a new run at the splash).
 */
async function openLocation(page: Page, location: string): Promise<void> {
  // Signing in comes first because the next line calls the global navigator without looking for
  // it: on a page that hasn't set it, the evaluation throws.
  await openSignedIn(page);
  await page.evaluate((target) => (window as unknown as { appNavigator: { go(location: string): void } }).appNavigator.go(target), location);
}

/** The page on top of the stack (the one the guard sees). */
const topPage = (page: Page) => page.locator('[data-top="true"]');

test.describe('locations opened from outside the screens (pushes, notifications)', () => {
  test('a nested location builds its pages, and the browser back walks down them', async ({ page }) => {
    // A seeded leave, so the detail shows its record (an unknown id would show its error dialog).
    await openLocation(page, `/history/leave/${seededDocs.approvedLeaveId}`);
    await expect(topPage(page)).toHaveAttribute('data-page', 'historyLeaveDetail');
    await expect(topPage(page).getByTestId('requestDetail_read_status')).toBeVisible();
    // The single location built three levels, the detail over `historyLeave` over the shell, so
    // two steps back end on the shell with its branch 4 in view.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-page', 'historyLeave');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-page', 'shell');
    await expect(page.locator('[data-branch="4"]')).toBeVisible();
  });

  // Only the page's name is compared, so an id without a record, such as "abc", is enough here.
  // The misspelt `/histroy` matches no route and gives the fallback.
  for (const [location, name] of [
    ['/history/emergency/abc', 'historyEmergencyDetail'],
    ['/history/leave', 'historyLeave'],
    ['/history/leave/15', 'historyLeaveDetail'],
    ['/histroy/leave/15', 'fallback'],
  ]) {
    test(`${location} shows the page of ${name}`, async ({ page }) => {
      await openLocation(page, location);
      await expect(topPage(page)).toHaveAttribute('data-page', name);
    });
  }

  test('a route typed without its required extra shows the fallback page', async ({ page }) => {
    await openLocation(page, '/check-in-out-detail');
    // The route itself matches, so the stack still names the asked page; the not-found text is
    // that page's content.
    await expect(topPage(page)).toHaveAttribute('data-page', 'checkInOutDetail');
    await expect(topPage(page).getByText('ไม่พบหน้าที่คุณต้องการ')).toBeVisible();
  });

  test("the fallback page's button restarts at the splash", async ({ page }) => {
    await openLocation(page, '/no/such/place');
    await expect(topPage(page)).toHaveAttribute('data-page', 'fallback');
    await expect(page.getByText('ไม่พบหน้าที่คุณต้องการ')).toBeVisible();
    await keepScreenshot(page, 'fallback_page');
    await page.getByText('กลับสู่หน้าแรก').click();
    await expect(topPage(page)).toHaveAttribute('data-page', 'splash');
    await expect(page).toHaveURL(/\/$/);
  });

  test('a typed address of a signed-in screen without a session starts at sign-in', async ({ page }) => {
    for (const location of ['/home', '/history/leave/15']) {
      await page.goto(location);
      await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
      await expect(page.getByTestId('auth_input_phoneNumber_fRequestOTP')).toBeVisible();
    }
  });
});
