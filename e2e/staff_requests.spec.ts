/*
 * Files cash advances and leaves through the real forms, then reads the requests the fake back end
 * recorded, so a journey is checked on screen and in what was sent. Each test starts signed in on
 * the documents overview. The cash-advance tests share two helpers whose order matters: one opens
 * and fills the form, the other attaches a photo to the form already open. A photo is uploaded
 * first, and the create request then carries its stored URL. Failures are armed before the send
 * they should hit. The exact request counts hold only while each test starts with an empty record.
 */
import type { Page } from '@playwright/test';
import { guardIds } from '../fake-backend/data/guards';
import { imageUploads, openSignedIn, takeCameraPhoto } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';

/**
 * Filing staff requests from the documents overview: a cash advance with a photo from the
 * gallery, an hourly leave, and a photo upload that fails and files nothing.
 */

async function openOverview(page: Page): Promise<void> {
  // No guard is named here, yet the upload paths checked below end in the demo guard's id, so
  // these tests rely on the helper signing in that guard.
  await openSignedIn(page, { route: 'docsSubmission' });
  await expect(page.getByTestId('docs_clickable_cashAdvance')).toBeVisible({ timeout: 15_000 });
}

/** Picks one photo through the image-source dialog's gallery button. */
async function attachGalleryPhoto(page: Page): Promise<void> {
  // A screenshot of the current page serves as the photo, so the test needs no image file on disk.
  const picture = await page.screenshot({ type: 'png' });
  await page.getByTestId('leaveRequest_clickable_upload').click();
  await expect(page.getByText('เลือกแหล่งที่มาของรูปภาพ')).toBeVisible();
  // The wait starts before the click and is not awaited yet: awaited here it would block the click
  // that opens the chooser, and started after the click it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('leaveRequest_clickable_gallery').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: picture });
  // The photo's tile marks the end of attaching; a send before it could go out without the photo.
  await expect(page.getByTestId('leaveRequest_clickable_viewPhoto_c0')).toBeVisible({ timeout: 10_000 });
}

/**
 * Expects the overview on screen and leaves the form open with amount and note filled, but no
 * photo.
 */
async function fillCashAdvance(page: Page): Promise<void> {
  await page.getByTestId('docs_clickable_cashAdvance').click();
  const amount = page.getByTestId('cashAdvance_input_amount');
  await expect(amount).toBeVisible({ timeout: 10_000 });
  // Typed key by key so that the field formats while typing, as it does for a guard. The third
  // decimal is dropped, not rounded: 1500.505 becomes 1,500.50 and not 1,500.51.
  await amount.pressSequentially('1500.505');
  await expect(amount).toHaveValue('1,500.50');
  await page.getByTestId('cashAdvance_input_note').fill('ค่าเดินทางไปอบรม');
}

test('a cash advance with a gallery photo is filed watermarked and stands pending on the overview', async ({ page, fake }) => {
  await openOverview(page);
  await fillCashAdvance(page);
  await attachGalleryPhoto(page);
  await keepScreenshot(page, 'cash_advance_form');

  // A double tap files one request.
  await page.getByTestId('cashAdvance_clickable_send').dblclick();
  await expect(page.getByText('ส่งข้อมูลเรียบร้อยแล้ว')).toBeVisible({ timeout: 15_000 });
  await keepScreenshot(page, 'cash_advance_success');
  await page.keyboard.press('Escape');

  // Back on the overview, which reloaded: the new request leads the pending strip.
  const card = page.getByTestId('historyDocs_list_docs_c0');
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(card).toContainText('1,500.50');
  await expect(page).toHaveURL(/\/docs_submission$/);
  await keepScreenshot(page, 'docs_overview_after_cash_advance');

  // Counted once the overview is back, which gives a second request from the double tap time to
  // show up.
  const creates = await fake.requests('/api/app/v2/cash-advance/create');
  expect(creates).toHaveLength(1);
  const body = creates[0]!.body as { villageId: number; amount: number; note: string; files: Array<{ key: string; name: string; url: string }> };
  // The amount travels as a plain number: the field's 1,500.50 is sent as 1500.5, without the
  // grouping comma.
  expect(body).toMatchObject({ villageId: 1, amount: 1500.5, note: 'ค่าเดินทางไปอบรม' });
  expect(body.files).toHaveLength(1);
  expect(body.files[0]!.key).toBe('image');
  expect(body.files[0]!.url.endsWith(`/${body.files[0]!.name}`)).toBe(true);
  const [upload] = await fake.requests('/image-service/service/v1/upload/image');
  const sent = upload!.body as { path: string; save_options: unknown; water_mark: { text: string } };
  // The date folders are matched by their digits only, so the test passes on any day; the rest of
  // the path is fixed up to the guard's id.
  expect(sent.path).toMatch(new RegExp(`^production/private/\\d{4}/\\d{2}/\\d{2}/application/cash-advance/V_1/G_11/g_${guardIds.demo}$`));
  expect(sent.save_options).toEqual({ original: false, water_mark: true });
  // Index 1 is the second line of the watermark text, and its leading spaces are part of the exact
  // match.
  expect(sent.water_mark.text.split('\n')[1]).toBe('          เบิกเงินล่วงหน้า (เอกสารประกอบการเบิกเงินล่วงหน้า)');
});

