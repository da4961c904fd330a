import type { Page } from '@playwright/test';
import { guardIds } from '../fake-backend/data/guards';
import { expect, test } from './support/fixtures';
import { shownNotifications, waitForPushStream } from './support/push';
import { demoPhones, signIn } from './support/sign_in';

/** What the origin-private file system holds: every file path, folders first. */
function opfsListing(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    async function walk(dir: FileSystemDirectoryHandle, prefix: string): Promise<void> {
      for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        const path = `${prefix}${name}`;
        found.push(path);
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}/`);
      }
    }
    await walk(await navigator.storage.getDirectory(), '');
    return found;
  });
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('home_clickable_showMoreMenu').click();
  await page.getByTestId('auth_clickable_logout').click();
  await page.getByTestId('auth_clickable_confirmLogout').click();
  await expect(page).toHaveURL(/\/login$/);
}

/** Sends a push to the guard's device; answers what the fake back end says it did with it. */
async function push(page: Page, guardId: string, body: string): Promise<string> {
  const answer = await page.request.post('/__fake/push', { data: { guardId, title: 'ขอความช่วยเหลือ', body, badge: 1, path: '/notification_center', data: { id: 1 } } });
  const { delivered, tokens } = (await answer.json()) as { delivered: number; tokens: string[] };
  return `delivered to ${delivered} of the streams of ${JSON.stringify(tokens)}`;
}

// Each test starts on a fresh fake back end (the `fake` fixture resets it): a store version left by
// an earlier test would hold the start at the update prompt.
test('sign-out leaves no cached picture: the image files and the SQLite index are gone', async ({ page, fake: _freshBackend }) => {
  expect(await signIn(page)).toBe('/home');
  // The header photo is cached: its file and the index's pool are in the private file system.
  await expect(page.locator('[data-testid="home_clickable_viewPhoto"] [data-image-state="loading"]')).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(async () => (await opfsListing(page)).filter((p) => p.startsWith('image_cache_files/')).length).toBeGreaterThan(0);
  expect((await opfsListing(page)).some((p) => p.startsWith('.image-cache-index'))).toBe(true);

  await signOut(page);
  await expect.poll(() => opfsListing(page)).toEqual([]);
});

test('a notification shown for the guard who signed out is gone from the device when the next guard signs in', async ({ page, fake: _freshBackend }) => {
  expect(await signIn(page, demoPhones.demo)).toBe('/home');
  await waitForPushStream(page, guardIds.demo);
  // The application listens for pushes a moment after its stream connects: send until one shows.
  await expect(async () => {
    const sent = await push(page, guardIds.demo, 'บ้านเลขที่ 88/12');
    await expect.poll(() => shownNotifications(page), { message: `the first guard's push shown (${sent})`, timeout: 2_000 }).toEqual([expect.objectContaining({ body: 'บ้านเลขที่ 88/12' })]);
  }).toPass({ timeout: 20_000 });

  await signOut(page);
  expect(await shownNotifications(page)).toEqual([]);
  await signIn(page, demoPhones.checkedIn);
  await waitForPushStream(page, guardIds.checkedIn);
  expect(await shownNotifications(page)).toEqual([]);
});

test('a push for the guard who signed out never reaches the next guard on the device', async ({ page, fake: _freshBackend }) => {
  expect(await signIn(page, demoPhones.demo)).toBe('/home');
  await waitForPushStream(page, guardIds.demo);
  await signOut(page);

  await signIn(page, demoPhones.checkedIn);
  await waitForPushStream(page, guardIds.checkedIn);
  const devicesOf = async (guardId: string) =>
    (await (await page.request.get(`/__fake/push/devices?guardId=${guardId}`)).json()) as { tokens: string[]; connected: string[] };
  // The first guard's token was given up: the device listens with a new one, registered for the second guard.
  const first = await devicesOf(guardIds.demo);
  const second = await devicesOf(guardIds.checkedIn);
  expect(first.connected).toEqual([]);
  expect(second.tokens).toHaveLength(1);
  expect(first.tokens).not.toContain(second.tokens[0]);

  await push(page, guardIds.demo, 'บ้านเลขที่ 88/12');
  const sent = await push(page, guardIds.checkedIn, 'บ้านเลขที่ 99/1');
  await expect.poll(() => shownNotifications(page), { message: `the second guard's push shown (${sent})` }).toEqual([expect.objectContaining({ body: 'บ้านเลขที่ 99/1' })]);
  // A later push to the second guard shows in its place, and still no stream of the first guard's devices is open that a late delivery could come by.
  await push(page, guardIds.checkedIn, 'บ้านเลขที่ 99/2');
  await expect.poll(async () => (await shownNotifications(page)).map((n) => n.body)).toEqual(['บ้านเลขที่ 99/2']);
  expect((await devicesOf(guardIds.demo)).connected).toEqual([]);
});
