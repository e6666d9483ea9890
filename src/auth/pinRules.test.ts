/*
 * Checks the decisions around the PIN screen: where an accepted PIN leads, whether an answer
 * grants a token, what a stored session is worth at start, and how failures are worded and
 * classed. Most cases are tables of plain inputs and expected results. The session check is
 * asynchronous and gets its store and service calls as mock functions, so the tests can also count
 * which of them ran. `ServiceError` objects are built directly, with no request behind them.
 */
import { describe, expect, it, vi } from 'vitest';

import { retryAfterSeconds, ServiceError } from '@/api/serviceError';
import { usdc } from '@/testSupport/amounts';

import {
  checkStoredSession,
  grantedToken,
  pinFailureMessage,
  pinHandOn,
  PinRefused,
  type SessionCheckDeps,
  verdictOf,
} from './pinRules';

// Without a `returnTo` the dashboard is the target, and `pinValidated` is added in each case. The
// last row has a second `returnTo` inside `returnState`: that one is data for the next screen and
// must arrive there unchanged, not be followed here.
describe('pinHandOn', () => {
  it.each([
    { entry: undefined, want: { to: '/dashboard', state: { pinValidated: true } } },
    { entry: { validated: true }, want: { to: '/dashboard', state: { pinValidated: true } } },
    {
      entry: { returnTo: '/dashboard/services' },
      want: { to: '/dashboard/services', state: { pinValidated: true } },
    },
    {
      entry: {
        returnTo: '/dashboard/otp',
        returnState: { walletAddress: '0xabc', amount: usdc(5), returnTo: '/x' },
      },
      want: {
        to: '/dashboard/otp',
        state: { walletAddress: '0xabc', amount: usdc(5), returnTo: '/x', pinValidated: true },
      },
    },
  ])('$entry leads to $want.to', ({ entry, want }) => {
    expect(pinHandOn(entry)).toEqual(want);
  });
});

// A token counts only if the answer reports success and the token is not empty; the last row shows
// that a token beside `success: false` is ignored.
describe('grantedToken', () => {
  it.each([
    { answer: { success: true, token: 'new' }, want: 'new' },
    { answer: { success: true, token: undefined }, want: undefined },
    { answer: { success: true, token: '' }, want: undefined },
    { answer: { success: false, token: 'new' }, want: undefined },
  ])('$answer', ({ answer, want }) => {
    expect(grantedToken(answer)).toBe(want);
  });
});

