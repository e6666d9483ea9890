/*
 * Checks the explorer link and the drawer's rows, above all which rows appear when the fee or its
 * hash is absent, zero or empty.
 */
import { describe, expect, it } from 'vitest';

import { makeTransaction, sampleHash } from '@/testSupport/transactionFixtures';

import { detailRows, explorerLink } from './transactionDetails';

describe('explorerLink', () => {
  it('puts the hash under /tx/', () => {
    expect(explorerLink('https://etherscan.io', sampleHash)).toBe(
      `https://etherscan.io/tx/${sampleHash}`,
    );
  });

  it('keeps a hash that is not plain hexadecimal inside its path segment', () => {
    // Each slash becomes %2F, "?" becomes %3F and "#" becomes %23. The dots stay, but with no real
    // slash beside them they cannot climb out of the path.
    expect(explorerLink('https://etherscan.io', '../../x?y#z')).toBe(
      'https://etherscan.io/tx/..%2F..%2Fx%3Fy%23z',
    );
  });
});

describe('detailRows', () => {
  const labels = (fields: Parameters<typeof makeTransaction>[0]) =>
    detailRows(makeTransaction(fields)).map((row) => row.label);

  // The last case pins the difference between the two conditions: a fee of 0 is still a fee and
  // keeps its row, while an empty hash drops its row just as an undefined one does.
  it.each([
    {
      name: 'no fee, no fee hash',
      fields: {},
      want: ['Transaction Hash', 'Recipient', 'Origin', 'Date & Time'],
    },
    {
      name: 'a fee and its hash',
      fields: { fee: 0.25, feeHash: sampleHash },
      want: ['Transaction Hash', 'System Fee', 'Fee Hash', 'Recipient', 'Origin', 'Date & Time'],
    },
    {
      name: 'an empty fee hash',
      fields: { fee: 0, feeHash: '' },
      want: ['Transaction Hash', 'System Fee', 'Recipient', 'Origin', 'Date & Time'],
    },
  ])('$name', ({ fields, want }) => {
    expect(labels(fields)).toEqual(want);
  });

  it('a fee of 0 shows $0.00, and the fee hash row links to that hash', () => {
    const rows = detailRows(makeTransaction({ fee: 0, feeHash: `0x${'f'.repeat(64)}` }));
    expect(rows.find((row) => row.label === 'System Fee')?.value).toBe('$0.00');
    // The shown value is shortened to 14 and 16 characters without the 0x prefix, but `linkHash`
    // must keep the full hash for the link.
    expect(rows.find((row) => row.label === 'Fee Hash')).toEqual({
      label: 'Fee Hash',
      value: `${'f'.repeat(14)}~${'f'.repeat(16)}`,
      linkHash: `0x${'f'.repeat(64)}`,
    });
  });
});
