/*
 * Runs the send form's reducer through sequences of actions and checks the state that comes out.
 * Each test starts from the state of an empty entry, or from one filled by a hand-back, and folds
 * its actions over it in order. Order matters for MAX, which needs a loaded balance first. Where
 * an action must have no effect, the tests compare object identity and not just the fields.
 */
import { describe, expect, it } from 'vitest';

import { usdc } from '@/testSupport/amounts';

import { initialSend, type SendAction, sendReducer, type SendState } from './sendState';

const address = '0x1111111111111111111111111111111111111111';
/**
 * Shared by the tests without a reset, because the reducer returns new objects and does not change
 * the one it is given. Its balance is unknown and still loading.
 */
const fresh = initialSend(undefined);

function run(state: SendState, ...actions: SendAction[]): SendState {
  return actions.reduce(sendReducer, state);
}

describe('sendReducer', () => {
  it('starts from the hand-back, filled', () => {
    const back = { walletAddress: address, amount: usdc(1250.5), otpValidated: true };
    // A restored amount is written without padding, as "1,250.5", whereas MAX writes two decimals.
    expect(initialSend(back)).toMatchObject({ recipient: address, amountText: '1,250.5' });
  });

  it.each([
    {
      balance: 0.5,
      want: { balance: 0.5, balanceMessage: 'Minimum transferrable amount is 1.0 USDC' },
    },
    { balance: 1, want: { balance: 1, balanceMessage: undefined } },
    { balance: undefined, want: { balance: undefined, balanceMessage: undefined } },
    { balance: Number.NaN, want: { balance: undefined, balanceMessage: undefined } },
  ])('a balance answer of $balance', ({ balance, want }) => {
    const state = run(fresh, { type: 'entry-loaded', balance, feeExempt: false });
    // NaN needs its own check: `NaN < 1` is false, so it would otherwise be stored as a balance
    // with no message. The minimum is exclusive, so exactly 1 gives none either.
    expect(state).toMatchObject({ ...want, balanceLoading: false });
  });

  it('ignores MAX while the balance loads, then fills it and clears the amount error', () => {
    const typed = run(fresh, { type: 'amount', text: '1' });
    // The same object comes back, so the typed "1" and its error are both untouched.
    expect(run(typed, { type: 'max' })).toBe(typed);
    const loaded = run(
      typed,
      { type: 'entry-loaded', balance: 100, feeExempt: false },
      { type: 'max' },
    );
    expect(loaded).toMatchObject({ amountText: '97.75', amountError: undefined });
    const exempt = run(
      typed,
      { type: 'entry-loaded', balance: 100, feeExempt: true },
      { type: 'max' },
    );
    expect(exempt.amountText).toBe('100.00');
  });

  it.each<SendAction>([
    { type: 'entry-failed' },
    { type: 'entry-loaded', balance: undefined, feeExempt: false },
  ])('MAX does nothing without a balance ($type)', (loaded) => {
    const typed = run(fresh, { type: 'amount', text: '25' }, loaded);
    // Loading has ended in both rows but the balance is still undefined, so the loading flag alone
    // would not stop MAX from replacing the typed 25.
    expect(run(typed, { type: 'max' })).toBe(typed);
  });

  it('keeps the previous text when an edit is refused', () => {
    const state = run(fresh, { type: 'amount', text: '12' }, { type: 'amount', text: '12x' });
    expect(state.amountText).toBe('12');
  });

  it('takes a scanned text whole and checks it as a typed one', () => {
    const open = run(fresh, { type: 'scanner-opened' });
    expect(open.scannerOpen).toBe(true);
    const scanned = run(open, { type: 'scanned', text: `ethereum:${address}` });
    // The `ethereum:` prefix is not stripped, and the address pattern must match from the first
    // character, so the scan fails.
    expect(scanned).toMatchObject({
      scannerOpen: false,
      recipient: `ethereum:${address}`,
      recipientError: 'Invalid Ethereum address format',
    });
    expect(run(scanned, { type: 'recipient', text: address }).recipientError).toBeUndefined();
  });

  it('a quick amount replaces the text and clears its error', () => {
    const state = run(fresh, { type: 'amount', text: '.' }, { type: 'quick', amount: 500 });
    // Unlike MAX, a quick amount needs no balance: it is filled here while the balance is still
    // loading.
    expect(state).toMatchObject({ amountText: '500', amountError: undefined });
  });
});
