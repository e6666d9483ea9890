/*
 * Runs both money conversions over tables of cases: amounts into whole micro-units, with undefined
 * for what has no exact form, and micro-units back into decimal text.
 */
import { describe, expect, it } from 'vitest';

import { microToDecimal, toMicro } from './money';

describe('toMicro', () => {
  // 1e21 prints as "1e+21", so like 1e-7 it fails on its text, before the safe-integer check.
  it.each([
    { amount: 0.1, want: 100_000 },
    { amount: 1250.5, want: 1_250_500_000 },
    { amount: 0.000001, want: 1 },
    { amount: 0.0000001, want: undefined }, // its text is 1e-7
    { amount: 2.000001, want: 2_000_001 },
    { amount: 2.0000001, want: undefined },
    { amount: -1, want: undefined },
    { amount: Number.NaN, want: undefined },
    { amount: 1e21, want: undefined },
  ])('$amount → $want', ({ amount, want }) => {
    expect(toMicro(amount)).toBe(want);
  });
});

describe('microToDecimal', () => {
  it.each([
    { micro: 0, want: '0.00' },
    { micro: 500_000, want: '0.50' },
    { micro: 1_250_000_000, want: '1250.00' },
    { micro: 149_999_850, want: '149.99985' },
    { micro: 1, want: '0.000001' },
  ])('$micro → $want', ({ micro, want }) => {
    expect(microToDecimal(micro)).toBe(want);
  });
});