describe('checkStoredSession', () => {
  // Builds new mocks for each test, so call counts never carry over from one case to the next.
  function deps(token: string | null, check: SessionCheckDeps['checkSession']) {
    return {
      readToken: vi.fn(async () => token),
      checkSession: vi.fn(check),
      clearSession: vi.fn(async () => {}),
    };
  }

  // Only a valid session with a PIN can be unlocked. A valid session without one is ended and
  // cleared as well, because there would be no PIN to unlock it with.
  it.each([
    {
      name: 'valid with a PIN',
      answer: { valid: true, hasPin: true },
      want: 'unlock',
      cleared: false,
    },
    {
      name: 'valid without a PIN',
      answer: { valid: true, hasPin: false },
      want: 'ended',
      cleared: true,
    },
    { name: 'not valid', answer: { valid: false, hasPin: true }, want: 'ended', cleared: true },
  ])('$name', async ({ answer, want, cleared }) => {
    const d = deps('tok', async () => answer);
    expect(await checkStoredSession(d)).toBe(want);
    // Counting the calls also catches a clear that should not happen, which would sign out a
    // customer whose session is good.
    expect(d.clearSession).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  // The rejection must be turned into the verdict `ended`; if it were passed on, the awaited call
  // would throw and fail the test.
  it('a failed check clears the store', async () => {
    const d = deps('tok', async () => {
      throw new Error('offline');
    });
    expect(await checkStoredSession(d)).toBe('ended');
    expect(d.clearSession).toHaveBeenCalledTimes(1);
  });

  it.each([null, ''])('no token (%j): no call, store left alone', async (token) => {
    // The mock would report a session fit to unlock, so the `no-session` verdict can only come
    // from the missing token. An empty string is treated like null.
    const d = deps(token, async () => ({ valid: true, hasPin: true }));
    expect(await checkStoredSession(d)).toBe('no-session');
    expect(d.checkSession).not.toHaveBeenCalled();
    expect(d.clearSession).not.toHaveBeenCalled();
  });
});

// Waiting times are given in whole minutes, rounded up so that the customer does not come back too
// early: 900 seconds is 15 minutes, 61 becomes 2, and 30 becomes 1 with the singular "minute". A
// 429 without a waiting time says "later". Lost requests, time-outs, a 502 and unreadable answers
// share one text, since none of them says anything about the PIN.
describe('pinFailureMessage', () => {
  it.each([
    { error: new Error('PIN refused'), want: 'Incorrect PIN. Please try again.' },
    {
      error: new ServiceError('status', 'Wrong PIN', 401),
      want: 'Incorrect PIN. Please try again.',
    },
    {
      error: new ServiceError('status', 'Locked', 429, 900),
      want: 'Too many attempts. Please try again in 15 minutes.',
    },
    {
      error: new ServiceError('status', 'Locked', 429, 61),
      want: 'Too many attempts. Please try again in 2 minutes.',
    },
    {
      error: new ServiceError('status', 'Locked', 429, 30),
      want: 'Too many attempts. Please try again in 1 minute.',
    },
    {
      error: new ServiceError('status', 'Locked', 429),
      want: 'Too many attempts. Please try again later.',
    },
    {
      error: new ServiceError('transport', 'Failed to fetch'),
      want: 'Could not reach the service. Please try again.',
    },
    {
      error: new ServiceError('timeout', 'The service did not answer in time.'),
      want: 'Could not reach the service. Please try again.',
    },
    {
      error: new ServiceError('status', 'Bad gateway', 502),
      want: 'Could not reach the service. Please try again.',
    },
    {
      error: new ServiceError('body', 'The service sent an answer that could not be read.'),
      want: 'Could not reach the service. Please try again.',
    },
  ])('$error.message ($error.status) → $want', ({ error, want }) => {
    expect(pinFailureMessage(error)).toBe(want);
  });
});

// Retry-After may hold a number of seconds or an HTTP date, and both must come out as seconds.
describe('retryAfterSeconds', () => {
  // The date form needs a reference time, so it is passed in: 20:05:00 against 20:00:00 gives 300
  // on any machine.
  const now = Date.parse('2027-01-03T20:00:00Z');
  it.each([
    { value: '900', want: 900 },
    { value: 'Sun, 03 Jan 2027 20:05:00 GMT', want: 300 },
    { value: 'soon', want: undefined },
    { value: null, want: undefined },
  ])('$value → $want', ({ value, want }) => {
    expect(retryAfterSeconds(value, now)).toBe(want);
  });
});

// Separates a PIN the service turned down from an attempt that settled nothing. A 400 or 403 is a
// refusal, but a 429 is not, although it is also a 4xx status: it limits the attempts without
// judging this PIN.
describe('verdictOf', () => {
  // Typing `error` as unknown lets one table mix `PinRefused`, `ServiceError` and plain `Error`
  // values, as a catch block would receive them.
  it.each<{ name: string; error: unknown; want: string }>([
    { name: 'an answer without a token', error: new PinRefused(), want: 'refused' },
    { name: 'a 403', error: new ServiceError('status', 'Incorrect PIN.', 403), want: 'refused' },
    { name: 'a 400', error: new ServiceError('status', 'Bad PIN.', 400), want: 'refused' },
    { name: 'a 429', error: new ServiceError('status', 'Too many.', 429), want: 'failed' },
    { name: 'a 503', error: new ServiceError('status', 'Down.', 503), want: 'failed' },
    { name: 'a lost request', error: new ServiceError('transport', 'offline'), want: 'failed' },
    { name: 'a time-out', error: new ServiceError('timeout', 'slow'), want: 'failed' },
    { name: 'a failed token write', error: new Error('store failed'), want: 'failed' },
  ])('$name is $want', ({ error, want }) => {
    expect(verdictOf(error)).toBe(want);
  });
});
