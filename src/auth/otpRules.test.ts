/*
 * Checks the rules behind the one-time code screen as plain function calls, with no rendering and
 * no timers. State cases replay lists of actions through `otpReducer` and compare the state that
 * results, while the button cases feed such states to the resend helpers. The remaining groups
 * cover what passes between screens through the navigation entry: the exits, the kept code and the
 * transfer shown. Times are passed in as numbers, so the results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';

import { ServiceError } from '@/api/serviceError';
import { usdc } from '@/testSupport/amounts';

import {
  authorisedTransfer,
  cancelExit,
  codeEntry,
  initialOtp,
  isExpiredCode,
  keptCode,
  maskedEmail,
  type OtpAction,
  otpInvalid,
  otpReducer,
  otpSendFailed,
  type OtpState,
  resendDisabled,
  resendLabel,
  resendWait,
  verifiedExit,
} from './otpRules';

/**
 * Folds the actions over the state from left to right, so their order in a case is the order in
 * which they happen. `reduce` also passes an index and the array, which the two-parameter reducer
 * ignores.
 */
function after(actions: OtpAction[], from: OtpState = initialOtp): OtpState {
  return actions.reduce(otpReducer, from);
}

/**
 * Idle with reference R1, the state after a first request has been answered. Many cases share this
 * one object, which works because `otpReducer` returns copies and never changes the state it is
 * given.
 */
const opened = after([
  { type: 'request-started', kind: 'first' },
  { type: 'request-succeeded', ref: 'R1' },
]);

// The cases start from `opened`, so the one with an empty action list checks `opened` itself.
// Those with a resend during verification matter most: the answer arrives while the status is
// `submitting`, and it may change the reference but not the status or message.
describe('otpReducer: reference and status', () => {
  it.each([
    { name: 'first request answers', actions: [], want: { status: 'idle', reference: 'R1' } },
    {
      name: 'an answer without ref clears the reference',
      actions: [
        { type: 'request-started', kind: 'resend' },
        { type: 'request-succeeded', ref: undefined },
      ],
      want: { status: 'idle', reference: undefined, resending: false },
    },
    {
      name: 'a failed resend keeps the reference',
      actions: [{ type: 'request-started', kind: 'resend' }, { type: 'request-failed' }],
      want: { status: 'error', reference: 'R1', message: otpSendFailed, resending: false },
    },
    {
      name: 'a resend answering during verification replaces the reference but not the status',
      actions: [
        { type: 'request-started', kind: 'resend' },
        { type: 'verify-started' },
        { type: 'request-succeeded', ref: 'R2' },
      ],
      want: { status: 'submitting', reference: 'R2', message: undefined, resending: false },
    },
    {
      name: 'a resend failing during verification leaves status and message to the verification',
      actions: [
        { type: 'request-started', kind: 'resend' },
        { type: 'verify-started' },
        { type: 'request-failed' },
      ],
      want: { status: 'submitting', reference: 'R1', message: undefined, resending: false },
    },
    {
      name: 'a failed verification empties the code',
      actions: [
        { type: 'edited', code: '123456' },
        { type: 'verify-started' },
        { type: 'verify-failed' },
      ],
      want: { status: 'error', code: '', message: otpInvalid },
    },
    {
      name: 'an expired code shows the one failure text, empties the code and opens Resend',
      actions: [
        { type: 'edited', code: '123456' },
        { type: 'verify-started' },
        { type: 'verify-expired' },
      ],
      want: { status: 'error', code: '', message: otpInvalid, expired: true },
    },
    {
      name: 'an expired code stays expired while the customer types',
      actions: [
        { type: 'verify-started' },
        { type: 'verify-expired' },
        { type: 'edited', code: '1' },
      ],
      want: { status: 'idle', message: undefined, expired: true },
    },
    {
      name: 'a failed resend leaves the code expired',
      actions: [
        { type: 'verify-expired' },
        { type: 'request-started', kind: 'resend' },
        { type: 'request-failed' },
      ],
      want: { status: 'error', message: otpSendFailed, expired: true },
    },
    {
      name: 'a new code ends the expiry',
      actions: [
        { type: 'verify-expired' },
        { type: 'request-started', kind: 'resend' },
        { type: 'request-succeeded', ref: 'R2' },
      ],
      want: { status: 'idle', reference: 'R2', message: undefined, expired: false },
    },
    {
      name: 'the first edit after an error returns to idle',
      actions: [
        { type: 'verify-started' },
        { type: 'verify-failed' },
        { type: 'edited', code: '1' },
      ],
      want: { status: 'idle', code: '1', message: undefined },
    },
    {
      name: 'a resend in error keeps the status but removes the message',
      actions: [
        { type: 'verify-started' },
        { type: 'verify-failed' },
        { type: 'request-started', kind: 'resend' },
      ],
      want: { status: 'error', message: undefined, resending: true },
    },
  ] satisfies { name: string; actions: OtpAction[]; want: Partial<OtpState> }[])(
    '$name',
    ({ actions, want }) => {
      // `toMatchObject` compares just the fields a case lists. A field listed as undefined is
      // still compared, so `message: undefined` requires the old message to be gone.
      expect(after(actions, opened)).toMatchObject(want);
    },
  );

  // Starts from `initialOtp` instead of `opened`, because a state that already held R1 could not
  // show that a failed first request leaves the reference undefined.
  it('a failed first request leaves no reference', () => {
    expect(
      after([{ type: 'request-started', kind: 'first' }, { type: 'request-failed' }]),
    ).toMatchObject({
      status: 'error',
      reference: undefined,
      message: otpSendFailed,
    });
  });
});