test('a failed photo upload files nothing and says so; the entries stay for another try', async ({ page, fake }) => {
  // This failure hits one upload only: the second send below succeeds without the back end being
  // reset.
  await fake.post('/__fake/image-service/next-failure', { status: 500, code: 500, message: 'disk full' });
  await openOverview(page);
  await fillCashAdvance(page);
  await attachGalleryPhoto(page);
  await page.getByTestId('cashAdvance_clickable_send').dblclick();
  await expect(page.getByText('อัปโหลดรูปภาพไม่สำเร็จ กรุณาลองใหม่อีกครั้ง')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('ขออภัย')).toBeVisible();
  await keepScreenshot(page, 'cash_advance_upload_failed');
  // No create request may follow a failed upload, or a request would be filed without its photo.
  // The failed upload itself is still recorded, so the count of one also shows that the double tap
  // started a single attempt.
  expect(await fake.requests('/api/app/v2/cash-advance/create')).toHaveLength(0);
  expect(await fake.requests('/image-service/service/v1/upload/image')).toHaveLength(1);

  // The second try goes through with the same entries and files one request.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('cashAdvance_input_amount')).toHaveValue('1,500.50');
  await page.getByTestId('cashAdvance_clickable_send').click();
  await expect(page.getByText('ส่งข้อมูลเรียบร้อยแล้ว')).toBeVisible({ timeout: 15_000 });
  expect(await fake.requests('/api/app/v2/cash-advance/create')).toHaveLength(1);
});

test('a refused cash advance keeps its stored photo: the next send files it without a second upload', async ({ page, fake }) => {
  await openOverview(page);
  await fillCashAdvance(page);
  await attachGalleryPhoto(page);
  // Only the create call fails, so the photo is already stored when the error appears.
  await fake.post('/__fake/fail-next', { method: 'POST', path: '/api/app/v2/cash-advance/create', status: 500 });
  await page.getByTestId('cashAdvance_clickable_send').click();
  await expect(page.getByText('ขออภัย')).toBeVisible({ timeout: 15_000 });
  await page.keyboard.press('Escape');
  // The error has to be gone before the next tap, so that the later success belongs to the second
  // send.
  await expect(page.getByText('ขออภัย')).toBeHidden();
  await page.getByTestId('cashAdvance_clickable_send').click();
  await expect(page.getByText('ส่งข้อมูลเรียบร้อยแล้ว')).toBeVisible({ timeout: 15_000 });
  const creates = await fake.requests('/api/app/v2/cash-advance/create');
  // The refused call is recorded too, so index 1 below is the retry.
  expect(creates).toHaveLength(2);
  const uploads = await imageUploads(page);
  expect(uploads).toHaveLength(1);
  const files = (creates[1]!.body as { files: Array<{ url: string }> }).files;
  // The retry must point to the watermarked picture of the single upload.
  expect(files.map((file) => file.url)).toEqual([uploads[0]!.items[0]!.watermark.url]);
});

