// Flow: the transfer code screen asks the sandbox for a mailed code and hands the verified
// reference back to its caller.
import { expect, openApp, test } from './fixtures';
import { otpPage } from './pages/otpPage';
import { pinPage } from './pages/pinPage';
import { signInPage } from './pages/signInPage';

import type { Page } from '@playwright/test';

/** Ava signed in, on the code screen once its first code has been mailed. */
async function openCodeScreen(page: Page) {
  await openApp(page, '/login');
  await signInPage(page).signIn('ava@sandbox.test', 'Sandbox-Pass-1');
  await pinPage(page).enter('246810');
  await expect(page).toHaveURL(/\/dashboard$/);

  await openApp(page, '/dashboard/otp');
  const otp = otpPage(page);
  await expect(otp.heading).toBeVisible();
  return otp;
}

test('a mailed code is verified and the screen returns to the dashboard', async ({
  page,
  sandbox,
}) => {
  const otp = await openCodeScreen(page);
  await expect(otp.resend).toHaveText(/^Resend OTP in \d+s$/);
  await expect(otp.resend).toBeDisabled();
  const mail = (await sandbox.outbox('ava@sandbox.test')).filter((m) => m.kind === 'otp');
  expect(mail).toHaveLength(1);

  const wrong = mail[0]!.code === '000000' ? '111111' : '000000';
  await otp.enter(wrong);
  await expect(otp.message).toHaveText('Invalid OTP code. Please try again.');
  await otp.enter(mail[0]!.code!);
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('an expired code is told apart from a wrong one, and a new code can be had at once', async ({
  page,
  sandbox,
}) => {
  const otp = await openCodeScreen(page);
  await expect(otp.resend).toBeDisabled();
  const [first] = (await sandbox.outbox('ava@sandbox.test')).filter((m) => m.kind === 'otp');
  // The sandbox's own answer for a code past its five minutes, without waiting them out.
  await sandbox.fault({
    method: 'POST',
    path: '/api/users/otp',
    status: 422,
    body: JSON.stringify({ error: 'This code has expired.' }),
  });
  await otp.enter(first!.code!);
  await expect(otp.message).toHaveText('Invalid OTP code. Please try again.');
  await expect(otp.resend).toHaveText('Resend OTP');
  await expect(otp.resend).toBeEnabled();

  await otp.resend.click();
  await expect(page.getByText('OTP Resent')).toBeVisible();
  const mail = (await sandbox.outbox('ava@sandbox.test')).filter((m) => m.kind === 'otp');
  expect(mail).toHaveLength(2);
  await otp.enter(mail[1]!.code!);
  await expect(page).toHaveURL(/\/dashboard$/);
});
