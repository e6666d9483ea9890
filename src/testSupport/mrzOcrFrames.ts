/**
 * OCR frames of a passport page for tests and the benchmark: the page's printed text around the
 * MRZ, with the kinds of noise that on-device OCR adds to the MRZ. Each kind says whether a
 * correct reader must read the page exactly, must refuse it, or cannot tell (the check digits
 * do not cover the damage).
 */
import { between, expectedFields, pick, randomPassport, shuffled, td3Lines } from './mrzFixtures';

import type { PassportData, Random } from './mrzFixtures';
import type { MrzFields, OcrLine, OcrResult } from '@/enrollment/mrz/mrzReader';

export const noiseKinds = [
  'clean',
  'joined',
  'blanks',
  'fillerGlyphs',
  'digitsAsLetters',
  'lettersAsDigits',
  'passportCodeAsF',
  'heavy',
  'ruleBelow',
  'wrongDigit',
  'firstLineLost',
  'blankInWord',
  'checkBlindSwap',
  'lookalikeLetters',
] as const;

export type NoiseKind = (typeof noiseKinds)[number];

/**
 * read: must read back exactly; reject: must give none; blind: the damage looks like a real
 * value to every check and class rule, so a wrong reading is expected.
 */
export type Expectation = 'read' | 'reject' | 'blind';

export const expectationOf: Record<NoiseKind, Expectation> = {
  clean: 'read',
  joined: 'read',
  blanks: 'read',
  fillerGlyphs: 'read',
  digitsAsLetters: 'read',
  lettersAsDigits: 'read',
  passportCodeAsF: 'read',
  heavy: 'read',
  ruleBelow: 'read',
  wrongDigit: 'reject',
  firstLineLost: 'reject',
  blankInWord: 'blind',
  checkBlindSwap: 'blind',
  lookalikeLetters: 'blind',
};

/**
 * Read kinds whose damage is heavy enough that, now and then, a wrong reading passes all five
 * checks by chance (about 1 in 250 heavy frames, far fewer with blanks); the scanner's repeated
 * sightings are what stop those.
 */
export const foolsChecksAtTimes: ReadonlySet<NoiseKind> = new Set(['blanks', 'heavy']);

export type MrzCase = {
  kind: NoiseKind;
  truth: MrzFields;
  frame: OcrResult;
  /** Characters that a class repair must change back; 0 when the reading needs none. */
  repairs: number;
};

// Look-alikes that the reader's class repairs undo.
const lettersForDigit: Record<string, string[]> = {
  '0': ['O', 'Q', 'D'],
  '1': ['I', 'L'],
  '2': ['Z'],
  '5': ['S'],
  '6': ['G'],
  '8': ['B'],
};
const digitForLetter: Record<string, string> = { O: '0', I: '1', Z: '2', S: '5', G: '6', B: '8' };
// Look-alikes whose repair gives another letter (0 becomes O, 1 becomes I).
const lossyDigitForLetter: Record<string, string> = { D: '0', Q: '0', L: '1' };
// Pairs whose check values differ by 10, which no check digit can see.
const checkBlindTwin: Record<string, string> = { '6': 'G', G: '6', '1': 'L', L: '1' };

const fillerGlyphs = ['«', '»', '‹', '›', '[', ']', '{', '}', '(', ')', '|', '\\', '/', '_', '-'];

/** 1-based positions of each line by the class they must hold. */
const digitPositions = [10, 14, 15, 16, 17, 18, 19, 20, 22, 23, 24, 25, 26, 27, 28, 43, 44];
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const letterSpots = [
  ...range(3, 44).map((at) => ({ line: 0, at })),
  ...range(11, 13).map((at) => ({ line: 1, at })),
];
const digitSpots = digitPositions.map((at) => ({ line: 1, at }));

type Spot = { line: number; at: number };
type Substitute = (char: string) => string | undefined;

/** Replaces up to `count` characters at spots where `substitute` has a replacement. */
function substitute(
  random: Random,
  mrz: string[],
  spots: Spot[],
  count: number,
  replace: Substitute,
): number {
  const usable = shuffled(random, spots).filter(
    ({ line, at }) => replace(mrz[line]?.charAt(at - 1) ?? '') !== undefined,
  );
  const chosen = usable.slice(0, count);
  for (const { line, at } of chosen) {
    const text = mrz[line] ?? '';
    mrz[line] = text.slice(0, at - 1) + (replace(text.charAt(at - 1)) ?? '') + text.slice(at);
  }
  return chosen.length;
}

