/*
 * Checks how OCR text becomes candidate passport lines and how each line is then repaired position
 * by position. Expected values are built from the two lines of one sample passport, so a case
 * shows exactly which characters were damaged and restored.
 */
import { describe, expect, it } from 'vitest';

import { samplePassport, td3Lines } from '@/testSupport/mrzFixtures';

import { candidateLines, normalizeLine1, normalizeLine2 } from './mrzLines';

const { line1, line2 } = td3Lines(samplePassport);

describe('candidateLines', () => {
  // With a blank between them the two lines make 89 characters, so the filler variant splits into
  // the first line and a second one shifted by a filler; the closed-up variant then adds the
  // proper second line. In the stray-character case 66 + 4 = 70 reaches the split, and the 22
  // letters left in its second half fall below the minimum of 24.
  it.each([
    {
      name: 'upper-cases and reads bracket, dash and guillemet look-alikes as fillers',
      text: 'p<nldde(boer[]sofia-isabel«»‹›{}|\\/_',
      want: ['P<NLDDE<BOER<<SOFIA<ISABEL' + '<'.repeat(10)],
    },
    {
      name: 'gives a line with blanks both as fillers and closed up',
      text: '  P<NLDDE BOER<<SOFIA  ISABEL<<<<<  ',
      want: ['P<NLDDE<BOER<<SOFIA<ISABEL<<<<<', 'P<NLDDEBOER<<SOFIAISABEL<<<<<'],
    },
    {
      name: 'splits two lines read as one at 44',
      text: line1 + line2,
      want: [line1, line2],
    },
    {
      name: 'splits a joined line with a blank from its closed-up variant too',
      text: `${line1} ${line2}`,
      want: [line1, '<' + line2.slice(0, 43), line2],
    },
    {
      name: 'splits a 56-69 character line starting P< into the first line and the rest',
      text: line1 + line2.slice(0, 24),
      want: [line1, line2.slice(0, 24)],
    },
    {
      name: 'keeps a 56-69 character line whole when it does not start P<',
      text: line2 + line1.slice(0, 24),
      want: [line2 + line1.slice(0, 24)],
    },
    {
      name: 'measures the length for the split before dropping stray characters',
      text: 'A'.repeat(66) + '****',
      want: ['A'.repeat(44)],
    },
    {
      name: 'drops pieces under 24 characters and repeats',
      text: `PASSPORT\n${line1}\n\n${'<'.repeat(23)}\r\n${line1}\n${line2}`,
      want: [line1, line2],
    },
  ])('$name', ({ text, want }) => {
    expect(candidateLines(text)).toEqual(want);
  });
});

describe('normalizeLine1', () => {
  it.each([
    { read: 'F<NLDDE<B0ER<<S0FIA<1SABEL<<<<<<<<<<<<<<<<<<', want: line1 },
    { read: 'PONLDDE<BOER<<SOFIA<ISABEL<<<<<<<<<<<<<<<<<<', want: line1 },
    { read: 'P<NLDDE<BOER<<SOFIA<ISABEL<<<<<<<3479<<<<<<<', want: line1 },
    { read: 'I<NLDDE<BOER<<SOFIA<ISABEL<<<<<<<<<<<<<<<<<<', want: 'I' + line1.slice(1) },
  ])('$read', ({ read, want }) => {
    expect(normalizeLine1(read)).toBe(want);
  });
});

describe('normalizeLine2', () => {
  it('repairs each position by its class and leaves mixed fields alone', () => {
    // Positions 14-20 read 88O2I4I and become 8802141, the X in the sex position becomes a filler,
    // and the 5 and G in the document number stay because both classes are allowed there.
    const read = 'NX5R18G247NLD88O2I4IX3IO6O5I<<<<<<<<<<<<<<<B';
    expect(normalizeLine2(read)).toBe('NX5R18G247NLD8802141<3106051<<<<<<<<<<<<<<<8');
  });

  // A 1 becomes I, never L, so the repair gives the right class but not necessarily the right
  // letter.
  it('turns digits into letters in the nationality', () => {
    expect(normalizeLine2(line2.slice(0, 10) + 'N1D' + line2.slice(13))).toBe(
      line2.slice(0, 10) + 'NID' + line2.slice(13),
    );
  });
});
