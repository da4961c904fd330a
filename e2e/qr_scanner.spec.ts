import { fakeCameraQrText } from './support/camera';
import { expect, keepScreenshot, test } from './support/fixtures';

test.describe('QR scanner view on the fake camera', () => {
  test('hands the code of the camera picture on exactly once and freezes the camera', async ({ page }) => {
    const wasm: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('.wasm')) wasm.push(request.url());
    });
    await page.goto('/e2e/pages/scanner.html');
    await expect(page.getByTestId('scanner_cover')).toHaveAttribute('data-removed', 'true', { timeout: 5000 });
    await expect(page.getByTestId('harness_read_detection_c0')).toHaveText(fakeCameraQrText, { timeout: 15_000 });
    // The same code stays in front of the camera: nothing more is handed on, as the camera has stopped (no frame is decoded any more).
    await expect
      .poll(() => page.getByTestId('scanner_video').evaluate((video: HTMLVideoElement) => video.paused && (video.srcObject as MediaStream | null)?.getVideoTracks().every((track) => track.readyState === 'ended')))
      .toBe(true);
    expect(await page.evaluate(() => (window as unknown as { scannerDetections: string[] }).scannerDetections)).toEqual([fakeCameraQrText]);
    // The decoder binary came from this build, not from a CDN.
    expect(wasm.every((url) => url.startsWith(new URL(page.url()).origin))).toBe(true);
    await keepScreenshot(page, 'qr_scanner_detected');
  });

  test('a caller that starts the camera again is handed the code again', async ({ page }) => {
    await page.goto('/e2e/pages/scanner.html?restart=1');
    await expect(page.getByTestId('harness_read_detection_c1')).toHaveText(fakeCameraQrText, { timeout: 15_000 });
  });

  test('shows the camera error page when the camera is refused', async ({ browser }) => {
    const context = await browser.newContext({ permissions: [] });
    const page = await context.newPage();
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await page.goto('/e2e/pages/scanner.html');
    await expect(page.getByTestId('scanner_error_page')).toBeVisible();
    await expect(page.getByText('ไม่สามารถเข้าถึงกล้องได้')).toBeVisible();
    await expect(page.getByTestId('scanner_cover')).toHaveCount(0);
    await expect(page.getByTestId('flashlight_clickable_toggle')).toHaveCount(0);
    await keepScreenshot(page, 'qr_scanner_refused');
    await context.close();
  });
});
