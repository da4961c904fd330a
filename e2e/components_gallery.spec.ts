import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { animationsDone } from './support/app';
import { webOrigin } from './support/ports';
import { expect, keepScreenshot, test } from './support/fixtures';

declare global {
  interface Window {
    gallery: { pops: number; taps: string[]; results: unknown[] };
  }
}

// The brimol gallery comes with the build under test; the other edition is built here once,
// with its own brand setting, and served to the browser from disk.
const orvexDir = join('e2e', '.artifacts', 'gallery-orvex');
const orvexOrigin = 'http://orvex.gallery.test';

const brands = [
  { name: 'brimol', origin: webOrigin, primary: 'rgb(0, 100, 255)', textPrimary: 'rgb(25, 38, 54)' },
  { name: 'orvex', origin: orvexOrigin, primary: 'rgb(34, 108, 246)', textPrimary: 'rgb(16, 23, 41)' },
] as const;

const sections = ['typography', 'buttons', 'menu', 'empty', 'header', 'header_plain', 'sheet', 'carousel', 'assets'];

async function serveOrvex(page: Page) {
  await page.route(`${orvexOrigin}/**`, async (route) => {
    const path = normalize(decodeURIComponent(new URL(route.request().url()).pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(orvexDir, path);
    if (existsSync(file)) await route.fulfill({ path: file });
    else await route.fulfill({ status: 404, body: 'not found' });
  });
}

/** Every request of the page, to prove that nothing is fetched from outside the app. */
function watchRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => urls.push(r.url()));
  return urls;
}

async function open(page: Page, origin: string, section: string) {
  await page.goto(`${origin}/e2e/pages/gallery.html?section=${section}`);
  await page.evaluate(() => document.fonts.ready);
  // Every picture on the page has loaded (none is broken).
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0)))
    .toBe(true);
}

test.beforeAll(() => {
  test.setTimeout(120_000);
  execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', orvexDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, VITE_BRAND: 'orvex' },
    stdio: 'inherit',
  });
});

