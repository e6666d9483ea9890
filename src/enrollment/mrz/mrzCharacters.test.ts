/*
 * Checks the character repairs, the check digit and the line distance used on machine-readable
 * passport lines. The repairs run over strings that mix look-alikes, lower case and foreign
 * characters, while the check digit is tried on whole specimen lines, field by field.
 */
import { describe, expect, it } from 'vitest';

import {
  checkDigit,
  checkMatches,
  lineDistance,
  mapCharacters,
  toDigit,
  toLetter,
  toMrzCharacter,
  toSexCharacter,
} from './mrzCharacters';

describe('character repairs', () => {
  // In the first row 0, 1, 2, 5, 6 and 8 become O, I, Z, S, G and B, while 3, 4, 7 and 9 have no
  // look-alike letter and become fillers. Lower case is raised first, so "l" in the second row
  // counts as L and gives 1.
  it.each([
    { name: 'toLetter', map: toLetter, input: '0125683479AZ<ob-«', want: 'OIZSGB<<<<AZ<OB<<' },
    { name: 'toDigit', map: toDigit, input: 'OQDILZSGB0379<AXl-', want: '0001125680379<<<1<' },
    { name: 'toMrzCharacter', map: toMrzCharacter, input: 'Az09<-é ', want: 'AZ09<<<<' },
    { name: 'toSexCharacter', map: toSexCharacter, input: 'MFmf<XO', want: 'MFMF<<<' },
  ])('$name maps each character to its class', ({ map, input, want }) => {
    expect(mapCharacters(input, map)).toBe(want);
  });
});

// Specimen pages built by hand from the ICAO 9303 rules (weights 7, 3, 1; A = 10 … Z = 35).
// C4J7RX1P9: 84 + 12 + 19 + 49 + 81 + 33 + 7 + 75 + 9 = 369, so its check digit is 9.
const specimens = [
  {
    page: 'German, fillers-only personal number checked by "<"',
    line1: 'P<D<<HARTMANN<<LENA<SOPHIE<<<<<<<<<<<<<<<<<<',
    line2: 'C4J7RX1P99D<<8503172F3302288<<<<<<<<<<<<<<<8',
  },
  {
    page: 'Spanish, with a personal number',
    line1: 'P<ESPMARTIN<DE<LA<FUENTE<<JAVIER<<<<<<<<<<<<',
    line2: 'PAB2045179ESP9211052M290614053829144X<<<<<76',
  },
  {
    page: 'Japanese, sex unspecified',
    line1: 'P<JPNTANAKA<<YUKI<<<<<<<<<<<<<<<<<<<<<<<<<<<',
    line2: 'TR05693845JPN0112307<3408010<<<<<<<<<<<<<<00',
  },
];

/**
 * Positions in "at" count from 1 and slices from 0, so the check character at 10 follows slice(0,
 * 9) directly. The composite joins positions 1-10, 14-20 and 22-43, which leaves out nationality
 * and sex.
 */
const checkedFields = (line2: string) => [
  { field: 'document number', text: line2.slice(0, 9), at: 10 },
  { field: 'birth date', text: line2.slice(13, 19), at: 20 },
  { field: 'expiry date', text: line2.slice(21, 27), at: 28 },
  { field: 'personal number', text: line2.slice(28, 42), at: 43 },
  {
    field: 'composite',
    text: line2.slice(0, 10) + line2.slice(13, 20) + line2.slice(21, 43),
    at: 44,
  },
];

describe('checkDigit', () => {
  it('weights 7, 3, 1 and counts letters from 10 (AB< sums to 103)', () => {
    // A is 10 × 7 = 70, B is 11 × 3 = 33 and the filler adds 0; 103 leaves 3.
    expect(checkDigit('AB<')).toBe('3');
  });

  it.each(
    specimens.flatMap(({ page, line2 }) =>
      checkedFields(line2).map((check) => ({ page, ...check, line2 })),
    ),
  )('$page: $field matches position $at', ({ text, at, line2 }) => {
    expect(checkMatches(line2.charAt(at - 1), checkDigit(text))).toBe(true);
  });

  // A filler stands only for a computed 0, and a read 0 gets no such allowance.
  it.each([
    { read: '7', computed: '7', want: true },
    { read: '<', computed: '0', want: true },
    { read: '<', computed: '3', want: false },
    { read: '0', computed: '3', want: false },
  ])('read $read against computed $computed: $want', ({ read, computed, want }) => {
    expect(checkMatches(read, computed)).toBe(want);
  });
});

describe('lineDistance', () => {
  it.each([
    { a: 'P<D<<', b: 'P<D<<', want: 0 },
    { a: 'P<0<<', b: 'P<O<<', want: 1 },
    { a: 'AB', b: 'AB<<<', want: 0 },
    { a: 'AB', b: 'ABCD', want: 2 },
  ])('$a against $b: $want', ({ a, b, want }) => {
    expect(lineDistance(a, b)).toBe(want);
  });
});
