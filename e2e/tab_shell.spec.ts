/*
 * Checks how the tab shell and the pages pushed over it share one stack. The shell counts as a
 * single page: tabs switch between branches inside it, while a push covers it together with its
 * tab bar. Tests move by clicking tabs, by calling `window.harness` or by the browser's back, then
 * compare the top page, the address, and the taps and scroll offset left behind earlier. Those
 * marks tell a branch that was kept from one that was built again.
 */
import type { Page } from '@playwright/test';
import { expect, keepScreenshot, test } from './support/fixtures';

/**
 * The navigation mechanics on the application's route table, with a plain test page in place of
 * every screen (e2e/pages/navigation.html): the tab shell, pushes over it, and the two backs.
 */
declare global {
  interface Window {
    /** The page's hooks (src/test/harness/navigation_harness.tsx). */
    harness: {
      navigator: { settled(): Promise<void>; canPop(): boolean; pop(result?: unknown): void };
      results: unknown[];
      pushNamed(name: string, extra?: unknown): void;
      setBadge(count: number): void;
    };
  }
}

/**
 * Home is not in the list because it needs no grant of its own: granting `scanPoint` alone gives
 * two tabs.
 */
const allTabs = 'scanPoint,situation,notificationCenter,history';

async function open(page: Page, location: string, grant = allTabs): Promise<void> {
  // The grant stands in the query, before the hash, so opening with another grant loads the
  // document anew. Two calls that differ only in the hash would stay in the same document and keep
  // its state.
  await page.goto(`/e2e/pages/navigation.html?grant=${grant}#${location}`);
  await expect(topPage(page)).toBeVisible();
}

const topPage = (page: Page) => page.locator('[data-top="true"]');
/**
 * Branches are numbered by tab: 0 is home and 4 is history.
 */
const branch = (page: Page, index: number) => page.locator(`[data-branch="${index}"]`);
const tabBar = (page: Page) => page.getByTestId('tab_bar');
/** The highlighted tab's control. */
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"] > [data-testid]');

async function settled(page: Page): Promise<void> {
  await page.evaluate(() => window.harness.navigator.settled());
}

test('switching tab roots is instant and each visited branch keeps its page', async ({ page }) => {
  await open(page, '/home');
  await expect(tabBar(page)).toBeVisible();
  // Leaves a mark on the home branch; `taps 1` at the end shows that the branch was kept while
  // history was on screen.
  await branch(page, 0).getByTestId('harness_clickable_tap').click();

  await page.getByTestId('history_clickable_history').click();
  await settled(page);
  // Shown at once: no page transition runs on the way.
  const pageMoves = await page.evaluate(
    () => document.getAnimations().filter((a) => a instanceof CSSAnimation && a.animationName.startsWith('appPage')).length,
  );
  // Compares a number read once, on purpose without polling: a retrying check would outwait a
  // transition and pass even if one had run.
  expect(pageMoves).toBe(0);
  await expect(branch(page, 4)).toBeVisible();
  await expect(branch(page, 0)).toBeHidden();
  await expect(page).toHaveURL(/#\/history$/);
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'history_clickable_history');

  await page.getByTestId('home_clickable_home').click();
  await expect(branch(page, 0)).toBeVisible();
  await expect(branch(page, 0).getByTestId('harness_clickable_tap')).toHaveText('taps 1');
  await keepScreenshot(page, 'tab_shell_all_tabs');
});

test('a page pushed from the home tab covers the tab bar, and closing it shows the home tab as it was', async ({ page }) => {
  await open(page, '/home');
  const home = branch(page, 0);
  await home.getByTestId('harness_clickable_tap').click();
  // The home page must be tall enough to scroll this far. On a shorter one the browser would stop
  // earlier, and the comparisons with 900 below would fail.
  await home.evaluate((el) => el.scrollTo(0, 900));

  // The check-point tab pushes the scanner with the location it was opened from.
  await page.getByTestId('scanpoint_clickable_openScanner').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'scanPoint');
  await expect(topPage(page).getByTestId('harness_read_extra')).toHaveText('{"route":"/home"}');
  await expect(tabBar(page)).toBeHidden();
  await keepScreenshot(page, 'tab_shell_covered');

  await topPage(page).getByTestId('harness_clickable_back').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'shell');
  await expect(tabBar(page)).toBeVisible();
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'home_clickable_home');
  // Read once without retrying, so it has to come after the checks that the shell is back on top.
  expect(await home.evaluate((el) => el.scrollTop)).toBe(900);
  await expect(home.getByTestId('harness_clickable_tap')).toHaveText('taps 1');

  // The same with the browser's back button.
  await page.evaluate(() => window.harness.pushNamed('visitorScan'));
  await expect(topPage(page)).toHaveAttribute('data-page', 'visitorScan');
  await expect(tabBar(page)).toBeHidden();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'shell');
  await expect(tabBar(page)).toBeVisible();
  expect(await home.evaluate((el) => el.scrollTop)).toBe(900);
});

