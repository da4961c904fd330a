/*
 * Checks the situation-report history from both ends: seeded reports are read through the list,
 * detail and photo preview, and a report filed in the test is looked up again afterwards. Two
 * small helpers open the application signed in and, where needed, go on to the situation list. The
 * last test overfills a day to pin the limit of one request and the number of rows drawn.
 */
import type { Page } from '@playwright/test';
import { expect, keepScreenshot, test } from './support/fixtures';
import { openSignedIn } from './support/app';
import { topPage } from './support/sign_in';

/** The situation-report history of the demo guard's guard room (11), seeded for two weeks. */
async function openHistory(page: Page, route = 'history'): Promise<void> {
  await openSignedIn(page, { route });
}

async function openSituationHistory(page: Page): Promise<void> {
  await openHistory(page);
  await page.getByTestId('history_clickable_situation').click();
  await expect(page.getByTestId('historySituation_clickable_back')).toBeVisible();
}

test('history → situations → the day before → a report\'s answers and photos', async ({ page, fake }) => {
  await openSituationHistory(page);
  await expect.poll(async () => (await fake.requests('/api/situation/list/forGuard')).length).toBeGreaterThan(0);
  // Safe to index only because the poll above has seen at least one request.
  const ask = (await fake.requests('/api/situation/list/forGuard')).at(-1)!.body as Record<string, unknown>;
  expect(ask).toMatchObject({ searchText: null, page: 1, perPage: 1000, guardRoomId: 11 });
  // 17:00 UTC is midnight in Bangkok, so the window starts with the local day.
  expect(ask.startDatetime).toMatch(/^\d{4}-\d{2}-\d{2}T17:00:00Z$/);

  // Yesterday holds the morning round and (every third day) a power cut.
  await page.getByTestId('dateSwipe_prevMonth').click();
  await expect(topPage(page).getByTestId('historySituation_list_checks_c0')).toBeVisible({ timeout: 10_000 });
  await keepScreenshot(page, 'history_situation_list');
  // On the ancestor axis position 1 is the nearest match, so this climbs from the row to its own
  // card and not to an outer container. It depends on the radius being an inline style written
  // exactly like this.
  const card = topPage(page).getByTestId('historySituation_list_checks_c0').locator('xpath=ancestor::div[contains(@style,"border-radius: 16px")][1]');
  await expect(card).toContainText('ผู้รายงาน');

  await topPage(page).getByTestId('historySituation_list_checks_c0').click();
  await expect(page.getByTestId('historySituationDetail_body')).toBeVisible();
  const body = page.getByTestId('historySituationDetail_body');
  await expect(body).toContainText('วันที่บันทึกภารกิจ');
  await expect(body).toContainText('การตรวจสอบ');
  // The year is shown in the Buddhist era, 543 ahead: 2024 appears as 2567.
  await expect(body).toContainText(/\d{2}\/\d{2}\/25\d{2}/);
  await keepScreenshot(page, 'history_situation_detail');
  const photos = page.locator('[data-testid^="historySituationDetail_section_photos_c"]');
  await expect(photos.first()).toBeVisible();
  await photos.first().scrollIntoViewIfNeeded();
  const firstPhoto = photos.first().locator('img').first();
  // A broken image also counts as complete, but with a natural width of 0. Only a width above 0
  // shows that the picture was loaded and decoded.
  await expect.poll(() => firstPhoto.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await keepScreenshot(page, 'history_situation_detail_photos');
  // A photo opens the preview of that question's photos.
  await firstPhoto.click();
  await expect(page.getByTestId('checkInOut_viewPhoto_close')).toBeVisible();
  await page.getByTestId('checkInOut_viewPhoto_close').click();
});

test('a report filed through the situation screen shows up in today\'s history with its answers', async ({ page }) => {
  await openHistory(page, 'situationReport');
  await page.getByTestId('situationReport_list_checks_c1').click();
  // The power-cut topic: a time, an area (radio), an optional text and optional photos.
  const top = topPage(page);
  await top.getByTestId('situationReport_input_time').click();
  await page.getByTestId('datePicker_clickable_submit').click();
  // The same kind of id is nested: the outer one selects the question, the inner one an option
  // within it.
  await top.getByTestId('situationReport_radio_c1').getByTestId('situationReport_radio_c2').click();
  await top.getByTestId('situationReport_input_text').fill('ไฟดับหน้าป้อม แจ้งการไฟฟ้าแล้ว');
  await top.getByTestId('situationReport_clickable_save').click();
  await expect(page.getByText('สำเร็จ')).toBeVisible();
  // Waits for the topic list to return before leaving through the history tab.
  await expect(page.getByTestId('situationReport_list_checks_c0')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('history_clickable_history').click();
  await page.getByTestId('history_clickable_situation').click();
  await expect(topPage(page).getByTestId('historySituation_list_checks_c0')).toBeVisible({ timeout: 10_000 });
  await expect(topPage(page).locator('text=เหตุไฟฟ้าดับ').first()).toBeVisible();
  // Opens the first row and expects the answers just given, so the new report has to be at the top
  // of today's list.
  await topPage(page).getByTestId('historySituation_list_checks_c0').click();
  const body = page.getByTestId('historySituationDetail_body');
  await expect(body).toContainText('ไฟดับหน้าป้อม แจ้งการไฟฟ้าแล้ว');
  await expect(body).toContainText('เฉพาะป้อม');
  await expect(body).toContainText('สมชาย ใจดี');
});

test('a day of two thousand reports asks for its first thousand and scrolls them as a virtual list', async ({ page, fake }) => {
  // Twice the `perPage` of 1000 that the list asks for, so the cut-off is reached. Rows count from
  // 0, which makes c999 the last one expected.
  await fake.post('/__fake/situations/history', { guardRoomId: 11, count: 2000 });
  await openSituationHistory(page);
  await expect(topPage(page).getByTestId('historySituation_list_checks_c0')).toBeVisible({ timeout: 15_000 });
  const drawn = await page.locator('[data-testid^="historySituation_list_checks_c"]').count();
  expect(drawn).toBeLessThan(60);
  const scroller = topPage(page).getByTestId('historySituation_list');
  const last = topPage(page).getByTestId('historySituation_list_checks_c999');
  await expect
    .poll(
      async () => {
        // Scrolls again on each attempt, because the height of the list can grow as further rows
        // are drawn.
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return last.isVisible();
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  // Meaningful only here at the bottom: further up, a row 1000 would be missing from the page
  // simply for being out of view.
  await expect(topPage(page).getByTestId('historySituation_list_checks_c1000')).toHaveCount(0);
  expect(await page.locator('[data-testid^="historySituation_list_checks_c"]').count()).toBeLessThan(60);
});
