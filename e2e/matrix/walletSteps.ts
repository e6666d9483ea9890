import { seedAccounts } from '../../sandbox/seed';
import { expect, type Sandbox } from '../fixtures';
import { dashboardPage, signInToDashboard } from '../pages/dashboardPage';
import { otpPage } from '../pages/otpPage';
import { sendPage } from '../pages/sendPage';
import { failureText, serviceError, serviceMessage } from './faultKinds';
import { type Context, toasts } from './steps';

import type { Page, Request } from '@playwright/test';

export const { ava, ben } = seedAccounts;

/**
 * Runs `trigger` (if any) and resolves once a call of that method and path has met its fault: the
 * connection failed or was given up, or the sandbox answered in the route's place. Screens that
 * show nothing on a failure are checked only after this.
 */
export async function faultLanded(
  page: Page,
  method: string,
  path: string,
  trigger?: () => Promise<void>,
): Promise<void> {
  const matches = (request: Request) =>
    request.method() === method && new URL(request.url()).pathname === path;
  const failed = page.waitForEvent('requestfailed', { predicate: matches, timeout: 20_000 });
  const faulted = page.waitForEvent('requestfinished', {
    predicate: async (request) =>
      matches(request) && (await request.response())?.headers()['x-sandbox-fault'] === 'true',
    timeout: 20_000,
  });
  // The one that does not happen is left to time out unobserved.
  failed.catch(() => undefined);
  faulted.catch(() => undefined);
  await trigger?.();
  await Promise.any([failed, faulted]);
}

/** Neither a notice nor any failure text, the service's own or the client's, is on the screen. */
export async function nothingShown(page: Page): Promise<void> {
  await expect(toasts(page)).toHaveCount(0);
  for (const text of new Set([serviceError, serviceMessage, ...Object.values(failureText)])) {
    await expect(page.getByText(text)).toHaveCount(0);
  }
}

/** The service's own failure texts are nowhere on the screen. */
export async function serviceTextHidden(page: Page): Promise<void> {
  await expect(page.getByText(serviceError)).toHaveCount(0);
  await expect(page.getByText(serviceMessage)).toHaveCount(0);
}

/** Ava on her dashboard, its balance and first page loaded. */
export async function dashboardShown({ page }: Context): Promise<void> {
  await signInToDashboard(page, ava);
  const dashboard = dashboardPage(page);
  await expect(dashboard.balance).toHaveText('$1,250.00');
  await expect(dashboard.pageNumber).toHaveText('1');
}

/** Ava's transfer form, opened from the dashboard, filled in for 25 USDC to ben. */
export async function sendFormFilled(context: Context): Promise<void> {
  await dashboardShown(context);
  await dashboardPage(context.page).send.click();
  const send = sendPage(context.page);
  await send.fill(ben.address, '25');
  await expect(send.confirm).toBeEnabled();
}

/** The transfer code mailed to ava most recently, once `count` codes have gone out. */
export async function mailedCode(sandbox: Sandbox, count: number): Promise<string> {
  const codes = async () =>
    (await sandbox.outbox(ava.email)).filter((mail) => mail.kind === 'otp').map((m) => m.code);
  await expect.poll(async () => (await codes()).length).toBe(count);
  return (await codes()).at(-1) ?? '';
}

/** The form filled and confirmed: the code screen with its code mailed; gives the code. */
export async function transferAuthorising(context: Context): Promise<string> {
  await sendFormFilled(context);
  await sendPage(context.page).confirm.click();
  await expect(otpPage(context.page).heading).toBeVisible();
  return mailedCode(context.sandbox, 1);
}

/** Whether the service still takes a session token. */
export async function sessionValid(sandbox: Sandbox, token: string): Promise<boolean> {
  const response = await fetch(`${sandbox.url}/api/users/auth`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { valid: boolean }).valid; // the one field read here
}
