/*
 * Checks that the fee and total rows appear only when exemption is known to be false.
 */
import { describe, expect, it } from 'vitest';

import { usdc } from '@/testSupport/amounts';

import { transferSummary } from './transferSummary';

const ben = '0x3b42d1c8ef543f0b73b9b26c37565a71ae206cf0';
/**
 * The rows common to all cases. The short form keeps the first 14 digits after `0x` and the last
 * 16.
 */
const head = [
  { label: 'Recipient', value: '3b42d1c8ef543f~37565a71ae206cf0' },
  { label: 'Amount', value: '1,234.50 USDC' },
];

describe('transferSummary', () => {
  it.each([
    {
      case: 'a paying customer sees the fee and what left the account',
      feeExempt: false,
      want: [
        ...head,
        { label: 'Transfer Fee', value: '18.52 USDC' },
        { label: 'Total Debited', value: '1,253.02 USDC' },
      ],
    },
    { case: 'the fee-exempt see the amount alone', feeExempt: true, want: head },
    { case: 'no fee rows while exemption is unknown', feeExempt: undefined, want: head },
  ])('$case', ({ feeExempt, want }) => {
    // For the paying customer the figures add up: 1,234.50 + 18.52 = 1,253.02.
    expect(transferSummary(ben, usdc(1234.5), feeExempt)).toEqual(want);
  });
});
