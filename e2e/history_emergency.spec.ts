/*
 * Follows an emergency from the push notification through its detail to the history list, with the
 * fake back end raising the emergency, sending the push and recording requests. The first test
 * signs in through the screens, because the push stream has to be connected before anything is
 * sent, then has one acknowledgement refused and the next accepted. The second starts signed in on
 * seeded data and counts list requests to show when the list is reloaded and when it is kept.
 */
import { guardIds } from '../fake-backend/data/guards';
import { openSignedIn, pageTransitionsDone } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';
import { tapShownNotification, waitForPushStream, shownNotifications } from './support/push';
import { signIn } from './support/sign_in';

/**
 * The emergency history and detail of the demo guard's village (seeded by the fake back end's
 * emergency module: today's 15 to 18, and a week before them).
 */

const accept = 'historyEmergencyDetail_clickable_accept';

test('a pushed emergency opens its detail; a refused acknowledgement says why, a second one goes through and the history shows it', async ({ page, context, fake }) => {
  await signIn(page);
  await waitForPushStream(page);
  // The returned id and path tie the rest of the test together: the push carries both, and the
  // detail's address and the acknowledgement bodies are checked against the id.
  const raised = (await fake.post('/__fake/emergency/raise', { emergencyChoiceId: 3, addressId: 804 })) as { emergencyId: number; path: string };
  // The application listens for pushes a moment after its stream connects: send until one shows.
  await expect(async () => {
    await fake.post('/__fake/push', {
      guardId: guardIds.demo,
      title: 'ขอความช่วยเหลือ',
      body: 'บ้านเลขที่ 99/1 แจ้งเหตุฉุกเฉิน',
      feature: 'ขอความช่วยเหลือ',
      path: raised.path,
      data: { emergencyId: raised.emergencyId },
    });
    // The short limit makes an attempt fail after two seconds, so that the surrounding block sends
    // the push again instead of spending its twenty seconds on one that was missed.
    await expect.poll(() => shownNotifications(page), { timeout: 2_000 }).toHaveLength(1);
  }).toPass({ timeout: 20_000 });
  await tapShownNotification(context);

  await expect(page).toHaveURL(new RegExp(`/history/emergency/${raised.emergencyId}$`));
  await expect(page.getByTestId('historyEmergencyDetail_section_details')).toContainText('ขอรถพยาบาล');
  await expect(page.getByTestId('historyEmergencyDetail_section_details')).toContainText('99/1');
  // Nobody has acknowledged the new emergency yet, so the section must be absent, not merely
  // empty.
  await expect(page.getByTestId('historyEmergencyDetail_section_acknowledgers')).toHaveCount(0);
  await expect(page.getByTestId(accept)).toHaveText('รับทราบ');
  await pageTransitionsDone(page);
  await keepScreenshot(page, 'history_emergency_detail_new');

  // The back end refuses the first acknowledgement: its message shows, not a success.
  await fake.post('/__fake/emergency/next-accept-failure', { code: 411, message: 'ระบบรับเรื่องขัดข้อง กรุณาลองใหม่' });
  await page.getByTestId(accept).click();
  await expect(page.getByText('ระบบรับเรื่องขัดข้อง กรุณาลองใหม่')).toBeVisible();
  await expect(page.getByText('ขออภัย')).toBeVisible();
  // Checked after the refusal is on screen; earlier, a count of 0 would pass simply because no
  // answer had come.
  await expect(page.getByText('รับทราบเรียบร้อย')).toHaveCount(0);
  await keepScreenshot(page, 'history_emergency_detail_refused');
  await page.keyboard.press('Escape');
  await expect(page.getByText('ระบบรับเรื่องขัดข้อง กรุณาลองใหม่')).toHaveCount(0);
  // toHaveText compares the whole text, so this does not accept the acknowledged label, which
  // begins with the same word. The button must be back in its first state for the second try.
  await expect(page.getByTestId(accept)).toHaveText('รับทราบ');

  // Tried again: overlay, success, and the reload lists the guard among the acknowledgers.
  await page.getByTestId(accept).click();
  await expect(page.getByText('รับทราบเรียบร้อย')).toBeVisible({ timeout: 10_000 });
  await keepScreenshot(page, 'history_emergency_detail_success');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(accept)).toHaveText('รับทราบแล้ว');
  await expect(page.getByTestId(accept)).toBeDisabled();
  await expect(page.getByTestId('historyEmergencyDetail_acknowledger_c0')).toContainText('สมชาย ใจดี');
  const sent = (await fake.requests('/api/app/v2/emergency/emergency_accept/create')).map((r) => r.body);
  // The refused attempt is recorded too, hence two equal bodies. A third entry would mean that the
  // application had retried or sent a tap twice.
  expect(sent).toEqual([
    { emergencyId: raised.emergencyId, guardId: guardIds.demo },
    { emergencyId: raised.emergencyId, guardId: guardIds.demo },
  ]);
  await keepScreenshot(page, 'history_emergency_detail_acknowledged');

  // The push opened the detail over the page the guard was on; the day's history lists it acknowledged.
  await page.getByTestId('historyEmergencyDetail_clickable_back').click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('history_clickable_history').click();
  await page.getByTestId('history_clickable_emergency').click();
  await expect(page.getByTestId('historyEmergency_card_c0')).toContainText('ขอรถพยาบาล');
  await expect(page.getByTestId('historyEmergency_status_c0')).toHaveText('รับทราบแล้ว');
  await pageTransitionsDone(page);
  await keepScreenshot(page, 'history_emergency_list_acknowledged');
});

