import { expect, test } from './support/fixtures';

test('the browser version can be added to a phone home screen as an application', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByTestId('auth_input_phoneNumber_fRequestOTP')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[]; data?: string };
  expect(manifest.errors).toEqual([]);
  expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ name: 'Brimol', display: 'standalone', orientation: 'portrait', theme_color: '#0064ff' });
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
  // The test browser's window is a private one, where the browser never offers installation;
  // nothing else may stand in the way (`npm run installability` checks in a normal window).
  expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
  const icon = await page.request.get('/assets/images/brimol/app_icon_192.png');
  expect(icon.headers()['content-type']).toBe('image/png');
});
