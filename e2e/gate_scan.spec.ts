/*
 * Plays whole gate journeys in a page that fromHomeWithQrCamera hands to each callback, with one
 * QR text chosen for its camera. A journey opens a scanner, waits for what the screen shows, and
 * then compares the bodies or paths that the fake back end received, so a wrong or repeated
 * request fails even when the screen looks right. Those lists are compared whole, which relies on
 * the request record being empty when a test starts. Waiting checks on the page go through
 * pwExpect, while values already fetched go through the fixtures' expect.
 */
import { expect as pwExpect, type Page } from '@playwright/test';
import { gateQrTexts, vehicleCodes, visitorCodes } from '../fake-backend/data/gate';
import { expect, keepScreenshot, test, type FakeBackend } from './support/fixtures';
import { fromHomeWithQrCamera } from './support/gate';
import { decodesInWorker } from './support/scanner_worker';
import { topPage } from './support/sign_in';

/**
 * The gate screens with the fake camera showing a seeded pass: the visitor pass with its card,
 * check-in and check-out, an expired pass, the vehicle scan-in and the scan-out hand-over.
 * Each journey starts at the home of the demo guard (on duty at guard room 11 of village 1).
 */

/** Closes the shared error dialog the way a guard does: a tap on the dimmed area around it. */
async function closeDialogOutside(page: Page): Promise<void> {
  // The point lies 12 pixels from the left edge and 200 down. It has to fall beside the dialog
  // box: a box reaching that far would take the click itself.
  await page.mouse.click(12, 200);
}

/**
 * Adds the /api prefix and keeps only the bodies, so callers pass '/visitor-register/v2/scan' and
 * can compare the complete list with toEqual, where one extra request fails as surely as a wrong
 * one.
 */
async function requestsTo(fake: FakeBackend, path: string) {
  return (await fake.requests(`/api${path}`)).map((request) => request.body);
}

