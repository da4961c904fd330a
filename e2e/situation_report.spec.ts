/*
 * Files situation reports as a signed-in guard and checks what the fake back end then holds. The
 * tests share one road: `openDailyRound` opens the first topic, the answer helpers fill its
 * questionnaire, and Save uploads the photo before it sends the report that carries the photo's
 * URL. That order is what the failure tests rely on, breaking first the upload and then the
 * report, and saving again. Results are read from the back end's stored reports, recorded requests
 * and image uploads, not only from the screen.
 */
import type { Page } from '@playwright/test';
import { expect, keepScreenshot, test } from './support/fixtures';
import { imageUploads, openSignedIn, takeCameraPhoto } from './support/app';
import { topPage } from './support/sign_in';

/**
 * The situation road of the demo guard (on duty at guard room 11): the mission tab's topics, a
 * questionnaire with one question of each kind, a photo from the fake camera, the report filed,
 * and the report in the history.
 */
interface FiledReport {
  situationId: number;
  guardRoomId: number;
  categoryId: number;
  /**
   * All kinds of answer share this shape, and the kind decides which field holds the value: text,
   * time, image URLs or choices. Single choices are lists as well, with one entry.
   */
  situation_sub: Array<{ situationSettingQuestionTypeId: number; answerText: string | null; answerTime: string | null; answerImage: string[] | null; answerChoice: number[] | null }>;
}

/**
 * Asks the fake back end directly for the reports it stored, so a request that was refused does
 * not show up here, though it does in `fake.requests`.
 */
async function filedReports(page: Page): Promise<FiledReport[]> {
  return (await (await page.request.get('/__fake/situations/reports')).json()) as FiledReport[];
}

async function openDailyRound(page: Page): Promise<void> {
  await openSignedIn(page, { route: 'situationReport' });
  await expect(page.getByTestId('situationReport_list_checks_c0')).toBeVisible({ timeout: 15_000 });
  await keepScreenshot(page, 'situation_topics');
  await page.getByTestId('situationReport_list_checks_c0').click();
  await expect(page.getByTestId('situationReport_clickable_selectActivity_c0')).toBeVisible();
  await expect(page.getByTestId('tab_bar')).toBeHidden();
}

/**
 * Expects the questionnaire opened by `openDailyRound`. The text is looked up inside the first
 * activity, and the remaining kinds are left to `answerAllButText`.
 */
async function answerAll(page: Page): Promise<void> {
  await topPage(page).getByTestId('situationReport_clickable_selectActivity_c0').getByTestId('situationReport_input_text').fill('ประตูหน้าเรียบร้อย');
  await answerAllButText(page);
}

/**
 * Leaves the text question empty, so that a caller can make it the last required answer and watch
 * what happens to Save.
 */
async function answerAllButText(page: Page): Promise<void> {
  const top = topPage(page);
  await top.getByTestId('situationReport_input_time').click();
  // Submitting the picker untouched takes the time it opened with, so the check below can only
  // test the HH:MM form and not a fixed value.
  await page.getByTestId('datePicker_clickable_submit').click();
  await expect(top.getByTestId('situationReport_input_time').locator('input')).toHaveValue(/^\d{2}:\d{2}$/);

  await top.getByTestId('situationReport_clickable_addPhoto').click();
  await takeCameraPhoto(page);
  await expect(top.getByTestId('situationReport_image_c2_0')).toBeVisible({ timeout: 15_000 });

  // The select opens its choice list; the second choice comes back.
  await top.getByTestId('situationReport_select_answer').click();
  await expect(topPage(page).getByTestId('situationReport_list_check_c1')).toBeVisible();
  await keepScreenshot(page, 'situation_select_list');
  // The choice list is the top page at this moment, and after the tap the questionnaire is on top
  // again. That is why `topPage` is asked anew around this step.
  await topPage(page).getByTestId('situationReport_list_check_c1').click();
  await expect(topPage(page).getByTestId('situationReport_select_answer').locator('input')).toHaveValue('โซน B สวนกลาง');

  const checkbox = topPage(page).getByTestId('situationReport_checkbox_c4');
  // The third choice is tapped before the first, giving this question two answers, which the filed
  // report must both contain.
  await checkbox.getByTestId('situationReport_list_check_c2').click();
  await checkbox.getByTestId('situationReport_list_check_c0').click();
  await topPage(page).getByTestId('situationReport_radio_c5').getByTestId('situationReport_radio_c1').click();
}

