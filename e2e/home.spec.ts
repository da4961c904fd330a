/*
 * Exercises the home tab for two kinds of guard and checks results beyond the screen: the uploads
 * and vehicle queues kept by the fake back end, the text inside the QR picture and the keys left
 * in the browser's database. Tests that need a real session go through sign-in, while the others
 * load a prepared page that is already signed in. Screens are left to settle before most pictures
 * are taken, since a running animation or a loading photo would change them.
 */
import { animationsDone, takeCameraPhoto } from './support/app';
import type { Page } from '@playwright/test';
import { expect, keepScreenshot, test } from './support/fixtures';
import { demoPhones, signIn } from './support/sign_in';

/**
 * The home tab of a signed-in guard (e2e/pages/signed_in_app.html stores the guard's session
 * token and reads the guard from the fake back end, as start-up does after a sign-in): the
 * clocking history, the vehicle-queue photos from the fake camera, the tablet QR sheet and the
 * sign-out.
 */
const guards = {
  /** On duty at the main gate with every feature. */
  demo: 'c7d2a4e0-5b1f-4c8e-9a63-2f1d0b7e4a11',
  /** On duty at the main gate, without the visitor feature: the home lists the clockings. */
  checkedIn: '7a1d5e3c-2f94-4b8e-a6c7-9d0e1f2a3b42',
} as const;

/**
 * Indexed by getUTCMonth, which counts from 0, so January must stay first.
 */
const thaiMonths = ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'];

/**
 * Builds the month label the home should show, with the Buddhist year cut to two digits: 2024 +
 * 543 = 2567 gives 67. The padding matters for years such as 2600, which would otherwise read "0".
 */
function currentBangkokMonthLabel(): string {
  // Moved to Bangkok time before the month is read; in the last seven hours of a UTC month,
  // Bangkok is already in the next one.
  const now = new Date(Date.now() + 7 * 3600_000);
  return `${thaiMonths[now.getUTCMonth()]} ${String((now.getUTCFullYear() + 543) % 100).padStart(2, '0')}`;
}

/** The header's photo has finished loading (or fell back to the placeholder). */
async function avatarSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-testid="home_clickable_viewPhoto"] [data-image-state="loading"]')).toHaveCount(0, { timeout: 10_000 });
}

async function openHome(page: Page, guardId: string): Promise<void> {
  await page.goto(`/e2e/pages/signed_in_app.html?guard=${guardId}&route=home`);
  // The card is awaited first because the avatar check looks for the absence of a loading photo
  // and would pass at once on a page still empty.
  await expect(page.getByTestId('home_card_checkInOut')).toBeVisible();
  await avatarSettled(page);
}

/** The names of the records kept in the encrypted store (the values themselves are sealed). */
function storedKeys(page: Page): Promise<string[]> {
  // The callback runs inside the browser, where IndexedDB is event based, so its requests are
  // wrapped in a promise that evaluate can await.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('brimol_secure_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates an empty one, and a transaction on a
          // missing object store throws. Such a database therefore counts as holding no keys.
          if (!db.objectStoreNames.contains('values')) return resolve([]);
          const keys = db.transaction('values', 'readonly').objectStore('values').getAllKeys();
          // Sorted and turned into strings so that the result can be compared as a plain list.
          keys.onsuccess = () => resolve(keys.result.map(String).sort());
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}


