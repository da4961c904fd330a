/*
 * Taps accept twice on the harness page for one emergency and guard, checking between the taps
 * that one request went out with the right body and bearer token, and after the second that the
 * refusal is explained.
 */
import { emergencyAlreadyAcceptedMessage } from '../fake-backend/routes/30_notification_center';
import { guardIds, tokenFor } from '../fake-backend/data/guards';
import { expect, keepScreenshot, test } from './support/fixtures';

test('an emergency is accepted once, and a second acceptance says why it failed', async ({ page, fake }) => {
  const guardId = guardIds.demo;
  await page.goto(`/e2e/pages/emergency_accept.html?emergencyId=15&guardId=${guardId}&token=${tokenFor(guardId)}`);
  await page.getByTestId('harness_clickable_accept').click();
  await expect(page.getByText('รับเรื่องเหตุฉุกเฉินแล้ว')).toBeVisible();
  await keepScreenshot(page, 'emergency_accepted');

  const sent = await fake.requests('/api/app/v2/emergency/emergency_accept/create');
  expect(sent.map((r) => r.body)).toEqual([{ emergencyId: 15, guardId }]);
  expect(sent[0].headers.authorization).toBe(`Bearer ${tokenFor(guardId)}`);

  // The success message has to be gone before the second tap, so that what shows next belongs to
  // the second acceptance.
  await page.keyboard.press('Escape');
  await expect(page.getByText('รับเรื่องเหตุฉุกเฉินแล้ว')).toBeHidden();
  await page.getByTestId('harness_clickable_accept').click();
  await expect(page.getByText(emergencyAlreadyAcceptedMessage)).toBeVisible();
  await expect(page.getByText('ขออภัย')).toBeVisible();
  await keepScreenshot(page, 'emergency_accept_failed');
});
