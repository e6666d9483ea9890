// Flow: an applicant accepts the policies, scans the passport with the simulated camera, answers
// the questionnaire and applies; the mailed activation link, a password, sign-in and a PIN then
// make a customer. Also: a failed submission keeps every answer, one sent again after a time-out
// files one account, closing the scanner while its camera starts leaves no camera running, and
// required texts of blanks alone are refused.
import { type Device, expect, openApp, type Sandbox, test } from './fixtures';
import {
  answerEveryStep,
  applicantEmail,
  expectEveryAnswerKept,
  openWithPassport,
  showPassport,
} from './pages/enrollmentAnswers';
import { enrollmentPage } from './pages/enrollmentPage';
import { linkPage } from './pages/linkPage';
import { pinPage } from './pages/pinPage';
import { signInPage } from './pages/signInPage';
import { welcomePage } from './pages/welcomePage';
import { accessibilityFindings } from './support/accessibilityAudit';

import type { Page } from '@playwright/test';

// Calendar dates must read and travel the same whatever the zone; a zone behind UTC would show
// and send the day before if a date passed through a local-time Date at midnight UTC.
test.use({ timezoneId: 'America/Los_Angeles' });

test('an applicant applies with a scanned passport and becomes a customer', async ({
  page,
  sandbox,
  device,
}) => {
  await openApp(page, '/signup');
  const form = enrollmentPage(page);
  const photo = await answerEveryStep(page, device, form);
  await sandbox.fault({ method: 'PUT', path: '/api/users/create', delayMs: 600 });
  await form.complete.click();
  // Busy from the first press until the answer, so a second press cannot send again.
  await expect(form.complete).toBeDisabled();
  await expect(form.sentHeading).toBeVisible();
  await expect(
    page.getByText(
      'Your enrollment application has been submitted. It will be reviewed shortly within 30 minutes.',
    ),
  ).toBeVisible();
  // Typed in mixed case, shown as the service mailed it.
  await expect(
    page.getByText(`We have sent an activation link to ${applicantEmail}.`, { exact: true }),
  ).toBeVisible();
  expect((await sandbox.outbox(applicantEmail)).map((mail) => mail.kind)).toContain('activation');

  const received = await sandbox.applications(applicantEmail);
  expect(received).toHaveLength(1);
  const expected = {
    email: applicantEmail,
    first_name: 'Noor Layla',
    last_name: 'Haddad',
    suffix: 'None',
    date_of_birth: '1992-08-17',
    gender: 'female',
    marital_status: 'Married',
    nationality: 'JO',
    dual_citizenship: false,
    address_line1: '14 Rainbow Street',
    address_line2: 'Flat 3',
    country_of_residence: 'GB',
    city: 'London',
    state_province: 'Greater London',
    zip_code: 'N1 9GU',
    phone: '+44 7700 900456',
    id_number: 'P1234567',
    id_country_of_issue: 'GB',
    id_expiry_date: '2031-03-09',
    employment_status: 'Self-Employed',
    job_title: 'Architect',
    industry: 'Architecture & Design',
    employer_name: 'Brick & Line Ltd',
    gross_annual_income: '$50k - $100k',
    estimated_net_worth: '$100k - $500k',
    source_of_wealth: 'Salary/Wages',
    source_of_funds: 'Savings',
    account_purpose: 'Day-to-day banking',
    expected_monthly_deposit: '$1,000 - $5,000',
    expected_monthly_withdrawal: '$0 - $1,000',
    expect_large_cash_transactions: false,
    is_pep_self: false,
    is_pep_family: false,
    is_pep_associate: false,
    bank_affiliated: false,
    financial_reg_affiliated: false,
    public_company_affiliated: true,
    public_company_name: 'Brick & Line plc (BRKL)',
    passport: `data:image/jpeg;base64,${photo}`,
    passport_fullname: 'Noor Layla Haddad',
  };
  // The wire form itself: members in this order, nothing absent sent as null or empty.
  expect(received[0]!.body).toBe(JSON.stringify(expected));

  await form.returnHome.click();
  await expect(welcomePage(page).openAccount).toBeVisible();
  const mail = (await sandbox.outbox(applicantEmail)).find((m) => m.kind === 'activation');
  expect(mail?.link).toBeDefined();
  await device.openUrl(mail!.link!);
  const activation = linkPage(page, 'activation');
  await activation.choosePassword('Noor-Pass-2031');
  await expect(activation.doneHeading).toBeVisible();
  await activation.goToLogin.click();

  await signInPage(page).signIn(applicantEmail, 'Noor-Pass-2031');
  const pin = pinPage(page);
  await expect(pin.setHeading).toBeVisible();
  await pin.enter('482916');
  await expect(pin.confirmHeading).toBeVisible();
  await pin.enter('482916');
  await expect(pin.setupDone).toBeVisible();
});

test('a failed submission shows the dialog and keeps every answer', async ({
  page,
  sandbox,
  device,
}) => {
  await openApp(page, '/signup');
  const form = enrollmentPage(page);
  await answerEveryStep(page, device, form);
  await sandbox.fault({
    method: 'PUT',
    path: '/api/users/create',
    status: 500,
    body: '{"error":"Applications are closed"}',
  });
  await form.complete.click();

  await expect(form.failureDialog).toBeVisible();
  await expect(form.failureDialog.getByText('Something went wrong.')).toBeVisible();
  await expect(form.failureDialog.getByText('Applications are closed')).toHaveCount(0);
  await form.failureDialog.getByRole('button', { name: 'Close' }).click();
  await expect(form.failureDialog).toBeHidden();

  await expectEveryAnswerKept(form);

  await form.complete.click();
  await expect(form.sentHeading).toBeVisible();
  expect(await sandbox.applications(applicantEmail)).toHaveLength(1);
});

