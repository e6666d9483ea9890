/*
 * Pins how typed amounts are read, shown and rounded across locales. Text goes through
 * `readAmount` with the locale's marks, and an accepted reading goes back through `fieldText`, so
 * one row checks both the value and what the field shows. The later groups start from whole
 * micro-units, a millionth of a USDC, and check display and the conversion from USDC.
 */
import { describe, expect, it } from 'vitest';

import {
  type Amount,
  amountOfMicro,
  displayAmount,
  fieldText,
  microOf,
  readAmount,
} from './amount';
import { numberMarks } from './money';

/**
 * The narrow no-break space that French grouping shows; the row using it types an ordinary
 * no-break space (U+00A0) instead.
 */
const narrow = '\u202f';

/** The reading's value in USDC and what the field then shows, or the reading's kind. */
function read(text: string, locale: string): { value: number; shown: string } | string | null {
  const marks = numberMarks(locale);
  const reading = readAmount(text, marks);
  if (reading === null) return null;
  if (reading.kind !== 'amount') return reading.kind;
  // The amount is held in micro-units, so 12,500,000 becomes 12.5 here. Only this kind has a value
  // and a shown text; the others come back as their bare kind.
  return { value: reading.amount / 1e6, shown: fieldText(reading, marks) };
}

describe('readAmount', () => {
  // The digits after a lone foreign mark decide its meaning: in de-DE "1.250" has a group of three
  // and is 1250, while "1.2500" has four and is 1.25. The shown text regroups the whole part but
  // keeps decimals as typed, so "1,2500" keeps its zeros and "1000." its trailing mark.
  it.each([
    // A comma phone: "." alone is the decimal mark, before groups of three a group mark.
    { locale: 'de-DE', text: '9.99', value: 9.99, shown: '9,99' },
    { locale: 'fr-FR', text: '12.5', value: 12.5, shown: '12,5' },
    { locale: 'pt-BR', text: '.5', value: 0.5, shown: ',5' },
    { locale: 'de-DE', text: '1.250', value: 1250, shown: '1.250' },
    { locale: 'de-DE', text: '1.250.000,5', value: 1250000.5, shown: '1.250.000,5' },
    { locale: 'de-DE', text: '1.2500', value: 1.25, shown: '1,2500' },
    { locale: 'de-DE', text: '12,5', value: 12.5, shown: '12,5' },
    { locale: 'de-DE', text: '1 250,5', value: 1250.5, shown: '1.250,5' },
    { locale: 'fr-FR', text: '1\u00a0250,5', value: 1250.5, shown: `1${narrow}250,5` },
    { locale: 'es-ES', text: '2500,5', value: 2500.5, shown: '2.500,5' },
    // The mirror rule on a dot phone.
    { locale: 'en-US', text: '9,99', value: 9.99, shown: '9.99' },
    { locale: 'en-US', text: '1,250', value: 1250, shown: '1,250' },
    { locale: 'en-US', text: '1,250.00', value: 1250, shown: '1,250.00' },
    { locale: 'en-US', text: '1234567.891', value: 1234567.891, shown: '1,234,567.891' },
    { locale: 'en-US', text: '0012', value: 12, shown: '12' },
    { locale: 'en-US', text: '1000.', value: 1000, shown: '1,000.' },
    // hi-IN groups 2-2-3, reading and showing alike.
    { locale: 'hi-IN', text: '1,23,456.5', value: 123456.5, shown: '1,23,456.5' },
    { locale: 'hi-IN', text: '1234567', value: 1234567, shown: '12,34,567' },
    // The phone's own digits.
    { locale: 'fa-IR', text: '۱۲٫۵', value: 12.5, shown: '۱۲٫۵' },
    { locale: 'fa-IR', text: '۱۲.۵', value: 12.5, shown: '۱۲٫۵' },
    { locale: 'ar-EG', text: '٢٥', value: 25, shown: '٢٥' },
    { locale: 'en-US', text: '१२.५', value: 12.5, shown: '12.5' },
    { locale: 'en-US', text: '1.123456', value: 1.123456, shown: '1.123456' },
  ])('$locale: "$text" is $value, shown "$shown"', ({ locale, text, value, shown }) => {
    expect(read(text, locale)).toEqual({ value, shown });
  });

  // Three refusals are told apart. `null` is for text such as letters, a sign or an exponent;
  // "unreadable" is for digits and marks that form no number, such as "1.25,5"; "tooFine" is for a
  // seventh decimal, finer than a micro-unit. A lone mark or an empty field has its own kind, as
  // neither is a number yet.
  it.each([
    { locale: 'de-DE', text: '1.25,5', want: 'unreadable' },
    { locale: 'de-DE', text: '12,5,1', want: 'unreadable' },
    { locale: 'de-DE', text: '1,250.00', want: 'unreadable' },
    { locale: 'de-DE', text: '1.250.5', want: 'unreadable' },
    { locale: 'en-US', text: '1.2.3', want: 'unreadable' },
    { locale: 'en-US', text: '1,2,3', want: 'unreadable' },
    { locale: 'en-US', text: '1.1234567', want: 'tooFine' },
    { locale: 'de-DE', text: '1,1234567', want: 'tooFine' },
    { locale: 'en-US', text: '.', want: 'mark' },
    { locale: 'de-DE', text: '.', want: 'mark' },
    { locale: 'en-US', text: '', want: 'empty' },
    { locale: 'en-US', text: '12a', want: null },
    { locale: 'en-US', text: '-5', want: null },
    { locale: 'en-US', text: '1e3', want: null },
    { locale: 'en-US', text: '1 250', want: null },
  ])('$locale: "$text" reads as $want', ({ locale, text, want }) => {
    expect(read(text, locale)).toBe(want);
  });

  it('refuses a whole part too large to hold to the micro-unit', () => {
    // In micro-units this is about 1e17, above the 9.007e15 up to which a JavaScript number holds
    // every whole number exactly.
    expect(read('99999999999', 'en-US')).toBe('unreadable');
  });
});

