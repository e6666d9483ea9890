import { customerSession } from './customerSession';

import type { Sandbox } from '../fixtures';
import type { TransactionRecord } from '@/api/records';

/**
 * A seed account signed in straight against the sandbox, beside the app's own session, to read
 * its balance and history as the service holds them. The PIN step runs at the first read.
 */
export async function walletAccount(sandbox: Sandbox, email: string, password: string) {
  const session = await customerSession(sandbox, email, password);
  const call = async (path: string, body: unknown) => {
    const response = await fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await session.token()}`,
      },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    return (await response.json()) as unknown;
  };
  return {
    address: session.address,
    balance: async () =>
      Number(((await call('/api/transactions/balance', {})) as { balance: string }).balance),
    /** The newest records, fee records included. */
    history: async (size = 20) =>
      (await call('/api/transactions/list', { page: 1, offset: size })) as TransactionRecord[],
  };
}
