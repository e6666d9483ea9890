/*
 * Pins how a request's error becomes a decision about the transfer, and which stored records can
 * be asked about again. The same error can mean different things in the two outcome functions:
 * after a first post a 500 says the transfer failed, but after a re-ask it leaves the outcome
 * open, because the earlier request may have been carried out. A stored record is either accepted
 * whole or dropped.
 */
import { describe, expect, it } from 'vitest';

import { NotSentError, ServiceError } from '@/api/serviceError';

import { reaskOutcomeOf, storedFlightOf, transferOutcomeOf } from './transferOutcome';

describe('transferOutcomeOf', () => {
  // The service's own 500 settles a first post, while 502 to 504 do not. Errors of an unknown
  // class stay open too, so an unforeseen error never claims that no money moved.
  it.each([
    { error: new ServiceError('status', 'Insufficient balance', 400), want: 'failed' },
    { error: new ServiceError('status', 'Vault sealed', 500), want: 'failed' },
    { error: new ServiceError('status', 'Bad gateway', 502), want: 'open' },
    { error: new ServiceError('status', 'Service unavailable', 503), want: 'open' },
    { error: new ServiceError('status', 'Gateway time-out', 504), want: 'open' },
    { error: new ServiceError('timeout', 'The service did not answer in time.'), want: 'open' },
    { error: new ServiceError('transport', 'Failed to fetch'), want: 'open' },
    { error: new ServiceError('body', 'The service sent an answer that...'), want: 'open' },
    { error: new Error('anything else'), want: 'open' },
    { error: new NotSentError('no amount'), want: 'failed' },
  ])('$error.message ($error.status) → $want', ({ error, want }) => {
    // Only the phase is compared, as an open first post carries neither reason nor session flag.
    expect(transferOutcomeOf(error).phase).toBe(want);
  });
});

describe('reaskOutcomeOf', () => {
  // `session: false` is part of the result: only `true` makes the flight wait for another token.
  const unreachable = { phase: 'open', reason: 'Could not reach the service.', session: false };
  it.each([
    // Only the service's refusal of the transfer settles an open outcome as failed.
    { error: new ServiceError('status', 'Insufficient balance', 400), want: { phase: 'failed' } },
    { error: new ServiceError('status', 'Code already used', 422), want: { phase: 'failed' } },
    {
      error: new ServiceError('status', 'Unauthorized', 401),
      want: {
        phase: 'open',
        reason: 'Your session ended; sign in and check again.',
        session: true,
      },
    },
    { error: new ServiceError('status', 'Request Timeout', 408), want: unreachable },
    { error: new ServiceError('status', 'Still being carried out', 409), want: unreachable },
    { error: new ServiceError('status', 'Too many requests', 429), want: unreachable },
    { error: new ServiceError('status', 'Vault sealed', 500), want: unreachable },
    { error: new ServiceError('status', 'Gateway time-out', 504), want: unreachable },
    {
      error: new ServiceError('timeout', 'The service did not answer in time.'),
      want: unreachable,
    },
    { error: new ServiceError('transport', 'Failed to fetch'), want: unreachable },
  ])('$error.message ($error.status) → $want.phase', ({ error, want }) => {
    // Compares the whole outcome, so a failed one that carried a reason would not match.
    expect(reaskOutcomeOf(error)).toEqual(want);
  });
});

describe('storedFlightOf', () => {
  const flight = { reference: 'R1', walletAddress: '0xabc', amount: 25_000_000, key: 'K' };
  // The stored phase is dropped, since the schema strips keys it does not name; whoever restores
  // the flight sets the phase. An amount of 1.5 passes the schema's `z.number()` and is turned
  // down by `amountOfMicro`. A blank key is refused because a re-ask must repeat the first one.
  it.each([
    { text: JSON.stringify({ ...flight, phase: 'sending' }), want: flight },
    { text: '', want: undefined },
    { text: null, want: undefined },
    { text: '{not json', want: undefined },
    { text: JSON.stringify({ ...flight, amount: 1.5 }), want: undefined },
    { text: JSON.stringify({ ...flight, key: '' }), want: undefined },
  ])('$text → $want', ({ text, want }) => {
    expect(storedFlightOf(text)).toEqual(want);
  });
});
