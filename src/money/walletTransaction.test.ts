/*
 * Checks how service records become wallet rows: direction, scaled amount, fee, row key and the
 * dropping of fee records. Each case overrides a few fields of one base record, which by default
 * is an incoming 1.5 USDC transfer. The expected direction depends on which address is passed as
 * the user's own.
 */
import { describe, expect, it } from 'vitest';

import { shortHash } from './address';
import { toWalletTransaction, walletTransactionsOf } from './walletTransaction';

import type { TransactionRecord } from '@/api/records';

/**
 * Mixed case on purpose: the lower-cased row below matches only because both addresses are folded
 * before comparing.
 */
const own = '0xAbCdEf0000000000000000000000000000000001';
const other = '0x9999999999999999999999999999999999999999';
/**
 * The first eight characters, "0x" included, feed the row key: 00000a in hexadecimal is 10.
 */
const hash = `0x00000a${'1'.repeat(58)}`;

function makeRecord(fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    hash,
    from: other,
    to: own,
    value: '1500000',
    timeStamp: '1735689600',
    isFee: false,
    ...fields,
  };
}

describe('toWalletTransaction', () => {
  it.each([
    { name: 'to the own address', fields: { to: own }, want: 'receive' },
    {
      name: 'to the own address in other case',
      fields: { to: own.toLowerCase() },
      want: 'receive',
    },
    { name: 'to another address', fields: { from: own, to: other }, want: 'send' },
  ])('direction: $name', ({ fields, want }) => {
    expect(toWalletTransaction(makeRecord(fields), own, 0).type).toBe(want);
  });

  // A missing or empty tokenDecimal means 6 places, but '0' is a real scale: 1500000 then counts
  // whole USDC.
  it.each([
    { value: '1500000', tokenDecimal: undefined, want: 1.5 },
    { value: '1500000', tokenDecimal: '', want: 1.5 },
    { value: '1500000', tokenDecimal: '0', want: 1_500_000 },
    { value: '25', tokenDecimal: '2', want: 0.25 },
  ])('amount of $value with tokenDecimal $tokenDecimal', ({ value, tokenDecimal, want }) => {
    expect(toWalletTransaction(makeRecord({ value, tokenDecimal }), own, 0).amount).toBe(want);
  });

  it.each([
    { fee: undefined, want: undefined },
    { fee: '', want: undefined },
    { fee: '0.75', want: 0.75 },
    { fee: 1.25, want: 1.25 },
  ])('fee $fee is read unscaled', ({ fee, want }) => {
    const transaction = toWalletTransaction(makeRecord({ fee }), own, 0);
    expect(transaction.fee).toBe(want);
    // Reading a missing key also gives undefined, so only this check shows that the key itself is
    // left out.
    expect('fee' in transaction).toBe(want !== undefined);
  });

  it('copies the record and keys the row by the hash head plus the position', () => {
    const record = makeRecord({ feeHash: '0xfee' });
    expect(toWalletTransaction(record, own, 3)).toEqual({
      id: 0xa + 3,
      type: 'receive',
      amount: 1.5,
      time: 1735689600,
      transactionHash: hash,
      origin: other,
      destination: own,
      status: 'completed',
      feeHash: '0xfee',
    });
  });
});

describe('walletTransactionsOf', () => {
  it('drops fee records and counts positions among the kept ones', () => {
    const records = [
      makeRecord({ hash: `0x000001${'0'.repeat(58)}` }),
      makeRecord({ hash: `0x0000ff${'0'.repeat(58)}`, isFee: true }),
      makeRecord({ hash: `0x000001${'0'.repeat(58)}`, from: own, to: other }),
    ];
    // The fee record is filtered out before positions are counted, so the third record gets
    // position 1: both hash heads read 1, giving 1 + 0 and 1 + 1.
    expect(walletTransactionsOf(records, own).map(({ id, type }) => ({ id, type }))).toEqual([
      { id: 1, type: 'receive' },
      { id: 2, type: 'send' },
    ]);
  });
});

// "0x" counts among the first eight characters, so six hash digits remain before the "~".
it('shortHash keeps the first and last eight characters', () => {
  expect(shortHash(`0x123456${'0'.repeat(50)}89abcdef`)).toBe('0x123456~89abcdef');
});
