// Flow: a German phone, whose locale writes "," as its decimal mark and "." between groups: the
// balance and the history show their cents after ",", "12,5" typed as an amount sends twelve and a
// half, MAX fills the balance less its fee in the same writing, and the converter reads "12,5".
import { expect, openApp, test } from './fixtures';
import { dashboardPage, signInToDashboard } from './pages/dashboardPage';
import { exchangePage } from './pages/exchangePage';
import { otpPage } from './pages/otpPage';
import { sendPage } from './pages/sendPage';
import { walletAccount } from './support/walletAccount';

import type { Page } from '@playwright/test';

// Applies to every test in the file and sets what `navigator.language` reports in the page.
test.use({ locale: 'de-DE' });

const ava = { email: 'ava@sandbox.test', password: 'Sandbox-Pass-1', pin: '246810' };

/** The bodies the page posts to `path`, read from the browser's side. */
function posted(page: Page, path: string): unknown[] {
  // The array is returned empty and filled as requests go out, so call this before the action
  // under test. Only the path is compared; host and query are ignored.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

test('ava on a German phone sends "12,5" USDC: twelve and a half on the service', async ({
  page,
  sandbox,
}, testInfo) => {
  const ben = await walletAccount(sandbox, 'ben@sandbox.test', 'Sandbox-Pass-2');
  const transfers = posted(page, '/api/transactions/outbound');
  await signInToDashboard(page, ava);
  const dashboard = dashboardPage(page);
  // Guards the setup: without the German locale, the figures below would fail for a misleading
  // reason.
  expect(await page.evaluate(() => navigator.language)).toBe('de-DE');
  await expect(dashboard.balance).toHaveText('$1.250,00');
  await expect(dashboard.rows.first()).toContainText(/\$\d+,\d\d/);
  await page.screenshot({ path: testInfo.outputPath('dashboard-de.png') });

  await dashboard.send.click();
  const send = sendPage(page);
  await send.max.click();
  // 1.250,00 less a fee of 18,75 leaves 1.231,25, so amount and fee together use up the balance
  // exactly.
  await expect(send.amount).toHaveValue('1.231,25');
  await send.fill(ben.address, '12,5');
  await expect(send.amount).toHaveValue('12,5');
  await expect(send.fee).toHaveText('0,50 USDC');
  await expect(send.total).toHaveText('13,00 USDC');
  // Grouping is added while typing: "1250,5" becomes "1.250,5", where the dot only separates
  // thousands. The amount is then set back to "12,5" before confirming.
  await send.amount.fill('1250,5');
  await expect(send.amount).toHaveValue('1.250,5');
  await send.amount.fill('12,5');
  await page.screenshot({ path: testInfo.outputPath('send-de.png') });
  await send.confirm.click();

  const otp = otpPage(page);
  await expect(otp.heading).toBeVisible();
  // The mail may arrive after the code screen shows, so the outbox is polled before the code is
  // read from it.
  await expect
    .poll(async () => (await sandbox.outbox(ava.email)).filter((m) => m.kind === 'otp').length)
    .toBe(1);
  const mail = (await sandbox.outbox(ava.email)).filter((m) => m.kind === 'otp').at(-1);
  await otp.enter(mail?.code ?? '');
  await expect(send.success).toBeVisible();
  await expect(send.successLine).toHaveText('You have successfully sent 12,5 USDC');
  // Exactly one transfer, its amount the number 12.5 and neither the typed text nor 125.
  expect(transfers).toEqual([expect.objectContaining({ address: ben.address, amount: 12.5 })]);
  // Ben receives 12.5, not 13: the 0.50 fee falls on the sender.
  expect(await ben.balance()).toBe(12.5);
});

test('the converter on a German phone reads "12,5" and shows its figures with ","', async ({
  page,
}) => {
  const conversions = posted(page, '/api/exchange/convert');
  await signInToDashboard(page, ava);
  await openApp(page, '/dashboard/services/live-exchange');
  const exchange = exchangePage(page);
  await expect(exchange.convert).toBeEnabled();
  await exchange.amount.fill('12,5');
  await exchange.convert.click();
  // Only the shape is checked, a comma before two decimals, so the test does not depend on a
  // particular rate.
  await expect(exchange.convertedAmount).toHaveText(/^\d+,\d\d$/);
  await expect(exchange.rate).toHaveText(/^1 USDC = \d+,\d{6} USD$/);
  // Unlike the transfer, the converter sends its amount as text, and there the decimal mark must
  // be a dot whatever the locale.
  expect(conversions).toEqual([{ amount: '12.5', from: 'USDC', to: 'USD' }]);
});
