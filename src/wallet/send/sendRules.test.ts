/*
 * Exercises the pure rules behind the send form's recipient and amount fields: what an edit leaves
 * in the field, what MAX fills, when confirming is allowed, and what an entry's navigation state
 * keeps. A typed text is read once into an amount in whole micro-units, and the later checks take
 * that amount rather than the text. Two helpers stand in for that reading: one turns a shown text
 * back into a USDC number, the other gives the amount that the confirm and message rules expect.
 * The rules hold no state, so the tables can run in any order. Expected figures also depend on the
 * fee schedule, so a change of fees moves the MAX and balance rows.
 */
import { describe, expect, it } from 'vitest';

import { readAmount, usdcOf } from '@/money/amount';
import { transferFee } from '@/money/feeSchedule';
import { type NumberMarks, numberMarks } from '@/money/money';
import { usdc } from '@/testSupport/amounts';

import {
  amountEdit,
  amountMessage,
  canConfirm,
  consumedState,
  formEntry,
  maxAmount,
  maxAmountText,
  recipientRule,
} from './sendRules';

/** The amount in USDC that a shown text reads as on a phone of `marks`. */
function valueOf(shown: string, marks?: NumberMarks) {
  const reading = readAmount(shown, marks);
  // A refused text (null) and a reading without an amount, such as a lone decimal mark, both come
  // out as undefined.
  return reading?.kind === 'amount' ? usdcOf(reading.amount) : undefined;
}

/** The amount the field reads for a text typed on an en-US phone. */
function typed(amountText: string) {
  // The marks are fixed here, so "1,250.50" reads the same whatever locale the tests run in.
  const reading = readAmount(amountText, numberMarks('en-US'));
  return reading?.kind === 'amount' ? reading.amount : undefined;
}

/**
 * Exactly 40 hex digits in mixed case. The letter case need not form a valid checksum, because the
 * rule does not examine it.
 */
const address = '0xAbCdEf0123456789abcdef0123456789ABCDEF01';

describe("the amount field's text", () => {
  it.each([
    ['', ''],
    // Letters are refused as typed: the field keeps what it had.
    ['abc', null],
    ['1234567.891', '1,234,567.891'],
    ['1234', '1,234'],
    ['123', '123'],
    ['0001000', '1,000'],
    ['.', '.'],
    ['.5', '.5'],
    ['12a3.4b5', null],
    ['1000.', '1,000.'],
    ['12345.67891', '12,345.67891'],
  ])('%j → %j', (text, want) => {
    // `??` replaces only null and undefined, so a refused edit shows as null while a cleared field
    // stays ''. No marks are passed, so these rows rely on the device's marks grouping with ","
    // and using "." for decimals.
    expect(amountEdit(text)?.amountText ?? null).toBe(want);
  });
});

describe('amountEdit', () => {
  it.each([
    { text: '1234567.891', want: { amountText: '1,234,567.891', amount: usdc(1234567.891) } },
    { text: '1,250.50', want: { amountText: '1,250.50', amount: usdc(1250.5) } },
    { text: '', want: { amountText: '' } },
    {
      text: '1',
      want: {
        amountText: '1',
        amount: usdc(1),
        amountError: 'Amount must be greater than 1.00 USDC',
      },
    },
    { text: '1.01', want: { amountText: '1.01', amount: usdc(1.01) } },
    { text: '.', want: { amountText: '.', amountError: 'Amount must be a number' } },
    // Digits and marks that read neither way stay in view, with their message and no amount.
    { text: '1.2.3', want: { amountText: '1.2.3', amountError: 'Check the amount' } },
    { text: '1.1234567', want: { amountText: '1.1234567', amountError: 'At most 6 decimals' } },
  ])('$text is taken', ({ text, want }) => {
    // The whole edit is compared, so a row without `amount` also proves that none was returned.
    // The limit is strict: "1" keeps its amount but carries the error, while "1.01" passes.
    expect(amountEdit(text)).toEqual(want);
  });

  it.each(['12a', '-5', '1e3', ' 5'])('%j is refused', (text) => {
    // Null tells the caller to keep the field as it was; the send reducer then returns its current
    // state. Even a leading space is enough to refuse the text.
    expect(amountEdit(text)).toBeNull();
  });

  it('does not take a seventh decimal typed in, but shows one pasted over the text', () => {
    // The third argument is the field's text before the edit. Here the new text is the old one
    // plus a final "7", so it counts as a keystroke and is refused.
    expect(amountEdit('1.1234567', undefined, '1.123456')).toBeNull();
    // This text is also one character longer, but it differs from the first character on, and what
    // follows the "2" is not the old text. It therefore counts as a paste and stays visible with
    // its message.
    expect(amountEdit('2.1234567', undefined, '1.123456')).toEqual({
      amountText: '2.1234567',
      amountError: 'At most 6 decimals',
    });
  });
});