// The label and the disabled flag come from separate functions, so each has its own table.
describe('resend button', () => {
  it.each([
    { resending: true, countdown: 12, label: 'Resending...' },
    { resending: false, countdown: 60, label: 'Resend OTP in 60s' },
    { resending: false, countdown: 1, label: 'Resend OTP in 1s' },
    { resending: false, countdown: 0, label: 'Resend OTP' },
  ])('resending $resending at $countdown reads "$label"', ({ resending, countdown, label }) => {
    // A running resend takes precedence over the countdown: with 12 seconds left the label is
    // still "Resending...". At 0 the seconds disappear from the text instead of reading "0s".
    expect(resendLabel(resending, countdown)).toBe(label);
  });

  // The first three rows each have a single reason to block the button: the loading status, 3
  // seconds left, or a resend under way. The last row shows that an error status alone does not
  // block it, so the customer can ask for another code after a failure.
  it.each([
    { state: initialOtp, countdown: 0, disabled: true },
    { state: opened, countdown: 3, disabled: true },
    { state: { ...opened, resending: true }, countdown: 0, disabled: true },
    { state: opened, countdown: 0, disabled: false },
    { state: { ...opened, status: 'error' }, countdown: 0, disabled: false },
  ] satisfies { state: OtpState; countdown: number; disabled: boolean }[])(
    'status $state.status at $countdown: disabled $disabled',
    ({ state, countdown, disabled }) => {
      expect(resendDisabled(state, countdown)).toBe(disabled);
    },
  );
});

// Recognition needs a `ServiceError` of kind `status`, a status from 400 to 499, the word
// "expired" and no "invalid" in the text. Each row expecting false breaks one of these conditions;
// "Invalid or expired code." fails on the last, since it may just mean a wrong code.
describe('an expired code', () => {
  const refused = (status: number, text: string) => new ServiceError('status', text, status);
  it.each([
    { name: 'expired', error: refused(422, 'This code has expired.'), want: true },
    { name: 'gone', error: refused(410, 'Code expired'), want: true },
    { name: 'wrong code', error: refused(422, 'Invalid or expired code.'), want: false },
    { name: 'other refusal', error: refused(422, 'This code has already been used.'), want: false },
    { name: 'server fault', error: refused(500, 'The code store has expired.'), want: false },
    { name: 'time-out', error: new ServiceError('timeout', 'expired'), want: false },
    { name: 'not a service answer', error: new Error('This code has expired.'), want: false },
  ])('$name: $want', ({ error, want }) => {
    expect(isExpiredCode(error)).toBe(want);
  });

  // Both rows have 42 seconds left, so the `expired` flag alone makes the wait 0 or 42.
  it.each([
    { state: { ...opened, expired: true }, countdown: 42, wait: 0 },
    { state: opened, countdown: 42, wait: 42 },
  ] satisfies { state: OtpState; countdown: number; wait: number }[])(
    'expired $state.expired at $countdown: "Resend" waits $wait',
    ({ state, countdown, wait }) => {
      expect(resendWait(state, countdown)).toBe(wait);
      // Chains the two helpers: the shortened wait, not the raw countdown, has to reach
      // `resendDisabled`. Comparing with `wait > 0` works because `opened` is neither loading nor
      // resending, which leaves the wait as the sole reason to disable.
      expect(resendDisabled(state, resendWait(state, countdown))).toBe(wait > 0);
    },
  );
});

// The two exits fall back to different routes when the entry names no `returnTo`: a verified code
// leads to the dashboard, a cancelled one to the send screen.
describe('hand-off', () => {
  const fromSend = {
    returnTo: '/dashboard/transaction/send',
    returnState: { walletAddress: '0xabc', amount: usdc(1250.5) },
  };

  it.each([
    {
      entry: fromSend,
      verified: {
        to: '/dashboard/transaction/send',
        state: {
          walletAddress: '0xabc',
          amount: usdc(1250.5),
          otpValidated: true,
          referenceNumber: 'R1',
        },
      },
      cancelled: {
        to: '/dashboard/transaction/send',
        state: { walletAddress: '0xabc', amount: usdc(1250.5) },
      },
    },
    {
      entry: { pinValidated: true },
      verified: { to: '/dashboard', state: { otpValidated: true, referenceNumber: 'R1' } },
      cancelled: { to: '/dashboard/transaction/send', state: undefined },
    },
    {
      entry: undefined,
      verified: { to: '/dashboard', state: { otpValidated: true, referenceNumber: 'R1' } },
      cancelled: { to: '/dashboard/transaction/send', state: undefined },
    },
  ])('from $entry', ({ entry, verified, cancelled }) => {
    // The caller's own fields must survive next to the two added ones, so wallet address and
    // amount come back along with `otpValidated` and the reference.
    expect(verifiedExit(entry, 'R1')).toEqual(verified);
    // A cancelled visit must not carry `otpValidated`, or the caller would take the transfer as
    // authorised.
    expect(cancelExit(entry)).toEqual(cancelled);
  });
});

