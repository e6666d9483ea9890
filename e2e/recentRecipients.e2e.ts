// Flow: the transfer form offers ava the addresses she sent to most recently, and warns her, and
// asks once more, before she pays an address made to look like one of her history.
import { detailShortForm } from '@/money/address';

import { seedRecipients } from '../sandbox/seed';
import { expect, type Sandbox, test } from './fixtures';
import { dashboardPage, signInToDashboard } from './pages/dashboardPage';
import { otpPage } from './pages/otpPage';
import { sendPage } from './pages/sendPage';
import { walletAccount } from './support/walletAccount';

import type { TransactionRecord } from '@/api/records';
import type { Page } from '@playwright/test';

const sendPath = /\/dashboard\/transaction\/send$/;

/** A charity of the list, which ava pays in the planted history. */
const charity = {
  name: 'Clearwater Wells Initiative',
  address: '0x77A23f35faD2a8fC3d09C09C45E81B9E4206640f',
};
/** Its first and last six digits around other ones: what a poisoner makes to be copied. */
const poisoner = '0x77a23f0123456789abcdef0123456789ab06640f';

/** Signs ava in and opens the transfer form once the dashboard has shown its page. */
async function openSendAsAva(page: Page, beforeSend?: () => Promise<unknown>) {
  await signInToDashboard(page, {
    email: 'ava@sandbox.test',
    password: 'Sandbox-Pass-1',
    pin: '246810',
  });
  const dashboard = dashboardPage(page);
  await expect(dashboard.rows.first()).toBeVisible();
  await beforeSend?.();
  await dashboard.send.click();
  await expect(page).toHaveURL(sendPath);
  return sendPage(page);
}

function record(fields: Partial<TransactionRecord> & Pick<TransactionRecord, 'from' | 'to'>) {
  return {
    hash: `0x${'ab'.repeat(32)}`,
    value: '10000000',
    tokenDecimal: '6',
    timeStamp: String(Math.floor(Date.now() / 1000)),
    isFee: false,
    ...fields,
  } satisfies TransactionRecord;
}

/** A first page in which ava paid the charity and then got dust from its look-alike. */
async function plantLookAlike(sandbox: Sandbox, avaAddress: string, times: number) {
  const page = [
    record({ from: poisoner, to: avaAddress, value: '10000' }),
    record({ from: avaAddress, to: charity.address, fee: '0.5', feeHash: `0x${'cd'.repeat(32)}` }),
    record({ from: avaAddress, to: poisoner.replace('77a23f', '000000'), isFee: true }),
  ];
  await sandbox.fault({
    method: 'POST',
    path: '/api/transactions/list',
    body: JSON.stringify(page),
    times,
  });
}

async function enterMailedCode(page: Page, sandbox: Sandbox) {
  const otp = otpPage(page);
  await expect(otp.heading).toBeVisible();
  await expect
    .poll(async () => (await sandbox.outbox('ava@sandbox.test')).filter((m) => m.kind === 'otp'))
    .toHaveLength(1);
  const [mail] = (await sandbox.outbox('ava@sandbox.test')).filter((m) => m.kind === 'otp');
  await otp.enter(mail?.code ?? '');
}

test('ava pays a recent recipient with two taps and the code', async ({
  page,
  sandbox,
}, testInfo) => {
  const { cornerMarket, mira, harbourRent, greenFutures } = seedRecipients;
  const send = await openSendAsAva(page);

  // Newest first, each once, from the first pages of her history; fee records left out.
  const listed = [cornerMarket, mira, harbourRent, greenFutures].map((r) =>
    detailShortForm(r.address),
  );
  await expect(send.recentRecipients).toHaveText(listed);
  await page.screenshot({ path: testInfo.outputPath('send-recent-390.png') });
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: testInfo.outputPath('send-recent-360.png'), fullPage: true });

  await send.recentRecipients.nth(1).click();
  await send.quickAmount('50').click();
  await expect(send.recipient).toHaveValue(mira.address);
  await expect(send.lookAlike).toHaveCount(0);
  await send.confirm.click();

  await expect(send.newAddress.dialog).toHaveCount(0);
  await enterMailedCode(page, sandbox);
  await expect(send.success).toBeVisible();
  const ava = await walletAccount(sandbox, 'ava@sandbox.test', 'Sandbox-Pass-1');
  const [latest] = (await ava.history(2)).filter((r) => !r.isFee);
  expect(latest).toMatchObject({ to: mira.address, value: '50000000' });
});

test('a look-alike planted in the history is flagged and asks once more; the payee does not', async ({
  page,
  sandbox,
}, testInfo) => {
  const ava = await walletAccount(sandbox, 'ava@sandbox.test', 'Sandbox-Pass-1');
  // The form reads the planted page twice: now, and when the code screen hands back.
  const send = await openSendAsAva(page, () => plantLookAlike(sandbox, ava.address, 2));

  await expect(send.recentRecipients).toHaveText([
    `${charity.name}${detailShortForm(charity.address)}`,
  ]);
  await send.fill(poisoner, '10');
  await expect(send.lookAlike).toBeVisible();
  // The charity's short form, its digits that differ from the poisoner's marked.
  await expect(send.lookAlike).toContainText(detailShortForm(charity.address));
  await expect(send.lookAlike.locator('mark')).toHaveText(['35faD2a8', '45E81B9E42']);
  await page.screenshot({ path: testInfo.outputPath('send-look-alike-390.png') });
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: testInfo.outputPath('send-look-alike-360.png') });

  await send.confirm.click();
  await expect(send.newAddress.dialog).toBeVisible();
  await expect(send.newAddress.dialog).toContainText(poisoner);
  await page.screenshot({ path: testInfo.outputPath('send-new-address-dialog-360.png') });
  await page.setViewportSize({ width: 390, height: 844 });
  await send.newAddress.cancel.click();
  await expect(send.newAddress.dialog).toHaveCount(0);
  await expect(page).toHaveURL(sendPath);

  await send.confirm.click();
  await send.newAddress.sendAnyway.click();
  const otp = otpPage(page);
  await expect(otp.heading).toBeVisible();
  await otp.cancel.click();

  // Back on the form: the known payee, in its lower-case spelling, needs no second confirmation.
  await expect(send.recipient).toHaveValue(poisoner);
  await expect(send.lookAlike).toBeVisible();
  await send.recipient.fill(charity.address.toLowerCase());
  await expect(send.lookAlike).toHaveCount(0);
  await send.confirm.click();
  await expect(send.newAddress.dialog).toHaveCount(0);
  await expect(otp.heading).toBeVisible();
});

test('while the history fails the form offers no recipients, says so, flags a look-alike of a listed charity and asks before paying', async ({
  page,
  sandbox,
}) => {
  let failed: Promise<unknown> = Promise.resolve();
  const send = await openSendAsAva(page, async () => {
    await sandbox.fault({ method: 'POST', path: '/api/transactions/list', status: 500 });
    failed = page.waitForResponse((r) => r.url().endsWith('/api/transactions/list'));
  });
  await failed;
  await send.fill(poisoner, '10');
  await expect(send.confirm).toBeEnabled();
  await expect(send.recent).toHaveCount(0);
  // The planted address imitates a charity of the list, which needs no history to be known.
  await expect(send.lookAlike).toContainText(/77a23f35fad2a8~45e81b9e4206640f/i);
  await expect(send.unchecked).toBeVisible();
  await send.confirm.click();
  await expect(send.newAddress.dialog).toBeVisible();
  await send.newAddress.sendAnyway.click();
  await expect(otpPage(page).heading).toBeVisible();
});
