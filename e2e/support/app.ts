import { expect, type Page } from '@playwright/test';
import { guardIds } from '../../fake-backend/data/guards';

/**
 * Helpers every journey shares. Journeys wait for what the guard would see, never for a fixed
 * time: a page transition, an image or a list is waited for by its state.
 */

/**
 * Opens the whole application already signed in as a demo guard (the harness page stores the
 * guard's session and reads the guard as start-up would) on the route named `route`. Faster
 * than signing in through the screens; journeys about sign-in itself use `signIn`.
 */
export async function openSignedIn(page: Page, { guard = guardIds.demo, route = 'home' }: { guard?: string; route?: string } = {}): Promise<void> {
  await page.goto(`/e2e/pages/signed_in_app.html?guard=${encodeURIComponent(guard)}&route=${encodeURIComponent(route)}`);
  await expect(page.locator('[data-top="true"]')).toBeVisible({ timeout: 15_000 });
}

/** Waits until no page transition is running, so what follows sees the page in place. */
export async function pageTransitionsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((a) => a instanceof CSSAnimation && a.animationName.startsWith('appPage') && a.playState === 'running').length,
      ),
    )
    .toBe(0);
}

/**
 * Waits until every animation and transition of the page that ends has ended (a sheet slid in,
 * a dialog faded in, a slide moved), so a screenshot shows the screen at rest. Endless ones (a
 * pulse, a spinner) do not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length),
    )
    .toBe(0);
}

/** Pulls the list with control key `testId` down with a touch, as a guard refreshes it. */
export async function pullToRefresh(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId(testId);
  const box = (await list.boundingBox())!;
  const at = (y: number) => [{ identifier: 1, clientX: box.x + box.width / 2, clientY: y }];
  await list.dispatchEvent('touchstart', { touches: at(box.y + 10) });
  await list.dispatchEvent('touchmove', { touches: at(box.y + 260) });
  await list.dispatchEvent('touchend', { touches: [] });
}

/** Takes the photo in the in-app camera view (the fake camera's picture) and waits until the view has closed. */
export async function takeCameraPhoto(page: Page): Promise<void> {
  const camera = page.getByTestId('camera_view');
  await expect(camera).toBeVisible();
  await expect(page.getByTestId('camera_clickable_capture')).toBeEnabled({ timeout: 10_000 });
  await page.getByTestId('camera_clickable_capture').click();
  await expect(camera).toHaveCount(0);
}

/** One upload call the fake image service stored. */
export interface StoredUpload {
  readonly path: string;
  readonly saveOptions: { original: boolean; waterMark: boolean };
  readonly waterMark: { position: string; text: string; options: Record<string, unknown> } | null;
  readonly isWait: boolean;
  readonly items: Array<{ org: { url: string }; watermark: { url: string } }>;
}

/** What the fake image service has stored so far. */
export async function imageUploads(page: Page): Promise<StoredUpload[]> {
  return (await (await page.request.get('/__fake/image-service/uploads')).json()) as StoredUpload[];
}
