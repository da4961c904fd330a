/*
 * Runs the image compressor in a real browser through a harness page and checks the size, format,
 * metadata and names of what it returns. Each test starts on a freshly loaded page and calls
 * functions that the page puts on `window`; no fake back end takes part.
 */
import { expect, test } from '@playwright/test';

/** What the harness page (src/test/harness/image_compressor_harness.ts) answers. */
interface CompressionReport {
  readonly sourceBytes: number;
  readonly resultBytes: number;
  readonly resultType: string;
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly isJpeg: boolean;
  readonly hasExif: boolean;
  readonly ms: number;
}

interface HarnessOptions {
  readonly width: number;
  readonly height: number;
  readonly orientation?: number;
}

type HarnessWindow = Window & {
  runImageCompressor(options: HarnessOptions): Promise<CompressionReport>;
  runTwoAtOnce(): Promise<string[]>;
};

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/pages/image_compressor.html');
  // The harness sets this mark itself, so the wait does not end merely because the document has
  // loaded.
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
});

test('a 4000×3000 photo becomes a smaller JPEG whose short side is 1024', async ({ page }) => {
  const report = await page.evaluate(() =>
    (window as unknown as HarnessWindow).runImageCompressor({ width: 4000, height: 3000 }),
  );
  // The short side goes from 3000 to 1024 and the long side follows: 4000 × 1024 / 3000 = 1365.3,
  // which becomes 1365.
  expect(report).toMatchObject({ resultType: 'image/jpeg', isJpeg: true, hasExif: false, width: 1365, height: 1024 });
  expect(report.name).toMatch(/^\d{13,}\.jpg$/);
  expect(report.resultBytes).toBeLessThan(report.sourceBytes);
  // The duration is only printed, as it depends on the machine.
  console.log(`4000×3000: ${report.sourceBytes} B -> ${report.resultBytes} B in ${report.ms.toFixed(0)} ms`);
});

test('a portrait photo keeps its orientation and a small one is not enlarged', async ({ page }) => {
  const portrait = await page.evaluate(() =>
    (window as unknown as HarnessWindow).runImageCompressor({ width: 3000, height: 4000 }),
  );
  expect([portrait.width, portrait.height]).toEqual([1024, 1365]);
  const small = await page.evaluate(() => (window as unknown as HarnessWindow).runImageCompressor({ width: 800, height: 600 }));
  // The short side of 600 is already below 1024, so the size stays as it was.
  expect([small.width, small.height]).toEqual([800, 600]);
});

test('the orientation mark turns the picture upright and is not kept', async ({ page }) => {
  // Mark 6: the stored picture must be turned a quarter clockwise to be upright.
  const report = await page.evaluate(() =>
    (window as unknown as HarnessWindow).runImageCompressor({ width: 1600, height: 1200, orientation: 6 }),
  );
  // Turned upright, 1600×1200 becomes 1200×1600, and scaling by 1024 / 1200 gives 1024×1365.
  // Ignoring the mark would give 1365×1024.
  expect([report.width, report.height]).toEqual([1024, 1365]);
  expect(report.hasExif).toBe(false);
});

test('two compressions started together get distinct names', async ({ page }) => {
  const names = await page.evaluate(() => (window as unknown as HarnessWindow).runTwoAtOnce());
  expect(names).toHaveLength(2);
  expect(names[0]).not.toBe('');
  expect(new Set(names).size).toBe(2);
});
