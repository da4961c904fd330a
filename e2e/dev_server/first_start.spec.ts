import { expect, test } from '@playwright/test';
import { signIn } from '../support/sign_in';

/**
 * The first start of a fresh clone on the dev server: no dependency is discovered late, so the
 * page is never reloaded under the guard and React is loaded once.
 */
test('sign in, sign out and sign in again without a page error or a reload', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Invalid hook call|Outdated Optimize Dep/i.test(message.text())) errors.push(message.text());
  });
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });

  await page.goto('/');
  await expect(page.getByTestId('auth_input_phoneNumber_fRequestOTP')).toBeVisible({ timeout: 60_000 });
  const loadsAtStart = loads;
  // A mark in the page's own memory: a reload would wipe it.
  await page.evaluate(() => ((window as unknown as { startMark: number }).startMark = 1));

  expect(await signIn(page)).toBe('/home');
  // The home's first network image goes through the image cache and its SQLite worker.
  await expect(page.getByTestId('home_card_checkInOut')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('[data-image-state="shown"] img').first()).toBeVisible({ timeout: 30_000 });
  // A dependency found late among these first modules reloads the page while the journey goes on: the checks at its end, after a sign-out and a second sign-in, come after such a reload.

  await page.getByTestId('home_clickable_showMoreMenu').click();
  await page.getByTestId('auth_clickable_logout').click();
  await page.getByTestId('auth_clickable_confirmLogout').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('auth_input_phoneNumber_fRequestOTP')).toBeVisible();

  expect(await signIn(page)).toBe('/home');
  await expect(page.getByTestId('home_card_checkInOut')).toBeVisible();

  expect(errors).toEqual([]);
  expect(loads).toBe(loadsAtStart);
  expect(await page.evaluate(() => (window as unknown as { startMark?: number }).startMark)).toBe(1);
  await expect(page.getByText('ไม่พบหน้าที่คุณต้องการ')).toHaveCount(0);
});
