// Contract: the client's catalogue, through the real `request`, against a running sandbox. Each
// row must reach the server in its wire form and its answer must parse into its record.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import * as api from '@/api/api';
import { configureClient } from '@/api/client';
import { passwordDigest } from '@/api/passwordDigest';
import { ServiceError } from '@/api/serviceError';
import { sampleApplication } from '@/testSupport/sampleApplication';

import { type RunningSandbox, startSandbox } from './main';
import { seedAccounts } from './seed';

import type { ObservedRequest } from './app';
import type { OutboxEntry } from './mail';

/**
 * Runs the client's API functions over HTTP against one sandbox with an in-memory database, and
 * checks both the request the server saw and the record the client made of the answer. The server
 * reports its requests into `seen`, and the client takes its bearer token from `token`, which the
 * tests set themselves. Setup such as resets, faults and reading mail goes through `control`, past
 * the client. A test calls an API function, compares the wire form at once, and only then stores a
 * new token.
 */
const { ava, ben } = seedAccounts;

let running: RunningSandbox;
let restore: () => void;
/**
 * Shared by the client and `expectWire`: null means that no Authorization header is sent or
 * expected. Assign a new token only after checking the call that returned it, or the check would
 * look for a token that call did not carry.
 */
let token: string | null = null;
const seen: ObservedRequest[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `running.url` after
  // the start. A reply delay of 0 stores the support reply within the post itself, which spares
  // the chat test a wait.
  running = await startSandbox({
    dbPath: ':memory:',
    port: 0,
    supportReplyDelayMs: 0,
    observe: (request) => seen.push(request),
  });
  restore = configureClient({
    baseUrl: running.url,
    // Reads the variable at each call, so assigning `token` takes effect on the next request
    // without configuring the client again.
    readToken: async () => token,
    fingerprint: async () => 'fingerprint-1',
  });
});

afterAll(async () => {
  restore();
  await running.close();
});

beforeEach(async () => {
  // One server serves all the tests, so balances, counters and mails must go back to the seed
  // first. The list is emptied after the reset, so that it starts each test without earlier
  // requests.
  await control('POST', '/sandbox/reset');
  seen.length = 0;
  token = null;
});

/**
 * Uses plain fetch, so these calls carry neither the session token nor the client's envelope. The
 * answer is parsed whatever its status, and one that is not JSON rejects.
 */
