import { expect, keepScreenshot, test } from './support/fixtures';

/**
 * A first start on a slow network: the picture painted from the HTML stays where it is, drawn
 * whole, until the next screen; the splash never loads it again.
 */
test('the start picture stays in place and whole until the sign-in screen', async ({ page, fake }) => {
  // A fresh fake back end: no update prompt or stored state of an earlier test holds the splash.
  await fake.reset();
  let pictureRequests = 0;
  await page.route('**/assets/images/**/app_with_name_vertical.png', async (route) => {
    pictureRequests += 1;
    await new Promise((resolve) => setTimeout(resolve, 4000));
    await route.continue();
  });
  // Scripts arrive slowly: the first screen takes about two seconds.
  await page.route(/\.js(\?|$)/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });

  await page.goto('/', { waitUntil: 'commit' });
  const samples: Array<{ at: number; box: string; whole: boolean }> = [];
  const started = Date.now();
  let kept = false;
  while (Date.now() - started < 12_000) {
    const sample = await page.evaluate(() => {
      // Until the next screen is on top.
      const top = document.querySelector('[data-top="true"]');
      if (top !== null && top.getAttribute('data-page') !== 'splash') return null;
      // What the guard sees in the middle of the screen: the top-most picture there.
      const picture = document.elementsFromPoint(innerWidth / 2, innerHeight / 2 - 40).find((el) => el instanceof HTMLImageElement) as HTMLImageElement | undefined;
      if (!picture) return { box: 'none', whole: false };
      const r = picture.getBoundingClientRect();
      return { box: `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)}`, whole: picture.complete && picture.naturalWidth > 0 };
    });
    if (sample === null) break;
    samples.push({ at: Date.now() - started, ...sample });
    if (!kept && Date.now() - started > 2500) {
      kept = true;
      await keepScreenshot(page, 'splash_slow_network_3s');
    }
    // The next sample shows the next frame the guard sees.
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
  await expect(page.getByTestId('auth_input_phoneNumber_fRequestOTP')).toBeVisible({ timeout: 20_000 });
  // The slowed scripts alone take well over a second: the picture was watched all that time.
  expect(samples.at(-1)!.at).toBeGreaterThan(1500);
  const boxes = new Set(samples.map((s) => s.box));
  expect([...boxes], JSON.stringify(samples)).toHaveLength(1);
  expect(samples.every((s) => s.whole)).toBe(true);
  expect(pictureRequests).toBe(0);
});
