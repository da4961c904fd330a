/*
 * Checks that the built application starts on a phone-sized screen and that its text ignores the
 * browser's font-size setting. The second test measures the sizes, changes the setting, reloads
 * and measures again.
 */
import { expect, keepScreenshot, test } from './support/fixtures';

test('the built application shows its root view on a phone', async ({ page, fake }) => {
  await page.goto('/');
  await expect(page.getByTestId('app_root')).toBeVisible();
  await expect(page).toHaveTitle('Brimol');
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(await fake.requests()).toBeDefined();
  await keepScreenshot(page, 'root_view');
});

test('the largest system font size leaves every text at its designed size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app_root')).toBeVisible();
  const sizes = () =>
    page.evaluate(() => ({
      root: getComputedStyle(document.documentElement).fontSize,
      app: getComputedStyle(document.querySelector('[data-testid="app_root"]')!).fontSize,
    }));
  const designed = await sizes();
  const cdp = await page.context().newCDPSession(page);
  // Doubles the usual default of 16. A root size that followed the setting would read 32px after
  // the reload, and everything sized in `rem` would grow with it.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.reload();
  await expect(page.getByTestId('app_root')).toBeVisible();
  expect(designed.root).toBe('16px');
  expect(await sizes()).toEqual(designed);
});
