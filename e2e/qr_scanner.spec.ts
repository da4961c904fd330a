/*
 * Points the scanner at a fake camera whose picture holds a known code, and checks what the
 * harness page is handed and where the decoding took place. The harness lists each handed-on code
 * as `harness_read_detection_c` plus an index, so `c0` is the first and `c1` the second. Some
 * tests remove or replace browser functions to force another way of taking frames or a refused
 * camera; they do so in init scripts, which run before the page's own code.
 */
import { fakeCameraQrText } from './support/camera';
import { expect, keepScreenshot, test } from './support/fixtures';
import { decodesInWorker } from './support/scanner_worker';

test.describe('QR scanner view on the fake camera', () => {
  test('hands the code of the camera picture on exactly once and freezes the camera', async ({ page }) => {
    const wasm: string[] = [];
    // Attached before the page opens, since requests made earlier than the listener would be
    // missed.
    page.on('request', (request) => {
      if (request.url().includes('.wasm')) wasm.push(request.url());
    });
    await page.goto('/e2e/pages/scanner.html');
    await expect(page.getByTestId('scanner_cover')).toHaveAttribute('data-removed', 'true', { timeout: 5000 });
    await expect(page.getByTestId('harness_read_detection_c0')).toHaveText(fakeCameraQrText, { timeout: 15_000 });
    // The frames were read off the page's thread.
    expect(decodesInWorker(page)).toBe(true);
    // The same code stays in front of the camera: the picture is frozen and nothing more is handed on.
    await expect(page.getByTestId('scanner_video')).toHaveJSProperty('paused', true);
    // The whole list is compared, so a code handed on twice would show as a second entry and fail.
    expect(await page.evaluate(() => (window as unknown as { scannerDetections: string[] }).scannerDetections)).toEqual([fakeCameraQrText]);
    // The decoder binary came from this build, not from a CDN.
    expect(wasm.every((url) => url.startsWith(new URL(page.url()).origin))).toBe(true);
    await keepScreenshot(page, 'qr_scanner_detected');
  });

  // Browsers without `MediaStreamTrackProcessor` (the page takes each frame it hands to the
  // worker): one that can wrap the video's frame, and one that only makes bitmaps of it.
  for (const [name, hidden] of [
    ['wrapping each video frame', ['MediaStreamTrackProcessor']],
    ['grabbing bitmaps', ['MediaStreamTrackProcessor', 'VideoFrame']],
  ] as const) {
    test(`reads the code where the page hands the frames over, ${name}`, async ({ page }) => {
      await page.addInitScript((names: readonly string[]) => {
        const scope = globalThis as unknown as Record<string, unknown> & { pageFrames: number };
        // With the globals gone before the scanner loads, it finds the same gaps as in a browser
        // that never had them.
        for (const global of names) delete scope[global];
        scope.pageFrames = 0;
        const grab = globalThis.createImageBitmap.bind(globalThis);
        // Counts the bitmaps the page itself makes and passes each call on to the original, so
        // scanning goes on as before.
        globalThis.createImageBitmap = ((...args: Parameters<typeof createImageBitmap>) => {
          scope.pageFrames += 1;
          return grab(...args);
        }) as typeof createImageBitmap;
        const Wrap = globalThis.VideoFrame;
        // In the bitmap case `VideoFrame` was deleted above, so there is nothing to wrap and only
        // the bitmap counter runs.
        if (Wrap) {
          // A proxy catches `new VideoFrame(...)` and leaves the rest of the class as it is,
          // static members and `instanceof` included.
          globalThis.VideoFrame = new Proxy(Wrap, {
            construct(target, args) {
              scope.pageFrames += 1;
              return Reflect.construct(target, args) as object;
            },
          });
        }
      }, hidden);
      await page.goto('/e2e/pages/scanner.html');
      await expect(page.getByTestId('harness_read_detection_c0')).toHaveText(fakeCameraQrText, { timeout: 15_000 });
      expect(decodesInWorker(page)).toBe(true);
      // A count above 0 shows that the page took the frames itself; together with the worker check
      // before it, only the decoding happened off its thread.
      expect(await page.evaluate(() => (window as unknown as { pageFrames: number }).pageFrames)).toBeGreaterThan(0);
    });
  }

  test('a caller that starts the camera again is handed the code again', async ({ page }) => {
    await page.goto('/e2e/pages/scanner.html?restart=1');
    // Index 1 is the second handover, which comes only if the restart lets the same code through
    // again.
    await expect(page.getByTestId('harness_read_detection_c1')).toHaveText(fakeCameraQrText, { timeout: 15_000 });
  });

  test('shows the camera error page when the camera is refused', async ({ browser }) => {
    const context = await browser.newContext({ permissions: [] });
    const page = await context.newPage();
    await page.addInitScript(() => {
      // `NotAllowedError` is what browsers give for a refused camera, so the page meets the same
      // rejection as after a real refusal.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await page.goto('/e2e/pages/scanner.html');
    await expect(page.getByTestId('scanner_error_page')).toBeVisible();
    await expect(page.getByText('ไม่สามารถเข้าถึงกล้องได้')).toBeVisible();
    await expect(page.getByTestId('scanner_cover')).toHaveCount(0);
    await expect(page.getByTestId('flashlight_clickable_toggle')).toHaveCount(0);
    await keepScreenshot(page, 'qr_scanner_refused');
    // This context was made by hand and not by a fixture, so the test closes it itself.
    await context.close();
  });
});