test.describe('gate scans on the fake camera', () => {
  test('a visitor is checked in, then out, with the pass card', async ({ fake }, testInfo) => {
    await fromHomeWithQrCamera(testInfo, gateQrTexts.visitorValid, async (page) => {
      await page.getByTestId('visitorScan_clickable_openScanner').click();
      // A locator is looked up anew at each use, so this constant also serves the second visit
      // further down, after the screen has closed and opened again.
      const allow = page.getByTestId('visitorScan_clickable_allowIn');
      // The long wait covers opening the scanner, reading the code and the answer to the scan
      // request.
      await pwExpect(allow).toHaveText('อนุญาตเข้าโครงการ', { timeout: 20_000 });
      const card = page.getByTestId('visitorScan_read_visitorCard');
      await pwExpect(card).toContainText('ณัฐพล ศรีวงศ์');
      await pwExpect(card).toContainText('ติดต่อบริมล การ์เด้น พระราม 4');
      await pwExpect(card).toContainText('88/12');
      await keepScreenshot(page, 'gate_visitor_card_in');
      expect(decodesInWorker(page)).toBe(true);
      expect(await requestsTo(fake, '/visitor-register/v2/scan')).toEqual([{ guardRoomId: 11, qrCode: visitorCodes.registeredValid }]);

      await allow.click();
      await pwExpect(page.getByText('สำเร็จ')).toBeVisible();
      await keepScreenshot(page, 'gate_visitor_success');
      // The success dialog closes itself and takes the visitor screen with it.
      await pwExpect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
      // The check-in body spells guardRoomID with a capital D, while the scan body above has
      // guardRoomId. toEqual compares key names exactly, so making the two alike on one side only
      // would fail here.
      expect(await requestsTo(fake, '/visitor-register/v2/check-in')).toEqual([{ visitorRegisterId: visitorCodes.registeredValid, guardRoomID: 11 }]);

      // The same pass is scanned again, and the button now offers the way out because of the
      // check-in just made. This half cannot run without the first.
      await page.getByTestId('visitorScan_clickable_openScanner').click();
      await pwExpect(allow).toHaveText('อนุญาตออกโครงการ', { timeout: 20_000 });
      await allow.click();
      await pwExpect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
      expect(await requestsTo(fake, '/visitor-register/v2/check-out')).toEqual([{ visitorRegisterId: visitorCodes.registeredValid, stamp: true }]);
    });
  });

  test('on a browser without a track processor the page hands the frames over and the pass is read', async ({ fake }, testInfo) => {
    // An init script runs before the page's own scripts, so the API is already gone when the
    // application looks for it. The script only affects documents loaded after it was added, so it
    // has to be installed before the page navigates.
    const withoutTrackProcessor = async (page: Page) => {
      await page.addInitScript(() => {
        delete (globalThis as { MediaStreamTrackProcessor?: unknown }).MediaStreamTrackProcessor;
      });
    };
    await fromHomeWithQrCamera(testInfo, gateQrTexts.visitorValid, async (page) => {
      await page.getByTestId('visitorScan_clickable_openScanner').click();
      await pwExpect(page.getByTestId('visitorScan_clickable_allowIn')).toHaveText('อนุญาตเข้าโครงการ', { timeout: 20_000 });
      // Only the way the frames reach the worker differs from the first test; the decoding must
      // still happen in the worker.
      expect(decodesInWorker(page)).toBe(true);
      expect(await requestsTo(fake, '/visitor-register/v2/scan')).toEqual([{ guardRoomId: 11, qrCode: visitorCodes.registeredValid }]);
    }, withoutTrackProcessor);
  });

  test('an expired pass shows its message and the scanner runs again', async ({ fake }, testInfo) => {
    await fromHomeWithQrCamera(testInfo, gateQrTexts.visitorExpired, async (page) => {
      await page.getByTestId('visitorScan_clickable_openScanner').click();
      await pwExpect(page.getByText('สแกนบัตรผู้มาติดต่อไม่สำเร็จ')).toBeVisible({ timeout: 20_000 });
      await pwExpect(page.getByText('ยังไม่ถึงเวลาเข้าใช้งานตามที่ระบุในบัตร')).toBeVisible();
      await keepScreenshot(page, 'gate_visitor_expired');
      // The camera goes on showing the same pass, so a single request here means the scanner has
      // not sent it again behind the dialog.
      expect(await requestsTo(fake, '/visitor-register/v2/scan')).toHaveLength(1);

      await closeDialogOutside(page);
      // The camera runs again and reads the same pass a second time.
      await pwExpect.poll(async () => (await requestsTo(fake, '/visitor-register/v2/scan')).length, { timeout: 20_000 }).toBe(2);
      await pwExpect(page.getByText('สแกนบัตรผู้มาติดต่อไม่สำเร็จ')).toBeVisible();
      // Neither of the two reads may have led to a check-in.
      expect(await requestsTo(fake, '/visitor-register/v2/check-in')).toEqual([]);
    });
  });

  test('with the back end down during a check-in the error shows, and the check-in is sent once when it is back', async ({ fake }, testInfo) => {
    await fromHomeWithQrCamera(testInfo, gateQrTexts.preRegisteredOutside, async (page) => {
      await page.getByTestId('visitorScan_clickable_openScanner').click();
      const allow = page.getByTestId('visitorScan_clickable_allowIn');
      await pwExpect(allow).toHaveText('อนุญาตเข้าโครงการ', { timeout: 20_000 });
      await keepScreenshot(page, 'gate_visitor_card_pre_registered');

      // The back end cannot be reached for the next check-in (the connection is refused).
      let refused = 0;
      // With times set to 1 the handler answers one request and is then removed: the first
      // check-in is aborted inside the browser and the next passes through. The fake never sees
      // the aborted one, which is why it is counted here in refused.
      await page.route('**/api/visitor-register/v2/check-in', async (route) => {
        refused += 1;
        await route.abort('connectionrefused');
      }, { times: 1 });
      await allow.click();
      await pwExpect(page.getByText('สแกนบัตรผู้มาติดต่อไม่สำเร็จ')).toBeVisible({ timeout: 10_000 });
      await pwExpect(page.getByText('พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย')).toBeVisible();
      await keepScreenshot(page, 'gate_visitor_check_in_down');

      await closeDialogOutside(page);
      await pwExpect(allow).toBeVisible({ timeout: 20_000 });
      // The second attempt comes from this tap. Had the application also repeated the refused
      // request by itself, the fake would list two check-ins below instead of one.
      await allow.click();
      await pwExpect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
      // The refused attempt, then exactly one check-in at the back end; nothing more.
      expect(refused).toBe(1);
      expect(await requestsTo(fake, '/visitor-register/v2/check-in')).toEqual([{ visitorRegisterId: visitorCodes.preRegisteredOutside, guardRoomID: 11 }]);
      // This reads the fake's gate state and not its request log, so it shows that the check-in
      // took effect. The array must hold exactly one move, while objectContaining lets that move
      // carry further fields.
      const gate = (await (await page.request.get('/__fake/gate')).json()) as { visitorMoves: Array<{ passId: string; direction: string }> };
      expect(gate.visitorMoves).toEqual([expect.objectContaining({ passId: visitorCodes.preRegisteredOutside, direction: 'in' })]);
    });
  });

  test('a vehicle scan-in is recorded at the back end and the screen closes', async ({ fake }, testInfo) => {
    await fromHomeWithQrCamera(testInfo, gateQrTexts.vehicleOutside, async (page) => {
      await page.getByTestId('carScanIn_clickable_openScanner').click();
      await pwExpect(topPage(page).getByText('สแกนเข้า')).toBeVisible();
      // Nothing is tapped between opening the scanner and this message: reading the code is enough
      // to send the scan-in.
      await pwExpect(page.getByText('สำเร็จ')).toBeVisible({ timeout: 20_000 });
      await pwExpect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
      expect(await requestsTo(fake, '/car-information/scan')).toEqual([
        { qrCode: vehicleCodes.outside, deactivate: false, scanTypeId: 1, guardRoomId: 11, carInformationWithVisitersStamp: null, images: null },
      ]);
      const gate = (await (await page.request.get('/__fake/gate')).json()) as { vehicles: Array<{ qrCode: string; inside: boolean }> };
      // If the vehicle were not in the list, the optional chaining would give undefined, which
      // fails toBe(true) as well.
      expect(gate.vehicles.find((vehicle) => vehicle.qrCode === vehicleCodes.outside)?.inside).toBe(true);
    });
  });

  test('scan-out looks the vehicle up by its code as one path segment and opens the car-out page', async ({ fake }, testInfo) => {
    await fromHomeWithQrCamera(testInfo, gateQrTexts.vehicleInsideFourHouses, async (page) => {
      await page.getByTestId('carScanOut_clickable_openScanner').click();
      await pwExpect(page).toHaveURL(/\/home\/car_information_scan_out\/car_out$/, { timeout: 20_000 });
      const lookups = await fake.requests();
      // The code is part of the path, so the requests are picked by prefix and then compared in
      // full. Encoding keeps the code in one segment: a slash in it, for example, must arrive as
      // %2F and not split the path.
      expect(lookups.filter((request) => request.path.startsWith('/api/car-information/v2/detail-qr/')).map((request) => request.path)).toEqual([
        `/api/car-information/v2/detail-qr/${encodeURIComponent(vehicleCodes.insideFourHouses)}`,
      ]);
    });
  });

  test('an expired vehicle code on scan-out shows its message and the camera reads again', async ({ fake }, testInfo) => {
    await fromHomeWithQrCamera(testInfo, gateQrTexts.vehicleExpired, async (page) => {
      await page.getByTestId('carScanOut_clickable_openScanner').click();
      await pwExpect(page.getByText('QR Code หมดอายุ')).toBeVisible({ timeout: 20_000 });
      await pwExpect(page.getByText('ขออภัย')).toBeVisible();
      await keepScreenshot(page, 'gate_scan_out_expired');
      await closeDialogOutside(page);
      // poll calls this function again until it gives 2: the read that brought up the dialog and
      // one more after it was closed.
      const lookups = async () => (await fake.requests()).filter((request) => request.path.startsWith('/api/car-information/v2/detail-qr/')).length;
      await pwExpect.poll(lookups, { timeout: 20_000 }).toBe(2);
      // Still on the scanning page: an expired code must not open the car-out page, even when read
      // twice.
      await pwExpect(page).toHaveURL(/\/home\/car_information_scan_out$/);
    });
  });
});
