import { makeApplication } from '../../sandbox/fixtures';
import { type Device, expect, openApp, type Sandbox } from '../fixtures';
import { linkPage } from '../pages/linkPage';
import { otpPage } from '../pages/otpPage';
import { pinPage } from '../pages/pinPage';
import { signInPage } from '../pages/signInPage';

import type { Page } from '@playwright/test';

export type Context = { page: Page; sandbox: Sandbox; device: Device };

/** The notices stacked at the foot of the screen. */
export const toasts = (page: Page) =>
  page.getByRole('region', { name: /^Notifications/ }).getByRole('listitem');

/** Signed in with the password; the PIN screen is showing. */
export async function signedIn(
  { page }: Context,
  email = 'ava@sandbox.test',
  secret = 'Sandbox-Pass-1',
) {
  await openApp(page, '/login');
  await signInPage(page).signIn(email, secret);
}

/** Signed in and unlocked, on the code screen with its code mailed; gives the code. */
export async function atCodeScreen(context: Context): Promise<string> {
  const { page, sandbox } = context;
  await signedIn(context);
  await pinPage(page).enter('246810');
  await expect(page).toHaveURL(/\/dashboard$/);
  await openApp(page, '/dashboard/otp');
  await expect(otpPage(page).heading).toBeVisible();
  await expect.poll(async () => (await sandbox.outbox('ava@sandbox.test')).length).toBe(1);
  const [mail] = await sandbox.outbox('ava@sandbox.test');
  return mail!.code!;
}

const applicantEmail = 'cleo@sandbox.test';

/** An applicant's mailed activation link, the app open at its start. */
export async function activationLink({ page, sandbox }: Context): Promise<string> {
  await sandbox.api('PUT', '/api/users/create', makeApplication({ email: applicantEmail }));
  const mail = (await sandbox.outbox(applicantEmail)).find((m) => m.kind === 'activation');
  await openApp(page, '/');
  return mail!.link!;
}

/** Ava's mailed reset link, the app open at its start. */
export async function resetLink({ page, sandbox }: Context): Promise<string> {
  await sandbox.api('POST', '/api/users/recover', { email: 'ava@sandbox.test' });
  const mail = (await sandbox.outbox('ava@sandbox.test')).find((m) => m.kind === 'recovery');
  await openApp(page, '/');
  return mail!.link!;
}

/** The activation or reset form, opened from its link. */
export async function atLinkForm(context: Context, kind: 'activation' | 'reset') {
  const link = await (kind === 'activation' ? activationLink(context) : resetLink(context));
  await context.device.openUrl(link);
  await expect(linkPage(context.page, kind).formHeading).toBeVisible();
}
