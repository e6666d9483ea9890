// Flow: the customer leaves the transfer while it is out, or the phone is put away on the way:
// the answer is told on whatever screen is up, the PIN lock brings back the exact screen it
// covered, and a code read in the mail app on the same phone completes the one transfer.
import { expect, type Sandbox, test } from './fixtures';
import { dashboardPage } from './pages/dashboardPage';
import { otpPage } from './pages/otpPage';
import { pinPage } from './pages/pinPage';
import {
  codesMailed,
  confirmTransferToBen,
  enterMailedCode,
  notice,
  sendPath,
  transferPath,
} from './support/sendFlow';

import type { Page } from '@playwright/test';

/** Ava's 25 USDC to ben authorised and out, its answer held back for 3 s. */
async function transferOut(page: Page, sandbox: Sandbox) {
  const transfer = await confirmTransferToBen(page, sandbox, '25');
  await sandbox.fault({ method: 'POST', path: transferPath, delayMs: 3000 });
  await enterMailedCode(page, sandbox);
  await expect(transfer.send.sending).toBeDisabled();
  return transfer;
}

test('left for the dashboard while the transfer is out: told "Transfer Sent", balance fresh', async ({
  page,
  sandbox,
  device,
}, testInfo) => {
  const { ben, posted, send } = await transferOut(page, sandbox);
  await expect(send.back).toBeDisabled();
  await expect(send.cancel).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('send-sending.png') });

  // The hardware back button still leaves, for the dashboard the form was opened from.
  await device.pressBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  const dashboard = dashboardPage(page);
  await expect(dashboard.balance).toHaveText('$1,250.00');

  const sent = notice(page, 'Transfer Sent');
  await expect(sent).toBeVisible({ timeout: 8000 });
  await expect(sent).toContainText('You have successfully sent 25 USDC');
  await page.screenshot({ path: testInfo.outputPath('dashboard-transfer-sent.png') });
  await expect(dashboard.balance).toHaveText('$1,224.00');
  await expect(dashboard.rows.first()).toContainText('Sent$25.00');
  expect(posted).toHaveLength(1);
  expect(await ben.balance()).toBe(25);
});

test('the PIN lock during sending: the answer is told, and the PIN leads back to its success', async ({
  page,
  sandbox,
  device,
}, testInfo) => {
  const { ben, posted, send } = await transferOut(page, sandbox);
  await device.setActive(false);
  await device.setActive(true);
  const pin = pinPage(page);
  await expect(pin.unlockHeading).toBeVisible();
  await expect(notice(page, 'Transfer Sent')).toBeVisible({ timeout: 8000 });
  await page.screenshot({ path: testInfo.outputPath('pin-transfer-sent.png') });

  await pin.enter('246810');
  await expect(page).toHaveURL(new RegExp(`${sendPath}$`));
  await expect(send.success).toBeVisible();
  await expect(send.successLine).toHaveText('You have successfully sent 25 USDC');
  expect(posted).toHaveLength(1);
  expect(await ben.balance()).toBe(25);
});

for (const { away, resend } of [
  { away: 0, resend: /^Resend OTP in \d+s$/ },
  // Past the resend countdown: still no code by itself, the first one stays good.
  { away: 65, resend: /^Resend OTP$/ },
]) {
  test(`a code read in the mail app on the same phone for ${away} s: one code mailed, one transfer`, async ({
    page,
    sandbox,
    device,
  }, testInfo) => {
    await page.clock.install();
    const { ava, ben, posted, send } = await confirmTransferToBen(page, sandbox, '25');
    const otp = otpPage(page);
    await expect(otp.heading).toBeVisible();
    await expect.poll(() => codesMailed(sandbox)).toBe(1);

    // Off to the mail app and back: the PIN lock, then the same code screen, counting on.
    await device.setActive(false);
    if (away > 0) await page.clock.fastForward(away * 1000);
    await device.setActive(true);
    const pin = pinPage(page);
    await expect(pin.unlockHeading).toBeVisible();
    await pin.enter('246810');
    await expect(page).toHaveURL(/\/dashboard\/otp$/);
    await expect(otp.heading).toBeVisible();
    await expect(otp.resend).toHaveText(resend);
    await page.screenshot({ path: testInfo.outputPath(`otp-after-pin-${away}.png`) });
    expect(await codesMailed(sandbox)).toBe(1);

    await enterMailedCode(page, sandbox);
    await expect(send.success).toBeVisible();
    expect(await codesMailed(sandbox)).toBe(1);
    expect(posted).toHaveLength(1);
    expect(await ben.balance()).toBe(25);
    expect(await ava.balance()).toBe(1250 - 26);
  });
}

test('the PIN lock over a filled form brings it back filled', async ({ page, sandbox, device }) => {
  const { ben, send } = await confirmTransferToBen(page, sandbox, '25');
  await otpPage(page).cancel.click();
  await send.amount.fill('40');
  await device.setActive(false);
  await device.setActive(true);
  await pinPage(page).enter('246810');
  await expect(page).toHaveURL(new RegExp(`${sendPath}$`));
  await expect(send.recipient).toHaveValue(ben.address);
  await expect(send.amount).toHaveValue('40');
  await expect(send.confirm).toBeEnabled();
});