const asLetter = (random: Random) => (c: string) => {
  const options = lettersForDigit[c];
  return options ? pick(random, options) : undefined;
};
const asDigit: Substitute = (c) => digitForLetter[c];

const isLetterAt = (line: string, at: number) => /[A-Z]/.test(line.charAt(at - 1));

/** Gaps (after position `gap`) of the first line where a blank is read as a word break. */
const wordGaps = (line1: string) =>
  range(6, 43).filter((gap) => isLetterAt(line1, gap) && isLetterAt(line1, gap + 1));

const withBlankAfter = (line: string, gap: number) => line.slice(0, gap) + ' ' + line.slice(gap);

/** Blanks anywhere in the second line: its checks refuse the variant that reads them as fillers. */
function blanksInLine2(random: Random, line2: string): string {
  let out = line2;
  for (let n = between(random, 1, 3); n > 0; n--) {
    out = withBlankAfter(out, between(random, 1, out.length - 1));
  }
  return out;
}

/** A blank inside a run of fillers of the first line, which reads the same either way. */
function blankInFillerRun(random: Random, line1: string): string {
  const gaps = range(2, 43).filter((gap) => line1.slice(gap - 1, gap + 1) === '<<');
  // Read as a filler, the blank pushes the last character out of the line: only a filler may go.
  return line1.endsWith('<') && gaps.length > 0 ? withBlankAfter(line1, pick(random, gaps)) : line1;
}

/** OCR reading a lone filler between two words as a blank. */
function fillerAsBlank(random: Random, line1: string): string {
  const lone = range(7, 43).filter(
    (at) => line1.charAt(at - 1) === '<' && isLetterAt(line1, at - 1) && isLetterAt(line1, at + 1),
  );
  if (lone.length === 0) return line1;
  const at = pick(random, lone);
  return line1.slice(0, at - 1) + ' ' + line1.slice(at);
}

function replaceFillers(random: Random, line: string): string {
  return line.replace(/</g, (c) => (random() < 0.5 ? pick(random, fillerGlyphs) : c));
}

type Noisy = { rows: string[]; repairs: number };

function addNoise(kind: NoiseKind, random: Random, mrz: string[]): Noisy {
  switch (kind) {
    case 'clean':
      return { rows: mrz, repairs: 0 };
    case 'joined':
      return { rows: [mrz.join(pick(random, ['', ' ', '  ']))], repairs: 0 };
    case 'blanks': {
      const [line1 = '', line2 = ''] = mrz;
      const first = blankInFillerRun(random, line1);
      return {
        rows: [random() < 0.6 ? fillerAsBlank(random, first) : first, blanksInLine2(random, line2)],
        repairs: 0,
      };
    }
    case 'fillerGlyphs':
      return { rows: mrz.map((line) => replaceFillers(random, line)), repairs: 0 };
    case 'digitsAsLetters':
      return {
        rows: mrz,
        repairs: substitute(random, mrz, digitSpots, between(random, 1, 3), asLetter(random)),
      };
    case 'lettersAsDigits':
      return {
        rows: mrz,
        repairs: substitute(random, mrz, letterSpots, between(random, 1, 3), asDigit),
      };
    case 'passportCodeAsF':
      mrz[0] = 'F' + (mrz[0] ?? '').slice(1);
      return { rows: mrz, repairs: 1 };
    case 'heavy': {
      const n = between(random, 4, 6);
      const inDigits = substitute(random, mrz, digitSpots, between(random, 2, 3), asLetter(random));
      const repairs = inDigits + substitute(random, mrz, letterSpots, n - inDigits, asDigit);
      const [line1 = '', line2 = ''] = mrz;
      const rows = [blankInFillerRun(random, line1), blanksInLine2(random, line2)].map((line) =>
        replaceFillers(random, line),
      );
      return { rows: random() < 0.5 ? rows : [rows.join(' ')], repairs };
    }
    case 'ruleBelow': {
      // A ruled line under the MRZ reads as a row of fillers.
      const repairs = substitute(random, mrz, digitSpots, 1, asLetter(random));
      return { rows: [...mrz, pick(random, ['_', '-']).repeat(between(random, 28, 44))], repairs };
    }
    case 'wrongDigit': {
      const spots = range(1, 44).map((at) => ({ line: 1, at }));
      const otherDigit = (c: string) =>
        /[0-9]/.test(c) ? String((Number(c) + between(random, 1, 9)) % 10) : undefined;
      substitute(random, mrz, spots, 1, otherDigit);
      return { rows: mrz, repairs: 0 };
    }
    case 'firstLineLost':
      return { rows: mrz.slice(1), repairs: 0 };
    case 'blankInWord': {
      const [line1 = '', line2 = ''] = mrz;
      return { rows: [withBlankAfter(line1, pick(random, wordGaps(line1))), line2], repairs: 0 };
    }
    case 'checkBlindSwap': {
      const spots = range(1, 9).map((at) => ({ line: 1, at }));
      substitute(random, mrz, spots, 1, (c) => checkBlindTwin[c]);
      return { rows: mrz, repairs: 0 };
    }
    case 'lookalikeLetters': {
      substitute(random, mrz, letterSpots, 1, (c) => lossyDigitForLetter[c]);
      return { rows: mrz, repairs: 0 };
    }
  }
}

