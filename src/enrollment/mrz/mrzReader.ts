/**
 * Reads a passport's machine-readable zone (ICAO 9303 TD3: two lines of 44 characters) from the
 * noisy text that on-device OCR finds in one camera frame. Every plausible pair of lines is
 * repaired by the character class of each position, only pairs whose five check digits all match
 * are kept, and the best by layout and number of repairs wins. Pure and stateless, so the scan
 * loop can call it on every frame; it must stay free of React, the platform and build settings.
 */
import { daysInMonth } from '@/enrollment/calendarDate';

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
import {
  candidatePieces,
  normalizeLine1,
  normalizeLine2,
  positions,
  sameStretch,
  toLineLength,
} from './mrzLines';

/** Same shape as the OCR plugin's answer; declared here so the reader needs no platform code. */
export type OcrLine = { text: string; x: number; y: number };
export type OcrResult = { lines: OcrLine[]; text: string };

export type MrzFields = {
  firstName: string;
  lastName: string;
  documentNumber: string;
  documentCode: string;
  /** YYMMDD: six characters, digits or "<" once look-alike letters are repaired. */
  birthDate: string;
  expirationDate: string;
  nationality: string;
  issuingState: string;
  sex: 'M' | 'F' | '';
};

export type MrzLines = { line1: string; line2: string };

export type MrzResult = {
  fields: MrzFields;
  lines: MrzLines;
  /** The passing lines differ from the lines as read. */
  corrected: boolean;
  /** 0.99 uncorrected; 0.97 down to 0.94 as repairs add up. */
  confidence: number;
};

export type MrzDateKind = 'birth' | 'expiry';

/** Lines within this many units of height count as one row, ordered left to right. */
const sameRowTolerance = 4;

/**
 * One text from an OCR answer: its lines in reading order, then its whole text. Each line is thus
 * present twice; the two sources disagree often enough on breaks and order to be worth both.
 */
export function assembleOcrText(ocr: OcrResult): string {
  const sorted = [...ocr.lines].sort((a, b) =>
    Math.abs(a.y - b.y) > sameRowTolerance ? a.y - b.y : a.x - b.x,
  );
  return [...sorted.map((line) => line.text), ...ocr.text.split(/[\r\n]+/)]
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .join('\n');
}

const isFillersOnly = (text: string) => /^<*$/.test(text);

/** Words of a name part: fillers separate them. */
const nameWords = (part: string) => part.split('<').filter((word) => word !== '');

function readNames(line1: string): { lastName: string; firstName: string } {
  const [surname = '', ...given] = positions(line1, 6, 44).replace(/<+$/, '').split('<<');
  return { lastName: nameWords(surname).join(' '), firstName: given.flatMap(nameWords).join(' ') };
}

/**
 * Parses `lines` as a passport MRZ when all five check digits match; `read` is the same pair as
 * OCR gave it and only counts the repairs. Undefined when the pair is not a valid passport MRZ.
 */
export function parseTd3(read: MrzLines, lines: MrzLines): MrzResult | undefined {
  const { line1, line2 } = lines;
  if (!line1.startsWith('P<')) return undefined;
  const documentNumber = positions(line2, 1, 9);
  // A second line of fillers only passes every check (each digit computes to 0); a passport
  // always has a number, so such a line is noise, not a reading.
  if (isFillersOnly(documentNumber)) return undefined;
  const birthDate = mapCharacters(positions(line2, 14, 19), toDigit);
  const expirationDate = mapCharacters(positions(line2, 22, 27), toDigit);
  const personalNumber = mapCharacters(positions(line2, 29, 42), toMrzCharacter);
  const composite = positions(line2, 1, 10) + positions(line2, 14, 20) + positions(line2, 22, 43);
  const checks: [field: string, at: number][] = [
    [documentNumber, 10],
    [birthDate, 20],
    [expirationDate, 28],
    [personalNumber, 43],
    [composite, 44],
  ];
  const passes = checks.every(([field, at]) =>
    checkMatches(toDigit(line2.charAt(at - 1)), checkDigit(field)),
  );
  if (!passes) return undefined;

  const changes = lineDistance(read.line1, line1) + lineDistance(read.line2, line2);
  const sex = toSexCharacter(line2.charAt(20));
  return {
    fields: {
      ...readNames(line1),
      documentNumber: documentNumber.replace(/<+$/, ''),
      documentCode: positions(line1, 1, 2).replaceAll('<', '') || 'P',
      birthDate,
      expirationDate,
      nationality: mapCharacters(positions(line2, 11, 13), toLetter).replaceAll('<', ''),
      issuingState: mapCharacters(positions(line1, 3, 5), toLetter).replaceAll('<', ''),
      sex: sex === 'M' || sex === 'F' ? sex : '',
    },
    lines: { line1, line2 },
    corrected: changes > 0,
    // In hundredths, so that one repair gives exactly 0.97.
    confidence: changes === 0 ? 0.99 : Math.max(94, 98 - changes) / 100,
  };
}

