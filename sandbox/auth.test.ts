// Sign-in, sessions and PINs: the rules that guard access to an account.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { passwordDigest } from '@/api/passwordDigest';

import { pinLockMs } from './pins';
import { seedAccounts } from './seed';
import { sessionLifetimeMs } from './sessions';
import { makeSandbox, type TestSandbox } from './testing';

/**
 * Drives the sandbox's HTTP routes for sign-in, the session check, PIN check, PIN setup and
 * sign-out, and asserts on status, body and headers. Sign-in hands out a locked token, and a PIN
 * check or PIN setup swaps it for an unlocked one, so a test must carry on with the token from the
 * latest answer. Ava has a PIN, Ben has none, and Sam is staff. Lifetimes and locks are reached by
 * moving the sandbox's clock, not by waiting.
 */
const { ava, ben, sam } = seedAccounts;

/**
 * Replaced before each test, so it must be read inside a test or hook; while the describe blocks
 * are being collected it is still unset.
 */
let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await makeSandbox();
});
afterEach(() => sandbox.close());

/**
 * Six digits, so it passes the format check and is refused as wrong (403) instead of malformed
 * (400). It must stay different from Ava's PIN.
 */
const wrongPin = '000000';

/**
 * Gives back the whole answer, refusals included, so tests can look at the status and headers.
 * After a 200 the token passed in is retired and the next call needs the one in the answer's body;
 * after a 403 the same token goes on working.
 */
async function checkPin(token: string, pin: string) {
  return sandbox.call('POST', '/api/users/auth', { pin }, token);
}

