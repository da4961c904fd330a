import { animationsDone, imageUploads, takeCameraPhoto } from './support/app';
import { guardRoomIds, seedPositions } from '../fake-backend/data/guards';
import { expect, keepScreenshot, test, type FakeBackend } from './support/fixtures';
import { demoPhones, signIn, topPage } from './support/sign_in';

/** Clocking in and out on the fake camera and the browser's (granted) position. */

const keys = {
  checkIn: 'checkInOut_clickable_checkIn',
  roomSheet: 'checkInOut_read_guardRoomSheet',
  room: (i: number) => `checkInOut_list_guardRooms_c${i}`,
  place: 'checkInOut_read_place',
  remark: 'checkInOut_input_description_fCheckInOut',
  submit: 'checkInOut_input_submit_fCheckInOut',
  successSheet: 'checkInOut_read_successSheet',
  settings: 'checkInOut_clickable_settings',
  homeCheckOut: 'checkInOut_clickable_checkOut',
} as const;




/** Bangkok's date as the folder writes it. */
function bangkokFolderDate(now = new Date()): string {
  const local = new Date(now.getTime() + 7 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${local.getUTCFullYear()}/${two(local.getUTCMonth() + 1)}/${two(local.getUTCDate())}`;
}

async function clockingRequests(fake: FakeBackend, kind: 'check-in' | 'check-out') {
  return (await fake.requests(`/api/check/${kind}`)).map((r) => r.body as Record<string, unknown>);
}

test.describe('clock-in', () => {
  test('two rooms: the sheet, the chosen room, the photo uploaded watermarked, its address sent once, then home', async ({ page, fake }) => {
    expect(await signIn(page, demoPhones.notCheckedIn)).toBe('/check-in');
    await expect(topPage(page)).toHaveAttribute('data-page', 'checkIn');
    await expect(page.getByTestId(keys.checkIn)).toBeInViewport();
    await animationsDone(page); // the page has slid in; the rings pulse on
    await keepScreenshot(page, 'clocking_check_in_screen');

    await page.getByTestId(keys.checkIn).click();
    const sheet = page.getByTestId(keys.roomSheet);
    await expect(sheet.getByTestId(keys.room(0))).toContainText('ป้อมประตูหน้า ขาเข้า');
    await expect(sheet.getByTestId(keys.room(1))).toContainText('ป้อมประตูหน้า ขาออก');
    await expect(sheet.getByTestId(keys.room(1))).toContainText('บริมล การ์เด้น พระราม 4');
    await keepScreenshot(page, 'clocking_room_sheet');
    const [lookup] = await fake.requests('/api/check/guardroom-location');
    expect(lookup!.body).toEqual({ clockingLat: String(seedPositions.mainGate.latitude), clockingLng: String(seedPositions.mainGate.longitude) });

    // The village of the chosen room requires a photo: the camera opens at once.
    await sheet.getByTestId(keys.room(1)).click();
    await takeCameraPhoto(page);
    await expect(topPage(page)).toHaveAttribute('data-page', 'checkInOutDetail');
    await expect(page.getByTestId(keys.place)).toHaveText('ป้อมประตูหน้า ขาออก');
    await expect(page.getByTestId('checkInOut_clickable_retakePhoto').locator('img')).toHaveAttribute('data-photo', 'photo');
    await page.getByTestId(keys.remark).fill('เข้ากะเช้า');
    await animationsDone(page); // the panels have grown into place
    await keepScreenshot(page, 'clocking_detail_check_in');

    // Two presses within 300 ms file one clocking.
    await page.getByTestId(keys.submit).evaluate((button: HTMLElement) => {
      button.click();
      setTimeout(() => button.click(), 150);
    });
    await expect(page.getByTestId(keys.successSheet)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(keys.successSheet)).toContainText('เข้างานสำเร็จ');
    await expect(page.getByTestId('checkInOut_read_successCard_c0')).toContainText('ปัจจุบัน');
    await keepScreenshot(page, 'clocking_success_check_in');
    // The sheet closes itself and the home replaces the stack.
    await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
    await expect(topPage(page)).toHaveAttribute('data-page', 'shell');

    const [upload, ...moreUploads] = await imageUploads(page);
    expect(moreUploads).toHaveLength(0);
    expect(upload!.path).toBe(`production/private/${bangkokFolderDate()}/application/check-in/V_1/G_${guardRoomIds.mainGateOut}`);
    expect(upload!.saveOptions).toEqual({ original: true, waterMark: true });
    expect(upload!.isWait).toBe(true);
    expect(upload!.waterMark).toMatchObject({ position: 'bottom', options: { fontSize: 48, fontColor: '#ffffff', lineSpacing: 20, rotation: 0, opacity: 0.95 } });
    expect(upload!.waterMark!.text).toMatch(/^Brimol: วิชัย มั่นคง\n ได้เข้างาน\n วันที่: \d\d\/\d\d\/\d\d เวลา: \d\d:\d\d:\d\d$/);

    const checkIns = await clockingRequests(fake, 'check-in');
    expect(checkIns).toHaveLength(1);
    expect(checkIns[0]).toEqual({
      guardRoomId: guardRoomIds.mainGateOut,
      clockingLat: String(seedPositions.mainGate.latitude),
      clockingLng: String(seedPositions.mainGate.longitude),
      clockingImage: upload!.items[0]!.watermark.url,
      clockingRemark: 'เข้ากะเช้า',
    });
    // The sent address is the watermarked copy, with the stamp drawn on the photo.
    const marked = await page.request.get(checkIns[0]!.clockingImage as string);
    expect(marked.headers()['content-type']).toBe('image/svg+xml');
    expect(await marked.text()).toContain('<tspan x="24" y=');
    expect(await marked.text()).toContain('ได้เข้างาน</tspan>');
    await page.goto(checkIns[0]!.clockingImage as string);
    await keepScreenshot(page, 'clocking_watermarked_photo');
  });

  test('no room at the position: the sheet says so and nothing opens', async ({ page, context, fake }) => {
    await context.setGeolocation(seedPositions.nowhere);
    await signIn(page, demoPhones.notCheckedIn);
    await page.getByTestId(keys.checkIn).click();
    const sheet = page.getByTestId(keys.roomSheet);
    await expect(sheet).toContainText('ไม่พบสถานที่ที่ใช้งานได้ หรือไม่ได้อยู่ในพื้นที่ที่กําหนด');
    await expect(sheet.getByTestId(keys.room(0))).toHaveCount(0);
    await keepScreenshot(page, 'clocking_no_room');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-page', 'checkIn');
    expect(await clockingRequests(fake, 'check-in')).toHaveLength(0);
  });

  test('a failed upload and a refused clocking each show their message and leave the guard checked out', async ({ page, context, fake }) => {
    await context.setGeolocation(seedPositions.backGate);
    await signIn(page, demoPhones.notCheckedIn);
    // One room whose village requires a photo: straight to the camera, no sheet.
    await page.getByTestId(keys.checkIn).click();
    await takeCameraPhoto(page);
    await expect(page.getByTestId(keys.place)).toHaveText('ป้อมประตูหลัง');

    await fake.post('/__fake/image-service/next-failure', { status: 400, code: 411, message: 'พื้นที่จัดเก็บเต็ม' });
    await page.getByTestId(keys.submit).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('ขออภัย');
    await expect(dialog).toContainText('พื้นที่จัดเก็บเต็ม');
    await keepScreenshot(page, 'clocking_upload_failed');
    expect(await clockingRequests(fake, 'check-in')).toHaveLength(0);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // The back end refuses the clocking.
    await page.route('**/api/check/check-in', (route) =>
      route.fulfill({ json: { apiVersion: '1.0', error: { code: 411, message: 'ป้อมยามนี้ปิดปรับปรุง' } } }),
    );
    await page.getByTestId(keys.submit).click();
    await expect(dialog).toContainText('ป้อมยามนี้ปิดปรับปรุง');
    await page.keyboard.press('Escape');
    await page.unroute('**/api/check/check-in');
    await expect(topPage(page)).toHaveAttribute('data-page', 'checkInOutDetail');
    const info = await page.request.get('/api/guard/info', { headers: { Authorization: 'Bearer token-b92e4f17-6c3a-4d58-8e21-5f7a9c0d1e63' } });
    expect(((await info.json()) as { data: { item: { latestClocking: { clockingTypeId: number } } } }).data.item.latestClocking.clockingTypeId).toBe(2);

    // The photo is still there: the next press clocks in with the photo the refused clocking
    // had already stored (it is not uploaded again; the failed upload stored nothing).
    await page.getByTestId(keys.submit).click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    expect(await clockingRequests(fake, 'check-in')).toHaveLength(1);
    const folder = `production/private/${bangkokFolderDate()}/application/check-in/V_1/G_${guardRoomIds.backGate}`;
    const stored = await imageUploads(page);
    expect(stored.map((u) => u.path)).toEqual([folder]);
    expect((await clockingRequests(fake, 'check-in'))[0]!.clockingImage).toBe(stored[0]!.items[0]!.watermark.url);
  });

  test('an accepted clock-in whose follow-up read fails is filed once when the guard presses again', async ({ page, context, fake }) => {
    await context.setGeolocation(seedPositions.backGate);
    await signIn(page, demoPhones.notCheckedIn);
    await page.getByTestId(keys.checkIn).click();
    await takeCameraPhoto(page);
    await fake.post('/__fake/fail-next', { method: 'GET', path: '/api/guard-clocking/last-clocking', status: 500 });

    await page.getByTestId(keys.submit).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('ขออภัย');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    expect(await clockingRequests(fake, 'check-in')).toHaveLength(1);

    await page.getByTestId(keys.submit).click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    expect(await clockingRequests(fake, 'check-in')).toHaveLength(1);
    expect(await imageUploads(page)).toHaveLength(1);
  });
});

test.describe('clock-in without the location permission', () => {
  test.use({ permissions: ['camera', 'notifications'] });

  // A browser that was refused once does not ask again: the refused-for-good message.
  test('a refused location shows the permission message with the settings button', async ({ page, fake }) => {
    await signIn(page, demoPhones.notCheckedIn);
    await page.getByTestId(keys.checkIn).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('ขออภัย');
    await expect(dialog).toContainText('ไม่สามารถเข้าถึงสิทธิการเข้าถึงตำแหน่งได้');
    await expect(dialog).toContainText('กรุณาเปิดการใช้งานในการตั้งค่า');
    await expect(dialog.getByTestId(keys.settings)).toHaveText('ตั้งค่า');
    await keepScreenshot(page, 'clocking_location_refused');
    expect(await fake.requests('/api/check/guardroom-location')).toHaveLength(0);
  });
});

test.describe('clock-out', () => {
  test('from the home: the photo, the clocking detail for a clock-out, then the clock-in screen', async ({ page, fake }) => {
    expect(await signIn(page, demoPhones.demo)).toBe('/home');
    await page.getByTestId(keys.homeCheckOut).click();
    await takeCameraPhoto(page);
    await expect(topPage(page)).toHaveAttribute('data-page', 'checkInOutDetail');
    await expect(page.getByText('สรุปออกงาน')).toBeVisible();
    await expect(page.getByTestId(keys.place)).toHaveText('ป้อมประตูหน้า ขาเข้า');
    await animationsDone(page);
    await keepScreenshot(page, 'clocking_detail_check_out');
    await page.getByTestId(keys.submit).click();
    await expect(page.getByTestId(keys.successSheet)).toContainText('ออกงานสำเร็จ', { timeout: 15_000 });
    await keepScreenshot(page, 'clocking_success_check_out');
    await page.getByTestId(keys.successSheet).getByTestId('checkInOut_clickable_close').click();
    await expect(page).toHaveURL(/\/check-in$/);
    await expect(topPage(page)).toHaveAttribute('data-page', 'checkIn');

    const [checkOut, ...more] = await clockingRequests(fake, 'check-out');
    expect(more).toHaveLength(0);
    const [upload] = await imageUploads(page);
    expect(upload!.path).toBe(`production/private/${bangkokFolderDate()}/application/check-out/V_1/G_${guardRoomIds.mainGateIn}`);
    expect(upload!.waterMark!.text).toMatch(
      /^Brimol: สมชาย ใจดี\n ชั่วโมงทำงาน: \d+ ชั่วโมง \d+ นาที\n ป้อมยาม: ป้อมประตูหน้า ขาเข้า\n โครงการ: บริมล การ์เด้น พระราม 4\n วันที่: \d\d\/\d\d\/\d\d เวลา: \d\d:\d\d:\d\d$/,
    );
    expect(checkOut).toMatchObject({ guardRoomId: guardRoomIds.mainGateIn, clockingImage: upload!.items[0]!.watermark.url, clockingRemark: '' });
    expect(checkOut!.referTo).toEqual(expect.any(Number));
  });
});