async function control(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${running.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return response.json();
}

async function lastMail(to: string): Promise<OutboxEntry> {
  const mails = (await control(
    'GET',
    `/sandbox/outbox?to=${encodeURIComponent(to)}`,
  )) as OutboxEntry[];
  // Takes the last entry as the newest mail. An empty outbox throws with the address, which is
  // clearer than a later failure on a missing code or link.
  const mail = mails.at(-1);
  if (!mail) throw new Error(`no mail to ${to}`);
  return mail;
}

/**
 * Reading through searchParams decodes the id, which is why the expected URLs encode it again.
 */
const linkIdOf = (mail: OutboxEntry) => new URL(mail.link ?? '').searchParams.get('id') ?? '';

/** The last request the server saw, in its wire form, with the envelope every call carries. */
function expectWire(method: string, url: string, body?: unknown): void {
  // Looks at the last request only, so the check must directly follow the call it is about.
  const request = seen.at(-1);
  expect(request).toMatchObject({ method, url });
  // Leaving out `body` expects a request without one, which differs from an empty object: the
  // balance call sends {}, the code request sends nothing.
  expect(request?.body).toEqual(body);
  expect(request?.headers['content-type']).toBe('application/json');
  expect(request?.headers['idempotency-key']).toHaveLength(24);
  expect(request?.headers['x-zoderive-signature']).toBe('fingerprint-1');
  expect(request?.headers.authorization).toBe(token === null ? undefined : `Bearer ${token}`);
}

/**
 * Stores the locked token for the calls that follow. A refused sign-in throws before the
 * assignment and leaves the previous token in place.
 */
async function signInAs(email: string, password: string) {
  const result = await api.signIn(email, await passwordDigest(password));
  token = result.token;
  return result;
}

/**
 * The PIN check retires the sign-in token, so the new one must replace it before any money, chat,
 * announcement or exchange call.
 */
async function unlockAva() {
  await signInAs(ava.email, ava.password);
  const { token: next } = await api.verifyPin(ava.pin);
  token = next ?? null;
}

describe('version (1)', () => {
  it.each([
    { set: undefined, want: '1.0' },
    { set: { version: '2.0' }, want: '2.0' },
    { set: { version: 1 }, want: undefined },
  ])('reads $want after /sandbox/version $set', async ({ set, want }) => {
    if (set) await control('POST', '/sandbox/version', set);
    // A version that is a number is read as undefined and does not fail the call. toEqual treats
    // an undefined member and a missing one alike.
    expect(await api.getVersion()).toEqual({ version: want });
    expectWire('GET', '/api/version');
  });
});

describe('session (2 to 6)', () => {
  it('signs in, checks the session, trades the PIN for a token and signs out', async () => {
    const digest = await passwordDigest(ava.password);
    const result = await api.signIn(ava.email, digest);
    // `token` is still null here, so this also checks that sign-in goes out without an
    // Authorization header.
    expectWire('POST', '/api/users/login', { email: ava.email, password: digest });
    expect(result).toMatchObject({
      address: ava.address,
      first_name: 'Ava',
      last_name: 'Lindqvist',
      residence: 'GB',
      email: ava.email,
      birthday: '1990-05-14',
      phone_number: '+44 7700 900123',
      hasPin: true,
    });
    token = result.token;

    expect(await api.checkSession()).toEqual({ valid: true, hasPin: true });
    expectWire('GET', '/api/users/auth');

    const unlocked = await api.verifyPin(ava.pin);
    expectWire('POST', '/api/users/auth', { pin: ava.pin });
    expect(unlocked).toEqual({ success: true, token: expect.any(String) });
    token = unlocked.token ?? null;

    await api.signOut();
    expectWire('POST', '/api/users/logout', {});
    // The retired token is still sent, and the client must give a plain valid false instead of
    // throwing.
    expect(await api.checkSession()).toEqual({ valid: false, hasPin: false });
  });

  it('sets up a PIN for an account without one', async () => {
    await signInAs(ben.email, ben.password);
    expect(await api.checkSession()).toEqual({ valid: true, hasPin: false });
    const setup = await api.setupPin('975310');
    expectWire('PUT', '/api/users/auth', { pin: '975310' });
    expect(setup).toEqual({ success: true, token: expect.any(String) });
  });

  it('reaches the money rows only after the PIN', async () => {
    await signInAs(ava.email, ava.password);
    await expect(api.getBalance()).rejects.toMatchObject({
      kind: 'status',
      status: 401,
      message: 'Enter your PIN to continue.',
    });
    // Uses the same locked token as the refused balance call, so that refusal must not have ended
    // the session.
    const { token: next } = await api.verifyPin(ava.pin);
    token = next ?? null;
    expect(await api.getBalance()).toEqual({ balance: 1250 });
  });

  it('fails a held sign-in with the limit message, the right password included', async () => {
    const wrong = await passwordDigest('wrong password');
    // Ten failures fill the window for this address, and the eleventh call is held whatever its
    // password. Each rejection is swallowed so that the loop goes on. The next test signs in
    // wrongly as Ava and expects a 401, which relies on the reset clearing this count.
    for (let i = 0; i < 10; i += 1) await api.signIn(ava.email, wrong).catch(() => undefined);
    await expect(api.signIn(ava.email, await passwordDigest(ava.password))).rejects.toMatchObject({
      kind: 'status',
      status: 429,
      message: 'Too many attempts. Please try again later.',
    });
  });

  it("fails a refused sign-in with the service's own message", async () => {
    const refusal = api.signIn(ava.email, await passwordDigest('wrong password'));
    await expect(refusal).rejects.toMatchObject({
      kind: 'status',
      status: 401,
      message: 'Invalid email or password.',
    });
  });
});

describe('enrollment and links (7 to 12)', () => {
  it('applies, checks and uses the activation link, then signs in', async () => {
    const body = sampleApplication;
    expect(await api.submitApplication(body)).toEqual({ success: true });
    expectWire('PUT', '/api/users/create', body);

    const id = linkIdOf(await lastMail('noor.haddad@example.org'));
    // Checking a link must not use it up, since the same id activates the account below.
    await api.checkActivationLink(id);
    expectWire('GET', `/api/users/activate?id=${encodeURIComponent(id)}`);
    const digest = await passwordDigest('Noor-Pass-1');
    await api.activateAccount(id, digest, digest);
    expectWire('POST', `/api/users/activate?id=${encodeURIComponent(id)}`, {
      password: digest,
      confirmPassword: digest,
    });

    // Signs in from the plain password, which works only if activation stored the digest that
    // sign-in derives from it. A new account has no PIN yet.
    expect(await signInAs('noor.haddad@example.org', 'Noor-Pass-1')).toMatchObject({
      hasPin: false,
    });
  });

  it("fails an unknown activation link with the service's message", async () => {
    await expect(api.checkActivationLink('no-such-link')).rejects.toMatchObject({
      kind: 'status',
      status: 404,
      message: 'Activation link not found or expired.',
    });
  });

  it('asks for recovery as typed, checks the reset link and resets the password', async () => {
    // Mixed case must reach the server as typed, while the mail still goes to the address in its
    // seeded spelling.
    await api.requestRecovery('Ava@Sandbox.Test');
    expectWire('POST', '/api/users/recover', { email: 'Ava@Sandbox.Test' });

    const id = linkIdOf(await lastMail(ava.email));
    await api.checkRecoveryLink(id);
    expectWire('GET', `/api/users/recover?id=${encodeURIComponent(id)}`);
    const digest = await passwordDigest('Ava-New-Pass-9');
    await api.resetPassword(id, digest, digest);
    expectWire('PUT', `/api/users/recover?id=${encodeURIComponent(id)}`, {
      password: digest,
      confirmPassword: digest,
    });
    await expect(signInAs(ava.email, 'Ava-New-Pass-9')).resolves.toMatchObject({
      email: ava.email,
    });
  });
});

describe('money (13, 14, 17 to 19)', () => {
  it('authorises a transfer with a mailed code, sends it, and reads balance and history', async () => {
    await unlockAva();
    expect(await api.getBalance()).toEqual({ balance: 1250 });
    expectWire('POST', '/api/transactions/balance', {});

    const { ref } = await api.requestOtp();
    expectWire('PUT', '/api/users/otp');
    // The answer to the code request gives only the reference; the code itself is read from the
    // mail.
    const mail = await lastMail(ava.email);
    expect(mail.ref).toBe(ref);
    expect(await api.verifyOtp(mail.code ?? '', ref ?? '')).toEqual({ success: true });
    // On the wire the mailed code travels as `pin`, the same member name that the PIN calls use
    // for the account's PIN.
    expectWire('POST', '/api/users/otp', { pin: mail.code, referenceNumber: ref });

    const address = seedAccounts.ben.address;
    await api.sendTransfer({ address, amount: 200, ref: ref ?? '' });
    expectWire('POST', '/api/transactions/outbound', { address, amount: 200, ref });
    // 1250 - 200 - 2.25 fee = 1047.75.
    expect(await api.getBalance()).toEqual({ balance: 1047.75 });

    const page = await api.listTransactions(1, 5);
    // `offset` is the page size here, not a number of rows to skip: 5 brings five rows.
    expectWire('POST', '/api/transactions/list', { page: 1, offset: 5 });
    expect(page).toHaveLength(5);
    // The newest row comes first. `value` is in the token's smallest unit, so 200000000 with 6
    // decimals is 200, while `fee` is a plain decimal amount.
    expect(page[0]).toMatchObject({
      to: address,
      value: '200000000',
      tokenDecimal: '6',
      isFee: false,
      fee: '2.25',
    });
    // The fee is a row of its own, right after its transfer and tied to it by `feeHash`: 2250000 /
    // 1,000,000 = 2.25.
    expect(page[1]).toMatchObject({ hash: page[0]?.feeHash, isFee: true, value: '2250000' });

    const year = await api.listTransactions(1, 100);
    expect(year.length).toBeGreaterThan(30);
  });

  it('replays a transfer sent again under its key, debiting once', async () => {
    await unlockAva();
    const { ref } = await api.requestOtp();
    const mail = await lastMail(ava.email);
    await api.verifyOtp(mail.code ?? '', ref ?? '');
    const transfer = { address: ben.address, amount: 10, ref: ref ?? '' };
    await api.sendTransfer(transfer, 'contract-key-000000000001');
    // A verified reference pays for one transfer only, so a second run would be refused; this call
    // succeeds because its key brings back the first result.
    await api.sendTransfer(transfer, 'contract-key-000000000001');
    expect(seen.at(-1)?.headers['idempotency-key']).toBe('contract-key-000000000001');
    // 1250 - 10 - 0.50 fee = 1239.5; a second debit would leave 1229.
    expect(await api.getBalance()).toEqual({ balance: 1239.5 });
  });

  it('fails a transfer without a verified code', async () => {
    await unlockAva();
    const { ref } = await api.requestOtp();
    // The reference exists but its code was never entered, so the refusal is about the missing
    // verification, not an unknown reference.
    await expect(
      api.sendTransfer({ address: ben.address, amount: 5, ref: ref ?? '' }),
    ).rejects.toMatchObject({
      kind: 'status',
      status: 403,
    });
  });
});

describe('chat, announcements, exchange (15, 16, 20 to 23)', () => {
  it('sends a chat message and reads it back with the support reply', async () => {
    await unlockAva();
    // The trailing space is deliberate: the text must travel untrimmed.
    const { messageId } = await api.sendChatMessage('Where is my card? ');
    expectWire('POST', '/api/users/chat', { message: 'Where is my card? ' });
    const { messages } = await api.getChatHistory();
    expectWire('GET', '/api/users/chat');
    // Checks the order and that both texts are filled, without tying the test to the wording of
    // the reply.
    expect(messages.map((m) => [m.sender, m.text.length > 0])).toEqual([
      ['user', true],
      ['support', true],
    ]);
    expect(messages[0]?.id).toBe(messageId);
  });

  it('lists announcements and acknowledges them with their ids as received', async () => {
    await control('POST', '/sandbox/announcements', {
      id: 7,
      title: 'Pots',
      body: 'Save',
      is_dismissible: true,
    });
    await control('POST', '/sandbox/announcements', {
      id: 'b-1',
      title: 'Note',
      body: 'Hi',
      is_dismissible: true,
    });
    await unlockAva();
    const { data } = await api.listAnnouncements();
    expectWire('POST', '/api/announcement/list', {});
    // One id is a number and the other a string; both must keep their type here and in the
    // acknowledgements, where 7 may not become "7".
    expect(data?.map((a) => a.id)).toEqual([7, 'b-1']);

    await api.acknowledgeAnnouncement(7);
    expectWire('POST', '/api/announcement/ack', { id: 7 });
    await api.acknowledgeAnnouncement('b-1');
    expectWire('POST', '/api/announcement/ack', { id: 'b-1' });
    expect(await api.listAnnouncements()).toEqual({ data: [] });
  });

  it('lists currencies and converts an amount sent as text', async () => {
    await unlockAva();
    const codes = await api.getSupportedCurrencies();
    expectWire('POST', '/api/exchange/supported');
    // Other codes may be present; only these four are required.
    expect(codes).toEqual(expect.arrayContaining(['USD', 'EUR', 'GBP', 'NGN']));

    expect(await api.convertCurrency({ amount: '2', from: 'USDC', to: 'USD' })).toEqual({
      result: 2,
      ratesDate: '2025-01-02',
    });
    expectWire('POST', '/api/exchange/convert', { amount: '2', from: 'USDC', to: 'USD' });
  });
});

describe('faults through the real client', () => {
  // The rows cover JSON cut short, valid JSON that is not a record, an error page that is not JSON
  // and so falls back to a general message with the status, and an error whose text sits under
  // `message` instead of `error`.
  it.each([
    { fault: { body: '{"balance":' }, kind: 'body' },
    { fault: { body: '["balance",1]' }, kind: 'body' },
    {
      fault: { status: 500, body: '<html>down</html>' },
      kind: 'status',
      message: 'Request failed with status 500',
    },
    { fault: { status: 403, body: '{"message":"Frozen"}' }, kind: 'status', message: 'Frozen' },
  ])('turns $fault into a ServiceError of kind $kind', async ({ fault, kind, message }) => {
    await unlockAva();
    await control('POST', '/sandbox/faults', {
      method: 'POST',
      path: '/api/transactions/balance',
      ...fault,
    });
    // Turns the rejection into a value to inspect. If the call succeeded, the balance record would
    // land here and fail the instance check.
    const failure = await api.getBalance().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceError);
    // The message is compared only for rows that state one.
    expect(failure).toMatchObject({ kind, ...(message === undefined ? {} : { message }) });
  });
});
