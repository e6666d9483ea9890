/*
 * Pins how hexadecimal texts are cut for detail views and split into groups for reading, with
 * expected texts written out in full.
 */
import { describe, expect, it } from 'vitest';

import { addressGroups, detailShortForm } from './address';

describe('detailShortForm', () => {
  it('shows the fourteen digits after "0x", "~" and the last sixteen', () => {
    expect(
      detailShortForm('0x0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcdef'),
    ).toBe('0123456789abcd~0123456789abcdef');
  });

  // With "0x" the text has 42 characters: the head is places 2 to 16 and the tail 26 to 42, letter
  // case kept.
  it('shortens a 40-digit address the same way', () => {
    expect(detailShortForm('0xAbCdEf0000000000000000000000000000000001')).toBe(
      'AbCdEf00000000~0000000000000001',
    );
  });
});

describe('addressGroups', () => {
  it.each([
    {
      case: 'a 40-digit address: "0x", then ten fours',
      address: '0xd3b42d0123456789abcdef0123456789ab06640f',
      want: ['0x', 'd3b4', '2d01', '2345', '6789', 'abcd', 'ef01', '2345', '6789', 'ab06', '640f'],
    },
    { case: 'a capital "0X" kept as typed', address: '0XAbCdEf', want: ['0X', 'AbCd', 'Ef'] },
    {
      case: 'no prefix, a shorter last group',
      address: 'abcdefghij',
      want: ['abcd', 'efgh', 'ij'],
    },
    { case: 'nothing', address: '', want: [] },
  ])('$case', ({ address, want }) => {
    expect(addressGroups(address)).toEqual(want);
    // Joining must give the address back exactly, so grouping may neither drop, add nor recase a
    // character.
    expect(addressGroups(address).join('')).toBe(address);
  });
});
