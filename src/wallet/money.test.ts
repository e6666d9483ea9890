/*
 * Checks how balances are split into dollars and cents, and how plain dollar amounts are written.
 */
import { expect, it } from 'vitest';

import { balanceParts, formatUsd } from './money';

/**
 * Expected dollars are grouped by the running machine's own locale, so the cases hold whether it
 * writes commas, points or spaces.
 */
const grouped = (value: number) => new Intl.NumberFormat().format(value);

// Rounding to cents comes before the split, so 12.997 becomes 1300 cents and carries into 13
// dollars. For -0.5 the sign survives although the dollars are 0; -0.004 rounds to zero cents and
// loses it.
it.each([
  { balance: 0, want: { dollars: '0', cents: '00' } },
  { balance: 12.997, want: { dollars: '13', cents: '00' } },
  { balance: 250.5, want: { dollars: '250', cents: '50' } },
  { balance: 0.07, want: { dollars: '0', cents: '07' } },
  { balance: 1250, want: { dollars: grouped(1250), cents: '00' } },
  { balance: 1234567.891, want: { dollars: grouped(1234567), cents: '89' } },
  // A count-up toward a negative balance passes through these; so can an overdrawn account.
  { balance: -0.5, want: { dollars: '-0', cents: '50' } },
  { balance: -0.004, want: { dollars: '0', cents: '00' } },
  { balance: -1234.5, want: { dollars: `-${grouped(1234)}`, cents: '50' } },
])('balance $balance', ({ balance, want }) => {
  expect(balanceParts(balance)).toEqual(want);
});

it.each([
  { amount: 12.5, want: '$12.50' },
  { amount: 1234.5, want: '$1234.50' },
  { amount: 0, want: '$0.00' },
])('formatUsd($amount) is $want', ({ amount, want }) => {
  expect(formatUsd(amount)).toBe(want);
});