describe('sign-in', () => {
  it('answers the profile and a token for the right digest', async () => {
    const answer = await sandbox.call('POST', '/api/users/login', {
      email: ava.email,
      password: await passwordDigest(ava.password),
    });
    expect(answer.status).toBe(200);
    // A partial match, because the body also carries the token, whose value changes and is checked
    // by its form below.
    expect(answer.body).toMatchObject({
      address: ava.address,
      first_name: 'Ava',
      email: ava.email,
      hasPin: true,
      account_creation: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // 43 characters is what 32 bytes come to in URL-safe base64 without padding: 256 bits at 6 per
    // character, rounded up.
    expect((answer.body as { token: string }).token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  // Both rows must get the same status and text, or the answer would tell a caller which e-mail
  // addresses have an account. The second row uses a password that is right for Ava, so only the
  // address is at fault.
  it.each([
    { case: 'a wrong password', email: ava.email, password: 'Sandbox-Pass-2' },
    { case: 'an unknown account', email: 'nobody@sandbox.test', password: ava.password },
  ])('refuses $case with the same 401', async ({ email, password }) => {
    const answer = await sandbox.call('POST', '/api/users/login', {
      email,
      password: await passwordDigest(password),
    });
    expect(answer).toMatchObject({ status: 401, body: { error: 'Invalid email or password.' } });
  });

  it('refuses a plain password: only a digest is accepted', async () => {
    const answer = await sandbox.call('POST', '/api/users/login', {
      email: ava.email,
      password: ava.password,
    });
    // The password is Ava's real one, so a 400 in place of a 401 shows that its form was refused,
    // not its value.
    expect(answer.status).toBe(400);
  });

  it('signs the staff account in under the staff domain', async () => {
    // The address is written out instead of read from the seed, so a change of the staff domain
    // fails here.
    await expect(sandbox.signIn(`sam@veltrane.example`, sam.password)).resolves.toBeTruthy();
  });
});

describe('session check', () => {
  it('is a 401 without any Authorization header', async () => {
    expect((await sandbox.call('GET', '/api/users/auth')).status).toBe(401);
  });

  // A token that is sent but unknown is a 200 with valid false; only a missing header makes this
  // row a 401.
  it('answers valid false for a token it does not know', async () => {
    const answer = await sandbox.call('GET', '/api/users/auth', undefined, 'not-a-token');
    expect(answer).toMatchObject({ status: 200, body: { valid: false, hasPin: false } });
  });

  it.each([
    { who: 'ava', email: ava.email, password: ava.password, hasPin: true },
    { who: 'ben', email: ben.email, password: ben.password, hasPin: false },
  ])('reports hasPin $hasPin for $who', async ({ email, password, hasPin }) => {
    const token = await sandbox.signIn(email, password);
    const answer = await sandbox.call('GET', '/api/users/auth', undefined, token);
    // A dead session also reports hasPin false, so that value means "no PIN yet" only together
    // with valid true.
    expect(answer.body).toEqual({ valid: true, hasPin });
  });

  it('ends a session after its lifetime', async () => {
    const token = await sandbox.signIn(ava.email, ava.password);
    // Moves the clock by exactly the lifetime to hit the boundary: a session is already over when
    // its age equals the lifetime.
    sandbox.advance(sessionLifetimeMs);
    const answer = await sandbox.call('GET', '/api/users/auth', undefined, token);
    expect(answer.body).toEqual({ valid: false, hasPin: false });
  });
});

describe('a session from sign-in, before the PIN', () => {
  // Every row that takes a session, apart from the session check, the PIN calls and sign-out.
  const unlockedRows = [
    { method: 'POST', url: '/api/transactions/balance', body: {} },
    { method: 'POST', url: '/api/transactions/list', body: { page: 1, offset: 5 } },
    {
      method: 'POST',
      url: '/api/transactions/outbound',
      body: { address: ben.address, amount: 5, ref: 'VT-0000000000' },
    },
    { method: 'PUT', url: '/api/users/otp', body: undefined },
    { method: 'POST', url: '/api/users/otp', body: { pin: '123456', referenceNumber: 'VT-1' } },
    { method: 'GET', url: '/api/users/chat', body: undefined },
    { method: 'POST', url: '/api/users/chat', body: { message: 'Hello' } },
    { method: 'POST', url: '/api/announcement/list', body: {} },
    { method: 'POST', url: '/api/announcement/ack', body: { id: 1 } },
    { method: 'POST', url: '/api/exchange/supported', body: undefined },
    { method: 'POST', url: '/api/exchange/convert', body: { amount: '2', from: 'USD', to: 'EUR' } },
  ] as const;

  // No code was issued under the references in these rows, yet the expected answer is the PIN
  // message, so the lock has to be tested before the reference. The text is compared too, because
  // a signed-out token also gets a 401.
  it.each(unlockedRows)('cannot reach $method $url', async ({ method, url, body }) => {
    const token = await sandbox.signIn(ava.email, ava.password);
    expect(await sandbox.call(method, url, body, token)).toMatchObject({
      status: 401,
      body: { error: 'Enter your PIN to continue.' },
    });
  });

  it('reaches the session check and sign-out', async () => {
    const token = await sandbox.signIn(ava.email, ava.password);
    expect((await sandbox.call('GET', '/api/users/auth', undefined, token)).body).toEqual({
      valid: true,
      hasPin: true,
    });
    expect((await sandbox.call('POST', '/api/users/logout', {}, token)).status).toBe(200);
    // The PIN is the right one, so the 401 can only come from the session having ended.
    expect((await checkPin(token, ava.pin)).status).toBe(401);
  });

  it.each([
    { step: 'the PIN check', email: ava.email, password: ava.password, pin: ava.pin },
    { step: 'PIN setup', email: ben.email, password: ben.password, pin: null },
  ])('hands out a token that reaches every row after $step', async ({ email, password, pin }) => {
    const locked = await sandbox.signIn(email, password);
    // A null pin marks the account without one, which has to go through setup; a PIN check there
    // would answer 409.
    const answer =
      pin === null
        ? await sandbox.call('PUT', '/api/users/auth', { pin: '112233' }, locked)
        : await checkPin(locked, pin);
    const { token } = answer.body as { token: string };
    expect((await sandbox.call('POST', '/api/transactions/balance', {}, token)).status).toBe(200);
    expect((await sandbox.call('PUT', '/api/users/otp', undefined, token)).status).toBe(200);
    expect((await sandbox.call('GET', '/api/users/chat', undefined, token)).status).toBe(200);
  });

  it('keeps an unlocked token unlocked through a later PIN check', async () => {
    const token = await sandbox.ava();
    // The check swaps the token even when the session is already unlocked, so the balance is asked
    // with the replacement, which must inherit the unlocked state.
    const again = ((await checkPin(token, ava.pin)).body as { token: string }).token;
    expect((await sandbox.call('POST', '/api/transactions/balance', {}, again)).status).toBe(200);
  });
});

describe('sign-out', () => {
  it('retires the token for every call that needs a session', async () => {
    const token = await sandbox.ava();
    expect((await sandbox.call('POST', '/api/users/logout', {}, token)).status).toBe(200);
    expect((await sandbox.call('GET', '/api/users/auth', undefined, token)).body).toEqual({
      valid: false,
      hasPin: false,
    });
    // The session check stands outside this loop because it reports a retired token as a 200 with
    // valid false, while these rows answer 401.
    for (const [method, url, body] of [
      ['POST', '/api/transactions/balance', {}],
      ['POST', '/api/transactions/list', { page: 1, offset: 5 }],
      ['PUT', '/api/users/otp', undefined],
      ['POST', '/api/users/auth', { pin: ava.pin }],
    ] as const) {
      expect((await sandbox.call(method, url, body, token)).status).toBe(401);
    }
  });
});

describe('PIN check', () => {
  it('issues a fresh token and retires the one it came with', async () => {
    const first = await sandbox.signIn(ava.email, ava.password);
    const answer = await checkPin(first, ava.pin);
    expect(answer.status).toBe(200);
    const { success, token } = answer.body as { success: boolean; token: string };
    expect(success).toBe(true);
    expect(token).not.toBe(first);
    expect((await sandbox.call('GET', '/api/users/auth', undefined, first)).body).toMatchObject({
      valid: false,
    });
    expect((await sandbox.call('GET', '/api/users/auth', undefined, token)).body).toMatchObject({
      valid: true,
    });
  });

  it('refuses a wrong PIN with 403 and keeps the session', async () => {
    const token = await sandbox.signIn(ava.email, ava.password);
    // Five tries are allowed, so the first wrong one leaves 5 - 1 = 4.
    expect(await checkPin(token, wrongPin)).toMatchObject({
      status: 403,
      body: { error: 'Incorrect PIN. 4 attempts left.' },
    });
    expect((await checkPin(token, ava.pin)).status).toBe(200);
  });

  it('locks after five wrong PINs, even against the right one, until 15 minutes have passed', async () => {
    const token = await sandbox.signIn(ava.email, ava.password);
    const answers = [];
    for (let i = 0; i < 5; i += 1) answers.push(await checkPin(token, wrongPin));
    // The fifth wrong PIN is itself answered with the lock, so only four 403s come before it.
    expect(answers.map((a) => a.status)).toEqual([403, 403, 403, 403, 429]);
    expect(answers.map((a) => a.headers['retry-after'])).toEqual([
      ...Array<undefined>(4).fill(undefined),
      '900',
    ]);
    sandbox.advance(60_000);
    // 900 - 60 = 840 seconds: the wait counts from the moment of locking, and a try during the
    // lock does not start it again.
    expect(await checkPin(token, ava.pin)).toMatchObject({
      status: 429,
      headers: { 'retry-after': '840' },
    });

    // Brings the total to 899,999 ms, one short of the lock. The remaining millisecond is rounded
    // up to 1 second, since a header of 0 would invite a retry that still fails.
    sandbox.advance(pinLockMs - 60_000 - 1);
    expect(await checkPin(token, ava.pin)).toMatchObject({
      status: 429,
      headers: { 'retry-after': '1' },
    });
    sandbox.advance(1);
    expect((await checkPin(token, ava.pin)).status).toBe(200);
  });

  it('counts parallel guesses, so a burst cannot get past the limit', async () => {
    const token = await sandbox.signIn(ava.email, ava.password);
    // All eight calls start before any is awaited. If the count were read before the PIN
    // comparison and written only after it, each could see zero failures and all would get 403;
    // exactly four may.
    const answers = await Promise.all(Array.from({ length: 8 }, () => checkPin(token, wrongPin)));
    expect(answers.filter((a) => a.status === 403)).toHaveLength(4);
    expect((await checkPin(token, ava.pin)).status).toBe(429);
  });

  it('resets the count after a good PIN', async () => {
    // Reassigned below, because the good PIN retires the token that the four wrong tries used.
    let token = await sandbox.signIn(ava.email, ava.password);
    for (let i = 0; i < 4; i += 1) await checkPin(token, wrongPin);
    token = ((await checkPin(token, ava.pin)).body as { token: string }).token;
    // Without the reset this would be the fifth failure and answer 429.
    expect(await checkPin(token, wrongPin)).toMatchObject({
      body: { error: 'Incorrect PIN. 4 attempts left.' },
    });
  });

  it.each(['12345', '1234567', 'abcdef', 246810])(
    'refuses the malformed PIN %j with 400',
    async (pin) => {
      const token = await sandbox.signIn(ava.email, ava.password);
      // The cast only quiets the type checker; 246810 still goes out as a JSON number, which is
      // refused although it has six digits.
      expect((await checkPin(token, pin as string)).status).toBe(400);
    },
  );

  it('answers 409 for an account without a PIN', async () => {
    const token = await sandbox.signIn(ben.email, ben.password);
    // The PIN is well formed, so the 409 speaks of the account's state and not of the input.
    expect((await checkPin(token, '123456')).status).toBe(409);
  });
});

describe('PIN setup', () => {
  it('stores the PIN, issues a fresh token and accepts the PIN afterwards', async () => {
    const first = await sandbox.signIn(ben.email, ben.password);
    const setup = await sandbox.call('PUT', '/api/users/auth', { pin: '112233' }, first);
    expect(setup.status).toBe(200);
    const { token } = setup.body as { token: string };
    expect(token).not.toBe(first);
    expect((await sandbox.call('GET', '/api/users/auth', undefined, first)).body).toMatchObject({
      valid: false,
    });
    expect((await sandbox.call('GET', '/api/users/auth', undefined, token)).body).toEqual({
      valid: true,
      hasPin: true,
    });
    // Uses the token from setup, since the one from sign-in is already retired.
    expect((await checkPin(token, '112233')).status).toBe(200);
  });

  it('refuses to replace an existing PIN', async () => {
    const token = await sandbox.signIn(ava.email, ava.password);
    // Setup accepts a token straight from sign-in, so if it could replace a PIN, the password
    // alone would be enough to get past it.
    expect((await sandbox.call('PUT', '/api/users/auth', { pin: '112233' }, token)).status).toBe(
      409,
    );
  });

  it('stores the PIN hashed, never as typed', async () => {
    const token = await sandbox.signIn(ben.email, ben.password);
    await sandbox.call('PUT', '/api/users/auth', { pin: '112233' }, token);
    // Reads the table directly to see the stored form of both secrets.
    const row = sandbox.app.sandbox.db
      .prepare('SELECT pin_hash, password_hash FROM users WHERE email = ?')
      .get(ben.email) as { pin_hash: string; password_hash: string };
    expect(row.pin_hash).toMatch(/^scrypt\$/);
    expect(row.pin_hash).not.toContain('112233');
    // The digest is what a client sends to sign in, so a stored copy of it would work as a
    // password.
    expect(row.password_hash).not.toContain(await passwordDigest(ben.password));
  });
});
