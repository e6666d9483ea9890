/*
 * Pins the arithmetic of the pull gesture at its edges: the cap, the release threshold and the
 * indicator's growth.
 */
import { describe, expect, it } from 'vitest';

import { indicatorLook, pullFor, releaseRefreshes } from './pullRules';

describe('pullFor', () => {
  // 160 px of finger travel halves to 80; 400 px would give 200 and is cut to 150.
  it.each([
    { name: 'half the finger travel', start: 100, at: 260, want: 80 },
    { name: 'capped at 150', start: 100, at: 500, want: 150 },
    { name: 'an upward move is no pull', start: 300, at: 200, want: 0 },
    { name: 'no move', start: 300, at: 300, want: 0 },
  ])('$name', ({ start, at, want }) => {
    expect(pullFor(start, at)).toBe(want);
  });
});

describe('releaseRefreshes', () => {
  it.each([
    { pull: 79.5, want: false },
    { pull: 80, want: true },
    { pull: 150, want: true },
  ])('at $pull: $want', ({ pull, want }) => {
    expect(releaseRefreshes(pull)).toBe(want);
  });
});

describe('indicatorLook', () => {
  // Two scales meet here: opacity, size and turn are full at 80, while the offset runs on to 150.
  // A pull of 40 is half shown, so the scale is 0.5 + 0.5 × 0.5 = 0.75.
  it.each([
    { pull: 0, want: { opacity: 0, scale: 0.5, rotation: 0, offset: 0 } },
    { pull: 40, want: { opacity: 0.5, scale: 0.75, rotation: 180, offset: 40 * (40 / 150) } },
    { pull: 80, want: { opacity: 1, scale: 1, rotation: 360, offset: 80 * (40 / 150) } },
    { pull: 150, want: { opacity: 1, scale: 1, rotation: 360, offset: 40 } },
  ])('at pull $pull', ({ pull, want }) => {
    const look = indicatorLook(pull);
    expect(look.opacity).toBeCloseTo(want.opacity);
    expect(look.scale).toBeCloseTo(want.scale);
    expect(look.rotation).toBeCloseTo(want.rotation);
    expect(look.offset).toBeCloseTo(want.offset);
  });
});
