import { passwordDigest } from '@/api/passwordDigest';

import { seedAccounts } from '../../sandbox/seed';

import type { Sandbox } from '../fixtures';

/** The PIN set up for an account that has none, once a test needs its wallet calls. */
export const setupPinForTests = '112233';

/** A seed account's PIN by its e-mail (sam's at any staff domain); undefined for another account. */
function seedPinOf(email: string): string | undefined {
  const lower = email.toLowerCase();
  if (lower === seedAccounts.ava.email) return seedAccounts.ava.pin;
  if (lower.startsWith(`${seedAccounts.sam.localPart}@`)) return seedAccounts.sam.pin;
  return undefined;
}

export type CustomerSession = {
  address: string;
  /**
   * The token that reaches the wallet calls: the sign-in token reaches only the PIN calls, so
   * the first use passes the PIN (or sets up `setupPinForTests` on an account without one, which
   * gives it a PIN from then on). Later uses answer the same token.
   */
  token(): Promise<string>;
};

/**
 * Signs an account in straight against the sandbox, beside the app's own session. `pin` is needed
 * only for an account that has one and is not a seed account.
 */
export async function customerSession(
  sandbox: Sandbox,
  email: string,
  password: string,
  pin = seedPinOf(email),
): Promise<CustomerSession> {
  const signIn = (await sandbox.api('POST', '/api/users/login', {
    email,
    password: await passwordDigest(password),
  })) as { token: string; address: string; hasPin: boolean }; // the sign-in answer's fields used here
  const unlock = async () => {
    if (signIn.hasPin && pin === undefined) throw new Error(`no PIN known for ${email}`);
    const response = await fetch(`${sandbox.url}/api/users/auth`, {
      method: signIn.hasPin ? 'POST' : 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${signIn.token}` },
      body: JSON.stringify({ pin: signIn.hasPin ? pin : setupPinForTests }),
    });
    if (!response.ok) throw new Error(`PIN step: ${response.status} ${await response.text()}`);
    return ((await response.json()) as { token: string }).token; // a passed PIN answers a token
  };
  let unlocked: Promise<string> | undefined;
  return {
    address: signIn.address,
    token: () => (unlocked ??= unlock()),
  };
}
