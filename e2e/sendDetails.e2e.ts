// Flow: what the transfer form and the code screen tell ava about her money: a balance that cannot
// be read, a refused transfer, and what the mailed code authorises.
import { expect, test } from './fixtures';
import { dashboardPage, signInToDashboard } from './pages/dashboardPage';
import { otpPage } from './pages/otpPage';
import { sendPage } from './pages/sendPage';
import { accessibilityFindings } from './support/accessibilityAudit';
import { confirmTransferToBen, enterMailedCode, sendPath } from './support/sendFlow';

const ava = { email: 'ava@sandbox.test', password: 'Sandbox-Pass-1', pin: '246810' };
const balancePath = '/api/transactions/balance';

test('a balance that cannot be read says so where "Available" stands; "Retry" reads it', async ({
  page,
  sandbox,
}) => {
  await signInToDashboard(page, ava);
  await expect(dashboardPage(page).balance).toBeVisible();
  // Set only once the dashboard has shown its balance, so the 500 meets the read made for the send
  // form. "Retry" succeeds below with no further call to the sandbox, so the fault must be spent
  // by then.
  await sandbox.fault({ method: 'POST', path: balancePath, status: 500 });
  await dashboardPage(page).send.click();
  await expect(page).toHaveURL(new RegExp(`${sendPath}$`));
  const send = sendPage(page);
  await expect(page.getByText('Balance unavailable', { exact: true })).toBeVisible();
  // The line is absent altogether: neither a zero nor the figure the dashboard has just read may
  // stand in for a balance that could not be read.
  await expect(send.available).toHaveCount(0);
  await expect(send.max).toBeDisabled();
  expect(await accessibilityFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(send.available).toHaveText('Available: 1,250.00 USDC');
  await expect(page.getByText('Balance unavailable', { exact: true })).toHaveCount(0);
  await expect(send.max).toBeEnabled();
});

test('the code screen shows the fee, the total and the masked mailbox the code went to', async ({
  page,
  sandbox,
}) => {
  await confirmTransferToBen(page, sandbox, '25');
  const otp = otpPage(page);
  await expect(otp.heading).toBeVisible();
  // The fee comes on top of the amount: 25 sent plus 1.00 fee makes 26.00 debited.
  await expect(sendPage(page).row('Transfer Fee')).toHaveText('1.00 USDC');
  await expect(sendPage(page).row('Total Debited')).toHaveText('26.00 USDC');
  await expect(page.getByText('Sent to a••@sandbox.test', { exact: true })).toBeVisible();
  // A plain string matches any part of an element's text, so the full address inside a longer
  // sentence would fail this too.
  await expect(page.getByText('ava@sandbox.test')).toHaveCount(0);
  expect(await accessibilityFindings(page)).toEqual([]);
});

test('a refused transfer says no money was sent, clear of the form\'s "Cancel"', async ({
  page,
  sandbox,
}) => {
  // A 400 is a settled refusal, which is why the notice may say that no money was sent; a 504
  // would leave the outcome open.
  await sandbox.fault({
    method: 'POST',
    path: '/api/transactions/outbound',
    status: 400,
    body: '{"error":"Transfer refused"}',
  });
  await confirmTransferToBen(page, sandbox, '10');
  await enterMailedCode(page, sandbox);
  const notice = page.locator('[data-sonner-toast]').filter({ hasText: 'Transaction Failed' });
  await expect(notice.locator('[data-description]')).toHaveText(
    'Something went wrong. Please try again later. No money was sent.',
  );
  const send = sendPage(page);
  // boundingBox() measures once without retrying, so the form has to be back and usable before the
  // three boxes are read.
  await expect(send.confirm).toBeEnabled();
  const [noticeBox, cancelBox, confirmBox] = await Promise.all(
    [notice, send.cancel, send.confirm].map((locator) => locator.boundingBox()),
  );
  for (const box of [cancelBox, confirmBox]) {
    // y grows downwards, so the notice's bottom edge must lie above each button's top: a notice at
    // y 16 and 80 high ends at 96, and both buttons must start below that.
    expect(noticeBox!.y + noticeBox!.height).toBeLessThan(box!.y);
  }
});