test("a checked-in guard's home shows the clocking card and this month's clocking history", async ({ page }) => {
  expect(await signIn(page, demoPhones.checkedIn)).toBe('/home');
  await expect(page.getByTestId('home_card_checkInOut')).toBeVisible();
  await expect(page.getByTestId('home_read_guardName')).toHaveText('สมศักดิ์ รักษาดี');
  await expect(page.getByTestId('home_read_villageName')).toHaveText('บริมล การ์เด้น พระราม 4');
  // The second half means "now": the guard has clocked in and the shift has no end yet.
  await expect(page.getByTestId('home_read_checkInTime')).toHaveText(/^\d{2}:\d{2} - ตอนนี้$/);
  await expect(page.getByTestId('home_read_historyMonth')).toHaveText(currentBangkokMonthLabel());
  await expect(page.getByTestId('historyCheckInOut_list_checks_c0')).toBeVisible();
  // This guard lacks the visitor feature, so the vehicle-queue card must be absent; the next test
  // checks the opposite case.
  await expect(page.getByTestId('carQueue_clickable_takePhoto')).toHaveCount(0);
  await avatarSettled(page);
  await keepScreenshot(page, 'home_clocking_history');

  // A day opens its clocking detail over the tab shell.
  await page.getByTestId('historyCheckInOut_list_checks_c0').click();
  await expect(page.getByTestId('tab_bar')).toBeHidden();
});

test('a guard with the visitor feature sees the vehicle-queue and scan cards instead of the history', async ({ page }) => {
  await openHome(page, guards.demo);
  await expect(page.getByTestId('carQueue_clickable_takePhoto')).toBeVisible();
  for (const key of ['visitorScan_clickable_openScanner', 'carScanIn_clickable_openScanner', 'carScanOut_clickable_openScanner']) {
    await expect(page.getByTestId(key)).toBeVisible();
  }
  await expect(page.getByTestId('home_section_history')).toHaveCount(0);
  await keepScreenshot(page, 'home_gate_cards');
});

test('two photos from the fake camera are registered in one vehicle queue', async ({ page, fake }) => {
  await openHome(page, guards.demo);
  await page.getByTestId('carQueue_clickable_takePhoto').click();
  await takeCameraPhoto(page);
  // The counter confirms that the first photo was registered before the second is taken, which the
  // order of the requests checked below relies on.
  await expect(page.getByTestId('carQueue_read_1')).toBeVisible({ timeout: 15_000 });
  await animationsDone(page);
  await keepScreenshot(page, 'home_car_queue_take_more');
  await page.getByTestId('carQueue_clickable_takeMorePhoto').click();

  await takeCameraPhoto(page);
  await expect(page.getByTestId('carQueue_read_2')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('carQueue_clickable_end').click();
  await expect(page.getByText('สำเร็จ')).toBeVisible();
  await expect(page.getByText('คุณได้ถ่ายรูปไปจํานวน 2 รูป')).toBeVisible();
  await keepScreenshot(page, 'home_car_queue_done');

  const answer = await page.request.get('/__fake/car-queues');
  const carQueues = (await answer.json()) as Array<{ carQueuingId: number; guardId: string; guardRoomId: number; images: string[] }>;
  // Both photos must share one queue; a queue for each photo would make this 2.
  expect(carQueues).toHaveLength(1);
  const [queue] = carQueues;
  expect(queue).toMatchObject({ guardId: guards.demo, guardRoomId: 11 });
  expect(queue!.images).toHaveLength(2);
  // Two equal addresses would mean that the second photo had replaced or repeated the first.
  expect(new Set(queue!.images).size).toBe(2);

  const uploads = (await (await page.request.get('/__fake/image-service/uploads')).json()) as Array<{ path: string; saveOptions: unknown; isWait: boolean }>;
  expect(uploads).toHaveLength(2);
  for (const upload of uploads) {
    expect(upload.path).toMatch(/^production\/private\/\d{4}\/\d{2}\/\d{2}\/application\/car-queue\/V_1\/G_11$/);
    expect(upload.saveOptions).toEqual({ original: true, waterMark: false });
    expect(upload.isWait).toBe(true);
  }
  const created = await fake.requests('/api/car-queuing/create');
  // The first photo creates the queue. The second goes to another endpoint and is attached through
  // the `carQueuingId` of that queue, so it can only be sent once the first has been answered.
  expect(created.map((r) => r.body)).toEqual([{ imageUrl: queue!.images[0], guardRoomId: 11 }]);
  const added = await fake.requests('/api/app/v2/car_information/createVehicleImage');
  expect(added.map((r) => r.body)).toEqual([{ carInformationId: null, vehicleCheckImage: queue!.images[1], carQueuingId: queue!.carQueuingId, carQueuingTypeId: 1 }]);
});

test("the tablet QR sheet shows a code that reads as the guard's id", async ({ page, context }) => {
  await openHome(page, guards.demo);
  await page.getByTestId('home_clickable_showMoreMenu').click();
  await expect(page.getByTestId('moreOptions_sheet')).toBeVisible();
  await expect(page.getByTestId('moreOptions_read_version')).toHaveText(/^เวอร์ชัน \d+\.\d+\.\d+$/);
  await keepScreenshot(page, 'home_more_options');
  await page.getByTestId('brimolBase_clickable_qr').click();
  const sheet = page.getByTestId('home_sheet_tabletQr');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('QR code สำหรับเข้าใช้แท็ปเลต')).toBeVisible();
  await animationsDone(page);
  await keepScreenshot(page, 'home_tablet_qr');

  // Captures the code as it is drawn on screen, so the check covers the rendering and not just the
  // value handed to it.
  const picture = await sheet.getByTestId('home_image_tabletQrCode').screenshot();
  // A separate page does the decoding, which leaves the sheet open in the first one for the steps
  // that follow.
  const decoder = await context.newPage();
  await decoder.goto('/e2e/pages/qr_decode.html');
  await expect(decoder.locator('body[data-ready="true"]')).toBeAttached();
  // The picture travels as a data URL because the callback runs in the other page and cannot reach
  // variables of the test.
  const read = await decoder.evaluate(
    (dataUrl) => (window as unknown as { decodeQrPicture(url: string): Promise<{ texts: string[] }> }).decodeQrPicture(dataUrl),
    `data:image/png;base64,${picture.toString('base64')}`,
  );
  // Compares the full list, so the picture must yield exactly one code and nothing besides the
  // guard's id.
  expect(read.texts).toEqual([guards.demo]);

  // "ย้อนกลับ" closes the sheet; the menu stays open beneath it.
  await page.getByTestId('brimolBase_clickable_back').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('moreOptions_sheet')).toBeVisible();
});

