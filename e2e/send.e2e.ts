// Flow: ava sends USDC to ben from the transfer form through the mailed code; the authorised
// transfer is posted once, whatever happens to the page afterwards.
import { detailShortForm } from '@/money/address';

import { expect, test } from './fixtures';
import { dashboardPage } from './pages/dashboardPage';
import { otpPage } from './pages/otpPage';
import { accessibilityFindings } from './support/accessibilityAudit';
import { cameraFrame } from './support/cameraFrame';
import {
  codesMailed,
  confirmTransferToBen,
  countTransfers,
  enterMailedCode,
  openSendAsAva,
  seedWallets,
  sendPath,
} from './support/sendFlow';

import type { Locator } from '@playwright/test';

/** How much of a field's text lies beyond its visible width. */
async function hiddenWidth(field: Locator): Promise<number> {
  return field.evaluate((input) => input.scrollWidth - input.clientWidth);
}

test('ava sends 25 USDC to ben; reloading and going back afterwards sends nothing more', async ({
  page,
  sandbox,
  device,
}, testInfo) => {
  const { ava, ben } = await seedWallets(sandbox);
  const posted = countTransfers(page);
  const send = await openSendAsAva(page);
  // The whole address and a long amount are in view, also on a narrower phone: neither field
  // hides part of its text.
  await send.fill(ben.address, '1234567.891');
  await expect(send.amount).toHaveValue('1,234,567.891');
  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: 844 });
    expect(await hiddenWidth(send.recipient)).toBe(0);
    expect(await hiddenWidth(send.amount)).toBe(0);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await send.amount.fill('25');
  await expect(send.fee).toHaveText('1.00 USDC');
  await expect(send.total).toHaveText('26.00 USDC');
  await page.screenshot({ path: testInfo.outputPath('send-form.png') });
  expect(await accessibilityFindings(page)).toEqual([]);
  await send.confirm.click();

  await expect(page).toHaveURL(/\/dashboard\/otp$/);
  await expect(otpPage(page).authorises).toHaveText(
    `This code authorises sending 25 USDC to ${detailShortForm(ben.address)}`,
  );
  await enterMailedCode(page, sandbox);
  await expect(send.success).toBeVisible();
  await expect(send.successLine).toHaveText('You have successfully sent 25 USDC');
  for (const [label, value] of [
    ['Recipient', detailShortForm(ben.address)],
    ['Amount', '25.00 USDC'],
    ['Transfer Fee', '1.00 USDC'],
    ['Total Debited', '26.00 USDC'],
  ] as const)
    await expect(send.row(label)).toHaveText(value);
  await page.screenshot({ path: testInfo.outputPath('send-success.png') });
  expect(posted).toHaveLength(1);
  expect(JSON.parse(posted[0]?.body ?? '')).toMatchObject({ address: ben.address, amount: 25 });

  expect(await ava.balance()).toBe(1250 - 26);
  expect(await ben.balance()).toBe(25);
  const latest = await ava.history(2);
  const transfer = latest.find((record) => !record.isFee);
  const fee = latest.find((record) => record.isFee);
  expect(transfer).toMatchObject({ to: ben.address, value: '25000000', isFee: false });
  expect(fee).toMatchObject({ hash: transfer?.feeHash, value: '1000000', isFee: true });
  expect(Number(transfer?.fee)).toBe(1);
  expect(await ben.history()).toEqual([expect.objectContaining({ hash: transfer?.hash })]);

  // A reload of the success view's entry shows the form, filled, and posts nothing: its code is
  // spent, so Confirm is not offered again. The hardware back button then leaves for the
  // dashboard: no entry of the code screen is left to reopen.
  const mailed = await codesMailed(sandbox);
  await page.reload();
  await page.waitForFunction(() => window.__device !== undefined);
  await expect(send.recipient).toHaveValue(ben.address);
  await expect(send.amount).toHaveValue('25');
  await expect(send.max).toBeVisible(); // the balance has loaded: the entry's effects have run
  await expect(send.confirm).toBeDisabled();
  await device.pressBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(otpPage(page).heading).toHaveCount(0);
  expect(await codesMailed(sandbox)).toBe(mailed);

  // The dashboard shows the transfer; its fee record is not a row of its own.
  const dashboard = dashboardPage(page);
  await expect(dashboard.balance).toHaveText('$1,224.00');
  await expect(dashboard.rows.first()).toContainText('Sent$25.00');
  await expect(dashboard.rows.nth(1)).not.toContainText('$1.00');
  expect(posted).toHaveLength(1);
  expect(await ava.balance()).toBe(1250 - 26);
});