describe('recipientRule', () => {
  it.each([
    { text: address, want: undefined },
    { text: address.toLowerCase(), want: undefined },
    { text: `0X${address.slice(2)}`, want: 'Invalid Ethereum address format' },
    { text: `${address} `, want: 'Invalid Ethereum address format' },
    { text: address.slice(0, -1), want: 'Invalid Ethereum address format' },
    { text: `${address}0`, want: 'Invalid Ethereum address format' },
    { text: `0x${'g'.repeat(40)}`, want: 'Invalid Ethereum address format' },
    { text: '', want: 'Invalid Ethereum address format' },
  ])('$text → $want', ({ text, want }) => {
    // The pattern is anchored at both ends and nothing is trimmed, so a trailing space, 39 digits
    // or 41 digits all fail. The digits may be in either case, but the prefix must be a lower-case
    // "0x".
    expect(recipientRule(text)).toBe(want);
  });
});

describe('maxAmountText', () => {
  it.each([
    { balance: 100, feeExempt: false, want: '97.75' },
    { balance: 1250, feeExempt: false, want: '1,231.25' },
    // Sub-cent balances, as percentage fees leave them: never rounded up past the balance.
    { balance: 50.996, feeExempt: true, want: '50.99' },
    { balance: 50.996, feeExempt: false, want: '49.99' },
    { balance: 1.299999, feeExempt: true, want: '1.29' },
    { balance: 0.29, feeExempt: true, want: '0.29' },
    { balance: 10000.009, feeExempt: false, want: '9,775.00' },
    { balance: 0, feeExempt: false, want: '0.00' },
    { balance: 0.3, feeExempt: false, want: '0.00' },
  ])('a balance of $balance (exempt: $feeExempt) fills $want', ({ balance, feeExempt, want }) => {
    // The fee on the whole balance comes off first, then the rest is cut to whole cents: 100 less
    // 2.25 gives 97.75, and 50.996 less 1 leaves 49.996, which fills 49.99. Working in micro-units
    // keeps 0.29 at 29 cents, where 0.29 * 100 in floating point falls just below 29. A balance
    // smaller than its fee is held at 0.
    expect(maxAmountText(balance, feeExempt)).toBe(want);
  });

  it.each([0.51, 1.999, 20.004, 99.999, 100.005, 1000.013, 11111.125, 12345.678901])(
    'the amount and its own fee stay within a balance of %d',
    (balance) => {
      const amount = usdcOf(maxAmount(balance, false));
      // MAX deducts the fee on the whole balance, while the transfer is charged the fee on the
      // smaller amount. The sum holds only while that second fee is no larger than the first, so a
      // change to the fee schedule can break this. The balances 99.999 and 100.005 sit on either
      // side of 100, where the fee is 2.25 against at most 1.00 for 97.75.
      expect(amount + transferFee(amount)).toBeLessThanOrEqual(balance);
    },
  );
});

