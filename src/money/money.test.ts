/*
 * Pins how balances split into dollars, decimal mark and cents, how dollar text is written, and
 * which marks a locale yields. Balance cases follow the runtime's default locale, because
 * balanceParts accepts no marks; the formatUsd cases pass marks, so their expected texts can be
 * literal.
 */
import { expect, it } from 'vitest';

import { balanceParts, formatUsd, numberMarks } from './money';

/**
 * Formats with the default locale, as groupedWhole does, so the table holds whatever locale runs
 * the tests.
 */
const grouped = (value: number) => new Intl.NumberFormat().format(value);
const { decimal } = numberMarks();

// Rounding to cents comes before the split: 12.997 becomes 1300 cents, so the dollars carry to 13.
// At -0.004 the cents round to minus zero, which is not below zero, so no sign appears.
it.each([
  { balance: 0, want: { dollars: '0', decimal, cents: '00' } },
  { balance: 12.997, want: { dollars: '13', decimal, cents: '00' } },
  { balance: 250.5, want: { dollars: '250', decimal, cents: '50' } },
  { balance: 0.07, want: { dollars: '0', decimal, cents: '07' } },
  { balance: 1250, want: { dollars: grouped(1250), decimal, cents: '00' } },
  { balance: 1234567.891, want: { dollars: grouped(1234567), decimal, cents: '89' } },
  // A count-up toward a negative balance passes through these; so can an overdrawn account.
  { balance: -0.5, want: { dollars: '-0', decimal, cents: '50' } },
  { balance: -0.004, want: { dollars: '0', decimal, cents: '00' } },
  { balance: -1234.5, want: { dollars: `-${grouped(1234)}`, decimal, cents: '50' } },
])('balance $balance', ({ balance, want }) => {
  expect(balanceParts(balance)).toEqual(want);
});

it.each([
  { amount: 12.5, want: '$12.50' },
  { amount: 1234.5, want: '$1234.50' },
  { amount: 0, want: '$0.00' },
])('formatUsd($amount) is $want', ({ amount, want }) => {
  expect(formatUsd(amount, numberMarks('en-US'))).toBe(want);
});

const narrowSpace = '\u202f';

it.each([
  { locale: 'en-US', want: { decimal: '.', group: ',' } },
  { locale: 'en-GB', want: { decimal: '.', group: ',' } },
  { locale: 'de-DE', want: { decimal: ',', group: '.' } },
  { locale: 'es-ES', want: { decimal: ',', group: '.' } },
  { locale: 'pt-BR', want: { decimal: ',', group: '.' } },
  { locale: 'fr-FR', want: { decimal: ',', group: narrowSpace } },
])('$locale writes numbers with $want', ({ locale, want }) => {
  expect(numberMarks(locale)).toEqual(want);
});

// Only the decimal mark is swapped: 1234.5 becomes "1234.50", then "1234,50", with no group space.
it.each([
  { locale: 'en-US', amount: 12.5, want: '$12.50' },
  { locale: 'de-DE', amount: 12.5, want: '$12,50' },
  { locale: 'fr-FR', amount: 1234.5, want: '$1234,50' },
])('formatUsd($amount) in $locale is $want', ({ locale, amount, want }) => {
  expect(formatUsd(amount, numberMarks(locale))).toBe(want);
});
