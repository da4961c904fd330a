/*
 * Drives the gate pages in a browser and then checks what the fake backend recorded, so both the
 * screen and the requests sent are covered. The two scanning tests open their own browser session
 * with a QR code before the camera and close it in `finally`; the plate search uses the ordinary
 * page fixture. Within a test the steps build on each other: the houses stamped, added and
 * replaced on the way are the ones expected in the records at the end. `openHome` and
 * `closeDialog` carry the steps they share.
 */
import { expect as pwExpect, type Page } from '@playwright/test';
import { gateQrTexts, vehicleCodes } from '../fake-backend/data/gate';
import { guardIds, guardRoomIds } from '../fake-backend/data/guards';
import { openSignedIn, pageTransitionsDone } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';
import { openWithQrCamera } from './support/qr_camera';
import { topPage } from './support/sign_in';

/**
 * A departing vehicle at the gate: scan-out with the fake camera showing the pass of the vehicle
 * that visited four houses, then the car-out page: a stamp, an added house, a house replaced for
 * a reason, and the exit saved; and the plate search from the home menu.
 */

async function openHome(page: Page): Promise<void> {
  await openSignedIn(page, { guard: guardIds.demo, route: 'home' });
  await pwExpect(page.getByTestId('home_card_checkInOut')).toBeVisible({ timeout: 15_000 });
}

/** Closes a success dialog the way a guard does, with a tap on the dimmed area around it. */
async function closeDialog(page: Page, title: string): Promise<void> {
  // The title picks out the dialog, and its disappearance is awaited before returning, so the
  // caller's next click does not land on the dimmed layer.
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await pwExpect(dialog).toBeVisible({ timeout: 10_000 });
  // The point lies near the left edge, outside the dialog; a layout that reaches there would keep
  // it open.
  await page.mouse.click(12, 120);
  await pwExpect(dialog).toHaveCount(0);
}

/**
 * An entry of the fake backend's car-out record; only the request body is compared.
 */
interface AcceptedEdit {
  readonly body: Record<string, unknown>;
}

