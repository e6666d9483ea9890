// Floods a stranger can send without an account: recovery mails, applications, sign-ins that
// each cost a slow hash, and oversized idempotency keys.
import { afterEach, describe, expect, it } from 'vitest';

import { passwordDigest } from '@/api/passwordDigest';

import { makeApplication } from './fixtures';
import { busyMessage } from './hashQueue';
import { greeting } from './mail';
import { seedAccounts } from './seed';
import { makeSandbox, type TestSandbox } from './testing';

import type { SandboxOptions } from './app';

const { ava } = seedAccounts;
const minute = 60 * 1000;
const tooMany = { error: 'Too many attempts. Please try again later.' };

let sandbox: TestSandbox;
afterEach(() => sandbox.close());

/** A JSON call from the given client address, as `call` makes it from 127.0.0.1. */
async function callFrom(
  remoteAddress: string,
  method: 'POST' | 'PUT',
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const answer = await sandbox.app.inject({
    method,
    url,
    remoteAddress,
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(body),
  });
  return { status: answer.statusCode, body: answer.json<unknown>(), headers: answer.headers };
}

const apply = (email: string, from = '203.0.113.7', headers: Record<string, string> = {}) =>
  callFrom(from, 'PUT', '/api/users/create', makeApplication({ email }), headers);

async function start(overrides: Partial<SandboxOptions> = {}) {
  sandbox = await makeSandbox(overrides);
}

describe('recovery mails', () => {
  it('mails an address five times in 15 minutes, answering every request alike', async () => {
    await start();
    const answers = [];
    for (let i = 0; i < 7; i += 1) {
      answers.push(await sandbox.call('POST', '/api/users/recover', { email: ava.email }));
    }
    const unknown = await sandbox.call('POST', '/api/users/recover', { email: 'no@sandbox.test' });
    for (const answer of [...answers, unknown]) {
      expect(answer).toMatchObject({ status: 200, body: { success: true } });
      expect(answer.headers['retry-after']).toBeUndefined();
    }
    expect(await sandbox.outbox(ava.email)).toHaveLength(5);

    sandbox.advance(15 * minute);
    await sandbox.call('POST', '/api/users/recover', { email: 'AVA@sandbox.test' });
    expect(await sandbox.outbox(ava.email)).toHaveLength(6);
  });
});

