/*
 * Pins the file name of the receive card and the two places it can be written to. The expected
 * paths are spelled out in full, so a change to the short address form or to a directory shows up
 * here.
 */
import { describe, expect, it } from 'vitest';

import { shortHash as fileShortAddress } from '@/money/address';

import { receiveCardFileName, savedCardTarget, sharedCardTarget } from './receiveRules';

const address = '0x1234ABcd000000000000000000000000FEDC9876';

describe('receiveCardFileName', () => {
  // Shortening starts at 16 characters, where the first 8 and last 8 just cover the whole text:
  // the result, with "~", is then 17 long.
  it.each([
    { name: '42 characters: first 8 with "0x", "~", last 8', address, want: '0x1234AB~FEDC9876' },
    { name: '16 characters are shortened', address: '0x0123456789abcd', want: '0x012345~6789abcd' },
    { name: '15 characters stay whole', address: '0x0123456789abc', want: '0x0123456789abc' },
    { name: 'empty stays empty', address: '', want: '' },
  ])('$name', ({ address: given, want }) => {
    // Checked on its own first, to tell a changed short form from a changed file name.
    expect(fileShortAddress(given)).toBe(want);
    expect(receiveCardFileName(given)).toBe(`veltrane-qr-${want}.png`);
  });
});

describe('card targets', () => {
  const name = 'veltrane-qr-0x1234AB~FEDC9876.png';
  it.each([
    { android: true, want: { path: `Download/${name}`, directory: 'external' } },
    { android: false, want: { path: name, directory: 'documents' } },
  ])('saved on android=$android', ({ android, want }) => {
    expect(savedCardTarget(android, name)).toEqual(want);
  });

  it('shares a copy from the cache', () => {
    expect(sharedCardTarget(name)).toEqual({ path: `export_${name}`, directory: 'cache' });
  });
});
