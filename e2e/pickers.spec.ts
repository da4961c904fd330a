/*
 * Exercises the pickers, a text field, the dropdown and the image preview on one harness page,
 * which opens each of them by a button and writes a picker's result into `harness_text_result`.
 * Each test loads that page anew, so no choice carries over. Screenshots are taken after
 * `animationsDone`, because a sheet still sliding in would give a different picture each time.
 */
import { animationsDone } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';

/**
 * The photo's address is percent-encoded so that it stays one query value.
 */
const harness = '/e2e/pages/cached_image.html?url=%2Fimages%2Fcache-test%2Fpreview.png';

test.describe('inputs, pickers and the image preview on a phone', () => {
  test('the date wheels come to rest on a dragged day and hand it on', async ({ page }) => {
    await page.goto(harness);
    await page.getByTestId('harness_open_date').click();
    const days = page.getByRole('listbox', { name: 'day' });
    await expect(days).toBeVisible();
    await animationsDone(page);
    await keepScreenshot(page, 'date_picker');
    // The selected day is remembered instead of assumed, so the test needs no fixed opening date.
    const before = await days.locator('[aria-selected="true"]').getAttribute('data-testid');
    await days.hover();
    // Scrolls 144 pixels towards the start of the list. `wheel` returns before the scrolling has
    // ended, hence the poll on the next line.
    await page.mouse.wheel(0, -48 * 3);
    await expect.poll(() => days.locator('[aria-selected="true"]').getAttribute('data-testid')).not.toBe(before);
    // The test ID ends in an index that starts at 0, so `datePicker_list_days_c4` is day 5 and the
    // result must contain " 05 ". The spaces around it keep the number from matching inside the
    // year or the time.
    const index = Number((await days.locator('[aria-selected="true"]').getAttribute('data-testid'))!.replace('datePicker_list_days_c', ''));
    await page.getByTestId('datePicker_clickable_submit').click();
    await expect(days).toHaveCount(0);
    await expect(page.getByTestId('harness_text_result')).toContainText(` ${String(index + 1).padStart(2, '0')} `);
    // The picker hands on midnight at UTC+7, a day without a time of its own.
    await expect(page.getByTestId('harness_text_result')).toContainText('00:00:00 GMT+0700');
  });

  test('a focused empty field shows its hint in the text colour, not faded', async ({ page }) => {
    await page.goto(harness);
    const input = page.getByTestId('harness_input_text');
    await input.fill('');
    await input.focus();
    // The hint fades in on focus; poll until that movement has ended.
    const hint = () =>
      input.evaluate((el) => {
        // A placeholder is a pseudo-element that no locator can reach, so its style is read
        // through the second argument of `getComputedStyle`.
        const style = getComputedStyle(el, '::placeholder');
        return { color: style.color, opacity: style.opacity };
      });
    await expect.poll(hint).toEqual({ color: 'rgb(25, 38, 54)', opacity: '1' });
  });

  test('the time, date-time and range pickers and the dropdown menu', async ({ page }) => {
    await page.goto(harness);
    await page.getByTestId('harness_open_time').click();
    await expect(page.getByText('ถึงเวลา')).toBeVisible();
    await animationsDone(page);
    await keepScreenshot(page, 'time_picker');
    // The wheels aren't touched before submitting, so 8:30 is the value the picker opened with.
    await page.getByRole('button', { name: 'primary' }).filter({ hasText: 'ตกลง' }).click();
    await expect(page.getByTestId('harness_text_result')).toHaveText('{"hour":8,"minute":30}');

    await page.getByTestId('harness_open_datetime').click();
    await expect(page.getByTestId('datePicker_clickable_cancel')).toBeVisible();
    await animationsDone(page);
    await keepScreenshot(page, 'date_time_picker');
    await page.getByTestId('datePicker_clickable_cancel').click();
    // Waits until the sheet has left the page, so that it can't cover the button of the next
    // picker.
    await expect(page.getByTestId('datePicker_clickable_cancel')).toHaveCount(0);

    await page.getByTestId('harness_open_range').click();
    await expect(page.getByText('Select range')).toBeVisible();
    await animationsDone(page);
    await keepScreenshot(page, 'date_range_picker');
    await page.getByTestId('dateRangePicker_clickable_close').click();

    await page.getByTestId('harness_select_village').click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await animationsDone(page);
    await keepScreenshot(page, 'dropdown_menu');
    await page.getByRole('option', { name: 'หมู่บ้านทดสอบ 3' }).click();
    await expect(page.getByTestId('harness_select_village')).toContainText('หมู่บ้านทดสอบ 3');
  });

  test('the preview opens on the asked photo, pages to the network photo and closes', async ({ page }) => {
    await page.goto(harness);
    await page.getByTestId('harness_open_preview').click();
    const dialog = page.getByTestId('imagesPreview_dialog');
    await expect(dialog).toBeVisible();
    await animationsDone(page);
    await keepScreenshot(page, 'images_preview_file');
    // The file photo (second) shows first; a swipe to the right brings the network photo.
    const current = dialog.locator('.yarl__slide_current');
    // The kind of address tells the two photos apart: the file photo is embedded as `data:`, while
    // the network photo shows from a `blob:` URL.
    await expect(current.locator('img')).toHaveAttribute('src', /^data:/);
    // Drags 280 pixels to the right, from x 60 to x 340. The moves are split into steps so that
    // the page sees a movement and not a single jump.
    await page.mouse.move(60, 420);
    await page.mouse.down();
    await page.mouse.move(200, 420, { steps: 5 });
    await page.mouse.move(340, 420, { steps: 5 });
    await page.mouse.up();
    // Waiting for the "shown" state keeps the check from passing on a slide that is still loading.
    await expect(current.locator('[data-image-state="shown"] img')).toHaveAttribute('src', /^blob:/);
    await animationsDone(page);
    await keepScreenshot(page, 'images_preview_network');
    await page.getByTestId('checkInOut_viewPhoto_close').click();
    await expect(dialog).toHaveCount(0);
  });
});
