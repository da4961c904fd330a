import { expect, keepScreenshot, test } from './support/fixtures';

declare global {
  interface Window {
    openedLinks: string[];
  }
}

test.beforeEach(async ({ page }) => {
  // The store application cannot open in the test browser: record what would be opened.
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url?: string | URL) => {
      window.openedLinks.push(String(url));
      return null;
    };
  });
});

test('a newer store version raises the prompt that only the back action closes', async ({ page, fake }) => {
  await fake.post('/__fake/store-version', { version: '9.2.0' });
  await page.goto('/');
  const prompt = page.getByRole('dialog');
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('จำเป็นต้องอัพเดทแอปพลิเคชัน 🚀');
  await expect(prompt).toContainText('Brimol มีการอัพเดตเวอร์ชั่นใหม่');
  await keepScreenshot(page, 'update_prompt');
  const [request] = await fake.requests('/store-host/store/apps/details');
  expect(request?.method).toBe('GET');

  // A tap beside it does nothing.
  await page.mouse.click(10, 10);
  await expect(prompt).toBeVisible();

  // Its button opens the store page and leaves it open.
  await page.getByTestId('updateVersion_clickable_update').click();
  expect(await page.evaluate(() => window.openedLinks)).toEqual(['market://details?id=korvane.brimol']);
  await expect(prompt).toBeVisible();

  // The back action closes it; the start page is still there.
  await page.goBack();
  await expect(prompt).toBeHidden();
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-page', 'splash');
});

for (const [situation, setting] of [
  ['the same version', {}],
  ['a page without a version', { version: null }],
  ['a failing store page', { status: 500 }],
] as const) {
  test(`no prompt for ${situation}`, async ({ page, fake }) => {
    await fake.post('/__fake/store-version', setting);
    await page.goto('/');
    await expect.poll(async () => (await fake.requests('/store-host/store/apps/details')).length).toBe(1);
    // A prompt would hold the start on the splash; it goes on to the next screen instead.
    await expect(page.locator('[data-top="true"]')).not.toHaveAttribute('data-page', 'splash', { timeout: 15_000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}
