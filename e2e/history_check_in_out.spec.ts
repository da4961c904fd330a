import { animationsDone, openSignedIn, pageTransitionsDone } from './support/app';
import type { Page } from '@playwright/test';
import { expect, keepScreenshot, test } from './support/fixtures';

/**
 * The clocking history of the seeded demo guard, opened from the history tab. The application
 * starts already signed in (e2e/pages/signed_in_app.html stores the guard's session token and
 * reads the guard from the fake back end, as start-up does after a sign-in).
 */
const DEMO_GUARD = 'c7d2a4e0-5b1f-4c8e-9a63-2f1d0b7e4a11';
const thaiMonths = ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'];

/** Month (1 to 12) and year of the Bangkok calendar, `back` months before now. */
function bangkokMonth(back: number): { month: number; year: number; label: string } {
  const now = new Date(Date.now() + 7 * 3600_000);
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
  const month = first.getUTCMonth() + 1;
  const year = first.getUTCFullYear();
  return { month, year, label: `${thaiMonths[month - 1]} ${String((year + 543) % 100).padStart(2, '0')}` };
}

async function openHistory(page: Page): Promise<void> {
  await openSignedIn(page, { guard: DEMO_GUARD, route: 'history' });
  await expect(page.getByTestId('history_clickable_checkInOut')).toBeVisible();
}

test('history tab → clocking history → another month → a day\'s detail → back keeps the month', async ({ page, fake }) => {
  await openHistory(page);
  await expect(page.getByTestId('tab_bar')).toBeVisible();
  await keepScreenshot(page, 'history_home');

  // The clocking history opens on the current month.
  await page.getByTestId('history_clickable_checkInOut').click();
  const current = bangkokMonth(0);
  await expect(page.getByTestId('historyCheckInOut_text_month')).toHaveText(current.label);
  await expect(page.getByTestId('historyCheckInOut_list_checks_c0')).toBeVisible();
  await expect(page.getByTestId('tab_bar')).toBeHidden();
  const firstAsk = (await fake.requests('/api/guard-clocking/clockingHistory')).map((r) => r.body);
  expect(firstAsk.at(-1)).toEqual({ month: current.month, year: current.year, guardId: DEMO_GUARD, guardRoomId: expect.any(Number) });
  await keepScreenshot(page, 'history_check_in_out_current_month');

  // The calendar: one month back on the month wheel, then confirm.
  await page.getByTestId('datePicker_clickable_toggle').click();
  const months = page.getByRole('listbox', { name: 'month' });
  await expect(months).toBeVisible();
  await expect(page.getByRole('listbox', { name: 'day' })).toHaveCount(0);
  await animationsDone(page);
  const before = await months.locator('[aria-selected="true"]').getAttribute('data-testid');
  await months.hover();
  await page.mouse.wheel(0, -48);
  await expect.poll(() => months.locator('[aria-selected="true"]').getAttribute('data-testid')).not.toBe(before);
  await keepScreenshot(page, 'history_check_in_out_month_picker');
  await page.getByTestId('datePicker_clickable_submit').click();

  const previous = bangkokMonth(1);
  await expect(page.getByTestId('historyCheckInOut_text_month')).toHaveText(previous.label);
  await expect.poll(async () => (await fake.requests('/api/guard-clocking/clockingHistory')).at(-1)?.body).toMatchObject({
    month: previous.month,
    year: previous.year,
  });
  // Newest day first: the last day of the previous month that was worked.
  const firstRow = page.getByTestId('historyCheckInOut_list_checks_c0');
  await expect(firstRow).toBeVisible();
  await keepScreenshot(page, 'history_check_in_out_previous_month');

  // The night shift on the 21st ends the next morning; open that day.
  const night = page.locator('[data-testid^="historyCheckInOut_list_checks_c"]').filter({ hasText: /^21/ });
  await expect(night).toContainText('20:07');
  await expect(night).toContainText('06:05');
  await night.click();
  await expect(page.getByTestId('historyCheckInOutDetail_text_summary')).toHaveText('สรุปเวลา 9 ชั่วโมง');
  await expect(page.getByTestId('historyCheckInOutDetail_card_c0')).toContainText('เข้างาน');
  await expect(page.getByTestId('historyCheckInOutDetail_card_c1')).toContainText('ออกงาน');
  const detailAsk = (await fake.requests('/api/guard-clocking/clockingHistory/detail')).at(-1)?.body as { clockingId: number };
  expect(detailAsk.clockingId).toBeGreaterThan(0);
  await animationsDone(page);
  await keepScreenshot(page, 'history_check_in_out_detail');

  // Back: the list still shows the month the guard chose.
  await page.getByTestId('historyCheckInOutDetail_clickable_back').click();
  await expect(page.getByTestId('historyCheckInOut_text_month')).toHaveText(previous.label);
  await expect(night).toBeVisible();

  // And back again to the history home.
  await page.getByTestId('historyCheckInOut_clickable_back').click();
  await expect(page.getByTestId('history_clickable_checkInOut')).toBeVisible();
});

test('a month that fails to load shows the empty view, and a day without a clock-out shows "-"', async ({ page }) => {
  await openHistory(page);
  await page.route('**/api/guard-clocking/clockingHistory', (route) => route.abort('connectionrefused'));
  await page.getByTestId('history_clickable_checkInOut').click();
  await expect(page.getByText('ไม่พบรายการข้อมูล')).toBeVisible();
  await page.unroute('**/api/guard-clocking/clockingHistory');
  // Today is on duty: clocked in, no clock-out yet. Pull to refresh brings the month, once the
  // page has slid into place (its empty view shows while it still slides in).
  await pageTransitionsDone(page);
  const list = page.getByTestId('historyList_empty');
  const box = (await list.boundingBox())!;
  await page.evaluate(async ([x, y]) => {
    const el = document.elementFromPoint(x, y)!;
    const touch = (clientY: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY });
    el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(y)] }));
    for (let dy = 20; dy <= 240; dy += 20) el.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: [touch(y + dy)] }));
    el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] }));
  }, [box.x + box.width / 2, box.y + 20]);
  const today = page.getByTestId('historyCheckInOut_list_checks_c0');
  await expect(today).toBeVisible();
  await expect(today).toContainText('-');
  await expect(today).toContainText('0 ชม.');
});
