import { passwordDigest } from '@/service/passwordDigest';

import type { Sandbox } from '../fixtures';
import type { TransactionRecord } from '@/service/records';

/**
 * A seed account signed in straight against the sandbox, beside the app's own session, to read
 * its balance and history as the service holds them.
 */
export async function walletAccount(sandbox: Sandbox, email: string, password: string) {
  const signIn = (await sandbox.api('POST', '/api/users/login', {
    email,
    password: await passwordDigest(password),
  })) as { token: string; address: string }; // the sign-in answer's two fields used here
  const call = async (path: string, body: unknown) => {
    const response = await fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${signIn.token}` },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    return (await response.json()) as unknown;
  };
  return {
    address: signIn.address,
    balance: async () =>
      Number(((await call('/api/transactions/balance', {})) as { balance: string }).balance),
    /** The newest records, fee records included. */
    history: async (size = 20) =>
      (await call('/api/transactions/list', { page: 1, offset: size })) as TransactionRecord[],
  };
}
