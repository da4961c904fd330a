/*
 * Sets up the browser tests: one worker on a phone-sized Thai profile, with a fake camera playing
 * a QR code video, against a preview server started for the run. The server counts as ready once
 * its "/__fake/requests" address answers, which shows that the fake back end is reachable through
 * the web origin.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';
import { backendPort, webOrigin, webPort } from './e2e/support/ports';
import { fakeCameraBrowserArgs, fakeCameraQrText, fakeCameraVideo as video } from './e2e/support/camera';
import { writeQrVideo } from './e2e/support/y4m';

// Runs whenever this module is loaded, also through playwright.dev.config.ts, so the video is
// written before a browser is launched with it.
writeQrVideo(video, fakeCameraQrText);

export default defineConfig({
  testDir: 'e2e',
  // The dev-server run has its own configuration (playwright.dev.config.ts).
  testIgnore: ['dev_server/**'],
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'e2e/.artifacts/results.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: webOrigin,
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    permissions: ['geolocation', 'camera', 'notifications'],
    geolocation: { latitude: 13.7465, longitude: 100.5348 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...fakeCameraBrowserArgs(video), '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: `tsx scripts/serve.ts --preview --web-port ${webPort} --backend-port ${backendPort}`,
    url: `${webOrigin}/__fake/requests`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
