/*
 * Drives the check-point history in a browser against a fake back end, comparing the screens with
 * the requests the application sent and the data it was given. The first test steps back one day,
 * opens a visit with several photos and returns to the list; the second fills a day with 2,000
 * visits and scrolls to its end. Expected request bodies come from one helper that turns a Bangkok
 * calendar day into its UTC start.
 */
import { openSignedIn } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';

/**
 * The check-point history of the seeded demo guard (on duty at guard room 11), opened from the
 * history tab of an application that starts already signed in.
 */
const DEMO_GUARD = 'c7d2a4e0-5b1f-4c8e-9a63-2f1d0b7e4a11';

/** "yyyy-MM-ddT17:00:00Z" of the day before the Bangkok day `back` days ago. */
function dayWindowStart(back: number): string {
  // Shifted seven hours so that the UTC getters read Bangkok's calendar, whatever zone the test
  // machine is in. At 2024-03-01T18:30Z it is already 2 March in Bangkok, so `back` 0 gives
  // 2024-03-01T17:00:00Z and `back` 1 gives 2024-02-29T17:00:00Z; Date.UTC rolls a day of 0 or
  // less into the month before.
  const bangkok = new Date(Date.now() + 7 * 3600_000);
  const start = new Date(Date.UTC(bangkok.getUTCFullYear(), bangkok.getUTCMonth(), bangkok.getUTCDate() - back) - 7 * 3600_000);
  return start.toISOString().replace('.000Z', 'Z');
}

test("history → check points → yesterday → a visit's detail and photos", async ({ page, fake }) => {
  await openSignedIn(page, { guard: DEMO_GUARD, route: 'history' });
  await page.getByTestId('history_clickable_scanpoint').click();
  await expect(page.getByTestId('datePicker_clickable_toggle')).toBeVisible();
  // Polled because the request may leave after the picker is drawn. Comparing the whole list also
  // proves that opening the screen asks exactly once.
  await expect.poll(async () => (await fake.requests('/api/checkpoint/getCheckpointScans/forGuard')).map((r) => r.body)).toEqual([
    { startDatetime: dayWindowStart(0), guardRoomId: 11 },
  ]);

  // Despite its test id this control moves by one day: the next request must start at
  // `dayWindowStart(1)`.
  await page.getByTestId('dateSwipe_prevMonth').click();
  const rows = page.locator('[data-testid^="historyCheckPoint_list_checks_c"]');
  await expect(rows.first()).toBeVisible();
  const asked = (await fake.requests('/api/checkpoint/getCheckpointScans/forGuard')).map((r) => r.body);
  expect(asked.at(-1)).toEqual({ startDatetime: dayWindowStart(1), guardRoomId: 11 });
  await expect(page.getByTestId('historyCheckPoint_read_time_c0')).toHaveText(/^\d{2}:\d{2}$/);
  await keepScreenshot(page, 'history_check_point_list');

  // The first visit with more than one photo.
  const answer = (await (
    await page.request.post('/api/checkpoint/getCheckpointScans/forGuard', {
      data: { startDatetime: dayWindowStart(1), guardRoomId: 11 },
      headers: { Authorization: `Bearer token-${DEMO_GUARD}` },
    })
  ).json()) as { data: { items: Array<{ checkpointName: string; checkpointImages: string[] }> } };
  const index = answer.data.items.findIndex((item) => item.checkpointImages.length > 1);
  // findIndex gives -1 when no visit has two photos; stopping here keeps that from surfacing as an
  // undefined `visit` below. The index doubles as the row number, so the list must keep the order
  // of the answer.
  expect(index).toBeGreaterThanOrEqual(0);
  const visit = answer.data.items[index]!;
  await page.getByTestId(`historyCheckPoint_list_checks_c${index}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`historyCheckPoint_list_checks_c${index}`).click();

  await expect(page.getByTestId('historyCheckPointDetail_read_place')).toHaveText(visit.checkpointName);
  await expect(page.getByTestId('historyCheckPointDetail_read_date')).toHaveText(/^\d{2}\/\d{2}\/25\d{2}$/);
  await expect(page.getByText('รูปภาพ')).toBeVisible();
  await expect(page.locator('[data-testid^="historyCheckPointDetail_viewPhoto_c"]')).toHaveCount(visit.checkpointImages.length);
  await expect(page.locator('[data-testid="historyCheckPointDetail_viewPhoto_c0"] img').first()).toBeVisible();
  await expect(page.locator('[data-testid="historyCheckPointDetail_viewPhoto_c0"] img').first()).not.toHaveAttribute('src', /default_person/);
  await keepScreenshot(page, 'history_check_point_detail');
  // The second photo is sure to exist because the visit was chosen for having more than one.
  await page.getByTestId('historyCheckPointDetail_viewPhoto_c1').click();
  await expect(page.getByTestId('checkInOut_viewPhoto_close')).toBeVisible();
  await keepScreenshot(page, 'history_check_point_preview');
  await page.getByTestId('checkInOut_viewPhoto_close').click();

  // Back on the list: the day is kept and nothing is asked again.
  const before = (await fake.requests('/api/checkpoint/getCheckpointScans/forGuard')).length;
  await page.getByTestId('historyCheckPointDetail_clickable_back').click();
  await expect(rows.first()).toBeVisible();
  expect(await fake.requests('/api/checkpoint/getCheckpointScans/forGuard')).toHaveLength(before);
});

test('a long day of visits scrolls through 2,000 rows', async ({ page, fake }) => {
  // Seeded before the application opens, so the first load of the day already holds the rows.
  await fake.post('/__fake/check-points/bulk', { guardRoomId: 11, count: 2000 });
  await openSignedIn(page, { guard: DEMO_GUARD, route: 'history' });
  await page.getByTestId('history_clickable_scanpoint').click();
  await expect(page.getByTestId('historyCheckPoint_list_checks_c0')).toBeVisible();
  // Only the rows near the viewport are drawn.
  expect(await page.locator('[data-testid^="historyCheckPoint_list_checks_c"]').count()).toBeLessThan(60);
  const list = page.getByTestId('historyCheckPoint_list');
  // Row heights are measured as rows appear, so the end moves while the list settles.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return page.getByTestId('historyCheckPoint_list_checks_c1999').isVisible();
    })
    .toBe(true);
  // Counted again at the far end: rows that scrolled out of view must have been removed, not just
  // added to.
  expect(await page.locator('[data-testid^="historyCheckPoint_list_checks_c"]').count()).toBeLessThan(60);
});
