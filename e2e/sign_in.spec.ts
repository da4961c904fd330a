/*
 * Drives signing in through a real page against a fake back end: splash, phone number, code, then
 * home or clock-in, and the ways off that road, such as a suspended guard, a wrong code or a guard
 * that cannot be read. Tests act through test ids and judge by URL and visible elements; some also
 * read the requests the fake back end recorded. A full page load stands for an application
 * restart, so it drops what was only in memory and keeps what was stored. Held requests, failures
 * and the clock are therefore set up before the load that has to meet them.
 */
import { animationsDone } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';
import { demoOtpCode, demoPhones, enterPhoneAndCode, signIn, topPage } from './support/sign_in';

const phoneField = 'auth_input_phoneNumber_fRequestOTP';
const codeField = 'auth_input_otp_fVerifyOTP';

test.describe('signing in', () => {
  test('first start: splash, sign-in, code, then clock-in for a guard who is not on duty', async ({ page, fake }) => {
    await page.goto('/');
    await expect(topPage(page)).toHaveAttribute('data-page', 'splash');
    await expect(page.getByTestId('splash_screen').locator('img')).toBeVisible();
    await animationsDone(page);
    await keepScreenshot(page, 'sign_in_01_splash');
    // No session: the sign-in screen follows about a second later.
    await expect(page.getByTestId(phoneField)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('welcome-title')).toHaveText('ยินดีต้อนรับ');
    await page.getByTestId(phoneField).fill(demoPhones.notCheckedIn);
    await keepScreenshot(page, 'sign_in_02_login');
    await page.getByTestId('auth_input_submit_fRequestOTP').click();

    await expect(page).toHaveURL(/\/otp$/);
    await expect(page.getByTestId(codeField)).toBeFocused();
    await expect(page.getByTestId('auth_read_phoneNumber_fVerifyOTP')).toContainText(demoPhones.notCheckedIn);
    // Half the code is typed first so the screenshot shows a partly filled field while the screen
    // is still there. The other three digits complete it, and the application moves on without a
    // submit tap.
    await page.getByTestId(codeField).pressSequentially('123');
    await keepScreenshot(page, 'sign_in_03_otp');
    await page.getByTestId(codeField).pressSequentially('456');

    await expect(page).toHaveURL(/\/check-in$/, { timeout: 15_000 });
    await expect(topPage(page)).toHaveAttribute('data-page', 'checkIn');
    await expect(page.getByTestId('checkInOut_read_today')).toBeVisible();
    await animationsDone(page);
    await keepScreenshot(page, 'sign_in_04_check_in');

    const [requested] = await fake.requests('/api/app/v2/auth/request-otp');
    expect(requested?.body).toMatchObject({ phoneNumber: demoPhones.notCheckedIn });
    // Comparing the key list pins the exact fields and their order, so an added, missing or
    // reordered field fails here. The `toMatchObject` above would let extra fields pass.
    expect(Object.keys(requested?.body as object)).toEqual(['phoneNumber', 'imeiNumber']);
    const [verified] = await fake.requests('/api/auth/verify-otp/v2');
    expect(Object.keys(verified?.body as object)).toEqual(['publicNumber', 'verifyNumber', 'imeiNumber']);
    // The start sequence registered the device for the signed-in guard.
    const [device] = await fake.requests('/api/app/v2/guard_device/create');
    expect(Object.keys(device?.body as object)).toEqual(['guardId', 'deviceInfo', 'fcmKey', 'language', 'serialNumber', 'isNotification']);
    expect(device?.body).toMatchObject({ language: 'th', isNotification: true });
    expect(device?.headers.authorization).toMatch(/^Bearer token-/);
    // `deviceInfo` travels as a JSON string inside the JSON body, so it has to be parsed a second
    // time before its fields can be compared.
    expect(JSON.parse((device?.body as { deviceInfo: string }).deviceInfo)).toMatchObject({ platform: 'android' });
  });

  test('a guard on duty lands on home, and a restart goes there again through the splash', async ({ page, fake }) => {
    expect(await signIn(page, demoPhones.checkedIn)).toBe('/home');
    await expect(page.getByTestId('home_card_checkInOut')).toBeVisible();
    await animationsDone(page);
    await keepScreenshot(page, 'sign_in_05_home');
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    // A lower bound, not an exact count: the recorded requests cover the sign-in and the restart
    // together, and further reads of the guard are allowed.
    expect((await fake.requests('/api/guard/info')).length).toBeGreaterThanOrEqual(3);
  });

  test('reloading a screen deep in the application restarts through the splash and keeps the session', async ({ page }) => {
    expect(await signIn(page, demoPhones.checkedIn)).toBe('/home');
    await page.getByTestId('home_card_checkInOut').waitFor();
    // `goto` loads the document anew instead of navigating inside the running application, so the
    // deep address is met by a fresh start.
    await page.goto('/history/check_in_out');
    // The splash restores the guard first, so an on-duty guard is back on home, not sent to clock-in.
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await expect(page.getByTestId('home_read_guardName')).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await expect(page.getByTestId('home_card_checkInOut')).toBeVisible();
  });

  test('a suspended guard sees the dialog and returns to sign-in, signed out', async ({ page }) => {
    await enterPhoneAndCode(page, demoPhones.suspended);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('บัญชีถูกระงับ', { timeout: 15_000 });
    await expect(dialog).toContainText('บัญชีของคุณถูกระงับ กรุณาติดต่อผู้ดูแลระบบ');
    await keepScreenshot(page, 'sign_in_06_suspended');
    // A tap beside the error dialog closes it.
    await page.mouse.click(10, 10);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId(phoneField)).toBeVisible();
    // The session went with the sign-out: a new start asks for the number again.
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a wrong code shakes the boxes and shows the reason', async ({ page }) => {
    await enterPhoneAndCode(page, demoPhones.demo, '000000');
    await expect(page.getByTestId('auth_read_otp_errMsg_fVerifyOTP')).toContainText('รหัส OTP ของคุณไม่ถูกต้องหรือหมดอายุกรุณาลองใหม่อีกครั้ง');
    const field = page.getByTestId('auth_read_otp_field');
    // One refused code gives exactly one shake; a second shake for the same refusal would make
    // this 2.
    await expect(field).toHaveAttribute('data-shakes', '1');
    await expect(field).toHaveAttribute('data-error', 'true');
    await keepScreenshot(page, 'sign_in_07_wrong_code');
    await expect(page).toHaveURL(/\/otp$/);
    // Changing the code clears the reason.
    await page.getByTestId('auth_input_otp_fVerifyOTP').press('Backspace');
    await expect(page.getByTestId('auth_read_otp_errMsg_fVerifyOTP')).toHaveCount(0);
    // Without a value argument this demands that the attribute is absent, so `data-error="false"`
    // would fail too.
    await expect(field).not.toHaveAttribute('data-error');
  });

  test('restarting on the code screen leads to sign-in, not past it', async ({ page, fake }) => {
    await page.goto('/');
    await page.getByTestId(phoneField).fill(demoPhones.checkedIn);
    await page.getByTestId('auth_input_submit_fRequestOTP').click();
    await expect(page).toHaveURL(/\/otp$/);
    // The code request handed out a token; a reload is a new run without it.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    await expect(page.getByTestId(phoneField)).toBeVisible();
    // The empty list shows that the restarted application did not even try to read the guard with
    // the token from the code request.
    expect(await fake.requests('/api/guard/info')).toEqual([]);
  });

  test('the loading overlay covers the sign-in from the tap, while its code still loads, until the code screen; a refused number leaves it off', async ({ page }) => {
    const overlay = page.getByTestId('app_loading_overlay');
    // The sign-in code is held back, as a slow connection would: the overlay must not wait for it.
    let releaseCode = () => undefined as void;
    // The promise executor runs at once, so `releaseCode` is already the real resolver when the
    // route below is registered. Until it is called, every matching request stays waiting.
    const codeHeld = new Promise<void>((resolve) => {
      releaseCode = resolve;
    });
    // Registered before the page loads, so the script cannot slip through early. The wildcard
    // covers the changing part of the built file's name.
    await page.route('**/assets/login_actions-*.js', async (route) => {
      await codeHeld;
      await route.continue();
    });
    await page.goto('/login');
    await page.getByTestId(phoneField).fill('0899999999');
    await page.getByTestId('auth_input_submit_fRequestOTP').click();
    // This has to be checked before `releaseCode()`: with the code still held, only an overlay
    // that appears on the tap itself can pass. Checked afterwards, it could have come and gone
    // unseen.
    await expect(overlay).toBeVisible();
    releaseCode();
    await expect(page.getByTestId('auth_read_phoneNumber_errMsg_fRequestOTP')).toHaveText('เบอร์โทรศัพท์ไม่ถูกต้อง กรุณาตรวจสอบอีกครั้ง');
    await expect(overlay).toHaveCount(0);
    // A refusal keeps the typed number, so the guard can correct it instead of entering it again.
    await expect(page.getByTestId(phoneField)).toHaveValue('0899999999');

    await page.getByTestId(phoneField).fill(demoPhones.demo);
    await page.getByTestId('auth_input_submit_fRequestOTP').click();
    await expect(page).toHaveURL(/\/otp$/);
    await expect(overlay).toHaveCount(0);
    await page.getByTestId(codeField).pressSequentially('000000');
    await expect(page.getByTestId('auth_read_otp_errMsg_fVerifyOTP')).toBeVisible();
    await expect(overlay).toHaveCount(0);
    // Six presses remove the six digits of the refused code one by one, leaving the field empty
    // for the right one.
    for (let i = 0; i < 6; i += 1) await page.getByTestId(codeField).press('Backspace');
    await page.getByTestId(codeField).pressSequentially(demoOtpCode);
    // Either landing page will do, because this test is about the overlay and not about whether
    // the guard is on duty.
    await expect(page).toHaveURL(/\/(home|check-in)$/, { timeout: 15_000 });
    await expect(overlay).toHaveCount(0);
  });

  test('the phone field takes digits only and at most ten', async ({ page }) => {
    await page.goto('/login');
    const field = page.getByTestId(phoneField);
    // Keys are sent one at a time, as a person types. The plus sign, spaces and letters drop out,
    // leaving 6681234567890; the first ten digits, 6681234567, stay and the last three are
    // ignored.
    await field.pressSequentially('+66 abc 81234567890');
    await expect(field).toHaveValue('6681234567');
    await page.getByTestId('auth_input_submit_fRequestOTP').click();
    // Ten digits make the button clickable but are not enough to be accepted: this number gets a
    // message under the field. Only the empty field below disables the button.
    await expect(page.getByTestId('auth_read_phoneNumber_errMsg_fRequestOTP')).toHaveText('กรุณากรอกเบอร์โทรศัพท์');
    await keepScreenshot(page, 'sign_in_08_invalid_phone');
    await field.fill('');
    await expect(page.getByTestId('auth_input_submit_fRequestOTP')).toBeDisabled();
  });
});