describe('keptCode', () => {
  // An arbitrary fixed moment in milliseconds; the cases use only offsets from it.
  const sentAt = 1_700_000_000_000;
  const entry = {
    returnTo: '/dashboard/transaction/send',
    referenceNumber: 'R1',
    codeSentAt: sentAt,
  };
  // The remaining time is rounded up and held between 0 and 60. At 59,500 ms there are 500 ms
  // left, which gives 1; at 65,000 ms the result would be -5 and becomes 0; one second before the
  // send time it would be 61 and is cut to 60.
  it.each([
    { case: 'just mailed', now: sentAt, want: { reference: 'R1', remaining: 60 } },
    { case: '20 s on', now: sentAt + 20_000, want: { reference: 'R1', remaining: 40 } },
    {
      case: 'part of a second left',
      now: sentAt + 59_500,
      want: { reference: 'R1', remaining: 1 },
    },
    { case: 'its countdown over', now: sentAt + 60_000, want: { reference: 'R1', remaining: 0 } },
    { case: 'back after 65 s', now: sentAt + 65_000, want: { reference: 'R1', remaining: 0 } },
    {
      case: 'a send time ahead of the clock',
      now: sentAt - 1000,
      want: { reference: 'R1', remaining: 60 },
    },
  ])('$case', ({ now, want }) => {
    expect(keptCode(entry, now)).toEqual(want);
  });

  // A send time without a reference is not enough, since verification needs the reference.
  it('keeps nothing for an entry without a code', () => {
    expect(keptCode({ returnTo: '/x', codeSentAt: sentAt }, sentAt)).toBeUndefined();
    expect(keptCode(undefined, sentAt)).toBeUndefined();
  });
});

it('codeEntry names the newest code, or none when the answer had no reference', () => {
  const entry = { returnTo: '/x', referenceNumber: 'OLD', codeSentAt: 1 };
  // The old reference and send time are replaced together, so a countdown cannot belong to a
  // different code than the reference beside it.
  expect(codeEntry(entry, 'R2', 5)).toEqual({
    returnTo: '/x',
    referenceNumber: 'R2',
    codeSentAt: 5,
  });
  // Without a new reference the old pair is dropped, not kept, so a later `keptCode` on this entry
  // finds nothing to restore.
  expect(codeEntry(entry, undefined, 5)).toEqual({ returnTo: '/x' });
});

// A transfer is described only when both amount and recipient are present; fee and total are added
// as a pair and passed through as the strings they are.
describe('authorisedTransfer', () => {
  // The expected short form drops the `0x`, then joins the first 14 and the last 16 characters
  // with a tilde.
  const ben = '0x3b42d1c8ef543f0b73b9b26c37565a71ae206cf0';
  it.each([
    {
      case: 'a transfer handed over',
      entry: { returnState: { walletAddress: ben, amount: usdc(1250.5) } },
      want: { amount: '1,250.5 USDC', recipient: '3b42d1c8ef543f~37565a71ae206cf0' },
    },
    {
      case: 'a transfer with its costs',
      entry: {
        returnState: { walletAddress: ben, amount: usdc(10) },
        fee: '0.50 USDC',
        total: '10.50 USDC',
      },
      want: {
        amount: '10 USDC',
        recipient: '3b42d1c8ef543f~37565a71ae206cf0',
        costs: { fee: '0.50 USDC', total: '10.50 USDC' },
      },
    },
    {
      case: 'no amount',
      entry: { returnState: { walletAddress: ben, amount: undefined } },
      want: undefined,
    },
    { case: 'no recipient', entry: { returnState: { amount: usdc(5) } }, want: undefined },
    { case: 'no hand-over', entry: undefined, want: undefined },
  ])('$case', ({ entry, want }) => {
    expect(authorisedTransfer(entry)).toEqual(want);
  });
});

// Two bullets follow the first character whatever the length of the name, so even "b" becomes
// "b••" and the length stays hidden.
describe('maskedEmail', () => {
  // The third address begins with a character stored as two UTF-16 units, so taking `email[0]`
  // would cut it in half. The fourth has an @ inside the name, so the split must be at the last
  // one. With the @ at index 0 there is no name to show, and the result is undefined.
  it.each([
    { email: 'ava@sandbox.test', want: 'a••@sandbox.test' },
    { email: 'b@x.example', want: 'b••@x.example' },
    { email: '\u{1D49C}lex@example.org', want: '\u{1D49C}••@example.org' },
    { email: 'odd"@name"@example.org', want: 'o••@example.org' },
    { email: '@example.org', want: undefined },
    { email: 'no-address', want: undefined },
    { email: null, want: undefined },
  ])('$email', ({ email, want }) => {
    expect(maskedEmail(email)).toBe(want);
  });
});
