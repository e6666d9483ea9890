// Flow: a new applicant's mailed activation link opens the app, the customer chooses a password,
// and signs in with it.
import { expect, openApp, test } from './fixtures';
import { linkPage } from './pages/linkPage';
import { pinPage } from './pages/pinPage';
import { signInPage } from './pages/signInPage';

const applicant = {
  email: 'cleo@sandbox.test',
  first_name: 'Cleo',
  last_name: 'Marsh',
  date_of_birth: '1991-04-12',
  gender: 'female',
  marital_status: 'Single',
  nationality: 'DE',
  dual_citizenship: false,
  address_line1: '1 Harbour Street',
  country_of_residence: 'DE',
  city: 'Hamburg',
  state_province: 'Hamburg',
  zip_code: '20095',
  phone: '+4940123456',
  id_number: 'C01X00T47',
  id_country_of_issue: 'D',
  employment_status: 'Student',
  gross_annual_income: '$0 - $50k',
  estimated_net_worth: '$0 - $100k',
  source_of_wealth: 'Salary/Wages',
  source_of_funds: 'Savings',
  account_purpose: 'Savings',
  expected_monthly_deposit: '$0 - $1,000',
  expected_monthly_withdrawal: '$0 - $1,000',
  expect_large_cash_transactions: false,
  is_pep_self: false,
  is_pep_family: false,
  is_pep_associate: false,
  bank_affiliated: false,
  financial_reg_affiliated: false,
  public_company_affiliated: false,
  passport_fullname: 'CLEO MARSH',
};

test('an applicant activates from the mailed link and signs in', async ({
  page,
  sandbox,
  device,
}) => {
  await sandbox.api('PUT', '/api/users/create', applicant);
  const mail = (await sandbox.outbox(applicant.email)).find((m) => m.kind === 'activation');
  expect(mail?.link).toBeDefined();

  await openApp(page, '/');
  await device.openUrl(mail!.link!);
  const activation = linkPage(page, 'activation');
  await expect(activation.formHeading).toBeVisible();
  await expect(page).toHaveURL(/\/activate\?id=/);
  await activation.choosePassword('Cleo-Pass-123', 'Cleo-Pass-124');
  await expect(activation.message).toHaveText('Passwords do not match.');
  await activation.choosePassword('Cleo-Pass-123');
  await expect(activation.doneHeading).toBeVisible();
  await activation.goToLogin.click();

  await signInPage(page).signIn(applicant.email, 'Cleo-Pass-123');
  await expect(pinPage(page).setHeading).toBeVisible();
});

test('a used link opened again later shows the service text', async ({ page, sandbox, device }) => {
  await sandbox.api('PUT', '/api/users/create', applicant);
  const [mail] = await sandbox.outbox(applicant.email);
  await openApp(page, '/');
  await device.openUrl(mail!.link!);
  const activation = linkPage(page, 'activation');
  await activation.choosePassword('Cleo-Pass-123');
  await expect(activation.doneHeading).toBeVisible();

  // A fresh start, and the app's own scheme this time: the link's id is the same, and spent.
  await openApp(page, '/');
  await device.openUrl(
    mail!.link!.replace('https://www.veltrane.example/activate', 'veltrane://activate'),
  );
  await expect(page.getByRole('heading', { name: 'Activation Failed' })).toBeVisible();
  await expect(page.getByText('Activation link not found or expired.')).toBeVisible();
});