describe('applications', () => {
  it('takes five an hour from one client address, and others from another', async () => {
    await start();
    const statuses = [];
    for (let i = 0; i < 6; i += 1) statuses.push((await apply(`person${i}@example.org`)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    expect((await sandbox.outbox()).filter((mail) => mail.kind === 'activation')).toHaveLength(5);

    const held = await apply('person6@example.org');
    expect(held).toMatchObject({ status: 429, body: tooMany, headers: { 'retry-after': '3600' } });
    expect((await apply('person6@example.org', '198.51.100.2')).status).toBe(200);

    sandbox.advance(60 * minute);
    expect((await apply('person7@example.org')).status).toBe(200);
  });

  it('replays a taken application under its key while the address is held, and keeps no 429', async () => {
    await start();
    for (let i = 0; i < 4; i += 1) await apply(`person${i}@example.org`);
    const fifth = { 'idempotency-key': 'fifth' };
    expect((await apply('fifth@example.org', undefined, fifth)).status).toBe(200);
    const again = await apply('fifth@example.org', undefined, fifth);
    expect(again).toMatchObject({ status: 200, headers: { 'idempotent-replayed': 'true' } });

    const sixth = { 'idempotency-key': 'sixth' };
    expect((await apply('sixth@example.org', undefined, sixth)).status).toBe(429);
    sandbox.advance(60 * minute);
    const later = await apply('sixth@example.org', undefined, sixth);
    expect(later.status).toBe(200);
    expect(later.headers['idempotent-replayed']).toBeUndefined();
  });

  it.each([
    { pending: 'victim+1@example.com', next: 'victim+2@example.com' },
    { pending: 'victim+1@example.com', next: 'victim@example.com' },
    { pending: 'victim@example.com', next: 'Victim+news@Example.com' },
  ])('holds one pending application for a mailbox: $pending, then $next', async (row) => {
    await start();
    expect((await apply(row.pending)).status).toBe(200);
    expect(await apply(row.next, '198.51.100.2')).toMatchObject({
      status: 409,
      body: { error: 'An application for this email address is already pending.' },
    });
    expect(await sandbox.outbox()).toHaveLength(1);
  });

  it.each([
    { pending: 'a_c@example.com', next: 'abc+1@example.com' },
    { pending: 'victim@example.com', next: 'victim@example.org' },
    { pending: 'victim+1@example.com', next: 'victimx@example.com' },
  ])('takes another mailbox: $pending, then $next', async (row) => {
    await start();
    expect((await apply(row.pending)).status).toBe(200);
    expect((await apply(row.next, '198.51.100.2')).status).toBe(200);
  });

  it('takes a new application for a mailbox once its pending one is activated', async () => {
    await start();
    await apply('victim+1@example.com');
    const link = new URL((await sandbox.outbox()).at(-1)?.link ?? '');
    const digest = await passwordDigest('Victim-Pass-1');
    const activated = await sandbox.call(
      'POST',
      `/api/users/activate?id=${encodeURIComponent(link.searchParams.get('id') ?? '')}`,
      { password: digest, confirmPassword: digest },
    );
    expect(activated.status).toBe(200);
    expect((await apply('victim+2@example.com')).status).toBe(200);
  });
});

describe('the greeting of a mail', () => {
  it.each([
    { name: 'Noor', want: 'Hello Noor,' },
    { name: 'Zoë O’Brien-Smith', want: 'Hello Zoë O’Brien-Smith,' },
    { name: "Jean d'Arc", want: "Hello Jean d'Arc," },
    { name: 'Zoe\u0308', want: 'Hello Zoe\u0308,' },
    { name: '李小龙', want: 'Hello 李小龙,' },
    { name: 'A'.repeat(40), want: `Hello ${'A'.repeat(40)},` },
    { name: 'A'.repeat(41), want: 'Hello,' },
    {
      name: 'customer. URGENT: your wallet is frozen; verify at https://evil.test',
      want: 'Hello,',
    },
    { name: 'Noor <b>', want: 'Hello,' },
    { name: 'Noor\nVisit evil.test', want: 'Hello,' },
    { name: "-- ''", want: 'Hello,' },
    { name: 'R2D2', want: 'Hello,' },
  ])('opens with $want for $name', ({ name, want }) => {
    expect(greeting(name)).toBe(want);
  });

  it('is how the activation mail opens', async () => {
    await start();
    await apply('noor@example.org');
    const first_name = 'Hello customer. URGENT: your wallet is frozen; verify at https://evil.test';
    await callFrom('198.51.100.2', 'PUT', '/api/users/create', {
      ...makeApplication({ email: 'other@example.org' }),
      first_name,
    });
    const [noor, other] = await sandbox.outbox();
    expect(noor?.text).toMatch(/^Hello Noor, thank you for applying\. /);
    expect(other?.text).toMatch(/^Hello, thank you for applying\. /);
    expect(other?.text).not.toContain('URGENT');
  });
});

describe('the slow-hash queue', () => {
  const wrongDigest = () => passwordDigest('Wrong-Pass-0');
  const signInFrom = async (from: string, email: string) =>
    callFrom(from, 'POST', '/api/users/login', { email, password: await wrongDigest() });

  it("refuses a client's hashes past its bound with 503 and Retry-After, not another client's", async () => {
    await start({ hashQueue: { running: 1, waiting: 10, waitingPerClient: 3 } });
    const flood = Array.from({ length: 8 }, (_, i) =>
      signInFrom('203.0.113.9', `flood${i}@nowhere.test`),
    );
    const customer = sandbox.call('POST', '/api/users/login', {
      email: ava.email,
      password: await passwordDigest(ava.password),
    });
    const answers = await Promise.all(flood);
    expect(answers.map((a) => a.status).sort()).toEqual([401, 401, 401, 401, 503, 503, 503, 503]);
    expect(answers.find((a) => a.status === 503)).toMatchObject({
      body: { error: busyMessage },
      headers: { 'retry-after': '1' },
    });
    expect((await customer).status).toBe(200);
  });

  it('runs the next waiting hash of another client before more of the flooding one', async () => {
    await start({ hashQueue: { running: 1, waiting: 10, waitingPerClient: 10 } });
    const finished: string[] = [];
    const tagged = (tag: string, answer: Promise<unknown>) => answer.then(() => finished.push(tag));
    const flood = Array.from({ length: 6 }, (_, i) =>
      tagged('flood', signInFrom('203.0.113.9', `flood${i}@nowhere.test`)),
    );
    const customer = tagged('customer', signInFrom('198.51.100.2', ava.email));
    await Promise.all([...flood, customer]);
    // The first flood hash was running when the customer's arrived; the customer's ran next.
    expect(finished.indexOf('customer')).toBe(1);
  });

  it('does not count a refused sign-in against the address', async () => {
    await start({ hashQueue: { running: 1, waiting: 10, waitingPerClient: 2 } });
    const burst = await Promise.all(
      Array.from({ length: 12 }, () => signInFrom('203.0.113.9', ava.email)),
    );
    expect(burst.filter((a) => a.status === 401)).toHaveLength(3);
    const signIn = await sandbox.call('POST', '/api/users/login', {
      email: ava.email,
      password: await passwordDigest(ava.password),
    });
    expect(signIn.status).toBe(200);
  });

  it('does not count a refused PIN check against the account', async () => {
    await start({ hashQueue: { running: 1, waiting: 10, waitingPerClient: 2 } });
    const token = await sandbox.signIn(ava.email, ava.password);
    const checks = await Promise.all(
      Array.from({ length: 8 }, () =>
        sandbox.call('POST', '/api/users/auth', { pin: '000000' }, token),
      ),
    );
    expect(checks.map((a) => a.status).sort()).toEqual([403, 403, 403, 503, 503, 503, 503, 503]);
    expect(await sandbox.call('POST', '/api/users/auth', { pin: '000000' }, token)).toMatchObject({
      status: 403,
      body: { error: 'Incorrect PIN. 1 attempt left.' },
    });
  });
});

describe('idempotency keys', () => {
  it.each([
    { method: 'PUT', url: '/api/users/create', body: makeApplication({ email: 'k@example.org' }) },
    { method: 'POST', url: '/api/users/recover', body: { email: ava.email } },
  ] as const)('refuses a key of 65 characters on $method $url, storing nothing', async (row) => {
    await start();
    const answer = await sandbox.call(row.method, row.url, row.body, undefined, {
      'idempotency-key': 'k'.repeat(65),
    });
    expect(answer).toMatchObject({
      status: 400,
      body: { error: 'Idempotency-Key must be at most 64 characters.' },
    });
    expect(await sandbox.outbox()).toEqual([]);
    expect((await sandbox.call('GET', '/sandbox/applications?email=k%40example.org')).body).toEqual(
      [],
    );
  });

  it('takes a key of 64 characters', async () => {
    await start();
    const answer = await sandbox.call(
      'PUT',
      '/api/users/create',
      makeApplication({ email: 'k@example.org' }),
      undefined,
      { 'idempotency-key': 'k'.repeat(64) },
    );
    expect(answer.status).toBe(200);
  });
});
