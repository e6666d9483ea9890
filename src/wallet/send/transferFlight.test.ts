/*
 * Drives the transfer flights against a fake service that leaves each request waiting until the
 * test answers it, so a test picks both the moment and the kind of the answer. Every
 * `createTransferFlights()` call has its own memory, while the fake session store is common to all
 * of them; a second instance therefore stands for the app after a restart. Actions alternate with
 * `settled()`, because the store write, the post and the handling of its answer all run
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { usdc } from '@/testSupport/amounts';
import { type FakeService, fakeService } from '@/testSupport/fakeService';

import { createTransferFlights } from './transferFlight';

const address = '0x1111111111111111111111111111111111111111';
let service: FakeService;
beforeEach(() => {
  fake.reset();
  // The token matters to the 401 test: a refusal is remembered together with the token in the
  // store at that time.
  fake.store.set('token', 'tok-1');
  service = fakeService();
});
afterEach(() => service.restore());

/**
 * Looked up afresh on each call, in order of posting: index 0 is the first post, index 1 the first
 * re-ask.
 */
const transfers = () => service.to('POST', '/api/transactions/outbound');
/**
 * A zero timer fires after the promise callbacks already queued. Without this wait a post is not
 * yet visible, since the flight is written to the store before the request leaves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = () => fake.store.get('transfer_in_flight');

/** A transfer of 1000 USDC as R1 whose first post met a gateway's 503: its outcome is open. */
async function openTransfer() {
  const flights = createTransferFlights();
  flights.start('R1', address, usdc(1000));
  await settled();
  // It has to be a gateway status: a 500 would settle a first post as failed, and `checkAgain`
  // would then do nothing.
  transfers()[0]?.answer(503, {});
  await settled();
  return flights;
}

it('posts a reference once, with its amount as a number, and keeps it in the store until it is settled', async () => {
  const flights = createTransferFlights();
  let ends = 0;
  // Settled listeners run at the end of every post, also when the outcome stays open; one request
  // here gives one call.
  flights.onSettled(() => (ends += 1));
  expect(flights.start('R1', address, usdc(1000))).toBe(true);
  // The first `start` puts the flight in the map before it returns, so a second tap in the same
  // tick is already refused.
  expect(flights.start('R1', address, usdc(1000))).toBe(false);
  expect(flights.get('R1')?.phase).toBe('sending');
  await settled();
  expect(transfers()).toHaveLength(1);
  expect(transfers()[0]?.body).toEqual({ address, amount: 1000, ref: 'R1' });
  // Written before it left, with its key, so a restart can ask about it.
  const key = transfers()[0]?.headers['idempotency-key'];
  expect(JSON.parse(stored() ?? '')).toMatchObject({ reference: 'R1', key });

  transfers()[0]?.answer(200, { success: true });
  await settled();
  expect(flights.get('R1')?.phase).toBe('sent');
  expect(stored()).toBe('');
  expect(ends).toBe(1);
});

it('asks again only about an open outcome, never while the request is out, with the first key', async () => {
  const flights = createTransferFlights();
  flights.start('R2', address, usdc(25));
  // Ignored, as the phase is still `sending`; only `open` and `closed` flights are asked about.
  flights.checkAgain('R2');
  await settled();
  expect(transfers()).toHaveLength(1);
  transfers()[0]?.failNetwork();
  await settled();
  flights.checkAgain('R2');
  // The first of these two calls sets the phase back to `sending` synchronously, so this one posts
  // nothing: 1 post + 1 re-ask = 2 requests.
  flights.checkAgain('R2');
  await settled();
  expect(transfers()).toHaveLength(2);
  expect(transfers()[1]?.headers['idempotency-key']).toBe(
    transfers()[0]?.headers['idempotency-key'],
  );
});

describe('a re-ask of an open outcome', () => {
  it.each([
    { status: 500, reason: 'Could not reach the service.' },
    { status: 429, reason: 'Could not reach the service.' },
    { status: 401, reason: 'Your session ended; sign in and check again.' },
  ])('meeting a $status leaves it open: "$reason"', async ({ status, reason }) => {
    const flights = await openTransfer();
    flights.checkAgain('R1');
    await settled();
    transfers()[1]?.answer(status, { error: 'no' });
    await settled();
    expect(flights.open()).toMatchObject({ reference: 'R1', phase: 'open', reason });
    // The record stays in the store, so the question survives a restart as well.
    expect(stored()).not.toBe('');
  });

  it('settles as failed on the service refusing the transfer', async () => {
    const flights = await openTransfer();
    flights.checkAgain('R1');
    await settled();
    transfers()[1]?.answer(400, { error: 'Insufficient balance' });
    await settled();
    expect(flights.get('R1')?.phase).toBe('failed');
    expect(stored()).toBe('');
  });

  it('can still be made after its dialog was closed; its authorisation is never posted anew', async () => {
    const flights = await openTransfer();
    flights.close('R1');
    // `open()` finds only the phase `open`, so closing hides the flight there while `get` still
    // returns it.
    expect(flights.open()).toBeUndefined();
    expect(flights.get('R1')?.phase).toBe('closed');
    // Refused because the map still holds R1, whatever its phase.
    expect(flights.start('R1', address, usdc(1000))).toBe(false);
    flights.checkAgain('R1');
    await settled();
    expect(transfers()).toHaveLength(2);
  });
});

it('after a 401 asks again once the session is a new one, not before', async () => {
  const flights = await openTransfer();
  flights.checkAgain('R1');
  await settled();
  transfers()[1]?.answer(401, { error: 'Unauthorized' });
  await settled();
  // The store still holds R1's record, but reading it back does not replace a flight already in
  // memory. The refusal was noted under `tok-1`, which is still the token, so R1 is skipped.
  await flights.resume();
  await settled();
  expect(transfers()).toHaveLength(2); // the same retired token: nothing to gain

  fake.store.set('token', 'tok-2'); // the PIN gave a new one
  // `tok-2` differs from the noted `tok-1`, so the re-ask goes out: new authorisation, old
  // idempotency key.
  await flights.resume();
  await settled();
  expect(transfers()).toHaveLength(3);
  expect(transfers()[2]?.headers.authorization).toBe('Bearer tok-2');
  expect(transfers()[2]?.headers['idempotency-key']).toBe(
    transfers()[0]?.headers['idempotency-key'],
  );
});

it('a new run reads back the transfer the store held and asks about it with its key and body', async () => {
  const before = createTransferFlights();
  before.start('R3', address, usdc(12.5));
  await settled();
  const key = transfers()[0]?.headers['idempotency-key'];
  // The process dies here: the answer never arrives.

  const after = createTransferFlights();
  // Reading back starts with `resume()`, not with creation.
  expect(after.restored()).toBe(false);
  // A flight read back comes in as `closed` with no refused token noted, and `resume` asks about
  // such a flight whatever the current token is.
  await after.resume();
  await settled();
  expect(after.restored()).toBe(true);
  expect(transfers()).toHaveLength(2);
  expect(transfers()[1]?.body).toEqual({ address, amount: 12.5, ref: 'R3' });
  // The key comes from the stored record. A newly made one could let the service take the question
  // for a second transfer.
  expect(transfers()[1]?.headers['idempotency-key']).toBe(key);
  transfers()[1]?.answer(200, { success: true });
  await settled();
  expect(after.get('R3')?.phase).toBe('sent');
  expect(stored()).toBe('');
});
