/*
 * Drives the browser's back against overlays opened from buttons on plain test pages. Each test
 * starts with `openLeaveList`, which leaves a page with two taps on the stack, then opens an
 * overlay from there. The taps are the evidence: `expectPageKept` reads them back, so a page
 * rebuilt in place fails just like a page that was left. `settled` belongs between opening or
 * closing something and the next Back, because a visible change alone does not prove that the
 * navigator has finished.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * The phone's Back button (the browser's back) over every kind of overlay of the shared
 * components, on the application's route table with plain test pages
 * (e2e/pages/navigation.html): the overlay on top takes the Back, the page beneath stays.
 */
declare global {
  // Merges with the DOM's own Window. tab_shell.spec.ts declares `harness` too, and TypeScript
  // wants the same type from both when they are compiled together, so change the two declarations
  // in step.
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
 * A locator is looked up again at each use, so after a push or a pop the same call finds the new
 * top page.
 */
const topPage = (page: Page) => page.locator('[data-top="true"]');
const outcome = (page: Page) => topPage(page).getByTestId('harness_read_outcome');

/** A page pushed over the history tab, so a Back that reached the page would leave it. */
async function openLeaveList(page: Page): Promise<void> {
  // Although the nested location is opened directly, the tab shell lies beneath it: one Back from
  // here must show `shell` at `#/history`.
  await page.goto('/e2e/pages/navigation.html?grant=history#/history/leave');
  await expect(topPage(page)).toHaveAttribute('data-page', 'historyLeave');
  // The counter starts at 0, so two taps make it read `taps 2`, which a newly mounted page would
  // not show.
  await topPage(page).getByTestId('harness_clickable_tap').click();
  await topPage(page).getByTestId('harness_clickable_tap').click();
}

async function settled(page: Page): Promise<void> {
  // `evaluate` waits for the promise returned in the page, so this resolves only when the
  // navigator reports that it has settled.
  await page.evaluate(() => window.harness.navigator.settled());
}

/** The leave list is still on top, with what was done on it. */
async function expectPageKept(page: Page): Promise<void> {
  // Settling comes first, since a page that is about to be left could still pass the checks below.
  await settled(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'historyLeave');
  await expect(topPage(page).getByTestId('harness_clickable_tap')).toHaveText('taps 2');
}

/**
 * The first entry names the button (`harness_open_sheet`) and starts the outcome text
 * (`sheet:none`), so it must match the harness exactly. The second is a function because the page
 * exists only inside a test. `first()` lets the visibility check work if the time picker shows
 * several listboxes; a count of 0 still means that none is left.
 */
const kinds: Array<[string, (page: Page) => Locator]> = [
  ['confirm', (page) => page.getByRole('dialog')],
  ['error', (page) => page.getByRole('dialog')],
  ['success', (page) => page.getByRole('dialog')],
  ['sheet', (page) => page.getByTestId('harness_sheet')],
  ['datePicker', (page) => page.getByTestId('datePicker_clickable_submit')],
  ['timePicker', (page) => page.getByRole('listbox').first()],
  ['dateTimePicker', (page) => page.getByTestId('datePicker_clickable_cancel')],
  ['dateRange', (page) => page.getByRole('dialog')],
  ['preview', (page) => page.getByTestId('imagesPreview_dialog')],
  ['screenDialog', (page) => page.getByTestId('harness_screenDialog')],
  ['camera', (page) => page.getByTestId('camera_view')],
];

test.describe('the system back over an overlay', () => {
  for (const [kind, overlay] of kinds) {
    test(`${kind}: Back closes it and the page beneath stays`, async ({ page }) => {
      await openLeaveList(page);
      await topPage(page).getByTestId(`harness_open_${kind}`).click();
      await expect(overlay(page)).toBeVisible();
      await settled(page);
      await page.goBack();
      await expect(overlay(page)).toHaveCount(0);
      await expect(outcome(page)).toHaveText(`${kind}:none`);
      await expectPageKept(page);
      // The Back after it leaves the page: no Back is lost on the way.
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-page', 'shell');
    });
  }

  test('the dropdown menu: Back closes the menu, the page stays', async ({ page }) => {
    await openLeaveList(page);
    await topPage(page).getByTestId('harness_dropdown').click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await settled(page);
    await page.goBack();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expectPageKept(page);
  });

  test('a confirm dialog that may not be popped holds against Back; its close control closes it', async ({ page }) => {
    await openLeaveList(page);
    await topPage(page).getByTestId('harness_open_confirmHeld').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // The second round shows that the first Back did not use up the hold. Settling after the Back
    // gives a late close time to show before the dialog is checked.
    for (let i = 0; i < 2; i += 1) {
      await settled(page);
      await page.goBack();
      await settled(page);
      await expect(dialog).toBeVisible();
      await expect(topPage(page)).toHaveAttribute('data-page', 'historyLeave');
    }
    await page.getByTestId('harness_dialog_close').click();
    await expect(dialog).toHaveCount(0);
    // Two outcomes are expected in order: the close control's own, then that of the dialog it
    // closed.
    await expect(outcome(page)).toHaveText('closePressed:none confirmHeld:none');
    await expectPageKept(page);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-page', 'shell');
  });

  test('an error dialog that leaves its screen: Back closes it, then the screen is left once', async ({ page }) => {
    await openLeaveList(page);
    await topPage(page).getByTestId('harness_open_errorDismiss').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await settled(page);
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await settled(page);
    // The single Back has two effects here, the dialog closing and the screen leaving. Ending on
    // the shell at `#/history` shows that the screen was left once and not twice.
    await expect(topPage(page)).toHaveAttribute('data-page', 'shell');
    await expect(page).toHaveURL(/#\/history$/);
  });

  test('overlays over each other: each Back closes the top one only', async ({ page }) => {
    await openLeaveList(page);
    await topPage(page).getByTestId('harness_open_sheetThenDialog').click();
    await page.getByTestId('harness_clickable_sheetDialog').click();
    const dialog = page.getByText('ซ้อน');
    await expect(dialog).toBeVisible();
    await settled(page);
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('harness_sheet')).toBeVisible();
    await settled(page);
    await page.goBack();
    await expect(page.getByTestId('harness_sheet')).toHaveCount(0);
    await expectPageKept(page);
  });

  test('an overlay closed by its own control leaves no dead Back behind', async ({ page }) => {
    await openLeaveList(page);
    await topPage(page).getByTestId('harness_open_confirm').click();
    await page.getByTestId('harness_dialog_ok').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Lets the close finish in the history too. An entry left over from the dialog would swallow
    // the next Back, and the leave list would still be on top.
    await settled(page);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-page', 'shell');
  });

  test('a dialog opened for a page closes when that page leaves', async ({ page }) => {
    await openLeaveList(page);
    await topPage(page).getByTestId('harness_open_error').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await settled(page);
    // Pops from code because the browser's back would be taken by the dialog. Here the page itself
    // goes, and its dialog has to go with it.
    await page.evaluate(() => window.harness.navigator.pop());
    await settled(page);
    await expect(topPage(page)).toHaveAttribute('data-page', 'shell');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/history$/);
  });
});