test('back from the success view goes to the dashboard, never to the code screen', async ({
  page,
  sandbox,
}) => {
  const { posted, send } = await confirmTransferToBen(page, sandbox, '25');
  await enterMailedCode(page, sandbox);
  await expect(send.success).toBeVisible();
  const mailed = await codesMailed(sandbox);

  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(dashboardPage(page).balance).toHaveText('$1,224.00');
  await expect(otpPage(page).heading).toHaveCount(0);
  expect(await codesMailed(sandbox)).toBe(mailed);
  expect(posted).toHaveLength(1);
});

test('a transfer answered after the time-out is open; "Check Again" asks under the same key and finds it sent', async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(60_000);
  const { ava, ben, posted, send } = await confirmTransferToBen(page, sandbox, '25');
  // Held past the client's 10 s, then carried out, as a slow service would.
  await sandbox.fault({ method: 'POST', path: '/api/transactions/outbound', delayMs: 12_000 });
  await enterMailedCode(page, sandbox);

  await expect(send.sending).toBeDisabled();
  await expect(send.back).toBeDisabled();
  await expect(send.status.dialog).toBeVisible({ timeout: 15_000 });
  await expect(send.status.description).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('send-status-unknown.png') });
  await expect(page.getByText('Transaction Failed')).toHaveCount(0);
  await expect(send.amount).toHaveValue('25');

  // The service went on with it after the client gave up waiting; asking again finds that answer.
  await expect.poll(() => ben.balance(), { timeout: 10_000 }).toBe(25);
  await send.status.checkAgain.click();
  await expect(send.success).toBeVisible();
  await expect(send.successLine).toHaveText('You have successfully sent 25 USDC');
  expect(posted).toHaveLength(2);
  expect(posted[1]).toEqual(posted[0]);
  const sent = (await ava.history()).filter((r) => r.to === ben.address && !r.isFee);
  expect(sent).toHaveLength(1);
  expect(await ava.balance()).toBe(1250 - 26);
});

test('a 503 leaves the outcome open; "Close" keeps the form with "Check Again" in place of Confirm, which pays once', async ({
  page,
  sandbox,
}, testInfo) => {
  const { ava, ben, posted, send } = await confirmTransferToBen(page, sandbox, '25');
  await sandbox.fault({ method: 'POST', path: '/api/transactions/outbound', status: 503 });
  await enterMailedCode(page, sandbox);
  await expect(send.status.dialog).toBeVisible();
  await expect(page.getByText('Transaction Failed')).toHaveCount(0);
  // Both actions in reach on a small phone.
  await page.setViewportSize({ width: 360, height: 640 });
  await expect(send.status.checkAgain).toBeInViewport();
  await expect(send.status.close).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('send-status-unknown-360.png') });
  await page.setViewportSize({ width: 390, height: 844 });

  // "Close": the form stays filled, and offers only to ask about the transfer: no second one.
  await send.status.close.click();
  await expect(send.status.dialog).toBeHidden();
  await expect(send.recipient).toHaveValue(ben.address);
  await expect(send.amount).toHaveValue('25');
  await expect(send.confirm).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('send-check-again-form.png') });
  expect(posted).toHaveLength(1);
  expect(await ben.balance()).toBe(0);

  // Asked again from the form, open again; then from the dialog: the first key, paid once.
  await sandbox.fault({ method: 'POST', path: '/api/transactions/outbound', status: 503 });
  await send.checkAgain.click();
  await expect(send.status.reason('Could not reach the service.')).toBeVisible();
  await send.status.checkAgain.click();
  await expect(send.success).toBeVisible();
  expect(posted).toHaveLength(3);
  expect(posted[1]).toEqual(posted[0]);
  expect(posted[2]).toEqual(posted[0]);
  expect(await codesMailed(sandbox)).toBe(1);
  expect(await ben.balance()).toBe(25);
  expect(await ava.balance()).toBe(1250 - 26);
});