test.describe('car-out', () => {
  test('scan-out, stamp a house, add a house, replace one for a reason and save the exit', async ({ fake }, testInfo) => {
    const s = await openWithQrCamera(testInfo, gateQrTexts.vehicleInsideFourHouses);
    try {
      const page = s.page;
      await openHome(page);
      await page.getByTestId('carScanOut_clickable_openScanner').click();
      // Nothing is clicked to get here: the decoded QR code itself leads to the car-out page, so
      // the timeout allows for camera start and decoding.
      await pwExpect(page).toHaveURL(/\/home\/car_information_scan_out\/car_out$/, { timeout: 20_000 });
      await pageTransitionsDone(page);
      // Playwright locators look their elements up anew at each use, so `top` serves again after
      // the pickers have closed.
      const top = topPage(page);
      await pwExpect(top.getByText('88/12')).toBeVisible();
      await pwExpect(top.getByText('ไม่อนุญาต')).toBeVisible();
      // Two houses arrive already stamped; the test stamps another one itself.
      await pwExpect(top.getByText('ประทับตราแล้ว')).toHaveCount(2);

      // The system back is refused on this page.
      await page.goBack();
      // The address alone could be right while the page is gone, so the save button is checked as
      // well.
      await pwExpect(page).toHaveURL(/\/car_out$/);
      await pwExpect(top.getByTestId('carScanOut_clickable_save')).toBeVisible();

      // Row `c0` is the house with address 501; its visit is the one expected in the exit request
      // below.
      await top.getByTestId('carScanOut_list_checks_stamp_c0').click();
      await keepScreenshot(page, 'car_out_stamped');

      // Add a house found by its number among the village's houses.
      await top.getByTestId('carScanOut_clickable_addHouseNumber').click();
      await pwExpect(page).toHaveURL(/\/car_out\/add_addresses$/);
      await pageTransitionsDone(page);
      const picker = topPage(page);
      // Row `c300` exists only once at least 301 houses are listed, so the search starts from the
      // long list and not from a partly loaded one.
      await pwExpect(picker.getByTestId('carOutAddAddress_list_check_c300')).toBeVisible({ timeout: 10_000 });
      await keepScreenshot(page, 'car_out_add_addresses');
      await picker.getByTestId('search_clickable_toggle').click();
      await picker.getByTestId('carOutAddAddress_input_search').fill('212/15');
      // Rows are numbered by their place in the filtered list. Waiting for a single row makes sure
      // that `c0` is 212/15 and not the first house of the full list.
      await pwExpect(picker.locator('[data-testid^="carOutAddAddress_list_check_c"]')).toHaveCount(1);
      await picker.getByTestId('carOutAddAddress_list_check_c0').click();
      await picker.getByTestId('carOutAddAddress_clickable_save_c1').click();
      await pwExpect(page).toHaveURL(/\/car_out$/);
      await pwExpect(top.getByText('212/15')).toBeVisible();
      // A picked house is not sent yet: `statusOut` has to be absent until `addHouse` is tapped,
      // and the save button is expected again after the success dialog.
      await pwExpect(top.getByTestId('carScanOut_clickable_statusOut')).toHaveCount(0);
      await top.getByTestId('carScanOut_clickable_addHouse').click();
      await closeDialog(page, 'สำเร็จ');
      await pwExpect(top.getByTestId('carScanOut_clickable_save')).toBeVisible();

      // Replace the rejected house with another one, for a reason typed by the guard.
      await top.getByTestId('carScanOut_list_checks_c1').click();
      // Here the suffix is the address id, not a row number: 502 is house 99/1, and it returns as
      // `fromAddressId` in the recorded edit.
      await page.getByTestId('carOutAddAddress_clickable_edit_c502').click();
      await pwExpect(page).toHaveURL(/\/car_out\/edit_address$/);
      await pageTransitionsDone(page);
      const edit = topPage(page);
      await pwExpect(edit.getByText('แก้ไขเลขที่บ้าน 99/1')).toBeVisible();
      await edit.getByTestId('carOutEditAddress_clickable_search_toggle').click();
      await edit.getByTestId('carOutEditAddress_input_search').fill('216/20');
      await edit.getByTestId('carOutEditAddress_list_check_c0').click();
      await keepScreenshot(page, 'car_out_edit_house');
      await edit.getByTestId('carOutEditAddress_clickable_next').click();
      // This choice needs an explanation, so saving stays disabled until the reason is typed; it
      // is recorded as choice 99 together with that text.
      await edit.getByTestId('carOutEditAddress_list_check_c3').click();
      await pwExpect(edit.getByTestId('carOutEditAddress_clickable_save')).toBeDisabled();
      await edit.getByTestId('carOutEditAddress_input_reason').fill('ผู้ขับขี่แจ้งบ้านผิดหลัง');
      await keepScreenshot(page, 'car_out_edit_reason');
      await edit.getByTestId('carOutEditAddress_clickable_save').click();
      await closeDialog(page, 'สำเร็จ');
      await pwExpect(page).toHaveURL(/\/car_out$/);
      await pwExpect(top.getByText('216/20')).toBeVisible();
      // The new number must take the place of the old one, not join it.
      await pwExpect(top.getByText('99/1')).toHaveCount(0);

      // The stamp chosen before is still there; save the exit.
      await pwExpect(top.getByTestId('carScanOut_list_checks_stamp_c0').locator('svg')).toHaveCount(1);
      // Saving comes last because the exit request carries the stamps, while the house changes
      // were already sent by their own requests.
      await top.getByTestId('carScanOut_clickable_save').click();
      await closeDialog(page, 'สำเร็จ');
      await pwExpect(page).toHaveURL(/\/home$/);
      await pwExpect(topPage(page).getByTestId('home_card_checkInOut')).toBeVisible();

      const gate = (await (await page.request.get('/__fake/gate')).json()) as {
        vehicles: Array<{ qrCode: string; isActive: boolean; visits: Array<{ visitId: number; addressId: number }> }>;
      };
      const vehicle = gate.vehicles.find((candidate) => candidate.qrCode === vehicleCodes.insideFourHouses)!;
      // The visit id is looked up by its address instead of being written into the test, so it
      // follows the seed data.
      const firstVisit = vehicle.visits.find((visit) => visit.addressId === 501)!.visitId;
      const scans = (await fake.requests('/api/car-information/scan')).map((request) => request.body);
      // The whole list is compared, so a second exit request would fail the test as much as a
      // wrong field.
      expect(scans).toEqual([
        {
          qrCode: vehicleCodes.insideFourHouses,
          deactivate: true,
          scanTypeId: 2,
          guardRoomId: guardRoomIds.mainGateIn,
          carInformationWithVisitersStamp: [firstVisit],
          images: null,
        },
      ]);
      expect(vehicle.isActive).toBe(false);
      const edits = ((await (await page.request.get('/__fake/car-out')).json()) as { edits: AcceptedEdit[] }).edits.map((entry) => entry.body);
      // The order is that of the taps: first 212/15 added as address 1235, then 502 replaced by
      // 1320, which is 216/20. The first entry is compared on the listed fields only, the second
      // in full.
      expect(edits).toEqual([
        expect.objectContaining({ carInformationId: 24003, deleteCarInformationWithVisiterIds: [], editAddresses: null, insertAddressIds: [1235] }),
        {
          carInformationId: 24003,
          deleteCarInformationWithVisiterIds: [],
          editAddresses: [{ fromAddressId: 502, toAddressId: 1320 }],
          insertAddressIds: [],
          carInformationEditChoiceId: 99,
          carInformationEditDescription: 'ผู้ขับขี่แจ้งบ้านผิดหลัง',
        },
      ]);
    } finally {
      // Runs after a failed expectation too, so the browser session is not left open.
      await s.close();
    }
  });

  test('the system back leaves the house picker but not the car-out page; cancel resumes scanning', async ({ fake }, testInfo) => {
    const s = await openWithQrCamera(testInfo, gateQrTexts.vehicleInsideOneHouse);
    try {
      const page = s.page;
      await openHome(page);
      await page.getByTestId('carScanOut_clickable_openScanner').click();
      await pwExpect(page).toHaveURL(/\/car_out$/, { timeout: 20_000 });
      await pageTransitionsDone(page);
      // With one house the delete row is grey and does nothing.
      await topPage(page).getByTestId('carScanOut_list_checks_c0').click();
      await page.getByTestId('carOutAddAddress_clickable_delete_c505').click();
      // Test ids match exactly, so this looks for the plain delete button and not for the row
      // `delete_c505` that was just tapped.
      await pwExpect(page.getByTestId('carOutAddAddress_clickable_delete')).toHaveCount(0);
      await page.mouse.click(12, 120);
      // The menu must be gone before the next tap on the page beneath it.
      await pwExpect(page.getByTestId('carOutAddAddress_clickable_edit_c505')).toHaveCount(0);
      // The system back leaves the house picker without a value, and is refused again on the car-out page.
      await topPage(page).getByTestId('carScanOut_clickable_addHouseNumber').click();
      await pwExpect(page).toHaveURL(/\/car_out\/add_addresses$/);
      // Waits for the list, so that the back step leaves a loaded picker.
      await pwExpect(topPage(page).getByTestId('carOutAddAddress_list_check_c0')).toBeVisible({ timeout: 10_000 });
      await page.goBack();
      await pwExpect(page).toHaveURL(/\/car_out$/);
      await pageTransitionsDone(page);
      await pwExpect(topPage(page).getByTestId('carScanOut_clickable_save')).toBeVisible();
      await page.goBack();
      await pwExpect(page).toHaveURL(/\/car_out$/);
      await pwExpect(topPage(page).getByTestId('carScanOut_clickable_save')).toBeVisible();
      await topPage(page).getByTestId('carScanOut_clickable_cancel').click();
      await pwExpect(page).toHaveURL(/\/home\/car_information_scan_out$/);
      const lookups = async () => (await fake.requests()).filter((request) => request.path.startsWith('/api/car-information/v2/detail-qr/')).length;
      // The camera still shows the same code, so a second lookup proves that scanning resumed
      // after the cancel: one from the first scan, one from the new one.
      await pwExpect.poll(lookups, { timeout: 20_000 }).toBe(2);
      // Looking up a vehicle and cancelling must not record an exit.
      expect(await fake.requests('/api/car-information/scan')).toEqual([]);
    } finally {
      await s.close();
    }
  });

  test('the plate search lists the village cars and filters them by plate', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home_clickable_showMoreMenu').click();
    await page.getByTestId('searchCar_clickable_searchCar').click();
    await pwExpect(page).toHaveURL(/\/home\/search_car$/);
    await pageTransitionsDone(page);
    const top = topPage(page);
    await pwExpect(top.getByTestId('searchCar_list_carsNumber_0')).toBeVisible({ timeout: 10_000 });
    await keepScreenshot(page, 'search_car_all');
    // The text is searched anywhere in the plate: 1กข finds both 1กข 1234 and 21กข 99.
    await top.getByTestId('searchCar_input_carLicenseNumber_fSearchCar').fill('1กข');
    await pwExpect(top.locator('[data-testid^="searchCar_list_carsNumber_"]').first()).toContainText('1กข 1234');
    await pwExpect(top.getByText('21กข 99')).toBeVisible();
    await top.getByTestId('searchCar_input_carLicenseNumber_fSearchCar').fill('ab');
    await pwExpect(top.locator('[data-testid^="searchCar_list_carsNumber_"]')).toHaveCount(1);
    // The rows are numbered afresh after filtering, so the single match is row 0.
    await pwExpect(top.getByTestId('searchCar_list_carsNumber_0')).toContainText('ผู้มาติดต่อ');
    await keepScreenshot(page, 'search_car_filtered');
    await top.getByTestId('searchCar_clickable_clearCarLicenseNumber').click();
    // The clear button is expected only while the field holds text, so its absence shows that the
    // field was emptied.
    await pwExpect(top.getByTestId('searchCar_clickable_clearCarLicenseNumber')).toHaveCount(0);
    await top.getByTestId('searchCar_clickable_back').click();
    await pwExpect(page).toHaveURL(/\/home$/);
  });
});
