/*
 * Opens overlays on the application's own screens, signed in against the fake back end, and checks
 * what one Back closes and what it leaves alone. There is no navigation harness here, so the local
 * `settled` reads the browser's history state instead. Each step follows the same order: open the
 * overlay, see it, wait for its back entry, then go back. Skipping the wait could let the Back
 * reach the screen underneath.
 */
import type { Page } from '@playwright/test';
import { guardIds, seedPositions } from '../fake-backend/data/guards';
import { openSignedIn, pageTransitionsDone, takeCameraPhoto } from './support/app';
import { expect, test } from './support/fixtures';
import { topPage } from './support/sign_in';

/**
 * The phone's Back button over the overlays of the built screens: the overlay closes, the screen
 * stays. Every test starts on a fresh fake back end (the `fake` fixture resets it).
 */

const keys = {
  checkIn: 'checkInOut_clickable_checkIn',
  remark: 'checkInOut_input_description_fCheckInOut',
  viewPhoto: 'checkInOut_clickable_viewPhoto',
  retakeBadge: 'checkInOut_clickable_retakePhotoBadge',
  retake: 'checkInOut_clickable_retakePhoto',
  place: 'checkInOut_read_place',
  takePhoto: 'checkInOut_clickable_takePhoto',
} as const;

/** Waits until the page is in place and the history holds one back entry for each overlay shown. */
async function settled(page: Page, overlays: number): Promise<void> {
  // Transitions are waited for first, then the number of `backGuards` in the current history entry
  // is polled until it equals `overlays`. A missing state, `usr` or list counts as 0, so
  // `settled(page, 0)` also passes on an entry that never carried guards.
  await pageTransitionsDone(page);
  await expect
    .poll(() => page.evaluate(() => (history.state as { usr?: { backGuards?: string[] } } | null)?.usr?.backGuards?.length ?? 0))
    .toBe(overlays);
}

test.describe('the system back on the built screens', () => {
  test('clocking detail: Back closes the photo preview, then the camera view; the photo and the remark stay', async ({ page, context, fake: _freshBackend }) => {
    // The position is set before the application opens, so the first reading it takes is already
    // at this gate.
    await context.setGeolocation(seedPositions.backGate);
    await openSignedIn(page, { guard: guardIds.notCheckedIn, route: 'checkIn' });
    await page.getByTestId(keys.checkIn).click();
    await takeCameraPhoto(page);
    await expect(topPage(page)).toHaveAttribute('data-page', 'checkInOutDetail');
    const photo = page.getByTestId(keys.retake).locator('img');
    await expect(photo).toHaveAttribute('data-photo', 'photo');
    // Keeps the exact source, so the later comparisons prove that the same picture is shown and
    // not just some picture.
    const photoSrc = await photo.getAttribute('src');
    // Typed before any overlay opens: a detail screen that was mounted again would come back
    // without this text.
    await page.getByTestId(keys.remark).fill('เข้ากะเช้า');

    await page.getByTestId(keys.viewPhoto).click();
    await expect(page.getByTestId('imagesPreview_dialog')).toBeVisible();
    await settled(page, 1);
    await page.goBack();
    await expect(page.getByTestId('imagesPreview_dialog')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-page', 'checkInOutDetail');
    await expect(page.getByTestId(keys.remark)).toHaveValue('เข้ากะเช้า');
    await expect(photo).toHaveAttribute('src', photoSrc!);

    // Opens the camera while a photo already exists. Leaving it by Back takes no new picture, so
    // the old one has to stay.
    await page.getByTestId(keys.retakeBadge).click();
    await expect(page.getByTestId('camera_view')).toBeVisible();
    await settled(page, 1);
    await page.goBack();
    await expect(page.getByTestId('camera_view')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-page', 'checkInOutDetail');
    await expect(page.getByTestId(keys.remark)).toHaveValue('เข้ากะเช้า');
    await expect(photo).toHaveAttribute('src', photoSrc!);

    // With nothing over it, Back leaves the detail for the clock-in screen.
    await settled(page, 0);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-page', 'checkIn');
  });

  test('clock-in: Back closes the optional-photo question and the clock-in screen stays', async ({ page, context, fake: _freshBackend }) => {
    // Only the demo guard works in the village whose clockings take an optional photo.
    await context.setGeolocation(seedPositions.suanLumGate);
    await openSignedIn(page, { guard: guardIds.demo, route: 'checkIn' });
    await page.getByTestId(keys.checkIn).click();
    await expect(page.getByTestId(keys.takePhoto)).toBeVisible();
    // The question counts as one overlay, although it is recognised here only by its take-photo
    // button.
    await settled(page, 1);
    await page.goBack();
    await expect(page.getByTestId(keys.takePhoto)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-page', 'checkIn');
    await expect(page).toHaveURL(/\/check-in$/);
  });

  test('home: Back closes the more-options sheet and the home stays', async ({ page, fake: _freshBackend }) => {
    await openSignedIn(page);
    await page.getByTestId('home_clickable_showMoreMenu').click();
    await expect(page.getByTestId('moreOptions_sheet')).toBeVisible();
    await settled(page, 1);
    await page.goBack();
    await expect(page.getByTestId('moreOptions_sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home_card_checkInOut')).toBeVisible();
  });

  test('a blank notification page: Back closes its dialog and leaves the page, nothing is left over the list', async ({ page, fake: _freshBackend }) => {
    await openSignedIn(page);
    await page.getByTestId('notification_clickable_notification').click();
    // Rows are numbered from 0, so `row(5)` is `notificationCenter_list_check_c5`, the sixth
    // entry. Opening it leads to a detail page that shows only an error message about the visitor
    // data.
    const row = (i: number) => `notificationCenter_list_check_c${i}`;
    await page.getByTestId(row(5)).click();
    await expect(page).toHaveURL(/\/notification_center\/detail$/);
    const message = page.getByText('รูปแบบข้อมูลผู้มาติดต่อไม่ถูกต้อง');
    await expect(message).toBeVisible();
    await settled(page, 1);
    // Unlike on the other screens, one Back must remove both the dialog and the page under it. The
    // `$` in the address check below keeps `/notification_center/detail` from passing as the list.
    await page.goBack();
    await expect(message).toHaveCount(0);
    await expect(page).toHaveURL(/\/notification_center$/);
    await expect(page.getByTestId(row(0))).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