describe('canConfirm', () => {
  // With the balance unknown the balance rule passes, so the first table tests only the recipient,
  // the amount and the sending flag. Each row overrides these defaults.
  const form = { recipient: address, sending: false, balance: undefined, feeExempt: false };
  it.each([
    { recipient: address, amountText: '1,250.50', sending: false, want: true },
    { recipient: address, amountText: '1', sending: false, want: false },
    { recipient: address, amountText: '.', sending: false, want: false },
    { recipient: address, amountText: '1.01', sending: true, want: false },
    { recipient: '', amountText: '25', sending: false, want: false },
    { recipient: `${address} `, amountText: '25', sending: false, want: false },
  ])('$recipient / $amountText / sending $sending → $want', ({ want, ...row }) => {
    expect(canConfirm({ ...form, ...row, amount: typed(row.amountText) })).toBe(want);
  });

  it.each([
    { amountText: '97.75', balance: 98.75, feeExempt: false, want: true },
    { amountText: '97.76', balance: 98.75, feeExempt: false, want: false },
    { amountText: '98.75', balance: 98.75, feeExempt: true, want: true },
    { amountText: '1,231.25', balance: 1250, feeExempt: false, want: true },
    { amountText: '1,250', balance: 1250, feeExempt: false, want: false },
    { amountText: '1,250', balance: undefined, feeExempt: false, want: true },
  ])('$amountText of $balance (exempt: $feeExempt) → $want', ({ want, ...row }) => {
    // The balance may be used up exactly: 97.75 plus its fee of 1.00 equals 98.75 and passes,
    // while one cent more fails. The fee-exempt are compared on the amount alone, so 98.75 of
    // 98.75 passes.
    expect(canConfirm({ ...form, ...row, amount: typed(row.amountText) })).toBe(want);
  });
});

describe('amountMessage', () => {
  const known = { balance: 100, feeExempt: false };
  it.each([
    { amountError: undefined, amountText: '99.01', want: 'Insufficient balance' },
    { amountError: undefined, amountText: '99', want: undefined },
    // Its own rule first: one message a field.
    {
      amountError: 'Amount must be greater than 1.00 USDC',
      amountText: '1',
      want: 'Amount must be greater than 1.00 USDC',
    },
    // A quick amount clears the typed error; the balance rule still speaks.
    { amountError: undefined, amountText: '500', want: 'Insufficient balance' },
    { amountError: undefined, amountText: '', want: undefined },
  ])('$amountText ($amountError) → $want', ({ amountError, amountText, want }) => {
    // The balance rule runs only when there is no typed error and the amount itself is valid. With
    // 100 available, 99 plus a fee of 1 just fits and 99.01 does not. An empty field yields no
    // amount and so no message.
    expect(amountMessage(amountError, { ...known, amount: typed(amountText) })).toBe(want);
  });

  it('says nothing of the balance while it is unknown', () => {
    expect(
      amountMessage(undefined, { amount: typed('5000'), balance: undefined, feeExempt: false }),
    ).toBe(undefined);
  });
});

it('consumedState keeps the filled form and the reference, and drops the mark to post it', () => {
  // The kept fields are copied by name, so both validation marks fall away, and a field added to
  // the navigation state later is dropped too unless it is copied explicitly.
  expect(
    consumedState({
      walletAddress: address,
      amount: usdc(25),
      otpValidated: true,
      referenceNumber: 'R1',
      pinValidated: true,
    }),
  ).toEqual({ walletAddress: address, amount: usdc(25), referenceNumber: 'R1' });
});

describe('formEntry', () => {
  it.each([
    {
      case: 'a fresh form typed in',
      state: undefined,
      want: { walletAddress: address, amount: usdc(25) },
    },
    {
      case: 'a form whose transfer failed, edited',
      state: { walletAddress: address, amount: usdc(10), referenceNumber: 'R1' },
      want: { walletAddress: address, amount: usdc(25), referenceNumber: 'R1' },
    },
  ])('$case', ({ state, want }) => {
    // The recipient and amount are replaced while other fields are carried over, which is how the
    // reference 'R1' survives an edit from 10 to 25.
    expect(formEntry(state, address, usdc(25))).toEqual(want);
  });

  it('leaves an entry that already says so as it is, the same object', () => {
    const state = { walletAddress: address, amount: usdc(25), pinValidated: true };
    // `toBe` checks identity, which a rebuilt copy with equal fields would fail. Amounts are plain
    // numbers, so two separate `usdc(25)` calls compare equal.
    expect(formEntry(state, address, usdc(25))).toBe(state);
    // A missing address counts as '', so an empty form with no entry creates no state object.
    expect(formEntry(undefined, '', undefined)).toBeUndefined();
  });
});