/** Some kinds need a passport with a character they can damage. */
function fits(kind: NoiseKind, data: PassportData): boolean {
  const { line1, line2 } = td3Lines(data);
  if (kind === 'blankInWord') return wordGaps(line1).length > 0;
  if (kind === 'checkBlindSwap') return /[6G1L]/.test(line2.slice(0, 9));
  if (kind === 'lookalikeLetters') return /[DQL]/.test(line1.slice(2) + line2.slice(10, 13));
  return true;
}

const months = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** Ten years before expiry, the usual validity of an adult's passport. */
const issueDate = (expiry: string) =>
  String((Number(expiry.slice(0, 2)) + 90) % 100).padStart(2, '0') + expiry.slice(2);

/** Dates as the page prints them, "14 FEB 88". */
function printedDate(yymmdd: string): string {
  const month = months[Number(yymmdd.slice(2, 4)) - 1] ?? '';
  return `${yymmdd.slice(4, 6)} ${month} ${yymmdd.slice(0, 2)}`;
}

/** The printed text of a passport data page, as OCR returns it: about a dozen lines. */
function pageText(data: PassportData, random: Random): string[] {
  return [
    pick(random, ['PASSPORT PASSEPORT', 'REISEPASS PASSPORT PASSEPORT', 'PASAPORTE PASSPORT']),
    `Type/Type P  Code/Code ${data.issuingState}  Passport No./N° du passeport`,
    data.documentNumber,
    'Surname/Nom',
    data.surname.join(' '),
    'Given names/Prénoms',
    data.givenNames.join(' ') || '-',
    `Nationality/Nationalité ${data.nationality}`,
    `Date of birth/Date de naissance ${printedDate(data.birthDate)}`,
    `Sex/Sexe ${data.sex || 'X'}  Place of birth/Lieu de naissance ${pick(random, ['LYON', 'UTRECHT', 'PORTO', 'OSAKA'])}`,
    `Date of issue/Date de délivrance ${printedDate(issueDate(data.expirationDate))}`,
    `Date of expiry/Date d'expiration ${printedDate(data.expirationDate)}`,
    `Authority/Autorité ${pick(random, ['MINISTRY OF FOREIGN AFFAIRS', 'PASSPORT OFFICE', 'BURGEMEESTER'])}`,
    "Holder's signature/Signature du titulaire",
  ].filter(() => random() > 0.08); // OCR misses a line now and then
}

/** An OCR answer for a page: lines in no particular order, text in reading order. */
function ocrFrame(page: string[], mrzRows: string[], random: Random): OcrResult {
  const lines: OcrLine[] = [...page, ...mrzRows].map((text, row) => ({
    text,
    x: between(random, 18, 30),
    y: 40 + row * 34 + between(random, -3, 3),
  }));
  return {
    lines: shuffled(random, lines),
    text: page.join(random() < 0.5 ? '\n' : '\n\n') + '\n' + mrzRows.join('\n'),
  };
}

/** One generated test case of the given noise kind. */
function makeCase(kind: NoiseKind, random: Random): MrzCase {
  let data = randomPassport(random);
  while (!fits(kind, data)) data = randomPassport(random);
  const { line1, line2 } = td3Lines(data);
  const { rows, repairs } = addNoise(kind, random, [line1, line2]);
  return {
    kind,
    truth: expectedFields(data),
    frame: ocrFrame(pageText(data, random), rows, random),
    repairs,
  };
}

/** `perKind` cases of every kind, the same for the same seed. */
export function makeCorpus(
  random: Random,
  perKind: number,
  kinds: readonly NoiseKind[] = noiseKinds,
) {
  return kinds.flatMap((kind) => Array.from({ length: perKind }, () => makeCase(kind, random)));
}
