import { mapCharacters, toDigit, toLetter, toMrzCharacter, toSexCharacter } from './mrzCharacters';

/** Characters of a passport MRZ line (TD3). */
export const mrzLineLength = 44;

/** Shorter pieces are page text or fragments, never a usable MRZ line. */
const minCandidateLength = 24;

/** `line` from position `from` to `to`, counted from 1 and inclusive. */
export function positions(line: string, from: number, to: number): string {
  return line.slice(from - 1, to);
}

/** Pads with fillers and cuts, so every candidate has the TD3 line length. */
export function toLineLength(line: string): string {
  return line.padEnd(mrzLineLength, '<').slice(0, mrzLineLength);
}

// OCR reads the filler "<" as guillemets, brackets, bars or dashes.
const fillerLookalikes = /[«»‹›[\]{}()|\\/_-]/g;

/** Both MRZ lines read as one: the second starts at 45. A 56-69 piece starting "P<" is a first
 * line with the start of the second stuck to it. */
function splitJoined(variant: string): string[] {
  if (variant.length >= 70) return [variant.slice(0, 44), variant.slice(44, 88)];
  if (variant.length >= 56 && variant.startsWith('P<'))
    return [variant.slice(0, 44), variant.slice(44)];
  return [variant];
}

/**
 * The plausible MRZ lines of an OCR text, in text order and without duplicates. Blanks inside a
 * line are either noise or fillers read as blanks, so each line yields both readings.
 */
export function candidateLines(text: string): string[] {
  const cleaned = text.toUpperCase().replace(fillerLookalikes, '<');
  const pieces: string[] = [];
  for (const raw of cleaned.split(/[\r\n]+/)) {
    const line = raw.trim();
    if (line === '') continue;
    for (const variant of [line.replace(/\s+/g, '<'), line.replace(/\s+/g, '')]) {
      for (const piece of splitJoined(variant)) {
        const kept = piece.replace(/[^A-Z0-9<]/g, '');
        if (kept.length >= minCandidateLength) pieces.push(kept);
      }
    }
  }
  return [...new Set(pieces)];
}

/** Repairs a 44-character first line. "F" is the usual misreading of the passport code "P". */
export function normalizeLine1(line: string): string {
  const code = line.charAt(0).toUpperCase() === 'F' ? 'P' : toLetter(line.charAt(0));
  return code + '<' + mapCharacters(line.slice(2), toLetter);
}

/** Repairs a 44-character second line by the character class of each position. */
export function normalizeLine2(line: string): string {
  const part = (from: number, to: number, map: (char: string) => string) =>
    mapCharacters(positions(line, from, to), map);
  return (
    part(1, 9, toMrzCharacter) +
    part(10, 10, toDigit) +
    part(11, 13, toLetter) +
    part(14, 20, toDigit) +
    part(21, 21, toSexCharacter) +
    part(22, 28, toDigit) +
    part(29, 42, toMrzCharacter) +
    part(43, 44, toDigit)
  );
}
