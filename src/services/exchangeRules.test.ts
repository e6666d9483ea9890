/*
 * Pins down how the currency exchange reads typed amounts and writes results and rates. Typed text
 * is turned into wire text with "." as its decimal mark, and that text is then read as a number or
 * refused. In the other direction numbers become decimal text without exponents, rounded and,
 * where asked, written with a locale's marks. The tables concentrate on values where plain
 * JavaScript conversion would give another answer.
 */
import { describe, expect, it } from 'vitest';

import { numberMarks } from '@/money/money';

import {
  amountOf,
  currencyChoices,
  isAmountText,
  plainDigits,
  rateDateLine,
  rateText,
  resultParts,
  roundedText,
  wireAmount,
} from './exchangeRules';

describe('currencyChoices', () => {
  // USDC is offered even when the codes lack it, and appears once when they have it. Codes keep
  // their case, so "usd" and "USD" are two choices, with lower case sorted last.
  it.each([
    { codes: ['USD', 'GBP', 'USDC', 'EUR'], want: ['EUR', 'GBP', 'USD', 'USDC'] },
    { codes: ['USD', 'EUR', 'GBP'], want: ['EUR', 'GBP', 'USD', 'USDC'] },
    { codes: ['usd', 'USD', 'USD'], want: ['USD', 'USDC', 'usd'] },
    { codes: [], want: ['USDC'] },
  ])('$codes gives $want', ({ codes, want }) => {
    expect(currencyChoices(codes)).toEqual(want);
  });
});

describe('amountOf', () => {
  // Number() alone would read "0x10" as 16 and blank text as 0, so the refusals need rules of
  // their own. Blanks around a number are accepted.
  it.each([
    { text: '1', want: 1 },
    { text: ' 0.5 ', want: 0.5 },
    { text: '.25', want: 0.25 },
    { text: '0', want: undefined },
    { text: '-5', want: undefined },
    { text: '', want: undefined },
    { text: '   ', want: undefined },
    { text: 'abc', want: undefined },
    { text: '0x10', want: undefined },
    { text: '1,000', want: undefined },
  ])('$text gives $want', ({ text, want }) => {
    expect(amountOf(text)).toBe(want);
  });
});

describe('isAmountText', () => {
  const english = numberMarks('en-US');
  const german = numberMarks('de-DE');
  // Unfinished input such as "" or "12." has to pass, although "" is not yet an amount. The check
  // is stricter than amountOf about blanks: " 5" fails here.
  it.each([
    { text: '', marks: english, want: true },
    { text: '12', marks: english, want: true },
    { text: '12.', marks: english, want: true },
    { text: '.5', marks: english, want: true },
    { text: '12.5', marks: german, want: false },
    { text: '12,5', marks: german, want: true },
    { text: '12,5', marks: english, want: false },
    { text: '1.2.3', marks: english, want: false },
    { text: '-5', marks: english, want: false },
    { text: ' 5', marks: english, want: false },
    { text: '1e3', marks: english, want: false },
    { text: 'abc', marks: english, want: false },
  ])('$text with "$marks.decimal" as the decimal mark: $want', ({ text, marks, want }) => {
    expect(isAmountText(text, marks)).toBe(want);
  });
});

describe('rateDateLine', () => {
  // 29 February exists in 2024 but not in 2025. A Date built from those parts would roll over to 1
  // March, so an impossible day must give no line at all.
  it.each([
    { date: '2025-01-02', want: 'Rate as of 2 January 2025' },
    { date: '2024-02-29', want: 'Rate as of 29 February 2024' },
    { date: '2025-02-29', want: undefined },
    { date: '2025-13-01', want: undefined },
    { date: '2 January 2025', want: undefined },
    { date: undefined, want: undefined },
  ])('$date', ({ date, want }) => {
    expect(rateDateLine(date)).toBe(want);
  });
});

