/*
 * Walks a guard's check-point round from the scanned QR code through photos and note to the filed
 * visit, then the ways it can stop: no position, a point out of reach, a closed prompt and a
 * refused filing. Each test starts its own browser session with a camera that shows one code,
 * signs in as the demo guard and opens the scanner from the home. What the screens show is
 * compared with what the fake backend received, because a message alone doesn't tell whether
 * something was sent or filed twice.
 */
import { imageUploads, pageTransitionsDone, takeCameraPhoto } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';
import { openWithQrCamera } from './support/qr_camera';
import { decodesInWorker } from './support/scanner_worker';
import { demoPhones, signIn, topPage } from './support/sign_in';

// The demo guard is on duty at the main gate (guard room 11), where the project's granted
// position lies; check point 501 stands a few metres away.
const NEAR_POINT_QR = 'BRIMOL-CP-501';
/**
 * Part of the prompt's test ID as well as of its text, so it must equal the name that the fake
 * backend gives to the point.
 */
const NEAR_POINT_NAME = 'ลานจอดรถส่วนกลาง';

test('a check point scanned at its place is photographed twice, noted and filed, then home', async ({ fake }, testInfo) => {
  // The code has to be chosen when the session is opened, and the session isn't the `page`
  // fixture: each test here closes it in a `finally`, so a failed check doesn't leave it running.
  const s = await openWithQrCamera(testInfo, NEAR_POINT_QR);
  const { page } = s;
  try {
    expect(await signIn(page, demoPhones.demo)).toBe('/home');
    await page.getByTestId('scanpoint_clickable_openScanner').click();
    await expect(page).toHaveURL(/\/scan_point$/);

    const prompt = page.getByTestId(`scanpoin_read_${NEAR_POINT_NAME}`);
    // The code must be read and the backend's check answered before the prompt appears, hence the
    // long wait.
    await expect(prompt).toHaveText(`จุดตรวจ : ${NEAR_POINT_NAME}`, { timeout: 20_000 });
    await expect(page.getByText('กรุณาถ่ายรูปบริเวณโดยรอบ')).toBeVisible();
    await keepScreenshot(page, 'scan_point_prompt');
    expect(decodesInWorker(page)).toBe(true);
    // The system back leaves neither the prompt nor the scanner.
    await page.goBack();
    await expect(prompt).toBeVisible();
    await expect(page).toHaveURL(/\/scan_point$/);
    const [check] = await fake.requests('/api/checkpoint/checkpointQRCodeCheck');
    // The coordinates travel as strings while the guard room is a number; `toEqual` would fail if
    // either changed its type.
    expect(check?.body).toEqual({ qrCodeLat: '13.7465', qrCodeLng: '100.5348', qrCode: NEAR_POINT_QR, guardRoomId: 11 });

    await page.getByTestId('scanpoint_clickable_takePhoto').click();
    await takeCameraPhoto(page);
    // The counter confirms that the first photo was taken in before the camera is opened for the
    // second.
    await expect(page.getByTestId('carQueue_read_1')).toBeVisible();
    await page.getByTestId('carQueue_clickable_takeMorePhoto').click();
    await takeCameraPhoto(page);
    await expect(page.getByTestId('carQueue_read_2')).toBeVisible();
    await page.getByTestId('carQueue_clickable_end').click();

    await expect(page).toHaveURL(/\/scan_point\/details$/);
    // Bound to the page on top of the stack, so elements of the pages beneath can't match.
    const summary = topPage(page);
    await expect(summary.getByTestId('scanpoint_read_pointName')).toHaveText(NEAR_POINT_NAME);
    // The step back is tried only after the page has settled, so that it tests the summary and not
    // a transition still under way.
    await pageTransitionsDone(page);
    await page.goBack();
    await expect(summary.getByTestId('scanpoint_read_pointName')).toBeVisible();
    await expect(page).toHaveURL(/\/scan_point\/details$/);
    await expect(summary.getByTestId('scanpoint_list_scanpointPhotos_c1')).toBeVisible();
    // The quick description fills the note with its own text. `End` then moves the cursor behind
    // it, so the typed words are added to it and don't split or replace it.
    await summary.getByTestId('scanpoint_list_quickDescription_c1').click();
    const note = summary.getByTestId('scanpoint_input_description');
    await note.press('End');
    await note.pressSequentially(' ไฟทางเดินสว่างดี');
    await expect(note).toHaveValue('ปกติ ไฟทางเดินสว่างดี');
    await keepScreenshot(page, 'scan_point_summary');
    await summary.getByTestId('scanpoint_input_submit').click();

    await expect(page.getByText('สำเร็จ')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });

    // Asks the fake for the visits it stored, which shows the filing from the receiving side.
    const filed = (await (await page.request.get('/__fake/check-points/visits')).json()) as Array<Record<string, unknown>>;
    expect(filed).toHaveLength(1);
    expect(filed[0]).toMatchObject({
      checkpointInformationId: 501,
      description: 'ปกติ ไฟทางเดินสว่างดี',
      guardRoomId: 11,
      checkpointLat: '13.7465',
      checkpointLng: '100.5348',
    });
    const images = filed[0]?.checkpointImages as string[];
    // One image for each of the two photos taken above.
    expect(images).toHaveLength(2);
    const upload = (await imageUploads(page)).at(-1)!;
    // `G_11` matches the guard room sent with the check. The date folders are matched by shape, so
    // any day will do.
    expect(upload.path).toMatch(/^production\/private\/\d{4}\/\d{2}\/\d{2}\/application\/scan-point\/V_1\/G_11$/);
    // Asks for the watermarked copy alone, without keeping the original.
    expect(upload.saveOptions).toEqual({ original: false, waterMark: true });
    // The line breaks on both sides show that the point's name stands on a line of its own in the
    // watermark.
    expect(upload.waterMark?.text).toContain(`\n จุดตรวจ: ${NEAR_POINT_NAME}\n`);

    // The visit stands first in today's check-point history, with both photos.
    await page.getByTestId('history_clickable_history').click();
    await page.getByTestId('history_clickable_scanpoint').click();
    await expect(page.getByTestId('historyCheckPoint_read_place_c0')).toHaveText(NEAR_POINT_NAME);
    await page.getByTestId('historyCheckPoint_list_checks_c0').click();
    await expect(page.getByTestId('historyCheckPointDetail_read_description')).toHaveText('ปกติ ไฟทางเดินสว่างดี');
    await expect(page.locator('[data-testid^="historyCheckPointDetail_viewPhoto_c"]')).toHaveCount(2);
    await expect(page.locator('[data-testid="historyCheckPointDetail_viewPhoto_c1"] img').first()).toHaveAttribute('src', /.+/);
    await keepScreenshot(page, 'history_check_point_filed_visit');
  } finally {
    await s.close();
  }
});