test('"Cancel and Return" on the code screen brings the form back filled, posting nothing', async ({
  page,
  sandbox,
}) => {
  const { ben, posted, send } = await confirmTransferToBen(page, sandbox, '1200.5');
  await otpPage(page).cancel.click();

  await expect(page).toHaveURL(new RegExp(`${sendPath}$`));
  await expect(send.recipient).toHaveValue(ben.address);
  await expect(send.amount).toHaveValue('1,200.5');
  await expect(send.total).toHaveText('1,218.51 USDC');
  await expect(send.confirm).toBeEnabled();

  // The code screen's entries went with it: back leaves the form for the dashboard.
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(otpPage(page).heading).toHaveCount(0);
  expect(await codesMailed(sandbox)).toBe(1);
  expect(posted).toHaveLength(0);
});

test('an amount whose total exceeds the balance is refused before any code is mailed', async ({
  page,
  sandbox,
}, testInfo) => {
  const { ben } = await seedWallets(sandbox);
  const send = await openSendAsAva(page);
  await expect(send.available).toHaveText('Available: 1,250.00 USDC');
  // 1240 costs 18.60 on top: 1258.60 of 1250.
  await send.fill(ben.address, '1240');
  await expect(send.insufficient).toBeVisible();
  await expect(send.confirm).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('send-insufficient.png') });
  // The message follows the amount: gone for one that fits, back for one that does not.
  await send.quickAmount('500').click();
  await expect(send.insufficient).toHaveCount(0);
  await send.amount.fill('1235');
  await expect(send.insufficient).toBeVisible();
  await send.max.click();
  await expect(send.amount).toHaveValue('1,231.25');
  await expect(send.insufficient).toHaveCount(0);
  await expect(send.confirm).toBeEnabled();
  expect(await codesMailed(sandbox)).toBe(0);
});

test('a QR code held to the camera fills the recipient, the decoder from the app itself', async ({
  page,
  sandbox,
  device,
}, testInfo) => {
  const { ben } = await seedWallets(sandbox);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  const send = await openSendAsAva(page);
  await expect(send.max).toBeVisible();
  const own = new URL(page.url()).origin;
  expect(requested.filter((url) => url.endsWith('.wasm'))).toEqual([]);

  await device.setCamera({ jpegBase64: await cameraFrame(page) });
  await send.scan.click();
  await expect(send.scanner.heading).toBeVisible();
  await expect(send.scanner.status).toHaveText('Scanning... align the QR code');
  await page.screenshot({ path: testInfo.outputPath('send-scanner.png') });
  expect(await accessibilityFindings(page)).toEqual([]);

  await device.setCamera({ jpegBase64: await cameraFrame(page, ben.address) });
  await expect(send.recipient).toHaveValue(ben.address);
  await expect(page.getByText('Invalid Ethereum address format')).toHaveCount(0);
  const camera = (await device.events()).filter((e) => e.kind === 'camera').map((e) => e.detail);
  expect(camera.at(-1)).toEqual({ action: 'stop' });
  expect(camera).toContainEqual({ action: 'start' });

  // Loaded when the scanner opened, from the app's own files; nothing left the app's origin.
  const wasm = requested.filter((url) => url.endsWith('.wasm'));
  expect(wasm).toHaveLength(1);
  expect(wasm[0]).toMatch(new RegExp(`^${own}/assets/zxing_reader-[\\w-]+\\.wasm$`));
  expect(requested.filter((url) => !url.startsWith(own) && !url.startsWith('data:'))).toEqual([]);
});
