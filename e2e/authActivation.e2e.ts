// Flow: a new applicant's mailed activation link opens the app, the customer chooses a password,
// and signs in with it.
import { makeApplication } from '../sandbox/fixtures';
import { expect, openApp, test } from './fixtures';
import { linkPage } from './pages/linkPage';
import { pinPage } from './pages/pinPage';
import { signInPage } from './pages/signInPage';

// A complete application, as the enrollment wizard would send it.
const email = 'cleo@sandbox.test';
const applicant = makeApplication({
  email,
  first_name: 'Cleo',
  last_name: 'Marsh',
});

test('an applicant activates from the mailed link and signs in', async ({
  page,
  sandbox,
  device,
}) => {
  await sandbox.api('PUT', '/api/users/create', applicant);
  const mail = (await sandbox.outbox(email)).find((m) => m.kind === 'activation');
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

  await signInPage(page).signIn(email, 'Cleo-Pass-123');
  await expect(pinPage(page).setHeading).toBeVisible();
});

test('a used link opened again later shows the service text', async ({ page, sandbox, device }) => {
  await sandbox.api('PUT', '/api/users/create', applicant);
  const [mail] = await sandbox.outbox(email);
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
