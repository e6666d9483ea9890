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

/** A candidate line and where it came from: which line of the text, and which part of it. */
export type CandidatePiece = { text: string; line: number; part: number };

/**
 * The plausible MRZ lines of an OCR text with their origin, in text order and without duplicates.
 * Blanks inside a line are either noise or fillers read as blanks, so each line yields both
 * readings; a line holding both MRZ lines yields its two halves as parts 0 and 1.
 */
export function candidatePieces(text: string): CandidatePiece[] {
  const cleaned = text.toUpperCase().replace(fillerLookalikes, '<');
  const pieces: CandidatePiece[] = [];
  const seen = new Set<string>();
  for (const [line, raw] of cleaned.split(/[\r\n]+/).entries()) {
    const trimmed = raw.trim();
    if (trimmed === '') continue;
    for (const variant of [trimmed.replace(/\s+/g, '<'), trimmed.replace(/\s+/g, '')]) {
      for (const [part, piece] of splitJoined(variant).entries()) {
        const kept = piece.replace(/[^A-Z0-9<]/g, '');
        if (kept.length < minCandidateLength || seen.has(kept)) continue;
        seen.add(kept);
        pieces.push({ text: kept, line, part });
      }
    }
  }
  return pieces;
}

/** The plausible MRZ lines of an OCR text, in text order and without duplicates. */
export function candidateLines(text: string): string[] {
  return candidatePieces(text).map((piece) => piece.text);
}

/**
 * Two readings of the same stretch of one text line are one physical line, never the two lines
 * of an MRZ; paired, a first line can pass as its own second line by chance.
 */
export function sameStretch(a: CandidatePiece, b: CandidatePiece): boolean {
  return a.line === b.line && a.part === b.part;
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
