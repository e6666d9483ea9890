// The transfer form reached as ava, and what the page and the sandbox say of her transfers.
import { expect, type Sandbox } from '../fixtures';
import { dashboardPage, signInToDashboard } from '../pages/dashboardPage';
import { otpPage } from '../pages/otpPage';
import { sendPage } from '../pages/sendPage';
import { walletAccount } from './walletAccount';

import type { Page } from '@playwright/test';

export const sendPath = '/dashboard/transaction/send';

export const transferPath = '/api/transactions/outbound';

/** The notice raised over whatever screen is up, by its title. */
export const notice = (page: Page, title: string) =>
  page
    .getByRole('region', { name: /^Notifications/ })
    .getByRole('listitem')
    .filter({ hasText: title });

/** Signs ava in past her PIN and opens the transfer form from the dashboard's "Send". */
export async function openSendAsAva(page: Page) {
  await signInToDashboard(page, {
    email: 'ava@sandbox.test',
    password: 'Sandbox-Pass-1',
    pin: '246810',
  });
  await dashboardPage(page).send.click();
  await expect(page).toHaveURL(new RegExp(`${sendPath}$`));
  const send = sendPage(page);
  await expect(send.heading).toBeVisible();
  return send;
}

/** The two seed wallets, as the service holds them. */
export async function seedWallets(sandbox: Sandbox) {
  return {
    ava: await walletAccount(sandbox, 'ava@sandbox.test', 'Sandbox-Pass-1'),
    ben: await walletAccount(sandbox, 'ben@sandbox.test', 'Sandbox-Pass-2'),
  };
}

export type PostedTransfer = { body: string; key: string | undefined };

/** Every transfer the page posts, with its Idempotency-Key, seen from the browser's side. */
export function countTransfers(page: Page): PostedTransfer[] {
  const posted: PostedTransfer[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'POST' && pathname === '/api/transactions/outbound') {
      posted.push({ body: request.postData() ?? '', key: request.headers()['idempotency-key'] });
    }
  });
  return posted;
}

/** Ava fills in the form for ben and confirms it; the code screen opens. */
export async function confirmTransferToBen(page: Page, sandbox: Sandbox, amount: string) {
  const wallets = await seedWallets(sandbox);
  const posted = countTransfers(page);
  const send = await openSendAsAva(page);
  await send.fill(wallets.ben.address, amount);
  await send.confirm.click();
  return { ...wallets, posted, send };
}

export async function codesMailed(sandbox: Sandbox): Promise<number> {
  return (await sandbox.outbox('ava@sandbox.test')).filter((m) => m.kind === 'otp').length;
}

/** Enters the code mailed to ava most recently. */
export async function enterMailedCode(page: Page, sandbox: Sandbox) {
  const otp = otpPage(page);
  await expect(otp.heading).toBeVisible();
  await expect
    .poll(async () => (await sandbox.outbox('ava@sandbox.test')).length)
    .toBeGreaterThan(0);
  const mail = (await sandbox.outbox('ava@sandbox.test')).filter((m) => m.kind === 'otp').at(-1);
  await otp.enter(mail?.code ?? '');
}
