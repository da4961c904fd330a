import { expect, keepScreenshot, test } from './support/fixtures';
import type { Page } from '@playwright/test';

const harness = (url: string) => `/e2e/pages/cached_image.html?url=${encodeURIComponent(url)}`;

async function downloads(page: Page): Promise<Record<string, number>> {
  return (await (await page.request.get('/__fake/cache-test/downloads')).json()) as Record<string, number>;
}

async function expectShown(page: Page) {
  const image = page.getByTestId('harness_image');
  await expect(image).toHaveAttribute('data-image-state', 'shown', { timeout: 15_000 });
  const img = image.locator('img');
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(240);
  expect(await img.getAttribute('src')).toMatch(/^blob:/);
}

test.describe('network images through the SQLite-indexed cache', () => {
  test('a picture is downloaded once and shown from the cache after a reload', async ({ page, fake }) => {
    await fake.reset();
    const wasm: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasm.push(request.url());
    });
    await page.goto(harness('/images/cache-test/fresh.png?maxAge=3600'));
    await expectShown(page);
    expect(await downloads(page)).toEqual({ 'fresh.png': 1 });

    // The cache decides before it shows: a picture shown from it with no request for it made was not downloaded again.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/images/cache-test/')) asked.push(request.url());
    });
    await page.reload();
    await expectShown(page);
    expect(asked).toEqual([]);
    expect(await downloads(page)).toEqual({ 'fresh.png': 1 });
    // The SQLite binary is this build's own.
    expect(wasm.length).toBeGreaterThan(0);
    expect(wasm.every((url) => url.startsWith(new URL(page.url()).origin))).toBe(true);
    await keepScreenshot(page, 'cached_image_harness');
  });

  test('an expired entry is fetched again', async ({ page, fake }) => {
    await fake.reset();
    await page.goto(harness('/images/cache-test/short.png?maxAge=1'));
    await expectShown(page);
    expect(await downloads(page)).toEqual({ 'short.png': 1 });
    // The cache keeps its clock in its worker, which a page clock does not reach: let real time
    // pass the one-second validity before the reload.
    await page.waitForTimeout(1500);
    await page.reload();
    await expectShown(page);
    await expect.poll(() => downloads(page)).toEqual({ 'short.png': 2 });
  });

  test('the application shell loads no SQLite until a network picture is shown', async ({ page }) => {
    const wasm: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('sqlite3')) wasm.push(request.url());
    });
    await page.goto('/');
    await expect(page.getByTestId('app_root')).toBeVisible();
    // Start-up is over once the first screen after the splash is on top.
    await expect(page.locator('[data-top="true"]')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-top="true"]')).not.toHaveAttribute('data-page', 'splash', { timeout: 15_000 });
    expect(wasm).toEqual([]);
  });
});