const countOf = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;

/** How much two lines as read look like a passport MRZ, independent of the check digits. */
export function layoutScore(line1: string, line2: string): number {
  let score = 0;
  if (line1.startsWith('P<')) score += 10;
  if (/^P<[A-Z]{3}/.test(line1)) score += 5;
  if (line1.includes('<<')) score += 3;
  if (/^[A-Z<]{3}$/.test(positions(line2, 11, 13))) score += 2;
  score += 0.14 * Math.min(countOf(line2, /[0-9]/g), 22);
  score += 0.05 * Math.min(countOf(line1, /</g), 18);
  return score;
}

/** Each line is paired with this many lines after it; the MRZ lines are adjacent in practice. */
const pairingReach = 4;

/**
 * The best passport reading of an OCR text, or undefined when no pair of its lines passes the
 * checks. Ties go to the pair found first.
 */
export function readMrz(text: string): MrzResult | undefined {
  // Each line takes part in up to eight pairs; repair it once in each role.
  const lines = candidatePieces(text).map((piece) => {
    const read = toLineLength(piece.text);
    return { piece, read, asLine1: normalizeLine1(read), asLine2: normalizeLine2(read) };
  });
  let best: { result: MrzResult; score: number } | undefined;
  for (const [i, first] of lines.entries()) {
    for (const second of lines.slice(i + 1, i + 1 + pairingReach)) {
      if (sameStretch(first.piece, second.piece)) continue;
      const read = { line1: first.read, line2: second.read };
      const repaired = { line1: first.asLine1, line2: second.asLine2 };
      const result = parseTd3(read, repaired) ?? parseTd3(read, read);
      if (!result) continue;
      const score =
        layoutScore(read.line1, read.line2) + 100 * result.confidence + (result.corrected ? -4 : 6);
      if (!best || score > best.score) best = { result, score };
    }
  }
  return best?.result;
}

/**
 * A six-character MRZ date (YYMMDD) as year-month-day, or undefined when it is no calendar date.
 * The century comes from today's year: a birth year is never later than this one, and an expiry
 * year lies less than 20 years ahead.
 */
export function mrzDate(
  text: string,
  kind: MrzDateKind,
  today: Date = new Date(),
): string | undefined {
  if (!/^[0-9]{6}$/.test(text)) return undefined;
  const yy = Number(text.slice(0, 2));
  const mm = Number(text.slice(2, 4));
  const dd = Number(text.slice(4, 6));
  const current = today.getFullYear() % 100;
  const inThisCentury = kind === 'birth' ? yy <= current : yy < current + 20;
  const year = (inThisCentury ? 2000 : 1900) + yy;
  if (mm < 1 || mm > 12 || dd < 1 || dd > daysInMonth(year, mm)) return undefined;
  return `${year}-${text.slice(2, 4)}-${text.slice(4, 6)}`;
}

/** Identifies a reading across frames: the fields a misread would change, raw dates included. */
export function consensusKey(result: MrzResult): string {
  const { fields } = result;
  return [
    fields.documentNumber,
    fields.birthDate,
    fields.expirationDate,
    fields.lastName,
    fields.firstName,
    fields.nationality,
  ].join('|');
}
