import { expect, test } from '@playwright/test';
import { fakeCameraQrText } from '../support/camera';
import { decodesInWorker } from '../support/scanner_worker';

/** The scanner on the dev server: its decoding worker loads there too, without a reload. */
test('the scanner reads the camera picture through its decoding worker', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Invalid hook call|Outdated Optimize Dep/i.test(message.text())) errors.push(message.text());
  });
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(response.url());
  });
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  await page.goto('/e2e/pages/scanner.html');
  await expect(page.getByTestId('harness_read_detection_c0')).toHaveText(fakeCameraQrText, { timeout: 60_000 });
  expect(decodesInWorker(page)).toBe(true);
  expect(loads).toBe(1);
  expect(errors).toEqual([]);
  // Nothing the page or its worker asked for was missing (the decoder's binary among it).
  expect(missing.filter((url) => !url.endsWith('/favicon.ico'))).toEqual([]);
});
