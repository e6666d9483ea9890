// Flow: a transfer whose outcome is open stays open until an answer about it comes: a re-ask that
// meets a server failure, a rate limit or a retired session leaves the dialog up, a reload or a
// cold start asks again with the first key, and behind the PIN lock the dialog waits.
import { expect, type Sandbox, test } from './fixtures';
import { pinPage } from './pages/pinPage';
import { welcomePage } from './pages/welcomePage';
import {
  codesMailed,
  confirmTransferToBen,
  enterMailedCode,
  notice,
  type PostedTransfer,
  transferPath,
} from './support/sendFlow';

import type { Page } from '@playwright/test';

/** Ava's 25 USDC to ben, whose first post met a gateway's 504: its outcome is open. */
async function openTransfer(page: Page, sandbox: Sandbox) {
  const flow = await confirmTransferToBen(page, sandbox, '25');
  await sandbox.fault({ method: 'POST', path: transferPath, status: 504 });
  await enterMailedCode(page, sandbox);
  await expect(flow.send.status.dialog).toBeVisible();
  return flow;
}

/** Every post of the transfer went with the first one's body and key. */
function sameTransfer(posted: PostedTransfer[]) {
  expect(posted.length).toBeGreaterThan(1);
  for (const post of posted) expect(post).toEqual(posted[0]);
}

test.describe('a re-ask that fails is no refusal', () => {
  for (const { status, reason } of [
    { status: 500, reason: 'Could not reach the service.' },
    { status: 429, reason: 'Could not reach the service.' },
  ]) {
    test(`a re-ask meeting a ${status} leaves the outcome open; the next pays once`, async ({
      page,
      sandbox,
    }) => {
      const { ava, ben, posted, send } = await openTransfer(page, sandbox);

      await sandbox.fault({ method: 'POST', path: transferPath, status });
      await send.status.checkAgain.click();
      await expect(send.status.reason(reason)).toBeVisible();
      await expect(page.getByText('Transaction Failed')).toHaveCount(0);
      await send.status.close.click();
      await expect(send.confirm).toHaveCount(0);

      await send.checkAgain.click();
      await expect(send.success).toBeVisible();
      expect(posted).toHaveLength(3);
      sameTransfer(posted);
      expect(await ben.balance()).toBe(25);
      expect(await ava.balance()).toBe(1250 - 26);
    });
  }

  test('a re-ask refused for a retired session is asked again after the PIN, under the new token', async ({
    page,
    sandbox,
    device,
  }, testInfo) => {
    const { ava, ben, posted, send } = await openTransfer(page, sandbox);

    await sandbox.fault({ method: 'POST', path: transferPath, status: 401 });
    await send.status.checkAgain.click();
    await expect(send.status.reason('Your session ended; sign in and check again.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('status-session-ended.png') });
    expect(posted).toHaveLength(2);

    await device.setActive(false);
    await device.setActive(true);
    const pin = pinPage(page);
    await expect(pin.unlockHeading).toBeVisible();
    await pin.enter('246810');
    await expect(send.success).toBeVisible();
    expect(posted).toHaveLength(3);
    sameTransfer(posted);
    expect(await ben.balance()).toBe(25);
    expect(await ava.balance()).toBe(1250 - 26);
  });
});

test.describe('a transfer out survives a reload and the app starting cold', () => {
  test('a reload while "Sending..." asks again with the first key and shows the outcome', async ({
    page,
    sandbox,
  }) => {
    const { ava, ben, posted, send } = await confirmTransferToBen(page, sandbox, '25');
    // Held long enough for the reload to cut it off; the service carries it out afterwards.
    await sandbox.fault({ method: 'POST', path: transferPath, delayMs: 1500 });
    // "Sending..." shows while the request is still being made (its fingerprint comes first):
    // the reload waits for it to have left, or there would be no first post to cut off.
    const left = page.waitForRequest((request) => request.url().endsWith(transferPath));
    await enterMailedCode(page, sandbox);
    await expect(send.sending).toBeVisible();
    await left;
    await page.reload();
    await page.waitForFunction(() => window.__device !== undefined);
    await expect(send.success).toBeVisible();
    await expect(send.confirm).toHaveCount(0);
    expect(posted).toHaveLength(2);
    sameTransfer(posted);
    await expect.poll(() => ben.balance()).toBe(25);
    expect(await ava.balance()).toBe(1250 - 26);
    expect(await codesMailed(sandbox)).toBe(1);
  });

  test('a reload while the outcome is open asks again and shows the outcome', async ({
    page,
    sandbox,
  }) => {
    const { ben, posted, send } = await openTransfer(page, sandbox);
    await page.reload();
    await page.waitForFunction(() => window.__device !== undefined);
    await expect(send.success).toBeVisible();
    sameTransfer(posted);
    expect(await ben.balance()).toBe(25);
  });

  test('a cold start (the process died) asks again after the PIN and tells "Transfer Sent"', async ({
    page,
    sandbox,
  }) => {
    const { ben, posted } = await openTransfer(page, sandbox);

    await page.goto('/');
    await page.waitForFunction(() => window.__device !== undefined);
    const pin = pinPage(page);
    await expect(pin.unlockHeading).toBeVisible();
    await expect(welcomePage(page).pageCopy).toHaveCount(0);
    expect(posted).toHaveLength(1); // nothing is asked before the PIN
    await pin.enter('246810');
    await expect(notice(page, 'Transfer Sent')).toBeVisible();
    expect(posted).toHaveLength(2);
    sameTransfer(posted);
    expect(await ben.balance()).toBe(25);
  });
});

test('behind the PIN lock the status dialog waits; after the PIN it is back, and nothing moved', async ({
  page,
  sandbox,
  device,
}, testInfo) => {
  const { ben, posted, send } = await openTransfer(page, sandbox);

  await device.setActive(false);
  await device.setActive(true);
  const pin = pinPage(page);
  await expect(pin.unlockHeading).toBeVisible();
  await expect(send.status.dialog).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('pin-over-open-transfer.png') });
  await pin.enter('246810');
  // Back on the send screen (its page under the dialog's cover), the dialog over it again.
  await expect(send.status.dialog).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard\/transaction\/send$/);
  await expect(send.recipient).toHaveValue(ben.address);
  expect(posted).toHaveLength(1);
  expect(await ben.balance()).toBe(0);
});
