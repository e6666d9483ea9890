/*
 * Opens a ready-to-use sandbox account for the load run. The steps depend on each other: the
 * activation id comes from the mailed link, and the sign-in that follows supplies both the token
 * for setting the PIN and the address for the deposit.
 */
import { passwordDigest } from '@/api/passwordDigest';

import { makeApplication } from '../../sandbox/fixtures';

import type { Call } from './service';

export type Customer = { email: string; digest: string; pin: string; address: string };

const password = 'Load-Pass-123';
const pin = '864200';

/** A new customer through the service's own rows: application, activation, PIN, a deposit. */
export async function newCustomer(call: Call, url: string, index: number): Promise<Customer> {
  // The index must be unique within a run, since the email is built from it; run.ts passes `i *
  // accountsEach + j`, so customer 2's account 3 of 12 is 27.
  const email = `load${index}@sandbox.test`;
  const digest = await passwordDigest(password);
  await call('create', 'PUT', '/api/users/create', makeApplication({ email }));
  const outbox = (await (await fetch(`${url}/sandbox/outbox?to=${email}`)).json()) as {
    kind: string;
    link?: string;
  }[];
  const link = outbox.find((mail) => mail.kind === 'activation')?.link ?? '';
  const id = new URL(link).searchParams.get('id') ?? '';
  const activatePath = `/api/users/activate?id=${encodeURIComponent(id)}`;
  await call('activate', 'POST', activatePath, { password: digest, confirmPassword: digest });
  const signedIn = (await call('login', 'POST', '/api/users/login', { email, password: digest }))
    .json as { token: string; address: string };
  await call('setup PIN', 'PUT', '/api/users/auth', { pin }, signedIn.token);
  const deposit = await fetch(`${url}/sandbox/deposit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ address: signedIn.address, amount: 10_000 }),
  });
  // `fetch` resolves on HTTP error statuses too, so an unfunded account is caught here.
  if (!deposit.ok) throw new Error(`deposit for ${email}: ${deposit.status}`);
  return { email, digest, pin, address: signedIn.address };
}
