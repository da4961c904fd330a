import type { Page } from '@playwright/test';
import { guardIds } from '../fake-backend/data/guards';
import { seededDocs } from '../fake-backend/data/docs';
import { expect, keepScreenshot, test } from './support/fixtures';
import { signIn, topPage } from './support/sign_in';
import { openSignedIn, pageTransitionsDone } from './support/app';

/**
 * The staff requests of the demo guard: the documents overview with its pending requests, the
 * leave and cash-advance histories, their details and cancelling. Most journeys start already
 * signed in (e2e/pages/signed_in_app.html) at a named route.
 */
const DEMO_GUARD = guardIds.demo;

const open = (page: Page, route: string) => openSignedIn(page, { guard: DEMO_GUARD, route });

/** Page transitions over and the header's shared element landed, for a screenshot. */
async function settled(page: Page): Promise<void> {
  await pageTransitionsDone(page);
  await expect(page.locator('[data-image-state="loading"]')).toHaveCount(0);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** The overlays that hold off the system back over the page on top, as its history entry lists them. */
function heldBacks(page: Page): Promise<string[]> {
  return page.evaluate(() => (history.state as { usr?: { backGuards?: string[] } } | null)?.usr?.backGuards ?? []);
}

/** The leaves as the fake back end holds them now. */
async function heldLeaves(page: Page): Promise<Array<{ id: string; status: string }>> {
  const answer = await page.request.get('/__fake/docs');
  return ((await answer.json()) as { leaves: Array<{ id: string; status: string }> }).leaves;
}

test.describe('staff requests', () => {
  test('clock-in screen → documents overview lists the pending requests of every village as cards; a failed load still shows the categories', async ({ page, fake }) => {
    await open(page, 'checkIn');
    await page.getByTestId('checkInOut_clickable_docsSubmission').click();
    await expect(page).toHaveURL(/\/docs_submission$/);
    const strip = page.getByTestId('historyLeaves_list_leaves');
    await expect(strip).toBeVisible();
    await expect(page.getByText('รายการรอตรวจสอบ')).toBeVisible();
    // Three pending leaves and two pending cash advances, of both villages.
    await expect(strip.locator('[data-testid^="historyLeaves_list_leaves_c"]')).toHaveCount(3);
    await expect(strip.locator('[data-testid^="historyDocs_list_docs_c"]')).toHaveCount(2);
    await expect(strip).toContainText('สวนลุม วิลล์');
    await expect(strip).toContainText('1,234.50');
    const asked = (await fake.requests('/api/app/v2/leave/list-await')).at(-1)?.body;
    expect(asked).toEqual({ villageIdList: [1, 2], status: 'wait' });
    await expect(page.getByTestId('docs_clickable_leaves')).toBeVisible();
    await expect(page.getByTestId('docs_clickable_cashAdvance')).toBeVisible();
    await settled(page);
    await keepScreenshot(page, 'staff_docs_overview');

    // A card opens its detail; back without a change does not reload.
    const loads = (await fake.requests('/api/app/v2/leave/list-await')).length;
    await strip.locator('[data-testid^="historyDocs_list_docs_c"]').first().click();
    await expect(topPage(page).getByTestId('historyCashAdvanceDetail_read_amount')).toBeVisible();
    await page.getByTestId('historyLeaveDetail_clickable_back').click();
    await expect(strip).toBeVisible();
    expect((await fake.requests('/api/app/v2/leave/list-await')).length).toBe(loads);

    // The pending list fails: the overview still ends its loading and shows the categories.
    await fake.post('/__fake/fail-next', { method: 'POST', path: '/api/app/v2/leave/list-await', status: 500 });
    await open(page, 'docsSubmission');
    await expect(page.getByText('หมวดหมู่เอกสาร')).toBeVisible();
    await expect(page.getByTestId('docs_loading')).toHaveCount(0);
    await expect(page.getByText('รายการรอตรวจสอบ')).toHaveCount(0);
    await keepScreenshot(page, 'staff_docs_overview_failed');
  });

  test('sign-in → home → history → leave history by type → cancel a pending leave: the list reloads showing it cancelled', async ({ page, fake }) => {
    await signIn(page);
    await page.getByTestId('history_clickable_history').click();
    await page.getByTestId('history_clickable_leaves').click();
    await expect(page.getByTestId('historyLeaves_tab_type_c0')).toHaveText('ทั้งหมด');
    const list = page.getByTestId('historyRequests_list');
    await expect(list).toContainText('ลาป่วย (1 วัน)');
    const month = (await fake.requests('/api/app/v2/leave/list')).at(-1)?.body as Record<string, unknown>;
    expect(Object.keys(month)).toEqual(['villageID', 'isMore', 'dateReq', 'monthReq', 'typeReq', 'status']);
    expect(month.villageID).toBe(1);
    await settled(page);
    await keepScreenshot(page, 'staff_leave_history');

    // The other-types tab holds the leaves of types without a card of their own.
    await page.getByTestId('historyLeaves_tab_type_c4').click();
    await expect(list).toContainText('ลาบวช');
    await expect(list).not.toContainText('ลาป่วย');
    await page.getByTestId('historyLeaves_tab_type_c1').click();
    await expect(list).toContainText('ลาป่วย (1 วัน)');
    await expect(list).not.toContainText('ลากิจ');

    // Open the pending sick leave and cancel it.
    await list.getByText('ลาป่วย (1 วัน)').click();
    await expect(page.getByText('รายละเอียดการลา')).toBeVisible();
    await expect(page.getByTestId('historyLeaveDetail_clickable_viewPhoto_c1')).toBeVisible();
    await settled(page);
    await keepScreenshot(page, 'staff_leave_detail_pending');
    await page.getByText('ยกเลิกการลานี้').click();
    await expect(page.getByText('ยืนยันที่จะยกเลิกการลานี้ไหม ?')).toBeVisible();
    await keepScreenshot(page, 'staff_leave_cancel_confirm');
    await page.getByText('ใช่ ,ยกเลิกการลานี้').click();
    await expect(page.getByText('เรียบร้อยแล้ว')).toBeVisible();
    await keepScreenshot(page, 'staff_leave_cancelled_dialog');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('requestDetail_read_status')).toHaveText('ยกเลิก');
    await expect(page.getByText('ยกเลิกการลานี้')).toHaveCount(0);
    const cancels = await fake.requests('/api/app/v2/leave/cancel');
    expect(cancels.map((c) => c.body)).toEqual([{ leaveID: seededDocs.pendingLeaveId }]);
    expect((await heldLeaves(page)).find((l) => l.id === seededDocs.pendingLeaveId)?.status).toBe('cancel');

    // Back hands the changed flag: the list asks again and shows the leave cancelled.
    const before = (await fake.requests('/api/app/v2/leave/list')).length;
    await page.getByTestId('historyLeaveDetail_clickable_back').click();
    await expect.poll(async () => (await fake.requests('/api/app/v2/leave/list')).length).toBe(before + 1);
    const card = list.locator('[data-item-index]', { hasText: 'ลาป่วย (1 วัน)' });
    await expect(card).toContainText('ยกเลิก');
    await expect(page.getByTestId('historyLeaves_tab_type_c1')).toHaveAttribute('aria-selected', 'true');
  });

  for (const [way, leave] of [
    ['the header\u2019s back', (page: Page) => page.getByTestId('historyLeaveDetail_clickable_back').click()],
    ['the system back', (page: Page) => page.goBack()],
  ] as const) {
    test(`a cancelled leave left with ${way} while its detail still reloads: the list shows it cancelled`, async ({ page, fake }) => {
      await open(page, 'history');
      await page.getByTestId('history_clickable_leaves').click();
      const list = page.getByTestId('historyRequests_list');
      await list.getByText('ลาป่วย (1 วัน)').click();
      await expect(page.getByTestId('requestDetail_read_status')).toHaveText('รอตรวจสอบ');
      await pageTransitionsDone(page);
      // The detail's reload after the cancel hangs until the guard has left. Held from before the
      // cancel, so no step of the test has to beat the success dialog's own closing time.
      let releaseReload: () => void = () => undefined;
      const reloadHeld = new Promise<void>((resolve) => (releaseReload = resolve));
      await page.route('**/api/app/v2/leave/detail/**', async (route) => {
        await reloadHeld;
        await route.continue().catch(() => undefined);
      });
      await page.getByText('ยกเลิกการลานี้').click();
      await expect.poll(() => heldBacks(page)).toHaveLength(1);
      await page.getByText('ใช่ ,ยกเลิกการลานี้').click();
      await expect(page.getByText('เรียบร้อยแล้ว')).toBeVisible();
      // The success dialog closes itself; the reload it starts then is held, so the detail is still
      // loading and holds no back of its own.
      await expect(page.getByText('เรียบร้อยแล้ว')).toHaveCount(0, { timeout: 8_000 });
      await expect(page.getByTestId('historyLeaveDetail_loading')).toBeVisible();
      await expect.poll(() => heldBacks(page)).toEqual([]);
      const before = (await fake.requests('/api/app/v2/leave/list')).length;
      await leave(page);
      await expect.poll(async () => (await fake.requests('/api/app/v2/leave/list')).length).toBe(before + 1);
      await expect(list.locator('[data-item-index]', { hasText: 'ลาป่วย (1 วัน)' })).toContainText('ยกเลิก');
      releaseReload();
      // One more back leaves the list: nothing of the detail is left in the history.
      await page.goBack();
      await expect(page.getByTestId('history_clickable_leaves')).toBeVisible();
    });
  }

  test('a cash-advance notification opens its detail, whose cancel the back end refuses with its reason', async ({ page, fake }) => {
    await fake.post('/__fake/push', {
      guardId: DEMO_GUARD,
      feature: 'ขอเบิกเงินล่วงหน้า',
      title: 'ขอเบิกเงินล่วงหน้า',
      body: 'คำขอเบิกเงินล่วงหน้า 1,500.00 บาท รอตรวจสอบ',
      path: `/history/cash-advance/${seededDocs.pendingCashAdvanceId}`,
      notification: false,
    });
    await open(page, 'notificationCenter');
    await page.locator('[data-testid^="notificationCenter_list_check_c"]', { hasText: 'คำขอเบิกเงินล่วงหน้า 1,500.00 บาท' }).click();
    await expect(page).toHaveURL(new RegExp(`/history/cash-advance/${seededDocs.pendingCashAdvanceId}$`));
    await expect(page.getByTestId('historyCashAdvanceDetail_read_amount')).toHaveText('1,500.00');
    await expect(page.getByTestId('requestDetail_read_status')).toHaveText('รอตรวจสอบ');
    await expect(page.getByTestId('historyCashAdvanceDetail_read_reason')).toHaveText('ค่าเดินทางกลับบ้าน');
    await expect(page.getByTestId('historyCashAdvanceDetail_clickable_viewPhoto_c0')).toBeVisible();
    await settled(page);
    await keepScreenshot(page, 'staff_cash_advance_detail');

    // Reviewed meanwhile: the back end refuses the cancel, and the guard reads why.
    await fake.post('/__fake/fail-next', {
      method: 'PUT',
      path: '/api/app/v2/cash-advance/cancel',
      status: 200,
      body: { apiVersion: '1.0', error: { code: 411, message: 'คำขอนี้ได้รับการตรวจสอบแล้ว' } },
    });
    await page.getByText('ยกเลิกคำขอนี้').click();
    await page.getByText('ใช่, ยกเลิกขอเบิกเงินล่วงหน้า').click();
    await expect(page.getByText('คำขอนี้ได้รับการตรวจสอบแล้ว')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('requestDetail_read_status')).toHaveText('รอตรวจสอบ');
    await expect(page.getByText('ยกเลิกคำขอนี้')).toBeVisible();
  });

  test('a leave notification opens the leave detail with who approved it', async ({ page }) => {
    await open(page, 'notificationCenter');
    // The seeded leave notifications point to an approved leave.
    await page.locator('[data-testid^="notificationCenter_list_check_c"]', { hasText: 'ได้รับการอนุมัติแล้ว' }).first().click();
    await expect(topPage(page).getByTestId('requestDetail_read_status')).toHaveText('อนุมัติ');
    await expect(topPage(page).getByTestId('historyLeaveDetail_read_actionBy')).toHaveText('ศิริพร กาญจนา');
    await page.getByTestId('historyLeaveDetail_clickable_back').click();
    await expect(page).toHaveURL(/\/notification_center$/);
  });

  test('cash-advance history of the guard villages, and a rejected request with its reason', async ({ page, fake }) => {
    await open(page, 'historyCashAdvance');
    const list = page.getByTestId('historyRequests_list');
    await expect(list).toContainText('5,000.00');
    const asked = (await fake.requests('/api/app/v2/cash-advance/list')).at(-1)?.body as Record<string, unknown>;
    expect(Object.keys(asked)).toEqual(['villageIdList', 'monthReq']);
    expect(asked.villageIdList).toEqual([1, 2]);
    await settled(page);
    await keepScreenshot(page, 'staff_cash_advance_history');
    await list.getByText('5,000.00').click();
    await expect(page.getByTestId('historyCashAdvanceDetail_read_rejectReason')).toHaveText('เกินวงเงินที่เบิกได้ต่อเดือน');
    await expect(page.getByTestId('historyCashAdvanceDetail_read_actionBy')).toHaveText('อนันต์ วงศ์ใหญ่');
    await settled(page);
    await keepScreenshot(page, 'staff_cash_advance_rejected');
    await page.getByTestId('historyLeaveDetail_clickable_back').click();

    // Cancel the pending one; the system back then also hands the change to the list.
    await list.getByText('1,500.00').click();
    await page.getByText('ยกเลิกคำขอนี้').click();
    await page.getByText('ใช่, ยกเลิกขอเบิกเงินล่วงหน้า').click();
    await expect(page.getByText('ยกเลิกการขอเบิกเงินล่วงหน้า')).toBeVisible();
    // The success dialog closes itself.
    await expect(page.getByText('ยกเลิกการขอเบิกเงินล่วงหน้า')).toHaveCount(0, { timeout: 8_000 });
    await expect(topPage(page).getByTestId('requestDetail_read_status')).toHaveText('ยกเลิก');
    await pageTransitionsDone(page);
    const before = (await fake.requests('/api/app/v2/cash-advance/list')).length;
    await page.goBack();
    await expect.poll(async () => (await fake.requests('/api/app/v2/cash-advance/list')).length).toBe(before + 1);
    await expect(page).toHaveURL(/\/history\/cash-advance$/);
    await expect(list.locator('[data-item-index]', { hasText: '1,500.00' })).toContainText('ยกเลิก');
  });

  test('two thousand leaves in a month: the list scrolls to the last one and builds only the cards near the screen', async ({ page, fake }) => {
    await fake.post('/__fake/docs/bulk', { guardId: DEMO_GUARD, villageId: 1, leaves: 2000 });
    await open(page, 'historyLeave');
    const list = page.getByTestId('historyRequests_list');
    const cards = list.locator('[data-item-index]');
    await expect(cards.first()).toBeVisible({ timeout: 15_000 });
    expect(await cards.count()).toBeLessThan(40);
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The month's five seeded leaves and the two thousand filed for the test.
    await expect(list.locator('[data-item-index="2004"]')).toBeInViewport();
    expect(await cards.count()).toBeLessThan(40);
  });
});
