// Balance, history, one-time codes and transfers out: the rules that guard money.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { authorisationWindowMs, codeLifetimeMs } from './codes';
import { feeCollectorAddress } from './ledger';
import { seedAccounts, seedRecipients } from './seed';
import { makeSandbox, type TestSandbox } from './testing';

import type { TransactionRecord } from '@/api/records';

const { ava, ben, sam } = seedAccounts;
/**
 * Sam's seeded local part joined to the `staffEmailDomain` that makeSandbox passes; the two must
 * change together.
 */
const samEmail = 'sam@veltrane.example';
const shop = seedRecipients.cornerMarket.address;
/**
 * Well formed, 0x and 40 hex digits, but neither a seeded user nor a seeded recipient.
 */
const outsider = `0x${'ab'.repeat(20)}`;

let sandbox: TestSandbox;
let token: string;
// Each test gets its own in-memory database and clock, so the amounts expected below can all start
// from the seeded balances whatever ran before.
beforeEach(async () => {
  sandbox = await makeSandbox();
  token = await sandbox.ava();
});
afterEach(() => sandbox.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the token that beforeEach has
 * just set.
 */
const balance = async (as = token) =>
  ((await sandbox.call('POST', '/api/transactions/balance', {}, as)).body as { balance: string })
    .balance;

/**
 * The API calls the page size `offset`; it is not a number of records to skip.
 */
const page = async (pageNumber: number, size: number, as = token) =>
  (await sandbox.call('POST', '/api/transactions/list', { page: pageNumber, offset: size }, as))
    .body as TransactionRecord[];

const send = (body: Record<string, unknown>, as = token, headers: Record<string, string> = {}) =>
  sandbox.call('POST', '/api/transactions/outbound', body, as, headers);

/**
 * Takes the newest mail to `email`, so that address must belong to the user of `as`; otherwise the
 * code and the reference would not match. The code is only requested here, not verified.
 */
async function requestCode(as = token, email: string = ava.email) {
  const { ref } = (await sandbox.call('PUT', '/api/users/otp', undefined, as)).body as {
    ref: string;
  };
  const mail = (await sandbox.outbox(email)).at(-1);
  return { ref, code: mail?.code ?? '' };
}

/**
 * The mailed code travels in the field named `pin`. The answer is returned unchecked, so a test
 * can expect a refusal.
 */
const verify = (ref: string, pin: string, as = token) =>
  sandbox.call('POST', '/api/users/otp', { pin, referenceNumber: ref }, as);

describe('balance and history', () => {
  it('answers the seeded balance as decimal text', async () => {
    expect(await balance()).toBe('1250.00');
  });

  it('pages the history newest first, the page size being `offset`', async () => {
    // A size of 100 is accepted while 101 is refused below. Ava's seeded records fit within it, so
    // this one page is her whole history.
    const all = await page(1, 100);
    const times = all.map((record) => Number(record.timeStamp));
    // Sorting a copy matters: sort works in place, and sorting `times` itself would compare the
    // array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const second = await page(2, 5);
    // Pages count from 1, so page 2 of size 5 is records 5 to 9 of the full list. A page past the
    // end is an empty list, not an error.
    expect(second).toEqual(all.slice(5, 10));
    expect(await page(100, 5)).toEqual([]);
  });

  // Both numbers must be whole and at least 1, the size at most 100, and digits sent as text are
  // not converted.
  it.each([
    { body: { page: 0, offset: 5 } },
    { body: { page: 1, offset: 0 } },
    { body: { page: 1, offset: 101 } },
    { body: { page: '1', offset: 5 } },
    { body: { page: 1.5, offset: 5 } },
  ])('refuses the page request $body with 400', async ({ body }) => {
    expect((await sandbox.call('POST', '/api/transactions/list', body, token)).status).toBe(400);
  });
});

describe('one-time codes', () => {
  it('mails six digits with the reference it answers', async () => {
    const { ref } = (await sandbox.call('PUT', '/api/users/otp', undefined, token)).body as {
      ref: string;
    };
    const mail = (await sandbox.outbox(ava.email)).at(-1);
    expect(mail).toMatchObject({ kind: 'otp', ref, code: expect.stringMatching(/^\d{6}$/) });
    expect(mail?.text).toContain(mail?.code);
  });

  it('verifies once: the same code again is refused', async () => {
    const { ref, code } = await requestCode();
    expect(await verify(ref, code)).toMatchObject({ status: 200, body: { success: true } });
    expect(await verify(ref, code)).toMatchObject({
      status: 422,
      body: { error: 'This code has already been used.' },
    });
  });

  it('expires five minutes after it was sent', async () => {
    const { ref, code } = await requestCode();
    // The clock moves by exactly the lifetime, so this pins the boundary: at that very instant the
    // code is already dead.
    sandbox.advance(codeLifetimeMs);
    expect(await verify(ref, code)).toMatchObject({
      status: 422,
      body: { error: 'This code has expired.' },
    });
  });

  it('is bound to its user: another customer cannot verify it', async () => {
    const { ref, code } = await requestCode();
    // Ben has no PIN, so customer() sets one up before handing back his unlocked token.
    const benToken = await sandbox.customer(ben.email, ben.password, ben.pin);
    expect((await verify(ref, code, benToken)).status).toBe(422);
    // Ava's own try comes second, which shows that Ben's refused attempt did not use up the code.
    expect((await verify(ref, code)).status).toBe(200);
  });

  it('is void after five wrong tries, even for the right code', async () => {
    const { ref, code } = await requestCode();
    // The code is random, so the wrong one is chosen to differ from it in every run.
    const wrong = code === '000000' ? '111111' : '000000';
    // The five wrong tries each answer 422. The sixth, with the right code, answers 429, so the
    // limit is checked ahead of the match.
    for (let i = 0; i < 5; i += 1) expect((await verify(ref, wrong)).status).toBe(422);
    expect(await verify(ref, code)).toMatchObject({
      status: 429,
      body: { error: 'Too many wrong attempts. Request a new code.' },
    });
  });
});

describe('transfer out', () => {
  it('debits amount and fee, writes the transfer and its fee record, and credits a sandbox recipient', async () => {
    const ref = await sandbox.verifiedRef(token, ava.email);
    const answer = await send({ address: shop, amount: 100, ref });
    expect(answer).toMatchObject({ status: 200, body: { success: true, fee: '2.25' } });
    // The fee on 100 is 2.25, so 1250 - 100 - 2.25 leaves 1147.75.
    expect(await balance()).toBe('1147.75');
    expect(sandbox.app.sandbox.ledger.balanceOf(shop)).toBeGreaterThanOrEqual(100_000_000);

    // Newest first, with the transfer ahead of its fee although both come from one request. The
    // transfer names the fee record through `feeHash`.
    const [transfer, fee] = await page(1, 2);
    expect(transfer).toMatchObject({
      hash: (answer.body as { hash: string }).hash,
      from: ava.address,
      to: shop,
      value: '100000000',
      tokenDecimal: '6',
      isFee: false,
      fee: '2.25',
      feeHash: fee?.hash,
    });
    // Values are in micro-units with 6 decimals: 2.25 is 2250000.
    expect(fee).toMatchObject({
      from: ava.address,
      to: feeCollectorAddress,
      value: '2250000',
      isFee: true,
    });
    expect(transfer?.hash).toMatch(/^0x[0-9a-f]{64}$/);
  });

  it('credits another customer, whose history shows the receipt without the fee', async () => {
    const ref = await sandbox.verifiedRef(token, ava.email);
    // Upper-case hex digits must still find Ben's wallet. The prefix is put back to a lower-case
    // 0x because 0X is refused as malformed.
    const benAddress = ben.address.toUpperCase().replace('0X', '0x');
    expect((await send({ address: benAddress, amount: 20, ref })).status).toBe(200);
    const benToken = await sandbox.customer(ben.email, ben.password, ben.pin);
    expect(await balance(benToken)).toBe('20.00');
    const history = await page(1, 10, benToken);
    // Ben has no seeded history, so this is the whole of it. The fee record runs from Ava to the
    // collector and does not show up here.
    expect(history).toHaveLength(1);
    expect(history[0]).toMatchObject({ to: ben.address, value: '20000000', isFee: false });
  });

  it('charges staff nothing and writes no fee record', async () => {
    const samToken = await sandbox.customer(samEmail, sam.password, sam.pin);
    const before = await page(1, 100, samToken);
    const ref = await sandbox.verifiedRef(samToken, samEmail);
    expect(await send({ address: outsider, amount: 1000, ref }, samToken)).toMatchObject({
      body: { fee: '0.00' },
    });
    expect(await balance(samToken)).toBe('4000.00');
    const after = await page(1, 100, samToken);
    // Exactly one more record: the transfer, with no fee record beside it. The two fee fields are
    // absent from it rather than zero.
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).not.toHaveProperty('fee');
    expect(after[0]).not.toHaveProperty('feeHash');
  });

  it('refuses a reference that was never verified, and leaves the balance alone', async () => {
    // Requested but never passed to verify(), so the reference exists and is still not authorised.
    const { ref } = await requestCode();
    expect(await send({ address: shop, amount: 50, ref })).toMatchObject({
      status: 403,
      body: { error: 'Transfer not authorised: the code has not been verified.' },
    });
    expect(await balance()).toBe('1250.00');
  });

  // An unknown reference is well formed and fails authorisation, hence 403; an empty one fails the
  // check of the request itself, hence 400.
  it.each([
    { case: 'an unknown reference', ref: 'VT-NOTAREALREF', status: 403 },
    { case: 'an empty reference', ref: '', status: 400 },
  ])('refuses $case with $status', async ({ ref, status }) => {
    expect((await send({ address: shop, amount: 50, ref })).status).toBe(status);
    expect(await balance()).toBe('1250.00');
  });

  it("refuses another customer's verified reference", async () => {
    const benToken = await sandbox.customer(ben.email, ben.password, ben.pin);
    const benRef = await sandbox.verifiedRef(benToken, ben.email);
    expect((await send({ address: shop, amount: 50, ref: benRef })).status).toBe(403);
  });

  it('spends the reference: a second transfer with it is refused', async () => {
    const ref = await sandbox.verifiedRef(token, ava.email);
    expect((await send({ address: shop, amount: 50, ref })).status).toBe(200);
    expect(await send({ address: shop, amount: 50, ref })).toMatchObject({
      status: 403,
      body: { error: 'Transfer not authorised: the code has already been used.' },
    });
    // Debited once: 50 plus a fee of 1.00 leaves 1199. The refused repeat takes nothing.
    expect(await balance()).toBe('1199.00');
  });

  it('refuses a verification older than its window', async () => {
    const ref = await sandbox.verifiedRef(token, ava.email);
    // Exactly the window's length, so a verification is already too old when its age equals the
    // window.
    sandbox.advance(authorisationWindowMs);
    expect((await send({ address: shop, amount: 50, ref })).status).toBe(403);
  });

  it('refuses an amount that the balance cannot cover with its fee, and keeps the code for a retry', async () => {
    const ref = await sandbox.verifiedRef(token, ava.email);
    // 1240 costs 18.60 in fees: 1258.60 in all, more than 1250.
    expect(await send({ address: shop, amount: 1240, ref })).toMatchObject({
      status: 422,
      body: { error: 'Insufficient balance.' },
    });
    expect(await balance()).toBe('1250.00');
    // The same reference goes through because the refusal did not spend it. 1000 plus a fee of 15
    // leaves 235.
    expect((await send({ address: shop, amount: 1000, ref })).status).toBe(200);
    expect(await balance()).toBe('235.00');
  });

  // 422 marks a request that is well formed but breaks a transfer rule; 400 marks one with a
  // malformed address or a wrong type. The amount 2.0000001 has seven decimals, one more than a
  // micro-unit can hold.
  it.each([
    { case: 'an amount of 1', body: { address: shop, amount: 1 }, status: 422 },
    { case: 'a negative amount', body: { address: shop, amount: -5 }, status: 422 },
    {
      case: 'a fraction below a micro-unit',
      body: { address: shop, amount: 2.0000001 },
      status: 422,
    },
    { case: 'the own wallet', body: { address: ava.address, amount: 5 }, status: 422 },
    {
      case: 'an address with "0X"',
      body: { address: `0X${'ab'.repeat(20)}`, amount: 5 },
      status: 400,
    },
    { case: 'a short address', body: { address: `0x${'ab'.repeat(19)}`, amount: 5 }, status: 400 },
    { case: 'an amount as text', body: { address: shop, amount: '5' }, status: 400 },
  ])('refuses $case with $status', async ({ body, status }) => {
    // The reference is verified, so the refusal has to come from the amount or the address in the
    // case.
    const ref = await sandbox.verifiedRef(token, ava.email);
    expect((await send({ ...body, ref })).status).toBe(status);
    expect(await balance()).toBe('1250.00');
  });

  it('refuses a call without a body with 400', async () => {
    // With `undefined`, call() leaves the payload out altogether. The key is still sent, so key
    // handling also has to cope with a missing body.
    const answer = await sandbox.call('POST', '/api/transactions/outbound', undefined, token, {
      'idempotency-key': 'key-empty',
    });
    expect(answer).toMatchObject({ status: 400, body: { error: expect.any(String) } });
  });

  it('replays the first answer for a repeated Idempotency-Key and moves the money once', async () => {
    const ref = await sandbox.verifiedRef(token, ava.email);
    const body = { address: shop, amount: 100, ref };
    const first = await send(body, token, { 'idempotency-key': 'key-0001' });
    // The same fields in another order count as the same body. The reference was spent by the
    // first call, so a 200 here can only be the stored answer.
    const again = await send({ ref, amount: 100, address: shop }, token, {
      'idempotency-key': 'key-0001',
    });
    expect(again.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(await balance()).toBe('1147.75');
  });

  it('replays a refusal as well, without trying again', async () => {
    const { ref } = await requestCode();
    const body = { address: shop, amount: 100, ref };
    expect((await send(body, token, { 'idempotency-key': 'key-0002' })).status).toBe(403);
    // Now the transfer would be authorised, yet the old key still gives its stored 403. Only a
    // fresh key makes the server try again.
    await verify(ref, (await sandbox.outbox(ava.email)).at(-1)?.code ?? '');
    expect((await send(body, token, { 'idempotency-key': 'key-0002' })).status).toBe(403);
    expect((await send(body, token, { 'idempotency-key': 'key-0003' })).status).toBe(200);
  });

  it('refuses the same key with another body with 422', async () => {
    const ref = await sandbox.verifiedRef(token, ava.email);
    await send({ address: shop, amount: 100, ref }, token, { 'idempotency-key': 'key-0004' });
    const other = await send({ address: shop, amount: 200, ref }, token, {
      'idempotency-key': 'key-0004',
    });
    // A changed amount under a used key is neither replayed nor carried out; the balance shows the
    // first transfer alone.
    expect(other.status).toBe(422);
    expect(await balance()).toBe('1147.75');
  });

  it('keeps keys per customer: the same key from another customer is a new transfer', async () => {
    const samToken = await sandbox.customer(samEmail, sam.password, sam.pin);
    const ref = await sandbox.verifiedRef(token, ava.email);
    await send({ address: shop, amount: 100, ref }, token, { 'idempotency-key': 'shared-key' });
    const samRef = await sandbox.verifiedRef(samToken, samEmail);
    const samSend = await send({ address: shop, amount: 100, ref: samRef }, samToken, {
      'idempotency-key': 'shared-key',
    });
    // No replay header: Sam's use of the key is his own first. He pays no fee, so 5000 becomes
    // 4900.
    expect(samSend.headers['idempotent-replayed']).toBeUndefined();
    expect(await balance(samToken)).toBe('4900.00');
  });
});
