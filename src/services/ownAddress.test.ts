/*
 * Checks that the wallet's address is inferred from how often addresses occur in the records, and
 * that a stored address takes precedence over the inferred one.
 */
import { describe, expect, it } from 'vitest';

import { makeRecord } from '@/testSupport/historyFixtures';

import { inferOwnAddress, ownAddressOf } from './ownAddress';

const transfer = (from: string, to: string) => makeRecord({ from, to });

describe('inferOwnAddress', () => {
  // In the row with Q, q and b both reach 2, so q wins only because its record comes first;
  // counted once, it would lose to b.
  it.each([
    {
      name: 'the most frequent address',
      records: [transfer('A', 'B'), transfer('B', 'C')],
      want: 'b',
    },
    {
      name: 'the first met among equal counts',
      records: [transfer('A', 'B'), transfer('C', 'D')],
      want: 'a',
    },
    {
      name: 'recipient after sender within a record',
      records: [transfer('C', 'D'), transfer('D', 'C')],
      want: 'c',
    },
    {
      name: 'letter case ignored',
      records: [transfer('0xAB', 'x'), transfer('y', '0xab')],
      want: '0xab',
    },
    {
      name: 'a record to its own sender counting twice',
      records: [transfer('Q', 'Q'), transfer('A', 'B'), transfer('B', 'C')],
      want: 'q',
    },
    { name: 'none for no records', records: [], want: undefined },
  ])('gives $name', ({ records, want }) => {
    expect(inferOwnAddress(records)).toBe(want);
  });
});

describe('ownAddressOf', () => {
  const records = [transfer('A', 'B'), transfer('B', 'C')];
  // An empty stored text counts as none. A stored address keeps its letter case, while an inferred
  // one comes back in lower case.
  it.each([
    { stored: '0xStored', want: '0xStored' },
    { stored: '', want: 'b' },
    { stored: null, want: 'b' },
  ])('stored $stored gives $want', ({ stored, want }) => {
    expect(ownAddressOf(stored, records)).toBe(want);
  });
});
