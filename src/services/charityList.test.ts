/*
 * Proves the Keccak-256 and checksum helper on fixed hashes and addresses first, then uses that
 * helper on the app's charity list, so a failure in the first group makes the checksum results of
 * the second meaningless. The slug and web address functions are checked on small tables.
 */
import { describe, expect, it } from 'vitest';

import { CharityList } from '@/api/charities';

import { checksumAddress, keccak256Hex } from './addressChecksum';
import { charitySlug, displayedUrl } from './charityList';

describe('the checksum helper', () => {
  it.each([
    { input: '', want: 'c5d2460186f7233c927e7db2dcc703c0e500b653ca82273b7bfad8045d85a470' },
    { input: 'abc', want: '4e03657aea45a94fc7d47ba826c8d667c0d1e6e33a64a036ec44f58fa12d6c45' },
  ])('hashes "$input" as Keccak-256', ({ input, want }) => {
    expect(keccak256Hex(new TextEncoder().encode(input))).toBe(want);
  });

  it.each([
    '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
    '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
    '0xdbF03B407c01E7cD3CBea99509d93f8DDDC8C6FB',
    '0xD1220A0cf47c7B9Be7A2E6BA89F429762e7b9aDb',
  ])('checksums %s as published', (address) => {
    // Lowering the case first takes the checksum out of the input, so the helper has to rebuild it
    // from the hash.
    expect(checksumAddress(address.toLowerCase())).toBe(address);
  });
});

describe('CharityList', () => {
  it('holds six organisations with distinct names and addresses', () => {
    expect(CharityList).toHaveLength(6);
    // Slugs are compared, not names: two names that differ only in case or in runs of blanks would
    // share one slug.
    expect(new Set(CharityList.map(({ name }) => charitySlug(name))).size).toBe(6);
    expect(new Set(CharityList.map(({ address }) => address.toLowerCase())).size).toBe(6);
  });

  it.each(CharityList)('$name has a region, an https site and a well-formed address', (charity) => {
    expect(charity.region).toMatch(/^\S.* \/ \S.*$/);
    expect(new URL(charity.url).protocol).toBe('https:');
    expect(charity.address).toMatch(/^0x[0-9a-fA-F]{40}$/);
    // An address wholly in lower case carries no checksum and passes on its form alone; a single
    // upper-case letter makes the whole case pattern count.
    const lowerCase = charity.address === charity.address.toLowerCase();
    if (!lowerCase) expect(checksumAddress(charity.address)).toBe(charity.address);
  });
});

describe('charitySlug', () => {
  it.each([
    { name: 'Open Pages Literacy Trust', want: 'open-pages-literacy-trust' },
    { name: 'Blue   Sky\tFund', want: 'blue-sky-fund' },
  ])('$name gives $want', ({ name, want }) => {
    expect(charitySlug(name)).toBe(want);
  });
});

describe('displayedUrl', () => {
  // In the last row the scheme is not at the start, so it stays.
  it.each([
    { url: 'https://www.example.org/give', want: 'www.example.org/give' },
    { url: 'http://example.org', want: 'example.org' },
    { url: 'example.org/https://x', want: 'example.org/https://x' },
  ])('$url shows as $want', ({ url, want }) => {
    expect(displayedUrl(url)).toBe(want);
  });
});