test('a refused position shows its message and sends nothing', async ({ fake }, testInfo) => {
  const s = await openWithQrCamera(testInfo, NEAR_POINT_QR);
  const { page } = s;
  try {
    expect(await signIn(page, demoPhones.demo)).toBe('/home');
    await s.context.clearPermissions();
    // Clearing drops every granted permission, so camera and notifications are granted again and
    // the position is the only one left out. Without the camera the scanner would fail earlier,
    // for another reason.
    await s.context.grantPermissions(['camera', 'notifications']);
    await page.getByTestId('scanpoint_clickable_openScanner').click();
    // A browser that was refused once does not ask again: the refused-for-good message.
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('ไม่สามารถเข้าถึงสิทธิการเข้าถึงตำแหน่งได้', { timeout: 20_000 });
    await expect(dialog).toContainText('ขออภัย');
    // The check needs the coordinates, so without a position the request must not go out at all.
    expect(await fake.requests('/api/checkpoint/checkpointQRCodeCheck')).toHaveLength(0);
    await keepScreenshot(page, 'scan_point_position_refused');
  } finally {
    await s.close();
  }
});

test('a point out of reach says so under "ขออภัย", and the camera scans again once the message is closed', async ({ fake }, testInfo) => {
  const s = await openWithQrCamera(testInfo, 'BRIMOL-CP-504');
  const { page } = s;
  try {
    expect(await signIn(page, demoPhones.demo)).toBe('/home');
    await page.getByTestId('scanpoint_clickable_openScanner').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('QR Code นี้ไม่สามารถใช้งานได้', { timeout: 20_000 });
    await expect(dialog).toContainText('ขออภัย');
    await keepScreenshot(page, 'scan_point_out_of_reach');
    // One request went out, so here the backend was asked, unlike with a refused position, where
    // nothing is sent.
    expect(await fake.requests('/api/checkpoint/checkpointQRCodeCheck')).toHaveLength(1);
    // A click near the left edge lands beside the dialog and closes it.
    await page.mouse.click(20, 420);
    // The code is still in front of the camera, so a second check follows without another tap.
    // That proves both that scanning resumed and that the same code isn't ignored.
    await expect.poll(async () => (await fake.requests('/api/checkpoint/checkpointQRCodeCheck')).length, { timeout: 20_000 }).toBe(2);
  } finally {
    await s.close();
  }
});

