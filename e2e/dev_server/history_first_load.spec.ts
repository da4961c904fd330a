import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn, topPage } from '../support/sign_in';

/**
 * Every history list and an emergency detail on the dev server, whose development build mounts
 * each screen twice: a screen sends its first load once, and shows what came back.
 */

interface Received {
  readonly method: string;
  readonly path: string;
}

/** The back-end calls received so far (images and other files left out). */
async function apiCalls(page: Page): Promise<Received[]> {
  const all = (await (await page.request.get('/__fake/requests')).json()) as Received[];
  return all.filter((r) => r.path.startsWith('/api/'));
}

function countCalls(calls: readonly Received[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of calls) {
    const key = `${r.method} ${r.path}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/** How often each call was received since `before` calls had been received. */
async function callsSince(page: Page, before: number): Promise<Record<string, number>> {
  return countCalls((await apiCalls(page)).slice(before));
}

interface Opening {
  readonly name: string;
  /** The first load's call (what the screen must ask for once). */
  readonly firstLoad: string;
  readonly open: (page: Page) => Promise<void>;
  readonly content: (page: Page) => Locator;
}

const tile = (key: string) => (page: Page) => page.getByTestId(key).click();
// The seeded visits and situation reports of today depend on the hour (the day's first report is
// filed at 06:05 Bangkok time): an empty day is what the answer shows before then.
const emptyDay = (page: Page) => topPage(page).getByText('ไม่พบรายการข้อมูล');
const requestRow = (page: Page) => topPage(page).getByTestId('historyRequests_list').locator('[data-item-index]').first();

const lists: readonly Opening[] = [
  { name: 'clocking', firstLoad: 'POST /api/guard-clocking/clockingHistory', open: tile('history_clickable_checkInOut'), content: (p) => topPage(p).getByTestId('historyCheckInOut_list_checks_c0') },
  { name: 'vehicles', firstLoad: 'POST /api/car-information/v3/tracking', open: tile('history_clickable_carInOut'), content: (p) => topPage(p).getByTestId('historyCarInOut_card_c0') },
  { name: 'check points', firstLoad: 'POST /api/checkpoint/getCheckpointScans/forGuard', open: tile('history_clickable_scanpoint'), content: (p) => topPage(p).getByTestId('historyCheckPoint_list_checks_c0').or(emptyDay(p)) },
  { name: 'situations', firstLoad: 'POST /api/situation/list/forGuard', open: tile('history_clickable_situation'), content: (p) => topPage(p).getByTestId('historySituation_list_checks_c0').or(emptyDay(p)) },
  { name: 'emergencies', firstLoad: 'POST /api/app/v2/emergency/getAll', open: tile('history_clickable_emergency'), content: (p) => topPage(p).getByTestId('historyEmergency_card_c0') },
  { name: 'leaves', firstLoad: 'POST /api/app/v2/leave/list', open: tile('history_clickable_leaves'), content: requestRow },
  { name: 'cash advances', firstLoad: 'POST /api/app/v2/cash-advance/list', open: tile('history_clickable_cashAdvance'), content: requestRow },
];

test('each history list and an emergency detail send their first load once and show it', async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('auth_input_phoneNumber_fRequestOTP')).toBeVisible({ timeout: 60_000 });
  expect(await signIn(page)).toBe('/home');
  await page.getByTestId('history_clickable_history').click();
  await expect(page.getByTestId('history_clickable_emergency')).toBeVisible();

  const seen: Array<{ name: string; before: number }> = [];
  const check = async (opening: Opening, leave: () => Promise<void>) => {
    const before = (await apiCalls(page)).length;
    await opening.open(page);
    await expect.soft(opening.content(page), `${opening.name}: content`).toBeVisible({ timeout: 15_000 });
    const calls = await callsSince(page, before);
    seen.push({ name: opening.name, before });
    expect.soft(calls[opening.firstLoad] ?? 0, `${opening.name}: ${opening.firstLoad}`).toBe(1);
    // A call sent twice is a load started twice, whichever call it is.
    expect.soft(Object.entries(calls).filter(([, n]) => n > 1), `${opening.name}: calls sent twice`).toEqual([]);
    await leave();
  };
  const backToHistory = async () => {
    await page.goBack();
    await expect(page).toHaveURL(/\/history$/);
    await expect(page.getByTestId('history_clickable_emergency')).toBeVisible();
  };

  for (const list of lists) await check(list, backToHistory);

  // An emergency's detail, opened from its card.
  await page.getByTestId('history_clickable_emergency').click();
  await expect(topPage(page).getByTestId('historyEmergency_card_c0')).toBeVisible({ timeout: 15_000 });
  await check(
    {
      name: 'emergency detail',
      firstLoad: 'POST /api/app/v2/emergency/getOne',
      open: (p) => topPage(p).getByTestId('historyEmergency_list_checks_c0').click(),
      content: (p) => topPage(p).getByTestId('historyEmergencyDetail_section_details'),
    },
    async () => undefined,
  );

  // A call of an opening that came after its content showed is counted here.
  const all = await apiCalls(page);
  for (const [i, { name, before }] of seen.entries()) {
    const twice = Object.entries(countCalls(all.slice(before, seen[i + 1]?.before))).filter(([, n]) => n > 1);
    expect.soft(twice, `${name}: calls sent twice, counted at the end`).toEqual([]);
  }
  expect(errors).toEqual([]);
});