test('sign-out goes to sign-in and empties the encrypted store', async ({ page }) => {
  expect(await signIn(page)).toBe('/home');
  await expect(page.getByTestId('home_card_checkInOut')).toBeVisible();
  // Other records may be stored as well; these two show that there is a session to clear, without
  // which the empty list after sign-out would prove nothing.
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(['guardInfo', 'token']));

  await page.getByTestId('home_clickable_showMoreMenu').click();
  await page.getByTestId('auth_clickable_logout').click();
  await expect(page.getByText('ต้องการออกจากระบบ ?')).toBeVisible();
  await animationsDone(page);
  await keepScreenshot(page, 'home_logout_question');
  // "ยกเลิก" leaves the menu open beneath.
  await page.getByTestId('auth_clickable_back').filter({ hasText: 'ยกเลิก' }).click();
  await expect(page.getByText('ต้องการออกจากระบบ ?')).toBeHidden();
  await expect(page.getByTestId('moreOptions_sheet')).toBeVisible();

  await page.getByTestId('auth_clickable_logout').click();
  await page.getByTestId('auth_clickable_confirmLogout').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('auth_input_phoneNumber_fRequestOTP')).toBeVisible();
  await expect(page.getByTestId('moreOptions_sheet')).toHaveCount(0);
  await expect(page.getByText('ต้องการออกจากระบบ ?')).toHaveCount(0);
  // Polled since the records may be deleted a little after the sign-in screen appears. No key at
  // all may remain, not just the two named above.
  await expect.poll(() => storedKeys(page)).toEqual([]);
  await keepScreenshot(page, 'home_signed_out');

  // A new start finds no session: it lands on the sign-in screen again.
  await page.goto('/');
  await expect(page.getByTestId('auth_input_phoneNumber_fRequestOTP')).toBeVisible({ timeout: 15_000 });
});