describe('amounts in the locale of the phone', () => {
  // The names are matched to the locales by position, so both lists must keep the same order.
  const [us, de, fr, es, br] = ['en-US', 'de-DE', 'fr-FR', 'es-ES', 'pt-BR'].map(numberMarks);
  const narrow = '\u202f'; // fr-FR groups with a narrow no-break space

  it.each([
    { locale: 'de-DE', marks: de, typed: '12,5', shown: '12,5', value: 12.5 },
    { locale: 'de-DE', marks: de, typed: '1250,75', shown: '1.250,75', value: 1250.75 },
    { locale: 'de-DE', marks: de, typed: '1.250,75', shown: '1.250,75', value: 1250.75 },
    // A lone "." on a comma phone is its decimal mark.
    { locale: 'de-DE', marks: de, typed: '12.5', shown: '12,5', value: 12.5 },
    { locale: 'de-DE', marks: de, typed: '1 250,5', shown: '1.250,5', value: 1250.5 },
    { locale: 'fr-FR', marks: fr, typed: '12,5', shown: '12,5', value: 12.5 },
    {
      locale: 'fr-FR',
      marks: fr,
      typed: '1234567,8',
      shown: `1${narrow}234${narrow}567,8`,
      value: 1234567.8,
    },
    { locale: 'fr-FR', marks: fr, typed: '1\u00a0250,5', shown: `1${narrow}250,5`, value: 1250.5 },
    { locale: 'es-ES', marks: es, typed: '2500,5', shown: '2.500,5', value: 2500.5 },
    { locale: 'pt-BR', marks: br, typed: '1.000,01', shown: '1.000,01', value: 1000.01 },
    { locale: 'en-US', marks: us, typed: '12.5', shown: '12.5', value: 12.5 },
    { locale: 'en-US', marks: us, typed: '1,250.75', shown: '1,250.75', value: 1250.75 },
  ])('$locale: "$typed" shows "$shown" and is $value', ({ marks, typed, shown, value }) => {
    expect(amountEdit(typed, marks)).toEqual({ amountText: shown, amount: usdc(value) });
    // The shown text becomes the field's content and is read again at the next edit, so it must
    // give the same value under the same marks.
    expect(valueOf(shown, marks)).toBe(value);
  });

  it('de-DE: two decimal marks stay in view and ask to check the amount', () => {
    expect(amountEdit('12,5,1', de)).toEqual({
      amountText: '12,5,1',
      amountError: 'Check the amount',
    });
  });

  it.each([
    { locale: 'de-DE', marks: de, typed: '12,5a' },
    { locale: 'en-US', marks: us, typed: '12,5 ' },
    { locale: 'en-US', marks: us, typed: '1 250' },
  ])('$locale: "$typed" is refused', ({ marks, typed }) => {
    // Whether a space is accepted depends on the marks: "1 250,5" is taken for de-DE above, yet "1
    // 250" is refused for en-US.
    expect(amountEdit(typed, marks)).toBeNull();
  });

  it('de-DE: a lone decimal mark stays in the field and is no number yet', () => {
    // The text returned for a lone mark is the locale's own decimal mark, and no amount comes with
    // it.
    expect(amountEdit(',', de)).toEqual({
      amountText: ',',
      amountError: 'Amount must be a number',
    });
  });

  it.each([
    { locale: 'de-DE', marks: de, want: '1.231,25' },
    { locale: 'fr-FR', marks: fr, want: `1${narrow}231,25` },
    { locale: 'en-US', marks: us, want: '1,231.25' },
  ])('$locale: MAX of 1250 fills $want', ({ marks, want }) => {
    expect(maxAmountText(1250, false, marks)).toBe(want);
    // 1250 less its fee of 18.75 is 1231.25, and each locale's spelling of it must read back to
    // that number.
    expect(valueOf(want, marks)).toBe(1231.25);
  });
});