test('a topic → one answer of each kind with a camera photo → saved; the back end holds every answer and the photo URL', async ({ page, fake }) => {
  await openDailyRound(page);
  const save = topPage(page).getByTestId('situationReport_clickable_save');
  // Save stays disabled while required answers are missing; it is checked here with nothing
  // answered and again after `answerAll`.
  await expect(save).toBeDisabled();
  await answerAll(page);
  await expect(save).toBeEnabled();
  await keepScreenshot(page, 'situation_questionnaire_answered');
  await topPage(page).getByTestId('situationReport_clickable_selectActivity_c0').scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'situation_questionnaire_top');
  await save.click();
  await expect(page.getByText('สำเร็จ')).toBeVisible();
  await keepScreenshot(page, 'situation_saved');

  expect(await fake.requests('/api/situation/create')).toHaveLength(1);
  const [report] = await filedReports(page);
  expect(report).toMatchObject({ guardRoomId: 11, categoryId: 1 });
  const subs = report!.situation_sub;
  expect(subs.map((s) => s.situationSettingQuestionTypeId)).toEqual([1, 2, 3, 4, 5, 6]);
  expect(subs[0]!.answerText).toBe('ประตูหน้าเรียบร้อย');
  // The field shows only hours and minutes, but a full UTC timestamp with its seconds at zero is
  // filed.
  expect(subs[1]!.answerTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.\d{3}Z$/);
  expect(subs[2]!.answerImage).toHaveLength(1);
  expect(subs[2]!.answerImage![0]).toMatch(/^http.*\/images\//);
  const [upload] = await imageUploads(page);
  // The folder ends in the guard room's number, the same 11 the report carries as `guardRoomId`.
  expect(upload!.path).toMatch(/\/application\/situation\/V_1\/G_11$/);
  expect(upload!.saveOptions).toEqual({ original: false, waterMark: true });
  expect(upload!.waterMark!.text).toContain('รายงานสถานการณ์');
  // The report must point to the watermarked picture of this very upload, in line with the save
  // options above, which ask for a watermark and no original.
  expect(subs[2]!.answerImage).toEqual([upload!.items[0]!.watermark.url]);
  expect(subs[3]!.answerChoice).toHaveLength(1);
  expect(subs[4]!.answerChoice).toHaveLength(2);
  expect(subs[5]!.answerChoice).toHaveLength(1);
  // The questionnaire closes after the success dialog.
  await expect(page.getByTestId('situationReport_list_checks_c0')).toBeVisible({ timeout: 10_000 });
});

test('an upload failure files nothing and keeps every answer; Save again files the report', async ({ page, fake }) => {
  await openDailyRound(page);
  await answerAll(page);
  // Armed only after the answers are in, so the failure hits the upload that Save starts. It is
  // used up by that one, and the second Save goes through.
  await fake.post('/__fake/image-service/next-failure', { status: 500, code: 500, message: 'ระบบจัดเก็บรูปขัดข้อง' });
  await topPage(page).getByTestId('situationReport_clickable_save').click();
  await expect(page.getByText('เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง')).toBeVisible();
  await keepScreenshot(page, 'situation_upload_failed');
  expect(await filedReports(page)).toEqual([]);
  // Not even an attempt was made: a failed upload stops the save before the report is sent.
  expect(await fake.requests('/api/situation/create')).toEqual([]);
  await page.keyboard.press('Escape');
  // The message may outlast the Escape key. The catch keeps that from failing the test, and the
  // next line then closes it with a tap beside it.
  await page.getByText('เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง').waitFor({ state: 'hidden' }).catch(() => undefined);
  if (await page.getByText('เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง').isVisible()) await page.mouse.click(10, 10);
  const top = topPage(page);
  await expect(top.getByTestId('situationReport_input_text')).toHaveValue('ประตูหน้าเรียบร้อย');
  await expect(top.getByTestId('situationReport_image_c2_0')).toBeVisible();
  await top.getByTestId('situationReport_clickable_save').click();
  await expect(page.getByText('สำเร็จ')).toBeVisible();
  const reports = await filedReports(page);
  expect(reports).toHaveLength(1);
  expect(reports[0]!.situation_sub[2]!.answerImage).toHaveLength(1);
});

test('a refused report keeps its stored photo: Save again files it without uploading it a second time', async ({ page, fake }) => {
  await openDailyRound(page);
  await answerAll(page);
  await fake.post('/__fake/fail-next', { method: 'POST', path: '/api/situation/create', status: 500 });
  const save = topPage(page).getByTestId('situationReport_clickable_save');
  await save.click();
  await expect(page.getByText('เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง')).toBeHidden();
  await save.click();
  await expect(page.getByText('สำเร็จ')).toBeVisible();
  // Both attempts are counted, the refused one and the one that was stored, while the uploads
  // below stay at one.
  expect(await fake.requests('/api/situation/create')).toHaveLength(2);
  const uploads = await imageUploads(page);
  expect(uploads).toHaveLength(1);
  const [report] = await filedReports(page);
  // The second attempt reuses the URL from the first attempt's upload, so the guard's photo is not
  // stored twice.
  expect(report!.situation_sub[2]!.answerImage).toEqual([uploads[0]!.items[0]!.watermark.url]);
});

test('typing the last required text and tapping Save at once files the report with one tap', async ({ page }) => {
  await openDailyRound(page);
  await answerAllButText(page);
  const top = topPage(page);
  const save = top.getByTestId('situationReport_clickable_save');
  await expect(save).toBeDisabled();
  await top.getByTestId('situationReport_clickable_selectActivity_c0').getByTestId('situationReport_input_text').click();
  // Keys go to the focused field, and nothing is awaited between the last one and the tap, so Save
  // may not have been redrawn as enabled yet.
  await page.keyboard.type('ไฟซอย 3 ดับ');
  // The tap lands where the guard sees the button, without waiting for it to look enabled.
  await save.click({ force: true });
  await expect(page.getByText('สำเร็จ')).toBeVisible();
  const [report] = await filedReports(page);
  // The whole text must arrive, including the last characters typed just before the tap.
  expect(report!.situation_sub[0]!.answerText).toBe('ไฟซอย 3 ดับ');
});