test.describe('the start sequence', () => {
  test('the sign-in screen after the splash is drawn in the bundled faces from its first frame, never swapped', async ({ page }) => {
    await page.goto('/');
    // Noted in the first frame in which the field is on the page, before any later frame.
    const firstFrame = await page.waitForFunction(
      (field) => {
        // This function runs inside the page and cannot see the test's constants, so the test id
        // comes in as an argument.
        const element = document.querySelector(`[data-testid="${field}"]`);
        // Returning null keeps the polling going to the next frame. Any array ends it, even one
        // holding false, so the result is that of the first visible frame and a face that loads
        // later cannot improve it.
        if (element === null || !element.checkVisibility()) return null;
        // Checks the regular and the bold weight against a Thai letter, because a face split by
        // character range counts as loaded only for the characters asked about.
        return ['400', '700'].map((weight) => document.fonts.check(`${weight} 16px "NotoSansThaiSet"`, 'ก'));
      },
      phoneField,
      { polling: 'raf' },
    );
    expect(await firstFrame.jsonValue()).toEqual([true, true]);
  });

  test('when the guard cannot be read, the only way on is closing the application', async ({ page }) => {
    await signIn(page, demoPhones.checkedIn);
    // Set after the sign-in, which needs the real answer, so only the next start meets the 503.
    // The stored session makes that start try to read the guard.
    await page.route('**/api/guard/info', (route) => route.fulfill({ status: 503, body: '' }));
    await page.goto('/');
    const dialog = page.getByTestId('splash_dialog_startFailure');
    await expect(dialog).toContainText('ไม่สามารถเข้าสู่ระบบได้ กรุณาลองใหม่อีกครั้ง', { timeout: 15_000 });
    await keepScreenshot(page, 'sign_in_09_start_failure');
    // A tap beside it does nothing.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await page.getByTestId('splash_clickable_closeApp').click();
    await expect(page.getByTestId('app_closed')).toBeVisible();
    await expect(page).toHaveURL(/closed\.html$/);
  });

  test('a newer store version holds the start until the prompt is closed', async ({ page, fake }) => {
    await fake.post('/__fake/store-version', { version: '99.0.0' });
    // The clock has to be installed before the page loads, so the timers of the start are created
    // on it and `runFor` can fire them without real waiting.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByText('จำเป็นต้องอัพเดทแอปพลิเคชัน 🚀')).toBeVisible({ timeout: 10_000 });
    // Well past the time the start would have taken to go on without the prompt.
    await page.clock.runFor(1500);
    // The address is still the root, so the start has not moved on although its timers had 1.5
    // seconds to fire.
    await expect(page).toHaveURL(/\/$/);
    await keepScreenshot(page, 'sign_in_10_update_prompt');
    // Going back closes the prompt, and the held start then goes on; with nobody signed in it ends
    // at the sign-in screen.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  });
});
