// Flow: every screen of the sign-in and link flows and every notice, in its main states at phone
// size, audited without a violation; the PIN entry is named and reachable by keyboard.
import { expect, openApp, test } from './fixtures';
import { atLinkForm, type Context, signedIn } from './matrix/steps';
import { otpPage } from './pages/otpPage';
import { pinPage } from './pages/pinPage';
import { recoveryPage } from './pages/recoveryPage';
import { signInPage } from './pages/signInPage';
import { accessibilityFindings } from './support/accessibilityAudit';

type Screen = { screen: string; reach: (c: Context) => Promise<unknown> };

const opened =
  (path: string, heading: string) =>
  async ({ page }: Context) => {
    await openApp(page, path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  };

const screens: Screen[] = [
  {
    screen: 'welcome',
    reach: async ({ page }) => {
      await openApp(page, '/');
      await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    },
  },
  { screen: 'sign-in', reach: opened('/login', 'Log-In to Your Account') },
  {
    screen: 'sign-in with field errors',
    reach: async ({ page }) => {
      await openApp(page, '/login');
      await signInPage(page).submit.click();
      await expect(page.getByText('Email is required')).toBeVisible();
    },
  },
  {
    screen: 'sign-in refused',
    reach: async ({ page }) => {
      await openApp(page, '/login');
      await signInPage(page).signIn('ava@sandbox.test', 'not-the-password');
      await expect(signInPage(page).failure).toBeVisible();
    },
  },
  {
    screen: 'PIN unlock with a wrong PIN',
    reach: async (c) => {
      await signedIn(c);
      await pinPage(c.page).enter('135790');
      await expect(pinPage(c.page).message).toBeVisible();
    },
  },
  {
    screen: 'PIN setup, confirm step',
    reach: async (c) => {
      await signedIn(c, 'ben@sandbox.test', 'Sandbox-Pass-2');
      await pinPage(c.page).enter('975310');
      await expect(pinPage(c.page).confirmHeading).toBeVisible();
    },
  },
  {
    screen: 'transfer code',
    reach: async (c) => {
      await signedIn(c);
      await pinPage(c.page).enter('246810');
      await expect(c.page).toHaveURL(/\/dashboard$/);
      await openApp(c.page, '/dashboard/otp');
      await expect(otpPage(c.page).heading).toBeVisible();
    },
  },
  { screen: 'recovery', reach: opened('/forgot-password', 'Recover Your Account') },
  {
    screen: 'recovery sent',
    reach: async ({ page }) => {
      await openApp(page, '/forgot-password');
      await recoveryPage(page).request('ava@sandbox.test');
      await expect(recoveryPage(page).notice).toBeVisible();
    },
  },
  { screen: 'activation form', reach: (c) => atLinkForm(c, 'activation') },
  { screen: 'reset form', reach: (c) => atLinkForm(c, 'reset') },
  { screen: 'invalid link', reach: opened('/activate', 'Invalid Link') },
  { screen: 'not found', reach: opened('/no/such/page', 'Page Not Found') },
  { screen: 'offline', reach: opened('/error/no-internet', 'No Internet') },
  { screen: 'VPN', reach: opened('/error/vpn', 'VPN Detected') },
  {
    screen: 'update',
    reach: async (c) => {
      await c.sandbox.setVersion('1.1');
      await opened('/', 'Update Required')(c);
    },
  },
];

for (const { screen, reach } of screens) {
  test(`${screen}: no accessibility violation`, async ({ page, sandbox, device }) => {
    await reach({ page, sandbox, device });
    expect(await accessibilityFindings(page)).toEqual([]);
  });
}

test('the code and PIN entries are named controls reachable by keyboard', async ({
  page,
  sandbox,
  device,
}) => {
  await signedIn({ page, sandbox, device });
  await page.keyboard.press('Tab');
  await expect(pinPage(page).entry).toBeFocused();
  await expect(page.getByRole('textbox', { name: 'PIN' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Contact Support' })).toBeVisible();
});
