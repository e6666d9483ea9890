/*
 * Pins the card's geometry and its pure helpers to literal numbers, with no canvas involved. The
 * expected values are written out rather than derived from CardLayout, so a changed constant shows
 * up here as a changed card.
 */
import { describe, expect, it } from 'vitest';

import { cardShortAddress } from '@/money/address';

import {
  addressPoint,
  cardHeight,
  cardPixels,
  cardWidth,
  logoBox,
  plateBox,
  qrBox,
  runStarts,
} from './receiveCard';

describe('card geometry', () => {
  it('is 456 x 700 units, 912 x 1400 pixels', () => {
    // The width is 360 + 2 * 48; the height is 48 + 80 + 20 + 32 + 20 + 360 + 24 + 24 + 44 + 48.
    expect({ cardWidth, cardHeight }).toEqual({ cardWidth: 456, cardHeight: 700 });
    expect(cardPixels).toEqual({ width: 912, height: 1400 });
  });

  it('places the address, plate and code', () => {
    expect(addressPoint).toEqual({ x: 228, y: 164 });
    expect(plateBox).toEqual({ x: 36, y: 188, width: 384, height: 384 });
    expect(qrBox).toEqual({ x: 48, y: 200, width: 360, height: 360 });
  });
});

describe('cardShortAddress', () => {
  it.each([
    {
      name: '42 characters: the eight after "0x", "~", last 8',
      address: '0x1234ABcd000000000000000000000000FEDC9876',
      want: '1234ABcd~FEDC9876',
    },
    { name: '16 characters', address: '0x0123456789abcd', want: '01234567~6789abcd' },
    { name: '15 characters stay whole', address: '0x0123456789abc', want: '0x0123456789abc' },
  ])('$name', ({ address, want }) => {
    // Shortening starts at 16 characters, where the two halves still overlap: "67" appears in
    // both.
    expect(cardShortAddress(address)).toBe(want);
  });
});

describe('logoBox', () => {
  it.each([
    {
      name: 'twice as wide as high',
      w: 200,
      h: 100,
      want: { x: 156, y: 48, width: 144, height: 72 },
    },
    { name: 'square', w: 50, h: 50, want: { x: 192, y: 48, width: 72, height: 72 } },
    {
      name: 'the app logo, 680 x 200',
      w: 680,
      h: 200,
      want: { x: 105.6, y: 48, width: 244.8, height: 72 },
    },
  ])('$name', ({ w, h, want }) => {
    const box = logoBox(w, h);
    expect(box.y).toBe(want.y);
    expect(box.height).toBe(want.height);
    // Width and x come out of a division, such as 72 * 680 / 200 = 244.8 and 228 - 122.4 = 105.6,
    // so they are compared with a tolerance; y and height are plain constants.
    expect(box.width).toBeCloseTo(want.width, 9);
    expect(box.x).toBeCloseTo(want.x, 9);
  });
});

describe('runStarts', () => {
  it.each([
    { widths: [60, 90, 100], want: [103, 163, 253] },
    { widths: [456], want: [0] },
    { widths: [10, 0, 10], want: [218, 228, 228] },
  ])('$widths centre the line as a whole on 228', ({ widths, want }) => {
    // Widths of 60, 90 and 100 total 250, so the line starts at 228 - 125 = 103. An empty run
    // takes no room and shares its start with the next.
    expect(runStarts(widths)).toEqual(want);
  });
});
