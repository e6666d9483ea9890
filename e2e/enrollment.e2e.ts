// Flow: an applicant accepts the policies, scans the passport with the simulated camera, answers
// the questionnaire and applies; the mailed activation link, a password, sign-in and a PIN then
// make a customer. Also: a failed submission keeps every answer, and closing the scanner while
// its camera starts leaves no camera running.
import { type Device, expect, openApp, test } from './fixtures';
import { type EnrollmentPage, enrollmentPage } from './pages/enrollmentPage';
import { linkPage } from './pages/linkPage';
import { applicantOcr, passportPhoto } from './pages/passportFrame';
import { pinPage } from './pages/pinPage';
import { signInPage } from './pages/signInPage';
import { welcomePage } from './pages/welcomePage';
import { accessibilityFindings } from './support/accessibilityAudit';

import type { Page } from '@playwright/test';

// Calendar dates must read and travel the same whatever the zone; a zone behind UTC would show
// and send the day before if a date passed through a local-time Date at midnight UTC.
test.use({ timezoneId: 'America/Los_Angeles' });

const email = 'noor.haddad@example.org';
const typedEmail = 'Noor.Haddad@Example.org';

async function showPassport(page: Page, device: Device): Promise<string> {
  const jpegBase64 = await passportPhoto(page);
  await device.setCamera({ jpegBase64, ocr: applicantOcr });
  return jpegBase64;
}

/** Steps 1 to 8 answered for an employed applicant in the United Kingdom, not a PEP. */
async function answerEveryStep(page: Page, device: Device, form: EnrollmentPage): Promise<string> {
  await expect(form.heading('Consents')).toBeVisible();
  await form.selectAll.click();
  await form.continue.click();

  await expect(form.scannerHeading).toBeVisible();
  await expect(form.scannerStatus).toHaveText('Waiting for camera frame...');
  const photo = await showPassport(page, device);

  await expect(form.heading('Personal Info')).toBeVisible();
  await expect(form.stepLine(2)).toBeVisible();
  await expect(form.field('First Name')).toHaveValue('Noor Layla');
  await expect(form.field('Last Name')).toHaveValue('Haddad');
  await expect(form.field('Date of Birth')).toHaveText('August 17th, 1992');
  await expect(form.field('Date of Birth')).toBeDisabled();
  await expect(form.radio('Gender', 'Female')).toBeChecked();
  await form.answerPersonal();
  await form.continue.click();

  await expect(form.heading('Contact & Address')).toBeVisible();
  await form.continue.click();
  await expect(page.getByText('Address line 1 is required')).toBeVisible();
  await expect(page.getByText('Phone number is required')).toBeVisible();
  await expect(form.field('State/Province')).toBeDisabled();
  await expect(form.field('Code')).toHaveValue('');
  await form.answerContact(typedEmail);
  await expect(form.field('Code')).toHaveValue('+44');
  await form.continue.click();

  await expect(form.heading('Identification')).toBeVisible();
  await expect(form.field('ID Number')).toHaveValue('P1234567');
  await expect(form.field('ID Number')).toBeDisabled();
  await expect(form.field('Country of Issuance')).toHaveText('United Kingdom');
  await expect(form.field('Expiration Date')).toHaveText('March 9th, 2031');
  await form.continue.click();

  await expect(form.heading('Financial Profile')).toBeVisible();
  await expect(form.field('Occupation/Job Title')).toHaveCount(0);
  await form.answerFinancial();
  await form.continue.click();

  await expect(form.heading('Compliance')).toBeVisible();
  await form.answerCompliance();
  await form.continue.click();

  await expect(form.heading('PEP Info')).toBeVisible();
  await form.choose('Are you currently or have you been a PEP?', 'No');
  await form.choose('Immediate family member of a PEP?', 'No');
  await form.choose('Known close associate of a PEP?', 'No');
  await expect(page.getByText('PEP Details (If "Yes" To Any Above)')).toHaveCount(0);
  await form.continue.click();

  await expect(form.heading('Affiliations')).toBeVisible();
  await form.choose('Currently an employee/director/officer/contractor of Veltrane & Co.?', 'No');
  await form.choose('Employed by broker-dealer, securities exchange, FINRA, or regulator?', 'No');
  await form.choose('Director, 10%+ shareholder, or officer of a public company?', 'Yes');
  await form.complete.click();
  await expect(page.getByText('Public company name is required')).toBeVisible();
  await form.fill('Public Company Name and Ticker Symbol', 'Brick & Line plc (BRKL)');
  return photo;
}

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

  const received = await sandbox.applications(email);
  expect(received).toHaveLength(1);
  const expected = {
    email,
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
  const mail = (await sandbox.outbox(email)).find((m) => m.kind === 'activation');
  expect(mail?.link).toBeDefined();
  await device.openUrl(mail!.link!);
  const activation = linkPage(page, 'activation');
  await activation.choosePassword('Noor-Pass-2031');
  await expect(activation.doneHeading).toBeVisible();
  await activation.goToLogin.click();

  await signInPage(page).signIn(email, 'Noor-Pass-2031');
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

  await expect(form.field('Public Company Name and Ticker Symbol')).toHaveValue(
    'Brick & Line plc (BRKL)',
  );
  for (let step = 8; step > 3; step -= 1) await form.back.click();
  await expect(form.heading('Contact & Address')).toBeVisible();
  await expect(form.field('Email Address')).toHaveValue(typedEmail);
  await expect(form.field('Code')).toHaveValue('+44');
  await expect(form.field('Country of Residence')).toHaveText('United Kingdom');
  await form.back.click();
  await expect(form.field('First Name')).toHaveValue('Noor Layla');
  await expect(form.radio('Dual Citizenship', 'No')).toBeChecked();
  for (let step = 2; step < 8; step += 1) await form.continue.click();

  await form.complete.click();
  await expect(form.sentHeading).toBeVisible();
  expect(await sandbox.applications(email)).toHaveLength(1);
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

test('the consents, the scanner and a step with its messages pass an accessibility audit', async ({
  page,
  device,
}) => {
  await openApp(page, '/signup');
  const form = enrollmentPage(page);
  await expect(form.heading('Consents')).toBeVisible();
  expect(await accessibilityFindings(page)).toEqual([]);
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
