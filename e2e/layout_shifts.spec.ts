import type { Page } from '@playwright/test';
import { guardIds } from '../fake-backend/data/guards';
import { openSignedIn, pageTransitionsDone } from './support/app';
import { expect, test } from './support/fixtures';

/** Nothing on screen moves by itself while a guard reads: the layout-shift score stays at 0. */

declare global {
  interface Window {
    layoutShift: number;
  }
}

/** Sums the page's layout shifts that no input caused, from `reset` on. */
async function watchLayoutShifts(page: Page): Promise<{ reset: () => Promise<void>; score: () => Promise<number> }> {
  await page.addInitScript(() => {
    window.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as Array<{ value: number; hadRecentInput: boolean }>) {
        if (!entry.hadRecentInput) window.layoutShift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return {
    reset: () => page.evaluate(() => void (window.layoutShift = 0)),
    score: () => page.evaluate(() => window.layoutShift),
  };
}

test('the notification list moves nothing on screen while its pages arrive, also when flung to its end', async ({ page, fake: _freshBackend }) => {
  const shifts = await watchLayoutShifts(page);
  await openSignedIn(page, { guard: guardIds.demo, route: 'notificationCenter' });
  await expect(page.getByTestId('notificationCenter_list_check_c0')).toBeVisible();
  await pageTransitionsDone(page);
  await shifts.reset();
  const scroller = page.getByTestId('notificationCenter_list_notification').locator('[data-virtuoso-scroller="true"]');
  const last = page.getByTestId('notificationCenter_list_check_c44');
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass();
  // The last page's rows are in; the loader below them has gone.
  await expect(page.getByTestId('notificationCenter_list_notification').locator('[data-paging-phase="footer"]')).toHaveCount(0);
  expect(await shifts.score()).toBeLessThan(0.01);
});
