/*
 * Follows vehicle records from the history list to their detail, checking the screen together with
 * the requests the fake back end received. Most tests enter through openVehicles and then find
 * their vehicle by plate; the push test signs in by itself and reaches the detail through a
 * notification. A tracking photo travels from the camera to an image upload, and then to a
 * createVehicleImage request that ties the uploaded address to the record, after which the detail
 * shows it. Cards carry their position in the test id, so a particular vehicle is picked by its
 * plate text and not by number.
 */
import { guardIds } from '../fake-backend/data/guards';
import { BUSY_DAY_COUNT, vehicleRecordIds } from '../fake-backend/data/history_vehicles';
import { imageUploads, openSignedIn, pageTransitionsDone, takeCameraPhoto } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';
import { shownNotifications, tapShownNotification, waitForPushStream } from './support/push';
import { signIn } from './support/sign_in';
import type { Page } from '@playwright/test';

/**
 * The vehicle history of the main gate (seeded by the fake back end's vehicle module): record
 * 5012 is still inside, has three visited houses and no tracking photo yet.
 */

const button = 'historyCarInOut_clickable_trackingReport';

/**
 * Returns once the first card is drawn, so a caller can read the list request or start a search
 * straight away.
 */
async function openVehicles(page: Page): Promise<void> {
  await openSignedIn(page, { route: 'history' });
  await page.getByTestId('history_clickable_carInOut').click();
  await expect(page.getByTestId('historyCarInOut_card_c0')).toBeVisible();
}

/**
 * Fits only a record whose photo ends in the plain success message. The record of a queue brings
 * up the take-more dialog instead, so its test goes through the steps by itself.
 */
async function addTrackingPhoto(page: Page): Promise<void> {
  await expect(page.getByTestId(button)).toBeEnabled();
  await page.getByTestId(button).click();
  await takeCameraPhoto(page);
  await expect(page.getByText('ถ่ายรูปภาพสำเร็จ')).toBeVisible({ timeout: 15_000 });
  await page.keyboard.press('Escape');
  // Needed because the function is called twice in a row: a message left over from the first photo
  // would satisfy the check for the second before that photo was done.
  await expect(page.getByText('ถ่ายรูปภาพสำเร็จ')).toHaveCount(0);
}

test('vehicles → a vehicle still inside, found by its plate → two tracking photos from the camera → the detail shows them', async ({ page, fake }) => {
  await openVehicles(page);
  const ask = (await fake.requests('/api/car-information/v3/tracking')).at(-1)?.body as Record<string, unknown>;
  // Comparing the key list checks the order of the fields in the body as well as their names. The
  // two datetimes change with the day of the run, so only their presence is checked; the fixed
  // values follow in the next check.
  expect(Object.keys(ask)).toEqual(['searchText', 'page', 'perPage', 'startDatetime', 'endDatetime', 'guardRoomId']);
  expect(ask).toMatchObject({ searchText: '', page: 1, perPage: 500, guardRoomId: 11 });
  await pageTransitionsDone(page);
  await keepScreenshot(page, 'history_car_in_out_today');

  // The plate search finds the record and jumps to its card in the first tab.
  await page.getByTestId('historyCarInOut_clickable_search').click();
  await page.getByTestId('historyCarInOut_input_search').fill('กข 5012');
  await expect(page.getByTestId('historyCarInOut_list_item_c0')).toHaveText('1กข 5012 กรุงเทพมหานคร');
  await keepScreenshot(page, 'history_car_in_out_search');
  await page.getByTestId('historyCarInOut_list_item_c0').click();
  await expect(page.getByTestId('historyCarInOut_search_dialog')).toHaveCount(0);
  await expect(page.getByTestId('historyCarInOut_tab_remainCar')).toHaveAttribute('aria-selected', 'true');
  const card = page.locator('[data-testid^="historyCarInOut_card_c"]').filter({ hasText: '1กข 5012' });
  // The list renders only the cards near the screen, so finding this one in the viewport shows
  // that choosing the search result really scrolled to it.
  await expect(card).toBeInViewport();
  await card.locator('[data-testid^="historyCarInOut_list_checks_c"]').click();

  // The detail: houses with their marks, the scan in, the registration photos, no tracking photos yet.
  await expect(page).toHaveURL(/\/history\/car_in_out\/detail$/);
  await expect(page.getByTestId('historyCarInOutDetail_section_details')).toContainText('มาส่งเอกสารให้เจ้าของบ้าน');
  await expect(page.locator('[data-testid^="historyCarInOutDetail_section_house_c"]')).toHaveCount(3);
  await expect(page.getByTestId('historyCarInOutDetail_stamp_c2')).toHaveAttribute('src', /ic_stamp_pink\.png$/);
  await expect(page.getByTestId('historyCarInOutDetail_section_scan_c0')).toContainText('เข้า');
  await expect(page.getByTestId('historyCarInOutDetail_section_photos')).toBeVisible();
  // Without photos the section is absent, not merely empty. This starting point gives the counts
  // of 1 and then 2 below their meaning.
  await expect(page.getByTestId('historyCarInOutDetail_section_tracking')).toHaveCount(0);
  await expect(page.getByTestId(button)).toHaveText('รายงานการติดตามรถคันนี้');
  await pageTransitionsDone(page);
  await keepScreenshot(page, 'history_car_in_out_detail');

  await addTrackingPhoto(page);
  await expect(page.getByTestId('historyCarInOutDetail_section_tracking').locator('[data-testid^="historyCarInOutDetail_clickable_viewPhoto_c"]')).toHaveCount(1);
  await addTrackingPhoto(page);
  const tracking = page.getByTestId('historyCarInOutDetail_section_tracking');
  await expect(tracking.locator('[data-testid^="historyCarInOutDetail_clickable_viewPhoto_c"]')).toHaveCount(2);

  const uploads = await imageUploads(page);
  expect(uploads).toHaveLength(2);
  // The date folders are matched by their shape, four, two and two digits, because the test may
  // run on any day; the rest of the path is fixed.
  expect(uploads[0].path).toMatch(/^production\/private\/\d{4}\/\d{2}\/\d{2}\/application\/tracking-report\/V_1\/G_11$/);
  expect(uploads[0].saveOptions).toEqual({ original: true, waterMark: false });
  const attached = (await fake.requests('/api/app/v2/car_information/createVehicleImage')).map((r) => r.body);
  // The expected bodies are built from the uploads in their order, so each attachment must carry
  // the address of its own upload, once. This record sends -1 as carQueuingId, where the record of
  // a queue in the next test sends 77; carQueuingTypeId is 3 for both.
  expect(attached).toEqual(
    uploads.map((u) => ({ carInformationId: vehicleRecordIds.stillInside, vehicleCheckImage: u.items[0].org.url, carQueuingId: -1, carQueuingTypeId: 3 })),
  );
  await tracking.scrollIntoViewIfNeeded();
  await expect(tracking.locator('img').first()).toBeVisible();
  await keepScreenshot(page, 'history_car_in_out_detail_tracking');
});