/**
 * Every step answered and "Complete" pressed once, its answer held past the client's 10 s and
 * then carried out: the service files what the client gave up on. Gives the form and the
 * Idempotency-Key of each submission seen so far and from then on.
 */
async function completeThatTimesOut(page: Page, sandbox: Sandbox, device: Device) {
  await openApp(page, '/signup');
  const form = enrollmentPage(page);
  await answerEveryStep(page, device, form);
  const keys: (string | undefined)[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && new URL(request.url()).pathname === '/api/users/create') {
      keys.push(request.headers()['idempotency-key']);
    }
  });
  await sandbox.fault({ method: 'PUT', path: '/api/users/create', delayMs: 10_500 });
  await form.complete.click();
  await expect(form.failureDialog).toBeVisible({ timeout: 15_000 });
  await form.failureDialog.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => sandbox.applications(applicantEmail)).toHaveLength(1);
  return { form, keys };
}

test('"Complete" again after a time-out goes under the same key: one account, one activation mail', async ({
  page,
  sandbox,
  device,
}) => {
  test.setTimeout(90_000);
  const { form, keys } = await completeThatTimesOut(page, sandbox, device);

  await form.complete.click();
  await expect(form.sentHeading).toBeVisible();
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
  const [first, again] = await sandbox.applications(applicantEmail);
  expect(again?.body).toBe(first?.body);
  const mails = await sandbox.outbox(applicantEmail);
  expect(mails.filter((mail) => mail.kind === 'activation')).toHaveLength(1);
});

test('closing the scanner while its camera starts leaves no camera running', async ({
  page,
  device,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('device:cameraStartMs', '1500'));
  await openApp(page, '/signup');
  const form = enrollmentPage(page);
  await form.selectAll.click();
  await form.continue.click();
  await expect(form.scannerStatus).toHaveText('Starting camera...');
  await form.cancelScan.click();
  await expect(welcomePage(page).openAccount).toBeVisible();
  await welcomePage(page).openAccount.click();
  // Leaving abandoned the application: the documents must be accepted afresh.
  await expect(page.getByText('Documents & Policies (0/11)')).toBeVisible();

  const cameraActions = async () =>
    (await device.events())
      .filter((event) => event.kind === 'camera')
      .map((event) => (event.detail as { action: string }).action);
  // The start completes after the close; the stop must come after it, not only before.
  await expect
    .poll(async () => {
      const actions = await cameraActions();
      return actions.includes('start') ? actions.slice(actions.lastIndexOf('start')) : actions;
    })
    .toEqual(['start', 'stop']);
});

test('the consents, the scanner and a step with its messages pass an accessibility audit; a refused Continue shows its message', async ({
  page,
  device,
}) => {
  await openApp(page, '/signup');
  const form = enrollmentPage(page);
  await expect(form.heading('Consents')).toBeVisible();
  expect(await accessibilityFindings(page)).toEqual([]);
  // The message stands under eleven cards; a failed Continue brings it into view.
  await form.continue.click();
  await expect(page.getByText('All resources must be accepted')).toBeInViewport();
  await form.selectAll.click();
  await form.continue.click();
  await expect(form.scannerStatus).toHaveText('Waiting for camera frame...');
  expect(await accessibilityFindings(page)).toEqual([]);
  await showPassport(page, device);
  await expect(form.heading('Personal Info')).toBeVisible();
  await form.continue.click();
  await expect(page.getByText('Dual citizenship selection is required')).toBeVisible();
  expect(await accessibilityFindings(page)).toEqual([]);
});

test('an address, city, ZIP and phone of blanks alone are refused as missing', async ({
  page,
  device,
}) => {
  const form = await openWithPassport(page, device);
  await form.answerPersonal();
  await form.continue.click();

  await expect(form.heading('Contact & Address')).toBeVisible();
  await form.answerContact(applicantEmail);
  await form.fill('Residential Address Line 1', '   ');
  await form.fill('City', ' ');
  await form.fill('ZIP/Postal Code', '  ');
  await form.fill('Mobile Phone Number', ' ');
  await form.continue.click();
  for (const message of [
    'Address line 1 is required',
    'City is required',
    'ZIP/Postal code is required',
    'Phone number is required',
  ]) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  await expect(form.heading('Contact & Address')).toBeVisible();

  await form.answerContact(applicantEmail);
  await form.continue.click();
  await expect(form.heading('Identification')).toBeVisible();
});

test('an answer changed after a time-out: the first application is asked about first, and the applicant is told', async ({
  page,
  sandbox,
  device,
}) => {
  test.setTimeout(90_000);
  const { form, keys } = await completeThatTimesOut(page, sandbox, device);

  await form.fill('Public Company Name and Ticker Symbol', 'Brick & Line Group (BRKG)');
  await form.complete.click();
  await expect(form.sentHeading).toBeVisible();
  await expect(
    page.getByText(
      'Your application was received with your earlier answers. Contact support to change them.',
    ),
  ).toBeVisible();
  await expect(form.failureDialog).toHaveCount(0);
  expect(keys).toEqual([keys[0], keys[0]]);
  expect(await sandbox.applications(applicantEmail)).toHaveLength(2);
  const mails = await sandbox.outbox(applicantEmail);
  expect(mails.filter((mail) => mail.kind === 'activation')).toHaveLength(1);
});
