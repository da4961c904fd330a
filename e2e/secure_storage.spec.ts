import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import { expect, test } from './support/fixtures';

/**
 * The encrypted store in a real browser: the running application's own storage code is
 * bundled and injected into its page, writes a token and a guard record, and then every
 * browser storage of the origin is read back looking for them in the clear.
 */
const TOKEN = 'tok-e2e-7f31c9d2-clear-text-probe';
const GUARD = { id: 'guard-e2e-3321', firstName: 'สมชายทดสอบ', phoneNumber: '0899990001' };
const FCM = 'fcm-e2e-probe-5512';

let harnessCode = '';

test.beforeAll(async () => {
  const src = fileURLToPath(new URL('../src', import.meta.url));
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': src } },
    build: {
      write: false,
      minify: false,
      lib: { entry: `${src}/test/e2e_storage_harness.ts`, formats: ['iife'], name: 'storageHarnessBundle', fileName: 'harness' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs[0].output.find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('harness bundle missing');
  harnessCode = chunk.code;
});

interface Harness {
  init(): Promise<void>;
  setToken(token: string): Promise<void>;
  getToken(): Promise<string | null>;
  setGuardInfo(guard: Record<string, unknown>): Promise<void>;
  getGuardInfo(): Promise<Record<string, unknown> | null>;
  setFCMToken(token: string): Promise<void>;
  dumpAllStorage(): Promise<string[]>;
}

/** Opens the application (its start-up opens the store) and injects the harness. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app_root')).toBeVisible();
  await page.addScriptTag({ content: harnessCode });
  await page.evaluate(() => window.storageHarness.init());
}

declare global {
  interface Window {
    storageHarness: Harness;
  }
}

test('the token and guard record cannot be read as clear text from any browser storage', async ({ page }) => {
  await openApp(page);
  await page.evaluate(async (a) => {
    const h = window.storageHarness;
    await h.setToken(a.TOKEN);
    await h.setGuardInfo(a.GUARD);
    await h.setFCMToken(a.FCM);
  }, { TOKEN, GUARD, FCM });

  const dump = (await page.evaluate(() => window.storageHarness.dumpAllStorage())).join('\n');
  // The store is really there, sealed under a key that cannot be exported.
  expect(dump).toMatch(/indexedDB brimol_secure_store\/values\/token:/);
  expect(dump).toMatch(/indexedDB brimol_secure_store\/values\/guardInfo:/);
  expect(dump).toContain('CryptoKey(extractable=false, not exportable)');
  // The start that created the store made its one key; the later opens found and used it.
  expect(dump.match(/CryptoKey/g)).toHaveLength(1);
  expect(dump).toContain('localStorage brimol.pref.installFlag: true');
  for (const secret of [TOKEN, FCM, GUARD.id, GUARD.firstName, GUARD.phoneNumber, 'firstName', 'phoneNumber']) {
    expect(dump).not.toContain(secret);
  }

  // A later start keeps the values and reads them back.
  await openApp(page);
  expect(await page.evaluate(() => window.storageHarness.getToken())).toBe(TOKEN);
  expect(await page.evaluate(() => window.storageHarness.getGuardInfo())).toEqual(GUARD);
});

test('a store that this start creates answers its first reads at once and keeps what is then written', async ({ page }) => {
  // A page of the same origin where the application does not run, so the harness creates the store.
  await page.goto('/__fake/requests');
  await page.addScriptTag({ content: harnessCode });
  const seen = await page.evaluate(async (token) => {
    const h = window.storageHarness;
    await h.init();
    const before = await h.getToken();
    await h.setToken(token);
    return { before, after: await h.getToken() };
  }, TOKEN);
  expect(seen).toEqual({ before: null, after: TOKEN });
  const dump = (await page.evaluate(() => window.storageHarness.dumpAllStorage())).join('\n');
  expect(dump).toMatch(/indexedDB brimol_secure_store\/values\/token:/);
  expect(dump.match(/CryptoKey/g)).toHaveLength(1);
  expect(dump).not.toContain(TOKEN);
});

test('the first start after an installation empties the store the platform kept', async ({ page }) => {
  await openApp(page);
  await page.evaluate(async (a) => {
    const h = window.storageHarness;
    await h.setToken(a.TOKEN);
    await h.setGuardInfo(a.GUARD);
  }, { TOKEN, GUARD });

  // A reinstallation loses the plain preferences while restored encrypted data may survive.
  await page.evaluate(() => localStorage.clear());
  await openApp(page);
  expect(await page.evaluate(() => window.storageHarness.getToken())).toBeNull();
  expect(await page.evaluate(() => window.storageHarness.getGuardInfo())).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('brimol.pref.installFlag'))).toBe('true');
});

test('a start-up step that fails shows a clear Thai error instead of a blank page', async ({ page }) => {
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('storage disabled', 'SecurityError');
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('startup_read_failure')).toBeVisible();
  await expect(page.getByText('ไม่สามารถเริ่มแอปพลิเคชันได้')).toBeVisible();
  await expect(page.getByTestId('app_root')).toHaveCount(0);
});
