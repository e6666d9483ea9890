// Flow: sign-in with e-mail and password, then PIN unlock for an account with a PIN, or PIN setup
// for one without; screen privacy on the PIN routes.
import { expect, openApp, test } from './fixtures';
import { pinPage } from './pages/pinPage';
import { signInPage } from './pages/signInPage';

/**
 * The closing `$` keeps deeper paths such as /dashboard/otp, and the PIN route, from passing as
 * the dashboard.
 */
const dashboard = /\/dashboard$/;

test('a customer with a PIN signs in and unlocks', async ({ page, device }) => {
  await openApp(page, '/login');
  // Typed in mixed case on purpose: the stored e-mail is expected in lower case below.
  await signInPage(page).signIn('Ava@Sandbox.Test', 'Sandbox-Pass-1');
  const pin = pinPage(page);
  await expect(pin.unlockHeading).toBeVisible();
  await expect(page).toHaveURL(/\/login\/pin$/);
  // A snapshot of the device's store taken before the unlock, to be compared with the one taken
  // after it.
  const signedIn = await device.store();
  expect(signedIn).toMatchObject({ email: 'ava@sandbox.test', first_name: expect.any(String) });
  expect(signedIn.address).toMatch(/^0x[0-9a-fA-F]{40}$/);

  await pin.enter('135790');
  await expect(pin.message).toHaveText('Incorrect PIN. Please try again.');
  // A refused PIN is cleared, so the next six digits start from an empty entry.
  await expect(pin.entry).toHaveValue('');
  await pin.enter('246810');
  await expect(page).toHaveURL(dashboard);
  const unlocked = await device.store();
  // The unlock has to replace the token and leave the rest of the session alone. Blanking the
  // token on both sides lets `toEqual` compare all the other fields, added or lost ones included.
  expect(unlocked.token).not.toBe(signedIn.token);
  expect({ ...unlocked, token: '' }).toEqual({ ...signedIn, token: '' });
});

test('a refused sign-in shows the service message and stays', async ({ page }) => {
  await openApp(page, '/login');
  const signIn = signInPage(page);
  await signIn.signIn('ava@sandbox.test', 'not-the-password');
  await expect(signIn.failure).toHaveText('Invalid email or password.');
  await expect(page).toHaveURL(/\/login$/);
  await expect(signIn.submit).toBeEnabled();
});

test('after ten refused sign-ins the right password is held too', async ({ page }) => {
  await openApp(page, '/login');
  const signIn = signInPage(page);
  for (let i = 0; i < 10; i += 1) {
    await signIn.signIn('ava@sandbox.test', 'not-the-password');
    await expect(signIn.failure).toHaveText('Invalid email or password.');
  }
  // The e-mail is still in the form, so only the password changes. The different message shows
  // that the attempt was stopped by the count of failures and not by the password.
  await signIn.password.fill('Sandbox-Pass-1');
  await signIn.submit.click();
  await expect(signIn.failure).toHaveText('Too many attempts. Please try again later.');
  await expect(page).toHaveURL(/\/login$/);
});

test('a customer without a PIN signs in, sets one, and unlocks with it after a restart', async ({
  page,
}) => {
  await openApp(page, '/login');
  await signInPage(page).signIn('ben@sandbox.test', 'Sandbox-Pass-2');
  const pin = pinPage(page);
  await expect(pin.setHeading).toBeVisible();
  await expect(page).toHaveURL(/\/activate\/setup-pin$/);
  await pin.enter('975310');
  await expect(pin.confirmHeading).toBeVisible();
  // Differs from the first entry in the last digit only. The single matching entry after it
  // completes the setup, which shows that a mismatch keeps the first PIN and asks just for the
  // confirmation again.
  await pin.enter('975311');
  await expect(pin.message).toHaveText('PINs do not match. Please try again.');
  await pin.enter('975310');
  await expect(pin.setupDone).toBeVisible();
  await pin.goToDashboard.click();
  await expect(page).toHaveURL(dashboard);

  // The start-up gate now finds a session with a PIN.
  await openApp(page, '/');
  await expect(pin.unlockHeading).toBeVisible();
  await pin.enter('975310');
  await expect(page).toHaveURL(dashboard);
});

test('screen privacy is on while a PIN route shows and off on the dashboard', async ({
  page,
  device,
}) => {
  // Lists the privacy switches in the order they happened. The tests poll the last one, because
  // the switch may follow shortly after the screen changes.
  const privacy = async () =>
    (await device.events())
      .filter((event) => event.kind === 'privacy')
      .map((event) => event.detail);
  await openApp(page, '/login');
  await signInPage(page).signIn('ava@sandbox.test', 'Sandbox-Pass-1');
  await expect(pinPage(page).unlockHeading).toBeVisible();
  await expect.poll(async () => (await privacy()).at(-1)).toEqual({ enabled: true });
  await pinPage(page).enter('246810');
  await expect(page).toHaveURL(dashboard);
  await expect.poll(async () => (await privacy()).at(-1)).toEqual({ enabled: false });

  // The session was unlocked a moment ago, yet this route shows the PIN entry again and must turn
  // privacy back on.
  await openApp(page, '/dashboard/pin');
  await expect(pinPage(page).unlockHeading).toBeVisible();
  await expect.poll(async () => (await privacy()).at(-1)).toEqual({ enabled: true });
});