test('the browser back button and the in-app back agree', async ({ page }) => {
  await open(page, '/home');
  await page.evaluate(() => window.harness.pushNamed('carInformationScanOut'));
  await expect(topPage(page)).toHaveAttribute('data-page', 'carInformationScanOut');
  // Pushed over the scan page, which stays beneath it. The address grows by one segment for each
  // of the two pages.
  await page.evaluate(() => window.harness.pushNamed('carOut', { qrCode: 'QR-1', carOutInfo: null }));
  await expect(topPage(page)).toHaveAttribute('data-page', 'carOut');
  await expect(page).toHaveURL(/#\/home\/car_information_scan_out\/car_out$/);

  // In-app back with a result, then the browser back: each leaves exactly one page.
  await topPage(page).getByTestId('harness_clickable_popTrue').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'carInformationScanOut');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'shell');
  await settled(page);
  // Results are listed in the order in which the pages were left: `true` from the car-out page
  // closed by its own button, then `null` from the scan page left by the browser's back, which
  // carries no result.
  expect(await page.evaluate(() => window.harness.results)).toEqual([true, null]);
  expect(await page.evaluate(() => window.harness.navigator.canPop())).toBe(false);

  // A page left by the browser back does not come back with the in-app back.
  await page.evaluate(() => window.harness.pushNamed('searchCar'));
  await expect(topPage(page)).toHaveAttribute('data-page', 'searchCar');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'shell');
  // Only the shell is left, so this pop must change nothing. The browser still holds the search
  // page as a forward entry, and it must not reappear.
  await page.evaluate(() => window.harness.navigator.pop());
  await settled(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'shell');
});

test('a reload keeps the stack and the extras of its pages', async ({ page }) => {
  await open(page, '/home');
  await page.evaluate(() => window.harness.pushNamed('carOut', { qrCode: 'QR-7', carOutInfo: null }));
  await expect(topPage(page)).toHaveAttribute('data-page', 'carOut');
  // A reload wipes the page's memory, so both the stack and the extra must come from something
  // that outlives it. The extra is compared as text, including the `null` field, and the Back
  // afterwards shows that the shell is still underneath.
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-page', 'carOut');
  await expect(topPage(page).getByTestId('harness_read_extra')).toHaveText('{"qrCode":"QR-7","carOutInfo":null}');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'shell');
});

test('the tab bar follows the permissions and marks unread notifications', async ({ page }) => {
  // With no grants the bar is absent altogether, not reduced to a lone home tab.
  await open(page, '/home', '');
  await expect(tabBar(page)).toHaveCount(0);

  await open(page, '/home', 'scanPoint');
  await expect(page.getByRole('tab')).toHaveCount(2);
  await page.getByTestId('scanpoint_clickable_openScanner').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'scanPoint');
  await page.goBack();
  // The scanner tab pushes a page and never becomes the selected tab, so home is still highlighted
  // after the Back.
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'home_clickable_home');

  await open(page, '/home', 'notificationCenter');
  const mark = page.getByTestId('notification_clickable_notification_badge');
  await expect(mark).toHaveCount(0);
  // Any count above 0 should bring up the mark; going back to 0 must remove it from the page, not
  // just hide it.
  await page.evaluate(() => window.harness.setBadge(3));
  await expect(mark).toBeVisible();
  await keepScreenshot(page, 'tab_shell_badge');
  await page.evaluate(() => window.harness.setBadge(0));
  await expect(mark).toHaveCount(0);
});

test('the splash fades in over 300 ms', async ({ page }) => {
  // Caught as the animation starts: on a busy machine the 300 ms can be over before the page is
  // read, and the page drops its animation once its move has ended.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so the listener is in place before the
    // splash can start. It listens in the capture phase, which reaches the document first even if
    // a handler further down stops the event.
    document.addEventListener(
      'animationstart',
      (event) => {
        const target = event.target as HTMLElement;
        // Animations of other elements arrive here too; only the one on the splash page element
        // itself is recorded.
        if (target.dataset.page !== 'splash') return;
        (window as unknown as { splashAnimation: unknown }).splashAnimation = { name: event.animationName, duration: getComputedStyle(target).animationDuration };
      },
      true,
    );
  });
  await page.goto('/e2e/pages/navigation.html#/');
  // Waits until the listener has stored its record, which is undefined until then. Computed style
  // gives durations in seconds, so 300 ms reads `0.3s`.
  const animation = await page.waitForFunction(() => (window as unknown as { splashAnimation?: unknown }).splashAnimation);
  expect(await animation.jsonValue()).toEqual({ name: 'appPageFadeIn', duration: '0.3s' });
});
