import { expect, type Page, type TestInfo } from '@playwright/test';
import { guardIds } from '../../fake-backend/data/guards';
import { openSignedIn } from './app';
import { openWithQrCamera } from './qr_camera';

/** The home of the demo guard (on duty at guard room 11 of village 1), where the gate journeys start. */
export async function openDemoHome(page: Page): Promise<void> {
  await openSignedIn(page, { guard: guardIds.demo, route: 'home' });
  await expect(page.getByTestId('home_card_checkInOut')).toBeVisible({ timeout: 15_000 });
}

/**
 * Runs `journey` from the demo guard's home in a browser whose camera shows `qrText`; that
 * browser is closed afterwards, whether the journey passed or not. `prepare` runs on the page
 * before the application is opened (init scripts).
 */
export async function fromHomeWithQrCamera(
  testInfo: TestInfo,
  qrText: string,
  journey: (page: Page) => Promise<void>,
  prepare: (page: Page) => Promise<void> = async () => undefined,
): Promise<void> {
  const session = await openWithQrCamera(testInfo, qrText);
  try {
    await prepare(session.page);
    await openDemoHome(session.page);
    await journey(session.page);
  } finally {
    await session.close();
  }
}
