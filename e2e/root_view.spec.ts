import { expect, keepScreenshot, test } from './support/fixtures';

test('the built application shows its root view on a phone', async ({ page, fake }) => {
  await page.goto('/');
  await expect(page.getByTestId('app_root')).toBeVisible();
  await expect(page).toHaveTitle('Brimol');
  expect(await fake.requests()).toBeDefined();
  await keepScreenshot(page, 'root_view');
});
