/*
 * Pins the transfer fee on both sides of each bracket edge, and the staff-domain match behind the
 * exemption, with literal inputs that share no state.
 */
import { describe, expect, it } from 'vitest';

import { isFeeExempt, transferFee } from './feeSchedule';

describe('transferFee', () => {
  it.each([
    { amount: 0, want: 0 },
    { amount: 1.01, want: 0.5 },
    { amount: 19.99, want: 0.5 },
    { amount: 20, want: 1 },
    { amount: 99.99, want: 1 },
    { amount: 100, want: 2.25 },
    { amount: 499.99, want: 2.25 },
    { amount: 500, want: 5 },
    { amount: 999.99, want: 5 },
    { amount: 1000, want: 15 },
    { amount: 9999.99, want: 149.99985 },
    { amount: 10000, want: 225 },
    { amount: 11111.11, want: 249.999975 },
    { amount: 11111.12, want: 250 },
    { amount: 20000, want: 250 },
  ])('charges $want for $amount', ({ amount, want }) => {
    // Compared to nine digits because percentage fees stay unrounded: 11111.11 × 0.0225 is
    // 249.999975, just under the cap, while 11111.12 gives 250.0002 and is held to 250.
    expect(transferFee(amount)).toBeCloseTo(want, 9);
  });

  it.each([5, 1000, 20000])('charges nothing to a fee-exempt sender of %d', (amount) => {
    expect(transferFee(amount, true)).toBe(0);
  });
});

describe('isFeeExempt', () => {
  // The match needs "@" right before the domain and nothing after it; letter case is ignored.
  it.each([
    { email: 'sam@veltrane.example', want: true },
    { email: 'Sam@Veltrane.Example', want: true },
    { email: 'sam@notveltrane.example', want: false },
    { email: 'sam@veltrane.example.com', want: false },
    { email: 'veltrane.example@sandbox.test', want: false },
  ])('$email → $want', ({ email, want }) => {
    expect(isFeeExempt(email, 'veltrane.example')).toBe(want);
  });
});
