import { expect, type Page } from '@playwright/test';
import { demoOtpCode } from '../../fake-backend/data/auth';
import { guardPhones } from '../../fake-backend/data/guards';

/** The demo accounts of the fake back end (every one-time password is `demoOtpCode`). */
export const demoPhones = guardPhones;
export { demoOtpCode };

/** The page on top of the stack (the one the guard sees). */
export const topPage = (page: Page) => page.locator('[data-top="true"]');

/**
 * Types the phone number on the sign-in screen and the code on the code screen. Starts from the
 * application's first page unless the sign-in screen is already shown; ends once the code has
 * been sent (the application is then on its way back through the splash).
 */
export async function enterPhoneAndCode(page: Page, phone: string = demoPhones.demo, code: string = demoOtpCode): Promise<void> {
  const phoneField = page.getByTestId('auth_input_phoneNumber_fRequestOTP');
  if (!(await phoneField.isVisible())) await page.goto('/');
  await expect(phoneField).toBeVisible({ timeout: 15_000 });
  await phoneField.fill(phone);
  await page.getByTestId('auth_input_submit_fRequestOTP').click();
  const codeField = page.getByTestId('auth_input_otp_fVerifyOTP');
  await expect(codeField).toBeVisible();
  await codeField.pressSequentially(code);
}

/**
 * Signs a guard in through the real screens (sign-in, code, splash) and waits until the start
 * sequence has sent the guard on: "/home" for a guard on duty, "/check-in" otherwise. Resolves
 * with the location the guard landed on.
 */
export async function signIn(page: Page, phone: string = demoPhones.demo): Promise<string> {
  await enterPhoneAndCode(page, phone);
  await expect(page).toHaveURL(/\/(home|check-in)$/, { timeout: 15_000 });
  return new URL(page.url()).pathname;
}