for (const brand of brands) {
  test.describe(`${brand.name} components`, () => {
    test.beforeEach(async ({ page }) => {
      if (brand.name === 'orvex') await serveOrvex(page);
    });

    test('every section renders in the brand with the bundled Thai font and pictures', async ({ page }) => {
      const requests = watchRequests(page);
      for (const section of sections) {
        await open(page, brand.origin, section);
        await keepScreenshot(page, `gallery_${brand.name}_${section}`);
      }
      // The one family, in every weight the components ask for, covers Thai.
      await open(page, brand.origin, 'typography');
      const faces = await page.evaluate(async () => {
        await Promise.all([400, 500, 600, 700].map((w) => document.fonts.load(`${w} 16px NotoSansThaiSet`, 'ภาษาไทย')));
        return [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'NotoSansThaiSet' && f.status === 'loaded').map((f) => f.weight);
      });
      expect(new Set(faces)).toEqual(new Set(['400', '500', '600', '700']));
      const origins = new Set(requests.map((u) => new URL(u).origin));
      expect([...origins]).toEqual([brand.origin]);
    });

    test('buttons: colours per kind, disabled ones do nothing, natural-width ones scale to fit', async ({ page }) => {
      await open(page, brand.origin, 'buttons');
      const primary = page.getByTestId('gallery_clickable_primary');
      await expect(primary).toHaveCSS('background-color', brand.primary);
      await expect(primary).toHaveCSS('border-radius', '8px');
      await expect(primary).toHaveCSS('height', '56px');
      await expect(primary).toHaveAttribute('aria-label', 'primary');
      await primary.click();
      await page.getByTestId('gallery_clickable_primaryDisabled').click({ force: true });
      await page.getByTestId('gallery_clickable_outlineDisabled').click({ force: true });
      await page.getByTestId('gallery_clickable_text').click();
      expect(await page.evaluate(() => window.gallery.taps)).toEqual(['primary', 'text']);
      await expect(page.getByTestId('gallery_clickable_primaryDisabled')).toHaveCSS('background-color', brand.primary.replace('rgb', 'rgba').replace(')', ', 0.1)'));
      // Scaled down as a whole into its 150-wide box instead of being clipped.
      const box = await page.getByTestId('gallery_clickable_scaled').boundingBox();
      expect(box!.width).toBeLessThanOrEqual(150.5);
      expect(box!.height).toBeLessThan(56);
      const single = page.getByTestId('gallery_read_singleLine');
      expect(await single.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis')).toBe(true);
    });

    test('header: band of 78.4 plus the inset, its back and action controls, body below it', async ({ page }) => {
      await open(page, brand.origin, 'header');
      const band = page.locator('header[data-hero-tag="gallery"]');
      expect((await band.boundingBox())!.height).toBeCloseTo(78.4, 1);
      await page.getByTestId('gallery_clickable_back').click();
      await page.getByTestId('gallery_clickable_action').click();
      expect(await page.evaluate(() => window.gallery.taps)).toEqual(['back', 'action']);
      const firstRow = await page.getByTestId('gallery_list_row_c0').boundingBox();
      expect(firstRow!.y).toBeGreaterThan(78.4);
      // A tap on an empty part of the page hides the keyboard.
      await page.getByTestId('gallery_input_search').focus();
      await page.getByTestId('gallery_list_row_c1').click();
      await expect(page.getByTestId('gallery_input_search')).not.toBeFocused();
      // The title stays on one line and the action control inside the band.
      const action = await page.getByTestId('gallery_clickable_action').boundingBox();
      expect(action!.x + action!.width).toBeLessThanOrEqual(390 - 16 + 0.5);
    });

    test('success dialog closes itself after 4 s and leaves the calling screen once', async ({ page }) => {
      await open(page, brand.origin, 'dialog_success');
      await page.getByTestId('gallery_clickable_open').click();
      await expect(page.getByText('บันทึกการเข้างานเรียบร้อยแล้ว')).toBeVisible();
      await animationsDone(page);
      await keepScreenshot(page, `gallery_${brand.name}_dialog_success`);
      await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 5000 });
      await expect.poll(() => page.evaluate(() => [window.gallery.pops, window.gallery.results.length])).toEqual([1, 1]);
      // Still once when the screen has come to rest after the pop.
      await animationsDone(page);
      expect(await page.evaluate(() => [window.gallery.pops, window.gallery.results.length])).toEqual([1, 1]);
    });

    for (const kind of ['success_two_lines', 'success_long', 'error', 'error_plain', 'confirm']) {
      test(`${kind} dialog`, async ({ page }) => {
        await open(page, brand.origin, `dialog_${kind}`);
        await page.getByTestId('gallery_clickable_open').click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await animationsDone(page);
        await expect.poll(() => page.evaluate(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0))).toBe(true);
        await keepScreenshot(page, `gallery_${brand.name}_dialog_${kind}`);
        if (kind === 'confirm') {
          await expect(page.getByTestId('gallery_read_confirmTitle')).toHaveText('ยืนยันการออกงาน');
          await page.getByTestId('gallery_clickable_confirmSubmit').click();
          await expect(page.getByRole('dialog')).toHaveCount(0);
          expect(await page.evaluate(() => [window.gallery.taps, window.gallery.results, window.gallery.pops])).toEqual([['submit'], [null], 0]);
        }
        if (kind === 'success_long') {
          const size = await page.getByRole('heading').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
          expect(size).toBeLessThan(22);
          expect(size).toBeGreaterThanOrEqual(12);
        }
        if (kind === 'error') {
          await page.getByTestId('gallery_clickable_errorOk').click();
          await expect(page.getByRole('dialog')).toHaveCount(0);
          expect(await page.evaluate(() => window.gallery.pops)).toBe(1);
        }
      });
    }

    test('screen dialog slides up and resolves with the value it popped', async ({ page }) => {
      await open(page, brand.origin, 'dialog_screen');
      await page.getByTestId('gallery_clickable_open').click();
      // Halfway through the slide, held there while the position is read.
      await expect
        .poll(() =>
          page.evaluate(() => {
            const sliding = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
            for (const a of sliding) {
              a.pause();
              a.currentTime = Number(a.effect!.getComputedTiming().endTime) / 2;
            }
            return sliding.length;
          }),
        )
        .toBeGreaterThan(0);
      const midway = await page.getByTestId('gallery_clickable_pick').boundingBox();
      await page.evaluate(() => document.getAnimations().forEach((a) => a.playState === 'paused' && a.play()));
      await animationsDone(page);
      const settled = await page.getByTestId('gallery_clickable_pick').boundingBox();
      expect(midway!.y).toBeGreaterThan(settled!.y);
      await keepScreenshot(page, `gallery_${brand.name}_dialog_screen`);
      await page.getByTestId('gallery_clickable_pick').click();
      await expect.poll(() => page.evaluate(() => window.gallery.results)).toEqual(['กข 1234']);
    });
  });
}

test('paged carousel settles on whole pages of 328', async ({ page }) => {
  await open(page, webOrigin, 'carousel');
  const carousel = page.getByTestId('gallery_list_carousel');
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  // A slow drag of 0.4 page, then the finger held still for as long as the release velocity looks back: back to page 0.
  await page.evaluate(() => addEventListener('pointermove', (e) => (document.body.dataset.lastMove = String(e.timeStamp)), { capture: true }));
  await page.mouse.move(300, y);
  await page.mouse.down();
  for (let x = 300; x >= 170; x -= 10) await page.mouse.move(x, y);
  await page.waitForFunction(() => performance.now() - Number(document.body.dataset.lastMove) > 120);
  await page.mouse.up();
  await expect.poll(() => carousel.evaluate((el) => Math.round(el.scrollLeft))).toBe(0);
  // A quick fling to the left: on to page 1.
  await page.mouse.move(300, y);
  await page.mouse.down();
  await page.mouse.move(250, y, { steps: 2 });
  await page.mouse.up();
  await expect.poll(() => carousel.evaluate((el) => Math.round(el.scrollLeft))).toBe(328);
  await keepScreenshot(page, 'gallery_brimol_carousel_page1');
});

test('pulling the list down refreshes it once', async ({ page }) => {
  await open(page, webOrigin, 'header');
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', 200);
  for (let y = 210; y <= 420; y += 15) await touch('touchMove', y);
  await expect(page.getByTestId('appPullToRefresh_read_indicator')).toBeVisible();
  await keepScreenshot(page, 'gallery_brimol_pull_to_refresh');
  await touch('touchEnd', 420);
  await expect(page.getByTestId('gallery_list_row_c8')).toBeVisible({ timeout: 3000 });
  await expect(page.getByTestId('appPullToRefresh_read_indicator')).toHaveCount(0);
  await expect(page.getByTestId('gallery_list_row_c9')).toHaveCount(0);
});
