/** A sandbox on an in-memory database with a clock that tests move, and short-hands for its API. */
import { passwordDigest } from '@/service/passwordDigest';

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

    /** Ava signed in and past her PIN, as the wallet screens see her. */
    async ava(): Promise<string> {
      const token = await signIn(seedAccounts.ava.email, seedAccounts.ava.password);
      const answer = await call('POST', '/api/users/auth', { pin: seedAccounts.ava.pin }, token);
      return (answer.body as { token: string }).token; // a good PIN answers a token
    },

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
