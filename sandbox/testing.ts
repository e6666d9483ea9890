/** A sandbox on an in-memory database with a clock that tests move, and short-hands for its API. */
import { passwordDigest } from '@/api/passwordDigest';

import { buildSandbox, type SandboxOptions } from './app';
import { seedAccounts } from './seed';

import type { OutboxEntry } from './mail';
import type { InjectOptions } from 'fastify';

export const testStart = Date.UTC(2025, 5, 2, 9, 30);

export type Answer = { status: number; body: unknown; headers: Record<string, unknown> };

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export async function makeSandbox(overrides: Partial<SandboxOptions> = {}) {
  let clock = testStart;
  const app = await buildSandbox({
    dbPath: ':memory:',
    websiteBaseUrl: 'https://www.veltrane.example',
    staffEmailDomain: 'veltrane.example',
    supportReplyDelayMs: 0,
    now: () => clock,
    ...overrides,
  });

  async function call(
    method: Method,
    url: string,
    body?: unknown,
    token?: string,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const options: InjectOptions = {
      method,
      url,
      headers: {
        'content-type': 'application/json',
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        ...headers,
      },
      ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
    };
    const response = await app.inject(options);
    let parsed: unknown = response.body;
    try {
      parsed = JSON.parse(response.body);
    } catch {
      // left as text: fault answers may be deliberately malformed
    }
    return { status: response.statusCode, body: parsed, headers: response.headers };
  }

  async function signIn(email: string, password: string): Promise<string> {
    const answer = await call('POST', '/api/users/login', {
      email,
      password: await passwordDigest(password),
    });
    if (answer.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
    return (answer.body as { token: string }).token; // checked above
  }

  /**
   * An account signed in and past its PIN, the token the wallet calls take. An account without a
   * PIN (`pin` null) has `setupPin` set up first.
   */
  async function customer(
    email: string,
    password: string,
    pin: string | null,
    setupPin = '112233',
  ): Promise<string> {
    const locked = await signIn(email, password);
    const answer =
      pin === null
        ? await call('PUT', '/api/users/auth', { pin: setupPin }, locked)
        : await call('POST', '/api/users/auth', { pin }, locked);
    if (answer.status !== 200) throw new Error(`PIN step failed: ${JSON.stringify(answer.body)}`);
    return (answer.body as { token: string }).token; // checked above
  }

  async function outbox(to?: string): Promise<OutboxEntry[]> {
    const query = to === undefined ? '' : `?to=${encodeURIComponent(to)}`;
    return (await call('GET', `/sandbox/outbox${query}`)).body as OutboxEntry[]; // the outbox answers a list
  }

  return {
    app,
    call,
    signIn,
    outbox,
    now: () => clock,
    advance(ms: number) {
      clock += ms;
    },

    customer,

    /** Ava signed in and past her PIN, as the wallet screens see her. */
    ava: () => customer(seedAccounts.ava.email, seedAccounts.ava.password, seedAccounts.ava.pin),

    /** A verified code reference for the user of `token`. */
    async verifiedRef(token: string, email: string): Promise<string> {
      const { ref } = (await call('PUT', '/api/users/otp', undefined, token)).body as {
        ref: string;
      };
      const mail = (await outbox(email)).at(-1);
      await call('POST', '/api/users/otp', { pin: mail?.code, referenceNumber: ref }, token);
      return ref;
    },

    close: () => app.close(),
  };
}

export type TestSandbox = Awaited<ReturnType<typeof makeSandbox>>;
