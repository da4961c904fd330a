import { chromium, type Browser, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { writeQrVideo } from './y4m';

/**
 * The browser's fake camera is fixed when the browser starts, so a journey that must show the
 * camera another QR code than the default one starts a browser of its own, with the same
 * options as the test's project (viewport, locale, zone, permissions, position).
 */
export interface QrCameraSession {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  close(): Promise<void>;
}

export async function openWithQrCamera(testInfo: TestInfo, qrText: string): Promise<QrCameraSession> {
  const video = `e2e/.artifacts/fake-camera-${createHash('sha1').update(qrText).digest('hex').slice(0, 12)}.y4m`;
  if (!existsSync(video)) writeQrVideo(video, qrText);
  const use = testInfo.project.use;
  const args = (use.launchOptions?.args ?? []).map((arg) =>
    arg.startsWith('--use-file-for-fake-video-capture=') ? `--use-file-for-fake-video-capture=${video}` : arg,
  );
  const browser = await chromium.launch({ ...use.launchOptions, args });
  const context = await browser.newContext({
    viewport: use.viewport ?? undefined,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    userAgent: use.userAgent,
    baseURL: use.baseURL,
    locale: use.locale,
    timezoneId: use.timezoneId,
    permissions: use.permissions,
    geolocation: use.geolocation,
  });
  const page = await context.newPage();
  return {
    browser,
    context,
    page,
    async close() {
      await context.close();
      await browser.close();
    },
  };
}
