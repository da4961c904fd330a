/*
 * Takes a photo through a harness page and follows it over compression and upload to the stored
 * copies. The harness leaves its result in `window.captureOutcome`, which the first test compares
 * with the request the fake image service recorded and with what the returned URLs serve. The
 * other two tests end the road early, by a failing service and by closing the camera, and read the
 * harness's error text.
 */
import { expect, keepScreenshot, test } from './support/fixtures';

/**
 * What the harness page leaves on `window`. `org` and `waterMark` hold the URLs of the stored
 * photos and of their watermarked copies, one each for a single photo.
 */
interface Outcome {
  taken: { name: string; type: string; size: number } | null;
  compressed: { name: string; type: string; size: number } | null;
  org: string[];
  waterMark: string[];
  error: string | null;
}

test.describe('photo road on the fake camera', () => {
  test('takes a photo in the in-app camera, compresses it and uploads it; the answered URLs resolve', async ({ page, fake, request }) => {
    await page.goto('/e2e/pages/capture.html');
    await page.getByTestId('harness_clickable_takePhoto').click();
    await expect(page.getByTestId('camera_view')).toBeVisible();
    // The view can appear before its capture button is usable, so the button gets a wait of its
    // own.
    await expect(page.getByTestId('camera_clickable_capture')).toBeEnabled({ timeout: 10_000 });
    await keepScreenshot(page, 'camera_capture_view');
    await page.getByTestId('camera_clickable_capture').click();
    await expect(page.getByTestId('camera_view')).toHaveCount(0);
    await expect(page.getByTestId('harness_read_outcome')).toBeVisible({ timeout: 15_000 });
    // `evaluate` reads the global once and doesn't retry, so the outcome must already be on the
    // page, which the line above waits for.
    const outcome = (await page.evaluate(() => (window as unknown as { captureOutcome: Outcome }).captureOutcome)) as Outcome;
    expect(outcome.error).toBeNull();
    expect(outcome.taken).toMatchObject({ type: 'image/jpeg' });
    expect(outcome.compressed).toMatchObject({ type: 'image/jpeg' });
    expect(outcome.compressed!.name).toMatch(/^\d+\.jpg$/);
    expect(outcome.org).toHaveLength(1);
    expect(outcome.waterMark).toHaveLength(1);

    // What reached the image service: the Basic credential, the folder and the compressed bytes.
    const [sent] = await fake.requests('/image-service/service/v1/upload/image');
    // Basic credentials are the base64 of "user:password". The next check makes sure that no
    // bearer token travels to this service.
    expect(sent!.headers.authorization).toBe(`Basic ${Buffer.from('fake-image-user:fake-image-pass').toString('base64')}`);
    expect(sent!.headers.authorization).not.toMatch(/Bearer/);
    const body = sent!.body as { path: string; images: string[]; save_options: unknown; is_wait: boolean };
    // The date folders are matched by their shape only, so the test doesn't depend on the day it
    // runs.
    expect(body.path).toMatch(/^production\/private\/\d{4}\/\d{2}\/\d{2}\/application\/check-in\/V_12\/G_34$/);
    expect(body.save_options).toEqual({ original: true, water_mark: true });
    expect(body.is_wait).toBe(true);
    const uploaded = Buffer.from(body.images[0]!, 'base64');
    // The decoded length equals the compressed file's size, so it is the compressed photo that was
    // sent, not the one first taken.
    expect(uploaded.length).toBe(outcome.compressed!.size);

    // The URLs resolve to the stored photo and to its watermarked copy.
    const original = await request.get(outcome.org[0]!);
    expect(original.headers()['content-type']).toBe('image/jpeg');
    expect(Buffer.from(await original.body()).equals(uploaded)).toBe(true);
    const marked = await request.get(outcome.waterMark[0]!);
    // The fake's watermarked copy is readable markup, so the drawn label can be looked up as text,
    // right before its closing `tspan`.
    expect(await marked.text()).toContain('เข้างาน ป้อมหน้า</tspan>');
    // `complete` is also true for an image that failed to load. The expression then yields
    // `naturalWidth`, which is 0 for such an image, so only a decoded picture passes.
    for (const index of [0, 1]) {
      await expect
        .poll(() => page.getByTestId(`harness_image_uploaded_c${index}`).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }
    // The fake camera films 640×480; the compressor never enlarges a photo.
    const size = await page.getByTestId('harness_image_uploaded_c0').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size).toEqual([640, 480]);
    await page.getByTestId('harness_image_uploaded_c1').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'photo_uploaded_watermark');
  });

  test('a failing image service fails the road with the typed exception, not a partial success', async ({ page, fake }) => {
    // Set up before the page opens, so the failure is waiting when the upload comes. The text
    // expected at the end is the service's own message, carried through unchanged.
    await fake.post('/__fake/image-service/next-failure', { status: 400, code: 411, message: 'พื้นที่จัดเก็บเต็ม' });
    await page.goto('/e2e/pages/capture.html?facing=user');
    await page.getByTestId('harness_clickable_takePhoto').click();
    await expect(page.getByTestId('camera_clickable_capture')).toBeEnabled({ timeout: 10_000 });
    await page.getByTestId('camera_clickable_capture').click();
    await expect(page.getByTestId('harness_read_error')).toHaveText('พื้นที่จัดเก็บเต็ม');
  });

  test('closing the camera gives no photo and releases the camera', async ({ page }) => {
    await page.goto('/e2e/pages/capture.html');
    await page.getByTestId('harness_clickable_takePhoto').click();
    await expect(page.getByTestId('camera_clickable_capture')).toBeEnabled({ timeout: 10_000 });
    await page.getByTestId('camera_clickable_close').click();
    // Closing without a photo ends in the error field as well, with a fixed text in place of a
    // service message.
    await expect(page.getByTestId('harness_read_error')).toHaveText('no photo');
    expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  });
});