test('a vehicle of a queue: the take-more dialog after each photo, "เสร็จสิ้น" counts the run and the record reloads', async ({ page, fake }) => {
  await openVehicles(page);
  await page.getByTestId('historyCarInOut_clickable_search').click();
  await page.getByTestId('historyCarInOut_input_search').fill('5013');
  await page.getByTestId('historyCarInOut_list_item_c0').click();
  const card = page.locator('[data-testid^="historyCarInOut_card_c"]').filter({ hasText: '2กค 5013' });
  await expect(card).toBeInViewport();
  await card.locator('[data-testid^="historyCarInOut_list_checks_c"]').click();
  const tracking = page.getByTestId('historyCarInOutDetail_section_tracking').locator('[data-testid^="historyCarInOutDetail_clickable_viewPhoto_c"]');
  // This record already has one photo. The two taken below bring it to 3, which shows that the
  // record was loaded again after the run ended.
  await expect(tracking).toHaveCount(1);

  await page.getByTestId(button).click();
  await takeCameraPhoto(page);
  await expect(page.getByTestId('carQueue_clickable_takeMorePhoto')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('ถ่ายรูปเพิ่ม').first()).toBeVisible();
  await keepScreenshot(page, 'history_car_in_out_take_more');
  // Taking another photo leads straight back to the camera, without a second tap on the tracking
  // button.
  await page.getByTestId('carQueue_clickable_takeMorePhoto').click();
  await takeCameraPhoto(page);
  await expect(page.getByTestId('carQueue_clickable_end')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('carQueue_clickable_end').click();
  // The message counts the 2 photos of this run, not the 3 the record holds by then.
  await expect(page.getByText('คุณได้ถ่ายรูปไปจํานวน 2 รูป')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(tracking).toHaveCount(3);
  const attached = (await fake.requests('/api/app/v2/car_information/createVehicleImage')).map((r) => r.body as Record<string, unknown>);
  expect(attached.map((b) => [b.carInformationId, b.carQueuingId, b.carQueuingTypeId])).toEqual([
    [vehicleRecordIds.ofQueue, 77, 3],
    [vehicleRecordIds.ofQueue, 77, 3],
  ]);
});

test('a refused camera shows the camera-permission dialog and opens no camera', async ({ page, fake }) => {
  // The browser answers as one whose camera the guard has refused for this site.
  await page.addInitScript(() => {
    // Both ways of learning about the refusal are replaced, so they agree: asking for the camera
    // rejects with NotAllowedError, and querying the camera permission answers denied.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    // Bound to its owner because the browser's query method throws when called without it. Queries
    // for other permissions still go to the real one.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === ('camera' as PermissionName) ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(descriptor);
  });
  await openVehicles(page);
  await page.getByTestId('historyCarInOut_clickable_search').click();
  await page.getByTestId('historyCarInOut_input_search').fill('กข 5012');
  await page.getByTestId('historyCarInOut_list_item_c0').click();
  const card = page.locator('[data-testid^="historyCarInOut_card_c"]').filter({ hasText: '1กข 5012' });
  await expect(card).toBeInViewport();
  await card.locator('[data-testid^="historyCarInOut_list_checks_c"]').click();
  await expect(page.getByTestId(button)).toBeEnabled();
  await page.getByTestId(button).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('ขออภัย');
  await expect(dialog).toContainText('คุณไม่ได้เปิดสิทธิการใช้งานกล้อง');
  await keepScreenshot(page, 'history_car_in_out_camera_refused');
  await expect(page.getByTestId('camera_view')).toHaveCount(0);
  // The refusal must leave nothing behind: no upload, and no photo attached to the record.
  expect(await imageUploads(page)).toHaveLength(0);
  expect(await fake.requests('/api/app/v2/car_information/createVehicleImage')).toHaveLength(0);
});

test('a visitor push opens the same record by its id', async ({ page, context, fake }) => {
  await signIn(page);
  await waitForPushStream(page);
  // The application listens for pushes a moment after its stream connects: send until one shows.
  await expect(async () => {
    await fake.post('/__fake/push', {
      guardId: guardIds.demo,
      title: 'ติดต่อเจ้าของบ้าน',
      body: 'ผู้มาติดต่อบ้านเลขที่ 13/2 รออยู่ที่ป้อมประตูหน้า',
      feature: 'ติดต่อเจ้าของบ้าน',
      path: `/history/car_in_out/detail/${vehicleRecordIds.stillInside}`,
      data: { carInformationId: vehicleRecordIds.stillInside },
    });
    // Each attempt posts a push of its own and gives it 2 seconds to show. If none does, this
    // check fails and toPass runs the whole block again, for up to 20 seconds altogether.
    await expect.poll(() => shownNotifications(page), { timeout: 2_000 }).toHaveLength(1);
  }).toPass({ timeout: 20_000 });
  await tapShownNotification(context);
  // The address is the path sent in the push. The $ makes sure that nothing follows the record's
  // id.
  await expect(page).toHaveURL(new RegExp(`/history/car_in_out/detail/${vehicleRecordIds.stillInside}$`));
  await expect(page.getByTestId('historyCarInOutDetail_section_details')).toContainText('1กข 5012');
  // Opened by id, the list's extra reason line is not shown.
  await expect(page.getByTestId('historyCarInOutDetail_section_details')).not.toContainText('เหตุผลเพิ่มเติม');
  await expect(page.locator('[data-testid^="historyCarInOutDetail_section_house_c"]')).toHaveCount(3);
  const asked = (await fake.requests(`/api/app/v2/car_information/detail/${vehicleRecordIds.stillInside}`)).length;
  // At least one request for this id shows that the detail was asked for directly, without the
  // list having been opened. The exact number is left open.
  expect(asked).toBeGreaterThan(0);
  await pageTransitionsDone(page);
  await keepScreenshot(page, 'history_car_in_out_detail_from_push');
});

test('the busy day lists more than two thousand vehicles, renders only those near the screen and scrolls to the last', async ({ page }) => {
  await openVehicles(page);
  await page.getByTestId('historyCarInOut_date_swipe_prevMonth').click();
  await page.getByTestId('historyCarInOut_date_swipe_prevMonth').click();
  // The label carries the number with English grouping, so 2100 would read 2,100. Waiting for it
  // also makes sure the busy day's answer has arrived before the tab is changed.
  await expect(page.getByTestId('historyCarInOut_text_carIn')).toHaveAttribute('aria-label', BUSY_DAY_COUNT.toLocaleString('en-US'), { timeout: 15_000 });
  await page.getByTestId('historyCarInOut_tab_carOut').click();
  await expect(page.getByTestId('historyCarInOut_card_c0')).toBeVisible();
  // count() does not wait, so the first card has to be visible before this line; otherwise an
  // empty list would give 0 and pass.
  expect(await page.locator('[data-testid^="historyCarInOut_card_c"]').count()).toBeLessThan(30);
  const scroller = page.getByTestId('historyCarInOut_list_exited');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The pattern accepts positions 2000 to 2199. Positions count from 0, so even c2000 means at
  // least 2001 cards, while c1999 would fail. last() is looked up again on each try, which gives
  // the list time to draw its end after the jump.
  await expect(page.locator('[data-testid^="historyCarInOut_card_c"]').last()).toHaveAttribute('data-testid', /historyCarInOut_card_c2[01]\d\d$/, { timeout: 10_000 });
  await keepScreenshot(page, 'history_car_in_out_busy_day');
});