describe('rounding', () => {
  // Halves are judged on the digits as written and go away from zero: 1.005 is stored slightly
  // below that value, and toFixed(2) would give 1.00. A negative value that rounds to zero loses
  // its minus sign.
  it.each([
    { value: 1234.5, decimals: 2, want: '1234.50' },
    { value: 0.125, decimals: 2, want: '0.13' },
    { value: -0.125, decimals: 2, want: '-0.13' },
    { value: 1.005, decimals: 2, want: '1.01' },
    { value: 2.675, decimals: 2, want: '2.68' },
    { value: 999.995, decimals: 2, want: '1000.00' },
    { value: 0.004, decimals: 2, want: '0.00' },
    { value: 1.0000005, decimals: 6, want: '1.000001' },
    { value: 2 / 3, decimals: 6, want: '0.666667' },
    { value: 1e21, decimals: 2, want: '1000000000000000000000.00' },
    { value: -2.5e-7, decimals: 6, want: '0.000000' },
  ])('$value to $decimals decimals is $want', ({ value, decimals, want }) => {
    expect(roundedText(value, decimals)).toBe(want);
  });

  it('shows 1234.5 as 1,234 and .50', () => {
    expect(resultParts(1234.5)).toEqual({ whole: '1,234', decimal: '.', decimals: '50' });
  });

  it('keeps every digit of a large result', () => {
    expect(resultParts(12345678901234.56)).toEqual({
      whole: '12,345,678,901,234',
      decimal: '.',
      decimals: '56',
    });
  });

  // JavaScript's own number text switches to an exponent from 1e21 upwards and below 1e-6, which
  // these rows straddle.
  it.each([
    { value: 1e21, want: '1000000000000000000000' },
    { value: 1.2345e25, want: '12345000000000000000000000' },
    { value: 1.5e-7, want: '0.00000015' },
    { value: 1e-7, want: '0.0000001' },
    { value: 123.25, want: '123.25' },
  ])('$value in plain digits is $want', ({ value, want }) => {
    expect(plainDigits(value)).toBe(want);
  });

  // At two decimals 0.004 would read as 0.00, so a small result gets as many decimals as its first
  // non-zero digit needs: 3.4e-9 is cut to a single 3 in the ninth place.
  it.each([
    {
      result: 1e25,
      want: { whole: '10,000,000,000,000,000,000,000,000', decimal: '.', decimals: '00' },
    },
    { result: 0.004, want: { whole: '0', decimal: '.', decimals: '004' } },
    { result: 3.4e-9, want: { whole: '0', decimal: '.', decimals: '000000003' } },
  ])('a result of $result shows plain digits with one significant digit', ({ result, want }) => {
    expect(resultParts(result)).toEqual(want);
  });

  // The rate is the result divided by the amount, normally with six decimals: 2.5 / 2 gives
  // 1.250000. 4.6e-7 would round to zero there and so shows one significant digit, 0.0000005,
  // while 5e-7 just rounds up to 0.000001 and keeps six.
  it.each([
    { result: 2.5, amount: 2, want: '1.250000' },
    { result: 3e22, amount: 1, want: '30000000000000000000000.000000' },
    { result: 1, amount: 5e8, want: '0.000000002' },
    { result: 4.6e-7, amount: 1, want: '0.0000005' },
    { result: 5e-7, amount: 1, want: '0.000001' },
    { result: 0.9662, amount: 1, want: '0.966200' },
    { result: 100, amount: 3, want: '33.333333' },
  ])('rate of $result for $amount is $want', ({ result, amount, want }) => {
    expect(rateText(result, amount)).toBe(want);
  });
});

describe('a phone that writes "," as its decimal mark', () => {
  const de = numberMarks('de-DE');

  // A "." followed by three digits is read as German grouping, so "1.250" means 1250, while "9.99"
  // cannot be a group and keeps its point as the decimal mark. Text with two decimal marks goes
  // through unchanged and is then refused by amountOf.
  it.each([
    { typed: '12,5', wire: '12.5', amount: 12.5 },
    { typed: ' 1.250,5 ', wire: '1250.5', amount: 1250.5 },
    { typed: '0,0', wire: '0.0', amount: undefined },
    { typed: '12,5,1', wire: '12,5,1', amount: undefined },
    { typed: '9.99', wire: '9.99', amount: 9.99 },
    { typed: '1.250', wire: '1250', amount: 1250 },
  ])('"$typed" goes as "$wire"', ({ typed, wire, amount }) => {
    expect(wireAmount(typed, de)).toBe(wire);
    expect(amountOf(wireAmount(typed, de))).toBe(amount);
  });

  it('en-US sends the text as typed', () => {
    expect(wireAmount(' 12.5', numberMarks('en-US'))).toBe(' 12.5');
  });

  // The foreign mark is understood under en-US too, as two digits after "," make no group. Persian
  // digits and their decimal mark become ASCII.
  it.each([
    { locale: 'en-US', typed: '9,99', wire: '9.99' },
    { locale: 'fa-IR', typed: '۱۲٫۵', wire: '12.5' },
  ])('$locale sends "$typed" as "$wire"', ({ locale, typed, wire }) => {
    expect(wireAmount(typed, numberMarks(locale))).toBe(wire);
  });

  it('shows the rate with ","', () => {
    expect(rateText(2.5, 2, de)).toBe('1,250000');
  });
});
