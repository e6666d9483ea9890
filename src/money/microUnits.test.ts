/*
 * Checks bigint micro-units on the way in, from record values and balance numbers, and on the way
 * out, as plain and localized text.
 */
import { expect, it } from 'vitest';

import { localDecimal, microOfAmount, microOfValue, plainDecimal } from './microUnits';

// Up to 6 places the value is multiplied, beyond that divided: at 12 places the divisor is 10^6,
// so 1499999.5 becomes 1500000.
it.each([
  { value: '1500000', decimals: 6, want: 1_500_000n },
  { value: '15', decimals: 1, want: 1_500_000n },
  { value: '1500000000000000000', decimals: 18, want: 1_500_000n },
  { value: '1499999500000', decimals: 12, want: 1_500_000n }, // rounds half up
  { value: '7', decimals: 0, want: 7_000_000n },
])('value $value at $decimals places is $want micro-units', ({ value, decimals, want }) => {
  expect(microOfValue(value, decimals)).toBe(want);
});

// The double 0.1 + 0.2 lies just above 0.3; rounding drops the excess before BigInt, which throws
// on a fraction.
it.each([
  { amount: 1250, want: 1_250_000_000n },
  { amount: 0.1 + 0.2, want: 300_000n },
  { amount: -12.5, want: -12_500_000n },
])('balance $amount is $want micro-units', ({ amount, want }) => {
  expect(microOfAmount(amount)).toBe(want);
});

// The sign is split off before dividing, so -500_000n keeps its minus although its whole part is
// 0.
it.each([
  { micro: 650_000_000n, signed: true, want: '+650' },
  { micro: -12_345_678n, signed: true, want: '-12.345678' },
  { micro: -500_000n, signed: false, want: '-0.5' },
  { micro: 0n, signed: true, want: '+0' },
  { micro: 1n, signed: false, want: '0.000001' },
])('$micro is written $want', ({ micro, signed, want }) => {
  expect(plainDecimal(micro, signed)).toBe(want);
});

it.each([
  { micro: 1_250_000_000n, locale: 'en-US', want: '1,250.00' },
  { micro: 1_250_000_000n, locale: 'de-DE', want: '1.250,00' },
  { micro: -12_345n, locale: 'de-DE', want: '-0,012345' },
  { micro: 35_500_000n, locale: 'en-US', signed: true, want: '+35.50' },
])('$micro in $locale is $want', ({ micro, locale, signed = false, want }) => {
  expect(localDecimal(micro, locale, signed)).toBe(want);
});