test('an hourly leave with a camera photo is filed with its UTC instants and stands pending on the overview', async ({ page, fake }) => {
  await openOverview(page);
  await page.getByTestId('docs_clickable_leaves').click();
  await expect(page.getByTestId('leaves_list_type_c0')).toBeVisible({ timeout: 10_000 });
  await keepScreenshot(page, 'leaves_chooser');

  // The "other" card opens the sheet of the village's other types; a row opens the form.
  await page.getByTestId('leaves_list_type_c3').click();
  await expect(page.getByText('ลาอื่นๆ')).toBeVisible();
  // The rows' test ids differ only by index, so the type is picked by its text and not by its
  // place in the list.
  const ordain = page.locator('[data-testid^="leaves_list_more_c"]', { hasText: 'ลาบวช' });
  await expect(ordain).toBeVisible();
  await keepScreenshot(page, 'leaves_other_types');
  await ordain.click();
  await expect(page.locator('[data-top="true"] header')).toContainText('ลาบวช');

  await expect(page.getByTestId('leaves_clickable_byHour')).toBeVisible();
  await page.getByTestId('leaves_clickable_byHour').click();
  await expect(page.getByTestId('leaveRequest_clickable_submit')).toBeDisabled();

  // Today on the date wheels, 00:00 from, and the first choice after it, 00:30, to.
  await page.getByTestId('leaveRequest_input_date').click();
  await page.getByTestId('datePicker_clickable_submit').click();
  // The value depends on the day of the run, so the test only asks that the field is filled.
  await expect(page.getByTestId('leaveRequest_input_date').locator('input')).not.toHaveValue('');
  await page.getByTestId('leaveRequest_input_startTime').click();
  // The exact match inside the dialog keeps longer labels containing the same word from being
  // clicked.
  await page.getByRole('dialog').getByText('ตกลง', { exact: true }).click();
  await expect(page.getByTestId('leaveRequest_input_startTime').locator('input')).toHaveValue('00:00');
  await page.getByTestId('leaveRequest_input_endTime').click();
  await page.getByRole('dialog').getByText('ตกลง', { exact: true }).click();
  await expect(page.getByTestId('leaveRequest_input_endTime').locator('input')).toHaveValue('00:30');
  await expect(page.getByTestId('leaveRequest_text_summary')).toHaveText('30 นาที');
  // The spaces around the reason are deliberate: the request body below must hold it trimmed.
  await page.getByTestId('leaveRequest_input_reason').fill('  ไปโรงพยาบาล  ');
  await page.getByTestId('leaveRequest_clickable_upload').click();
  await page.getByTestId('leaveRequest_clickable_camera').click();
  await takeCameraPhoto(page);
  await expect(page.getByTestId('leaveRequest_clickable_viewPhoto_c0')).toBeVisible({ timeout: 10_000 });
  await keepScreenshot(page, 'leave_request_by_hour');

  await page.getByTestId('leaveRequest_clickable_submit').dblclick();
  await expect(page.getByText('ยื่นลาเรียบร้อยแล้ว')).toBeVisible({ timeout: 15_000 });
  await page.keyboard.press('Escape');

  // Both the form and the chooser closed; the overview reloaded with the new leave first.
  await expect(page.getByTestId('historyLeaves_list_leaves_c0')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('historyLeaves_list_leaves_c0')).toContainText('ลาบวช (30 นาที)');
  await expect(page).toHaveURL(/\/docs_submission$/);
  await expect(page.locator('[data-top="true"]').getByTestId('docs_clickable_leaves')).toBeVisible();
  await keepScreenshot(page, 'docs_overview_after_leave');

  const creates = await fake.requests('/api/app/v2/leave/create');
  expect(creates).toHaveLength(1);
  const body = creates[0]!.body as Record<string, unknown>;
  expect(body).toMatchObject({ villageId: 1, leaveTypeID: 'T-ORDAIN-V1', isDate: false, note: 'ไปโรงพยาบาล' });
  const [upload] = await imageUploads(page);
  expect(upload!.path).toMatch(new RegExp(`/application/leave-request/V_1/G_11/g_${guardIds.demo}$`));
  expect(upload!.waterMark!.text).toContain('ยื่นลา (เอกสารประกอบการยื่นลา)');
  // A leave names its files differently from a cash advance: fileName is the last segment of the
  // URL and filePath the whole URL.
  expect(body.files).toEqual([{ fileName: upload!.items[0]!.watermark.url.split('/').pop(), filePath: upload!.items[0]!.watermark.url }]);
  const start = Date.parse(body.dateStart as string);
  // Bangkok is seven hours ahead of UTC, so 00:00 there is 17:00 UTC on the day before: a leave
  // from midnight on 10 March starts at 9 March 17:00Z.
  expect((body.dateStart as string).endsWith('T17:00:00Z')).toBe(true);
  expect(Date.parse(body.dateEnd as string) - start).toBe(30 * 60_000);
});

test('a full-day leave of one day is sent as the Bangkok day in UTC', async ({ page, fake }) => {
  await openOverview(page);
  await page.getByTestId('docs_clickable_leaves').click();
  await page.getByTestId('leaves_list_type_c1').click();
  await expect(page.getByTestId('leaves_clickable_fullDay')).toBeVisible();

  await page.getByTestId('leaveRequest_input_dateRange').click();
  // One click on today is enough: saving after it gives a range that starts and ends on the same
  // day.
  await page.locator('.rdp-today button').click();
  await page.getByTestId('dateRangePicker_clickable_save').click();
  const field = page.getByTestId('leaveRequest_input_dateRange').locator('input');
  // The back-reference \1 demands the same date on both sides of the dash, whatever day the test
  // runs.
  await expect(field).toHaveValue(/^(\d{2}\/\d{2}\/\d{4}) - \1$/);
  await expect(page.getByTestId('leaveRequest_text_summary')).toHaveText('1 วัน');
  await page.getByTestId('leaveRequest_clickable_submit').click();
  await expect(page.getByText('ยื่นลาเรียบร้อยแล้ว')).toBeVisible({ timeout: 15_000 });

  const [created] = await fake.requests('/api/app/v2/leave/create');
  const body = created!.body as { isDate: boolean; dateStart: string; dateEnd: string; note: unknown; files: unknown };
  // An untouched reason is sent as null and not as an empty string, while missing photos are sent
  // as an empty list.
  expect(body).toMatchObject({ isDate: true, note: null, files: [] });
  expect(body.dateStart).toMatch(/T17:00:00Z$/);
  // 86,399 seconds is one second short of 24 hours: the leave ends at 23:59:59 Bangkok time. For
  // 10 March that is 9 March 17:00:00Z to 10 March 16:59:59Z, so the end stays within the same
  // Bangkok day.
  expect(Date.parse(body.dateEnd) - Date.parse(body.dateStart)).toBe(86_399_000);
});