test('closing the prompt forgets the point and the camera scans again', async ({ fake }, testInfo) => {
  const s = await openWithQrCamera(testInfo, NEAR_POINT_QR);
  const { page } = s;
  try {
    expect(await signIn(page, demoPhones.demo)).toBe('/home');
    await page.getByTestId('scanpoint_clickable_openScanner').click();
    const prompt = page.getByTestId(`scanpoin_read_${NEAR_POINT_NAME}`);
    await expect(prompt).toBeVisible({ timeout: 20_000 });
    // Looked up inside the dialog, so that a back button with the same test ID on the page behind
    // it can't be hit.
    await page.getByRole('dialog').getByTestId('scanpoint_clickable_back').click();
    await expect(prompt).toBeHidden();
    // The same code is sent a second time and its prompt returns, which couldn't happen if the
    // closed point were still held.
    await expect.poll(async () => (await fake.requests('/api/checkpoint/checkpointQRCodeCheck')).length, { timeout: 20_000 }).toBe(2);
    await expect(prompt).toBeVisible();
  } finally {
    await s.close();
  }
});

test('a refused filing shows its error and keeps the photo and the note; saving again files once without a second upload', async ({ fake }, testInfo) => {
  const s = await openWithQrCamera(testInfo, NEAR_POINT_QR);
  const { page } = s;
  try {
    expect(await signIn(page, demoPhones.demo)).toBe('/home');
    await page.getByTestId('scanpoint_clickable_openScanner').click();
    await expect(page.getByTestId(`scanpoin_read_${NEAR_POINT_NAME}`)).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('scanpoint_clickable_takePhoto').click();
    await takeCameraPhoto(page);
    await page.getByTestId('carQueue_clickable_end').click();
    const summary = topPage(page);
    await summary.getByTestId('scanpoint_list_quickDescription_c0').click();

    // Armed just before saving, so the check and the photo go through untouched. The status is 200
    // and the refusal stands only in the body's `error`, so the application has to read the body
    // to notice it.
    await fake.post('/__fake/fail-next', {
      method: 'POST',
      path: '/api/checkpoint/checkpointScanCreate',
      status: 200,
      body: { apiVersion: '1.0', error: { code: 411, message: 'ระบบปิดรับรายงานชั่วคราว' } },
    });
    await summary.getByTestId('scanpoint_input_submit').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('ระบบปิดรับรายงานชั่วคราว');
    await expect(dialog).toContainText('ขออภัย');
    await keepScreenshot(page, 'scan_point_save_failed');
    await page.mouse.click(20, 300);
    await expect(dialog).toBeHidden();
    await expect(summary.getByTestId('scanpoint_list_scanpointPhotos_c0')).toBeVisible();
    // The text is the one the quick description put there, still in place after the refusal.
    await expect(summary.getByTestId('scanpoint_input_description')).toHaveValue('โดยรวมสะอาดเรียบร้อย');

    // The photo was uploaded during the first attempt and only the filing was refused, so this
    // attempt needs to send the visit alone.
    await summary.getByTestId('scanpoint_input_submit').click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
    const filed = (await (await page.request.get('/__fake/check-points/visits')).json()) as unknown[];
    // A single record: the refused attempt left none behind.
    expect(filed).toHaveLength(1);
    // Counts uploads to the scan-point folder only, so uploads for other purposes don't change the
    // result. A second one would mean that the retry had sent the photo again.
    expect((await imageUploads(page)).filter((u) => u.path.includes('/scan-point/'))).toHaveLength(1);
  } finally {
    await s.close();
  }
});
