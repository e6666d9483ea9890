// Throwaway: screenshots of every auth view at phone size.
import { chromium, type Page } from '@playwright/test';

import { startAppServer } from '../e2e/support/appServer';

/**
 * Walks one browser through sign-in, PIN, OTP, activation, PIN setup and recovery against a local
 * app server, saving a picture of each state. The steps are one long sequence: typed fields,
 * cookies and outbox mail from earlier steps are used by later ones, so reordering them breaks the
 * run. Faults posted to the sandbox hold or fail a coming request, and waits on headings, buttons
 * and alerts tell when a state is on screen. Two later sections start in new browser contexts to
 * drop the session.
 */
const server = await startAppServer();
/**
 * Called from Node, not from the page, so these requests carry none of the browser's cookies. The
 * content type is sent only with a body, and the reply must be JSON or the promise rejects.
 */
const api = async (method: string, path: string, body?: unknown) => {
  const r = await fetch(`${server.sandboxUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json() as Promise<unknown>;
};
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
/**
 * At scale 2 the 390x844 viewport gives pictures of 780x1688 pixels. The two later contexts repeat
 * these options so that all shots match in size and behaviour.
 */
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, reducedMotion: 'reduce' });
/**
 * Reassigned twice below. `shot` and `open` read this variable when they are called, so they
 * follow along to the current page.
 */
let page: Page = await context.newPage();
const shot = async (name: string) => {
  await page.waitForTimeout(250); // throwaway script: let fonts and focus settle
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
};
/**
 * Does a full page load, then waits for `window.__device`, which the `openUrl` calls further down
 * use without checking.
 */
const open = async (path: string) => {
  await page.goto(`${server.url}${path}`);
  await page.waitForFunction(() => window.__device !== undefined);
};
const fault = (f: object) => api('POST', '/sandbox/faults', f);
const outbox = async (to: string) => (await api('GET', `/sandbox/outbox?to=${encodeURIComponent(to)}`)) as { kind: string; link?: string; code?: string }[];

await api('POST', '/sandbox/reset');
// Sign-in
await open('/login');
await page.getByRole('heading', { name: 'Log-In to Your Account' }).waitFor();
await shot('signin-empty');
await page.getByRole('button', { name: 'Sign-In' }).click();
await shot('signin-errors');
await page.getByLabel('Email').fill('ava@sandbox.test');
await page.getByLabel('Password').fill('wrong-password');
// The delay has to outlast the wait for the button, the 250 ms pause in `shot` and the capture
// itself, or the submitting state would be gone before the picture.
await fault({ method: 'POST', path: '/api/users/login', delayMs: 3000 });
await page.getByRole('button', { name: 'Sign-In' }).click();
await page.getByRole('button', { name: 'Signing In' }).waitFor();
await shot('signin-submitting');
await page.getByRole('alert').waitFor();
await shot('signin-failed');
// PIN unlock
await page.getByLabel('Password').fill('Sandbox-Pass-1');
// Set before the click, because the session check follows the sign-in by itself. The email typed
// earlier is still in the form, so only the password was replaced.
await fault({ method: 'GET', path: '/api/users/auth', delayMs: 3000 });
await page.getByRole('button', { name: 'Sign-In' }).click();
await page.getByRole('heading', { name: 'Validating Session' }).waitFor();
await shot('pin-validating');
await page.getByRole('heading', { name: 'Enter Your PIN' }).waitFor();
await shot('pin-entry');
await page.getByLabel('PIN').pressSequentially('123');
await shot('pin-partial');
// Completes 123456. No button is pressed: the sixth digit submits the PIN, and this wrong one
// brings up the alert.
await page.getByLabel('PIN').pressSequentially('456');
await page.getByRole('alert').waitFor();
await shot('pin-error');
// Set only after the wrong PIN has been answered, so that the delay falls on the correct attempt.
// The next six digits are typed without clearing, which relies on the field being empty again
// after an error.
await fault({ method: 'POST', path: '/api/users/auth', delayMs: 3000 });
await page.getByLabel('PIN').pressSequentially('246810');
await page.getByRole('heading', { name: 'Verifying PIN' }).waitFor();
await shot('pin-submitting');
// Lets the sign-in finish before the next `open`, whose full page load could otherwise cut it
// short.
await page.waitForURL(/\/dashboard$/);
// OTP
await fault({ method: 'PUT', path: '/api/users/otp', delayMs: 2000 });
await open('/dashboard/otp');
await page.getByRole('heading', { name: 'Requesting OTP' }).waitFor();
await shot('otp-loading');
await page.getByRole('heading', { name: 'Enter OTP Code' }).waitFor();
await page.getByLabel('One-time code').pressSequentially('12');
await shot('otp-entry');
await page.getByLabel('One-time code').pressSequentially('3456');
await page.getByRole('alert').waitFor();
await shot('otp-error');
await fault({ method: 'POST', path: '/api/users/otp', delayMs: 2000 });
await page.getByLabel('One-time code').pressSequentially('123456');
await page.getByRole('heading', { name: 'Verifying Code' }).waitFor();
await shot('otp-submitting');
// The delayed check of 123456 ends in an alert again. Waiting for it keeps that request from
// overlapping the reload below.
await page.getByRole('alert').waitFor();
await fault({ method: 'PUT', path: '/api/users/otp', status: 500 });

// Loading the view anew makes it request a code again, this time meeting the 500. `open` is not
// used here, so the wait for `__device` is repeated by hand.
await page.reload();
await page.waitForFunction(() => window.__device !== undefined);
await page.getByRole('alert').waitFor();
await shot('otp-send-failed');
// Activation: session active
await open('/activate?id=abc');
await page.getByRole('heading', { name: 'Session Active' }).waitFor();
await shot('activate-session-active');
await open('/forgot-password/reset?id=abc');
await page.getByRole('heading', { name: 'Session Active' }).waitFor();
await shot('reset-session-active');
await context.clearCookies();
await page.close();
/**
 * A new context has its own cookies and storage, so the activation views start signed out.
 */
const fresh = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, reducedMotion: 'reduce' });
page = await fresh.newPage();
// Activation
await open('/activate');
await page.getByRole('heading', { name: 'Invalid Link' }).waitFor();
await shot('activate-no-id');
await fault({ method: 'GET', path: '/api/users/activate', delayMs: 2000 });
await open('/activate?id=nonsense');
await page.getByRole('heading', { name: 'Verifying Link' }).waitFor();
await shot('activate-loading');
await page.getByRole('heading', { name: 'Activation Failed' }).waitFor();
await shot('activate-error');
// Creates the account directly through the API rather than the sign-up form. The email must stay
// the same as in the outbox lookup and the later login.
await api('PUT', '/api/users/create', {
  email: 'cleo@sandbox.test', first_name: 'Cleo', last_name: 'Marsh', date_of_birth: '1991-04-12', gender: 'female',
  marital_status: 'Single', nationality: 'DE', dual_citizenship: false, address_line1: '1 Harbour Street',
  country_of_residence: 'DE', city: 'Hamburg', state_province: 'Hamburg', zip_code: '20095', phone: '+4940123456',
  id_number: 'C01X00T47', id_country_of_issue: 'D', employment_status: 'Student', gross_annual_income: '$0 - $50k',
  estimated_net_worth: '$0 - $100k', source_of_wealth: 'Salary/Wages', source_of_funds: 'Savings', account_purpose: 'Savings',
  expected_monthly_deposit: '$0 - $1,000', expected_monthly_withdrawal: '$0 - $1,000', expect_large_cash_transactions: false,
  is_pep_self: false, is_pep_family: false, is_pep_associate: false, bank_affiliated: false, financial_reg_affiliated: false,
  public_company_affiliated: false, passport_fullname: 'CLEO MARSH',
});
const link = (await outbox('cleo@sandbox.test'))[0]!.link!;
// `openUrl` exists only on a loaded app page, hence this stop at the root. The link is passed as
// an argument because the function runs in the browser and cannot see this script's variables.
await open('/');
await page.evaluate((url) => window.__device!.openUrl(url), link);
await page.getByRole('heading', { name: 'Set Your Password' }).waitFor();
await shot('activate-form');
// Label matching accepts substrings by default, so without `exact` this would also match "Confirm
// Password" and fail as ambiguous.
await page.getByLabel('Password', { exact: true }).fill('Cleo-Pass-123');
await page.getByLabel('Confirm Password').fill('Cleo-Pass-12');
await page.getByRole('button', { name: 'Activate Account' }).click();
await shot('activate-mismatch');
await page.getByLabel('Confirm Password').fill('Cleo-Pass-123');
await fault({ method: 'POST', path: '/api/users/activate', delayMs: 2000 });
await page.getByRole('button', { name: 'Activate Account' }).click();
await page.getByRole('button', { name: 'Activating' }).waitFor();
await shot('activate-submitting');
await page.getByRole('heading', { name: 'Activated!' }).waitFor();
await shot('activate-success');
// PIN setup (cleo has no PIN)
await page.getByRole('button', { name: 'Go to Login' }).click();
await page.getByLabel('Email').fill('cleo@sandbox.test');
await page.getByLabel('Password').fill('Cleo-Pass-123');
await page.getByRole('button', { name: 'Sign-In' }).click();
await page.getByRole('heading', { name: 'Set Security PIN' }).waitFor();
await page.getByLabel('PIN').pressSequentially('12');
await shot('setup-set');
await page.getByLabel('PIN').pressSequentially('3456');
await page.getByRole('heading', { name: 'Confirm Your PIN' }).waitFor();
await shot('setup-confirm');
// Differs from the first entry, 123456, in the last digit only. After the alert the right PIN is
// typed just once, so the view must keep the first entry and stay on the confirm step.
await page.getByLabel('PIN').pressSequentially('123457');
await page.getByRole('alert').waitFor();
await shot('setup-mismatch');
await fault({ method: 'PUT', path: '/api/users/auth', delayMs: 2000 });
await page.getByLabel('PIN').pressSequentially('123456');
// Either element counts as the loading state. `first()` is needed because a locator matching both
// would make the wait fail.
await page.getByRole('img', { name: 'Loading' }).or(page.getByRole('status')).first().waitFor();
await shot('setup-submitting');
await page.getByRole('heading', { name: 'PIN Setup Complete' }).waitFor();
await shot('setup-success');
await page.close();
// PIN setup leaves a signed-in session behind, so recovery gets another new context.
page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, reducedMotion: 'reduce' })).newPage();
// Recovery
await open('/forgot-password');
await page.getByRole('heading', { name: 'Recover Your Account' }).waitFor();
await shot('recovery-empty');
await page.getByLabel('Email').fill('ava@sandbox');
await page.getByRole('button', { name: 'Recover Account' }).click();
await shot('recovery-invalid');
await page.getByLabel('Email').fill('ava@sandbox.test');
await fault({ method: 'POST', path: '/api/users/recover', delayMs: 2000 });
await page.getByRole('button', { name: 'Recover Account' }).click();
await page.getByRole('button', { name: 'Submitting request...' }).waitFor();
await shot('recovery-submitting');
await page.getByText('If an account exists').waitFor();
// Sent after the first request has succeeded, so that its notice is still shown when the second
// one fails and the picture holds both messages.
await fault({ method: 'POST', path: '/api/users/recover', status: 500 });
await page.getByRole('button', { name: 'Recover Account' }).click();
await page.getByRole('alert').waitFor();
await shot('recovery-both-lines');
/**
 * Picks the mail by kind, as the outbox may hold other messages for this address. It comes from
 * the first, successful request.
 */
const reset = (await outbox('ava@sandbox.test')).find((m) => m.kind === 'recovery')!.link!;
await page.evaluate((url) => window.__device!.openUrl(url), reset);
await page.getByRole('heading', { name: 'Reset Password' }).waitFor();
await shot('reset-form');
await page.getByLabel('New Password', { exact: true }).fill('Brand-New-Pass-9');
await page.getByLabel('Confirm New Password').fill('Brand-New-Pass-9');
await fault({ method: 'PUT', path: '/api/users/recover', status: 500 });
await page.getByRole('button', { name: 'Reset Password' }).click();
await page.getByRole('alert').waitFor();
await shot('reset-failed-submit');
// The retry reuses the same link and the values already typed, so the failed attempt must have
// used up neither.
await fault({ method: 'PUT', path: '/api/users/recover', delayMs: 2000 });
await page.getByRole('button', { name: 'Reset Password' }).click();
await page.getByRole('button', { name: 'Resetting...' }).waitFor();
await shot('reset-submitting');
await page.getByRole('heading', { name: 'Password Reset!' }).waitFor();
await shot('reset-success');
await open('/forgot-password/reset?id=spent');
await page.getByRole('heading', { name: 'Reset Failed' }).waitFor();
await shot('reset-error');
await open('/forgot-password/reset');
await page.getByRole('heading', { name: 'Invalid Link' }).waitFor();
await shot('reset-no-id');

await browser.close();
await server.close();
