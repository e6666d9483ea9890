// What every answer shares (JSON bodies, error shape, CORS) and what the seed and the logs hold.
import { afterEach, describe, expect, it } from 'vitest';

import { passwordDigest } from '@/api/passwordDigest';

import { sharedAppSettings } from './main';
import { seedAccounts } from './seed';
import { makeSandbox, type TestSandbox } from './testing';

import type { TransactionRecord } from '@/api/records';

const { ava, ben } = seedAccounts;

let sandbox: TestSandbox;
// Each test that needs a server builds its own and stores it here, so data, sessions and counted
// attempts from one test do not reach the next.
afterEach(() => sandbox.close());

describe('wire conventions', () => {
  it('takes a PUT with a JSON content type and no body, as the code request sends it', async () => {
    sandbox = await makeSandbox();
    const token = await sandbox.ava();
    // With a JSON content type and no payload, the parser in the app gets an empty text and passes
    // on undefined. Fastify's own JSON parser would refuse the empty body with a 400 before the
    // route ran.
    const answer = await sandbox.app.inject({
      method: 'PUT',
      url: '/api/users/otp',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    });
    expect(answer.statusCode).toBe(200);
  });

  // Both failures arise in Fastify before a route runs: the JSON parser gives the 400, and a media
  // type with no parser gives the 415. The error handler keeps such a status and rewrites the
  // body.
  it.each([
    { case: 'malformed JSON', payload: '{"email":', status: 400 },
    {
      case: 'another media type',
      payload: 'email=x',
      type: 'application/x-www-form-urlencoded',
      status: 415,
    },
  ])('answers $case with $status and an error record', async ({ payload, type, status }) => {
    sandbox = await makeSandbox();
    const answer = await sandbox.app.inject({
      method: 'POST',
      url: '/api/users/login',
      headers: { 'content-type': type ?? 'application/json' },
      payload,
    });
    expect(answer.statusCode).toBe(status);
    // toEqual also refuses extra fields, so Fastify's default error body with statusCode and
    // message would fail here.
    expect(answer.json()).toEqual({ error: expect.any(String) });
  });

  it('answers an unknown route with a 404 error record', async () => {
    sandbox = await makeSandbox();
    const answer = await sandbox.call('GET', '/api/nothing/here');
    expect(answer).toMatchObject({
      status: 404,
      body: { error: 'No route for GET /api/nothing/here' },
    });
  });

  it('allows cross-origin calls from the app server only', async () => {
    sandbox = await makeSandbox({ allowedOrigin: 'http://127.0.0.1:5173' });
    // A browser sends this OPTIONS call before a cross-origin POST with such headers, and goes on
    // only if the answer names its origin.
    const preflight = (origin: string) =>
      sandbox.app.inject({
        method: 'OPTIONS',
        url: '/api/users/login',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers':
            'content-type,idempotency-key,authorization,x-zoderive-signature',
        },
      });
    const allowed = await preflight('http://127.0.0.1:5173');
    expect(allowed.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    // Header names ignore case and the server lists them as "Idempotency-Key", hence the
    // lower-casing before the comparison.
    expect(String(allowed.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'idempotency-key',
    );
    expect(
      (await preflight('https://evil.example')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });

  // The CORS plugin is registered only when an allowed origin is set, so here even a request with
  // an Origin header gets nothing back.
  it('sends no CORS headers when no origin is allowed', async () => {
    sandbox = await makeSandbox();
    const answer = await sandbox.app.inject({
      method: 'GET',
      url: '/api/version',
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('seed', () => {
  it('gives ava a year of receipts, sends and fee records that add up to her balance', async () => {
    sandbox = await makeSandbox();
    const token = await sandbox.ava();
    // This one page must hold the whole history, because the sum below counts every record.
    const records = (
      await sandbox.call('POST', '/api/transactions/list', { page: 1, offset: 100 }, token)
    ).body as TransactionRecord[];
    const own = ava.address;
    const sends = records.filter((r) => !r.isFee && r.from === own);
    const receipts = records.filter((r) => r.to === own);
    const fees = records.filter((r) => r.isFee);
    expect(sends.length).toBeGreaterThanOrEqual(12);
    // A send and its fee are two records: feeHash on the send must equal the hash of a fee record.
    expect(sends.every((r) => r.fee !== undefined && fees.some((f) => f.hash === r.feeHash))).toBe(
      true,
    );
    expect(receipts.length).toBeGreaterThanOrEqual(5);

    // Record timestamps are in seconds and the sandbox clock is in milliseconds; 86,400 seconds
    // make a day.
    const nowS = sandbox.now() / 1000;
    const ages = records.map((r) => (nowS - Number(r.timeStamp)) / 86_400);
    expect(Math.max(...ages)).toBeGreaterThan(300);
    expect(Math.max(...ages)).toBeLessThan(366);
    expect(Math.min(...ages)).toBeLessThan(1);

    // Whatever is not paid to ava counts as a debit, fee records included, so a send's own fee
    // field must not be subtracted again. A receipt of 500, a send of 100 and its fee record of 1
    // give 399.
    const sum = records.reduce((total, r) => total + (r.to === own ? 1 : -1) * Number(r.value), 0);
    expect(sum).toBe(1_250_000_000);
  });

  it('gives ben nothing yet and makes sam at the staff domain fee-exempt', async () => {
    // The domain given here reaches both the seed, which forms sam's address from it, and the
    // ledger.
    sandbox = await makeSandbox({ staffEmailDomain: 'staff.example' });
    const benToken = await sandbox.customer(ben.email, ben.password, ben.pin);
    expect(
      (await sandbox.call('POST', '/api/transactions/list', { page: 1, offset: 5 }, benToken)).body,
    ).toEqual([]);
    const samToken = await sandbox.customer(
      'sam@staff.example',
      seedAccounts.sam.password,
      seedAccounts.sam.pin,
    );
    const records = (
      await sandbox.call('POST', '/api/transactions/list', { page: 1, offset: 100 }, samToken)
    ).body as TransactionRecord[];
    expect(records.some((r) => r.isFee)).toBe(false);
  });
});

describe('settings shared with the app', () => {
  it.each([
    {
      env: {},
      want: {
        websiteBaseUrl: 'https://www.veltrane.example',
        staffEmailDomain: 'veltrane.example',
      },
    },
    {
      env: {
        VITE_WEBSITE_BASE_URL: 'https://web.example/',
        VITE_STAFF_EMAIL_DOMAIN: 'Staff.Example',
      },
      want: { websiteBaseUrl: 'https://web.example', staffEmailDomain: 'staff.example' },
    },
  ])('reads the same values the app build reads: $env', ({ env, want }) => {
    expect(sharedAppSettings(env)).toEqual(want);
  });
});

describe('logs', () => {
  it('hold no password digest, PIN, code, token or link identifier', async () => {
    const lines: string[] = [];
    // Passing a stream turns the logger on and collects its lines here instead of on stdout.
    sandbox = await makeSandbox({ logStream: { write: (line) => void lines.push(line) } });
    const digest = await passwordDigest(ava.password);
    const signedIn = await sandbox.call('POST', '/api/users/login', {
      email: ava.email,
      password: digest,
    });
    // Sign-in gives a token for a locked session, and the PIN call answers with the token used
    // from here on. Both are kept, as neither may show up in the log.
    const first = (signedIn.body as { token: string }).token;
    const unlocked = await sandbox.call('POST', '/api/users/auth', { pin: ava.pin }, first);
    const token = (unlocked.body as { token: string }).token;
    const { ref } = (await sandbox.call('PUT', '/api/users/otp', undefined, token)).body as {
      ref: string;
    };
    // The API answer carries only the reference; the code itself is read from the newest mail.
    const code = (await sandbox.outbox(ava.email)).at(-1)?.code ?? '';
    await sandbox.call('POST', '/api/users/otp', { pin: code, referenceNumber: ref }, token);
    await sandbox.call('POST', '/api/users/recover', { email: ava.email });
    const link = (await sandbox.outbox(ava.email)).at(-1)?.link ?? '';
    const linkId = new URL(link).searchParams.get('id') ?? '';
    // Here the secret is part of the URL, which the logger does write, so this call depends on the
    // redaction of query values.
    await sandbox.call('GET', `/api/users/recover?id=${encodeURIComponent(linkId)}`);
    await sandbox.call('POST', '/api/users/login', { email: ava.email, password: 'not-a-digest' });

    const log = lines.join('\n');
    // Without this check an empty log would pass the loop below. Fastify writes a line when a
    // request arrives and one when it completes, so the seven API calls above alone give 14.
    expect(lines.length).toBeGreaterThan(10);
    expect(log).toContain('/api/users/recover?id=[redacted]');
    for (const secret of [digest, ava.password, ava.pin, first, token, code, linkId]) {
      expect(log).not.toContain(secret);
    }
  });
});