test('the history lists a day of emergencies, steps to the day before, and a detail left without change does not reload', async ({ page, fake }) => {
  await openSignedIn(page, { route: 'history' });
  await page.getByTestId('history_clickable_emergency').click();
  await expect(page.getByTestId('historyEmergency_card_c0')).toBeVisible();
  // 17 was acknowledged by the demo guard; 18 by nobody.
  await expect(page.getByTestId('historyEmergency_status_c1')).toHaveText('รับทราบแล้ว');
  await expect(page.getByTestId('historyEmergency_status_c0')).toHaveText('ยังไม่รับทราบ');
  const ask = (await fake.requests('/api/app/v2/emergency/getAll')).at(-1)?.body as Record<string, unknown>;
  // Comparing the key list pins the order of the fields as well as their names, and fails if a
  // field is added. The dates are left to the comparison with the day before.
  expect(Object.keys(ask)).toEqual(['villageId', 'startDate', 'endDate', 'guardId']);
  expect(ask).toMatchObject({ villageId: 1, guardId: guardIds.demo });
  await pageTransitionsDone(page);
  await keepScreenshot(page, 'history_emergency_list_today');

  await page.getByTestId('historyEmergency_list_checks_c1').click();
  await expect(page).toHaveURL(/\/history\/emergency\/17$/);
  await expect(page.getByTestId('historyEmergencyDetail_acknowledger_c0')).toContainText('สมชาย ใจดี');
  await expect(page.getByTestId('historyEmergencyDetail_acknowledger_c1')).toContainText('สมศักดิ์ รักษาดี');
  await expect(page.getByTestId(accept)).toBeDisabled();
  await pageTransitionsDone(page);
  await keepScreenshot(page, 'history_emergency_detail_17');
  // Taken while the detail is open, so the count covers both the way back and the step to the day
  // before. If going back reloaded the list, the total below would be `asked + 2`.
  const asked = (await fake.requests('/api/app/v2/emergency/getAll')).length;
  await page.getByTestId('historyEmergencyDetail_clickable_back').click();
  await expect(page.getByTestId('historyEmergency_card_c0')).toBeVisible();

  // The day before: one request, for that day; the way back to the list asked for nothing.
  await page.getByTestId('dateSwipe_prevMonth').click();
  // The newest request is the old one until the step has been sent, so the poll waits for its
  // start date to change before the requests are counted.
  await expect.poll(async () => ((await fake.requests('/api/app/v2/emergency/getAll')).at(-1)?.body as { startDate: string }).startDate).not.toBe(ask.startDate);
  expect((await fake.requests('/api/app/v2/emergency/getAll')).length).toBe(asked + 1);
  await expect(page.getByTestId('historyEmergency_card_c0')).toBeVisible();
  const dayBefore = (await fake.requests('/api/app/v2/emergency/getAll')).at(-1)?.body as { startDate: string };
  // The poll only proved that the date changed; this proves that it moved backwards.
  expect(new Date(dayBefore.startDate).getTime()).toBeLessThan(new Date(ask.startDate as string).getTime());
  await keepScreenshot(page, 'history_emergency_list_day_before');
});
