import { defineConfig } from '@playwright/test';
import base from './playwright.config';
import { devBackendPort, devWebOrigin, devWebPort } from './e2e/support/ports';

/**
 * Browser tests against the Vite dev server itself (what `npm start` runs), started from an
 * empty dependency cache of its own, as on the first start of a fresh clone.
 */
const cacheDir = `node_modules/.vite-e2e-dev-${devWebPort}`;

export default defineConfig({
  ...base,
  testDir: 'e2e/dev_server',
  testIgnore: [],
  reporter: [['list'], ['json', { outputFile: 'e2e/.artifacts/results-dev.json' }]],
  use: { ...base.use, baseURL: devWebOrigin },
  webServer: {
    // Emptied by the server's own command: the runner loads this file again in its workers, while
    // the server is already using the cache.
    command: `rm -rf ${cacheDir} && tsx scripts/serve.ts --web-port ${devWebPort} --backend-port ${devBackendPort}`,
    url: `${devWebOrigin}/__fake/requests`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'pipe',
    stderr: 'pipe',
    env: { VITE_DEP_CACHE_DIR: cacheDir },
  },
});
