// Flow: a customer goes from sign-in to recovery, asks for a recovery mail, opens its link, sets
// a new password and signs in with it; the old password no longer works.
import { expect, openApp, test } from './fixtures';
import { linkPage } from './pages/linkPage';
import { pinPage } from './pages/pinPage';
import { recoveryPage } from './pages/recoveryPage';
import { signInPage } from './pages/signInPage';

test('recovery mail, reset from its link, then sign-in with the new password', async ({
  page,
  sandbox,
  device,
}) => {
  await openApp(page, '/login');
  await signInPage(page).forgotPassword.click();
  const recovery = recoveryPage(page);
  await expect(recovery.heading).toBeVisible();
  await recovery.request('ava@sandbox.test');
  await expect(recovery.notice).toBeVisible();
  // Picked by kind, so another sort of mail to the same customer wouldn't be taken for the
  // recovery link.
  const mail = (await sandbox.outbox('ava@sandbox.test')).find((m) => m.kind === 'recovery');
  expect(mail?.link).toBeDefined();

  // The link is handed over through the device, as when the phone opens the app from a mail, and
  // the app has to route it to the reset form itself.
  await device.openUrl(mail!.link!);
  const reset = linkPage(page, 'reset');
  await expect(reset.formHeading).toBeVisible();
  await expect(page).toHaveURL(/\/forgot-password\/reset\?id=/);
  await reset.choosePassword('Brand-New-Pass-9');
  await expect(reset.doneHeading).toBeVisible();
  await reset.goToLogin.click();

  const signIn = signInPage(page);
  // The old password is tried first, while the sign-in form is still showing; after the refusal
  // the same form takes the new one. In the other order the app would have left the form already.
  await signIn.signIn('ava@sandbox.test', 'Sandbox-Pass-1');
  await expect(signIn.failure).toHaveText('Invalid email or password.');
  await signIn.signIn('ava@sandbox.test', 'Brand-New-Pass-9');
  await expect(pinPage(page).unlockHeading).toBeVisible();
});

test('a reset link opened while signed in shows "Session Active" and leads to the PIN', async ({
  page,
  sandbox,
  device,
}) => {
  // The mail is requested straight from the service, so the page can go on to sign in without
  // passing through the recovery screen.
  await sandbox.api('POST', '/api/users/recover', { email: 'ava@sandbox.test' });
  const [mail] = await sandbox.outbox('ava@sandbox.test');
  await openApp(page, '/login');
  await signInPage(page).signIn('ava@sandbox.test', 'Sandbox-Pass-1');
  await expect(pinPage(page).unlockHeading).toBeVisible();
  await pinPage(page).enter('246810');
  await expect(page).toHaveURL(/\/dashboard$/);

  // The link arrives while the session is unlocked. In place of the password form the screen
  // reports the session, and its button leads to the PIN unlock, so the dashboard isn't shown
  // again without the PIN.
  await device.openUrl(mail!.link!);
  const reset = linkPage(page, 'reset');
  await expect(reset.sessionActive).toBeVisible();
  await page.getByRole('button', { name: 'Go to Dashboard' }).click();
  await expect(pinPage(page).unlockHeading).toBeVisible();
  await expect(page).toHaveURL(/\/login\/pin$/);
});
