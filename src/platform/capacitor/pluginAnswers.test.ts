/*
 * Checks that malformed plugin answers turn into safe defaults instead of throwing or passing
 * wrong types on.
 */
import { describe, expect, it } from 'vitest';

import { readFlag, readOcrResult } from './pluginAnswers';

describe('readFlag', () => {
  // Only the boolean true counts: the string 'true', a missing key and a missing answer all read
  // as false.
  it.each([
    { answer: { active: true }, want: true },
    { answer: { active: 'true' }, want: false },
    { answer: {}, want: false },
    { answer: undefined, want: false },
  ])('$answer reads as $want', ({ answer, want }) => {
    expect(readFlag(answer, 'active')).toBe(want);
  });
});

describe('readOcrResult', () => {
  it('keeps well-formed lines and the text', () => {
    const answer = { lines: [{ text: 'P<UTO', x: 4, y: 20 }], text: 'P<UTO' };
    expect(readOcrResult(answer)).toEqual(answer);
  });

  // In the last row the first line has no text and is dropped, the second gets 0 for both
  // coordinates, and the number 7 is replaced by an empty text.
  it.each([
    { name: 'no answer', answer: null, want: { lines: [], text: '' } },
    {
      name: 'lines not a list',
      answer: { lines: 'P<UTO', text: 'P<UTO' },
      want: { lines: [], text: 'P<UTO' },
    },
    {
      name: 'a line without text, and one without a position',
      answer: { lines: [{ x: 1, y: 2 }, { text: 'L898' }], text: 7 },
      want: { lines: [{ text: 'L898', x: 0, y: 0 }], text: '' },
    },
  ])('$name', ({ answer, want }) => {
    expect(readOcrResult(answer)).toEqual(want);
  });
});