describe('displayAmount', () => {
  // The cast drops the `undefined` that `amountOfMicro` gives for values it refuses, so use this
  // only with valid amounts.
  const micro = (value: number) => amountOfMicro(value) as Amount;
  it.each([
    { amount: micro(1_250_500_000), locale: 'en-US', min: 0, want: '1,250.5' },
    { amount: micro(1_250_500_000), locale: 'de-DE', min: 0, want: '1.250,5' },
    { amount: micro(25_000_000), locale: 'en-US', min: 0, want: '25' },
    { amount: micro(25_000_000), locale: 'en-US', min: 2, want: '25.00' },
    { amount: micro(1), locale: 'en-US', min: 2, want: '0.000001' },
    { amount: micro(12_500_000), locale: 'fa-IR', min: 0, want: '۱۲٫۵' },
  ])('$amount in $locale (at least $min decimals) is "$want"', ({ amount, locale, min, want }) => {
    // `min` pads but never cuts: with 2, 25 becomes "25.00", while a single micro-unit still shows
    // all six decimals.
    expect(displayAmount(amount, numberMarks(locale), min)).toBe(want);
  });
});

describe('one rounding to micro-units', () => {
  it.each([
    { usdc: 149.99985, want: 149_999_850 },
    { usdc: 0.29, want: 290_000 },
    { usdc: 1.0000005, want: 1_000_001 },
  ])('$usdc USDC is $want micro-units', ({ usdc, want }) => {
    // 1.0000005 USDC is 1,000,000.5 micro-units and must go up to 1,000,001; cutting off the
    // fraction would lose the half.
    expect(microOf(usdc)).toBe(want);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, -1])('%d is no amount', (usdc) => {
    // Goes through both functions because the refusal is a property of the pair: whatever
    // `microOf` makes of these, no `Amount` may come out.
    expect(amountOfMicro(microOf(usdc))).toBeUndefined();
  });
});
