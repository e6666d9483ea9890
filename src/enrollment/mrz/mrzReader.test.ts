/*
 * Checks the passport MRZ reader from its small helpers up to whole noisy pages. Two correct lines
 * built from one sample passport are the base: tests damage single positions by number, pass the
 * text to `readMrz` or `parseTd3`, and compare the fields, the `corrected` flag and the confidence
 * with what the undamaged passport holds. Further tests pin the scoring that picks among several
 * passing pairs, the century rule for dates and the key of a reading. The last group runs seeded
 * generated pages through `assembleOcrText` and then `readMrz`, sorted by whether a kind of noise
 * should still be read or be refused.
 */
import { isDeepStrictEqual } from 'node:util';

import { describe, expect, it } from 'vitest';

import {
  expectedFields,
  icaoCheckDigit,
  passport,
  samplePassport,
  seededRandom,
  td3Lines,
} from '@/testSupport/mrzFixtures';
import {
  expectationOf,
  foolsChecksAtTimes,
  makeCorpus,
  noiseKinds,
} from '@/testSupport/mrzOcrFrames';

import {
  assembleOcrText,
  consensusKey,
  layoutScore,
  mrzDate,
  parseTd3,
  readMrz,
} from './mrzReader';

import type { MrzFields } from './mrzReader';
import type { PassportData } from '@/testSupport/mrzFixtures';

/**
 * The position numbers in the edits below rest on this `line2`: 1-9 document number, 14-19 birth
 * date 880214, 22-27 expiry date 310605, each followed by its check digit. Position 16 is thus the
 * 0 of 880214, and 24 the 0 of 310605. A different sample passport would shift the meaning of
 * those edits.
 */
const { line1, line2 } = td3Lines(samplePassport);
const sampleFields = expectedFields(samplePassport);

/** `line` with the characters at the given positions (from 1) replaced. */
const edit = (line: string, changes: Record<number, string>) =>
  [...line].map((c, i) => changes[i + 1] ?? c).join('');

/** `line2` with its composite check digit computed afresh over its characters as they stand. */
const withComposite = (line2: string) =>
  edit(line2, {
    44: icaoCheckDigit(line2.slice(0, 10) + line2.slice(13, 20) + line2.slice(21, 43)),
  });

/**
 * Builds the lines anew from the data, so the check digits fit the changed values. Editing a
 * finished line instead would break its checks, and a case such as birth date 901331 would be
 * refused before its fields could be looked at.
 */
function td3Text(data: PassportData): string {
  const lines = td3Lines(data);
  return `${lines.line1}\n${lines.line2}`;
}

/**
 * The printed part repeats values of the MRZ, such as NX5R18G24 and DE BOER, so the reader has to
 * find the zone by its form. Passing one line instead of two gives a page with half an MRZ.
 */
const page = (...mrz: string[]) =>
  [
    'KONINKRIJK DER NEDERLANDEN',
    'PASPOORT PASSPORT PASSEPORT',
    'Type/Type P  Code/Code NLD  Paspoortnr./Passport No. NX5R18G24',
    'Naam/Surname DE BOER',
    'Voornamen/Given names SOFIA ISABEL',
    'Geboortedatum/Date of birth 14 FEB/FEB 1988',
    'Handtekening houder/Holder’s signature',
    ...mrz,
    'Pagina 2',
  ].join('\n');

describe('assembleOcrText', () => {
  // "left" and "right" differ by 3 in height, within the tolerance of 4, so x decides and "left"
  // comes first although it lies lower. The blank line and the empty pieces of the whole text drop
  // out after trimming.
  it('gives the lines in reading order, then the pieces of the whole text', () => {
    const text = assembleOcrText({
      lines: [
        { text: 'second row', x: 10, y: 50 },
        { text: ' right ', x: 200, y: 10 },
        { text: 'left', x: 10, y: 13 },
        { text: '  ', x: 0, y: 90 },
      ],
      text: 'left right\n\n\nsecond row\r\n  \n',
    });
    expect(text).toBe('left\nright\nsecond row\nleft right\nsecond row');
  });

  // The heights differ by 5, one more than the tolerance, so "upper" goes first in spite of its x
  // of 300.
  it('orders lines more than 4 apart in height from top to bottom, whatever their x', () => {
    const text = assembleOcrText({
      lines: [
        { text: 'lower', x: 0, y: 15 },
        { text: 'upper', x: 300, y: 10 },
      ],
      text: '',
    });
    expect(text).toBe('upper\nlower');
  });
});

describe('parseTd3', () => {
  // Both arguments are the same pair, so no repair is involved: the refusal comes from the empty
  // document number, before any check digit is compared.
  it('refuses a second line whose document number is fillers only', () => {
    const fillers = '<'.repeat(44);
    expect(parseTd3({ line1, line2: fillers }, { line1, line2: fillers })).toBeUndefined();
  });

  // One difference in each line: the two distances are added before the confidence is worked out,
  // so 98 - 2 gives 0.96.
  it('counts every repaired position towards the confidence', () => {
    const read = { line1: edit(line1, { 1: 'F' }), line2: edit(line2, { 16: 'O' }) };
    expect(parseTd3(read, { line1, line2 })).toMatchObject({ corrected: true, confidence: 0.96 });
  });
});

/**
 * An expectation left out is not tested, so a row names just what its case is about.
 */
type Row = {
  name: string;
  text: string;
  fields?: Partial<MrzFields>;
  corrected?: boolean;
  confidence?: number;
};

const german = td3Lines(passport({ issuingState: 'D', nationality: 'D' }));
const multiWord = td3Lines(
  passport({ surname: ['VAN', 'DER', 'BERG'], givenNames: ['JOHN', 'PAUL'] }),
);
/**
 * With a personal number, position 43 holds a real digit instead of "<", which the test of single
 * failing checks needs in order to add 1 to it.
 */
const withPersonal = td3Lines(passport({ personalNumber: 'A1234567' }));

describe('readMrz', () => {
  it.each<Row>([
    {
      name: 'both lines, read cleanly',
      text: `${line1}\n${line2}`,
      fields: sampleFields,
      corrected: false,
      confidence: 0.99,
    },
    {
      name: 'the two lines joined into one of 88',
      text: line1 + line2,
      fields: sampleFields,
      corrected: false,
    },
    {
      name: 'the two lines joined with blanks between',
      text: `${line1}  ${line2}`,
      fields: sampleFields,
      corrected: false,
    },
    {
      name: 'the first line with the start of the second stuck to it',
      text: `${line1}${line2.slice(0, 20)}\n${line2}`,
      fields: sampleFields,
    },
    {
      name: 'page text around the MRZ',
      text: page(line1, line2),
      fields: sampleFields,
      corrected: false,
    },
    {
      name: 'blanks and bracket fillers inside the lines',
      text: `${line1.replace('<<SOFIA', ' << SOFIA').replace('<<<<', '(-[{')}\n${line2.replace('NLD', ' NLD ')}`,
      fields: sampleFields,
      corrected: false,
    },
    {
      name: 'F< read as a passport',
      text: `${edit(line1, { 1: 'F' })}\n${line2}`,
      fields: { documentCode: 'P' },
      corrected: true,
      confidence: 0.97,
    },
    {
      name: 'O for 0 in the birth date',
      text: `${line1}\n${edit(line2, { 16: 'O' })}`,
      fields: sampleFields,
      corrected: true,
      confidence: 0.97,
    },
    {
      name: 'a digit for a letter in the surname',
      text: `${line1.replace('BOER', 'B0ER')}\n${line2}`,
      fields: { lastName: 'DE BOER' },
      corrected: true,
      confidence: 0.97,
    },
    {
      name: 'four repairs',
      text: `${line1}\n${edit(line2, { 14: 'B', 16: 'O', 18: 'I', 23: 'L' })}`,
      fields: sampleFields,
      corrected: true,
      confidence: 0.94,
    },
    {
      name: 'five repairs',
      text: `${line1.replace('SOFIA', '50F1A')}\n${edit(line2, { 16: 'D', 18: 'L' })}`,
      fields: sampleFields,
      confidence: 0.94,
    },
    {
      name: 'a personal number',
      text: `${withPersonal.line1}\n${withPersonal.line2}`,
      fields: sampleFields,
    },
    {
      name: 'the German D<<',
      text: `${german.line1}\n${german.line2}`,
      fields: { issuingState: 'D', nationality: 'D' },
    },
    {
      name: 'multi-word names',
      text: `${multiWord.line1}\n${multiWord.line2}`,
      fields: { lastName: 'VAN DER BERG', firstName: 'JOHN PAUL' },
    },
    {
      name: 'a surname alone',
      text: td3Text(passport({ givenNames: [] })),
      fields: { lastName: 'DE BOER', firstName: '' },
    },
    { name: 'sex unspecified', text: td3Text(passport({ sex: '' })), fields: { sex: '' } },
    {
      name: 'a birth date that passes its check but is no calendar date',
      text: td3Text(passport({ birthDate: '901331' })),
      fields: { birthDate: '901331' },
    },
  ])('reads $name', ({ text, fields, corrected, confidence }) => {
    const result = readMrz(text);
    expect(result?.fields).toMatchObject(fields ?? {});
    // Compared with undefined because false is itself an expectation; a plain truth test would
    // skip the rows that demand an unrepaired reading.
    if (corrected !== undefined) expect(result?.corrected).toBe(corrected);
    if (confidence !== undefined) expect(result?.confidence).toBe(confidence);
  });

  // The first assertion makes sure the sample has this form: 14 fillers for the number, a "<" at
  // 43 as its check digit, then the composite digit. The "<" has to count as 0 for the reading to
  // pass.
  it('reads a personal number of fillers checked by "<"', () => {
    expect(line2.slice(28)).toBe('<'.repeat(15) + line2.charAt(43));
    expect(readMrz(`${line1}\n${line2}`)?.fields).toEqual(sampleFields);
  });

  it.each([
    { name: 'an identity card', text: `${edit(line1, { 1: 'I' })}\n${line2}` },
    { name: 'a visa', text: `${edit(line1, { 1: 'V' })}\n${line2}` },
    { name: 'a single MRZ-like line', text: page(line1) },
    { name: 'the second line alone', text: page(line2) },
    { name: 'a wrong digit in the expiry date', text: `${line1}\n${edit(line2, { 24: '7' })}` },
    {
      name: 'a second line of fillers only beside a valid first line',
      text: `${line1}\n${'<'.repeat(44)}`,
    },
    { name: 'no text', text: '' },
  ])('gives none for $name', ({ text }) => {
    expect(readMrz(text)).toBeUndefined();
  });

  // The composite also covers positions 10, 20, 28 and 43, so a wrong digit there would fail two
  // checks. Computing the composite again leaves one failure, which shows that each check is
  // enforced by itself.
  it.each([10, 20, 28, 43])('gives none when only the check at %i fails', (at) => {
    // The remainder turns 9 into 0, so the result is one digit and differs from the right one.
    const wrong = String((Number(withPersonal.line2.charAt(at - 1)) + 1) % 10);
    const line = withComposite(edit(withPersonal.line2, { [at]: wrong }));
    expect(readMrz(`${withPersonal.line1}\n${line}`)).toBeUndefined();
  });

  it.each([
    { name: 'before it', lines: [line1, '<'.repeat(44), edit(line2, { 16: 'O' })] },
    {
      name: 'below it, as a ruled line',
      lines: [line1, edit(line2, { 16: 'O' }), '_'.repeat(40)],
    },
  ])('reads the true second line, though repaired, beside a line of fillers $name', ({ lines }) => {
    // Were the filler line accepted, it would win: unrepaired, it gains 10 points plus 2 for
    // confidence, while the 20 digits of the true line bring just 2.8.
    expect(readMrz(lines.join('\n'))).toMatchObject({ fields: sampleFields, corrected: true });
  });

  it('prefers an unrepaired pair to a repaired one that looks more like a passport', () => {
    // The Dutch pair gains 5 for its three-letter state and loses 0.14 for the digit read as O;
    // only the 10 points between repaired and unrepaired let the German pair win.
    const text = [german.line1, german.line2, line1, edit(line2, { 16: 'O' })].join('\n');
    // In full, the German pair scores 18.84 for layout, 99 for confidence and 6 for being
    // unrepaired, 123.84 in all; the Dutch pair scores 23.7 + 97 - 4 = 116.7.
    expect(readMrz(text)).toMatchObject({ corrected: false, fields: { issuingState: 'D' } });
  });

  it('reads a pair as printed when only its unrepaired characters pass the checks', () => {
    // A "C" in the birth date reads as a filler either way, but the composite was computed over
    // the "C" itself (value 12), so only the pair as read passes.
    const printed = withComposite(
      edit(td3Lines(passport({ birthDate: '8802<4' })).line2, { 18: 'C' }),
    );
    // The repaired pair fails because "C" adds 12 to the composite sum and a filler adds 0. The
    // second attempt compares the read lines with themselves, hence no correction and 0.99, yet
    // the birth date field is still mapped to "<".
    const result = readMrz(`${line1}\n${printed}`);
    expect(result).toMatchObject({
      corrected: false,
      confidence: 0.99,
      fields: { birthDate: '8802<4' },
    });
  });

  it('never pairs two readings of one text line as the two MRZ lines', () => {
    // The blanked and the blank-free reading of this noisy first line pass as a pair by chance
    // (fillers everywhere check as 0); the true second line must win.
    const text =
      'P{6BRLA|<<<|<)<[<< <›<])<<<<]{|»]}][<[}<{-_<<\n' +
      'NV93 00B<]L68R6011125<Z9112  3BMX1442<<<_-<<»68';
    // Without its blanks the second line has exactly 44 characters: "Z9112  3" closes up to Z91123
    // and reads as 291123, and the L after the document number stands for its check digit. Names
    // are not compared, as no check digit covers them.
    expect(readMrz(text)?.fields).toMatchObject({
      documentNumber: 'NV9300B',
      birthDate: '601112',
      expirationDate: '291123',
    });
  });

  // Both pairs end up with the same `lines`, because the repair restores `line2`; `corrected` is
  // what tells them apart. The better pair skips a line, so pairing adjacent lines alone would
  // miss it.
  it('prefers a pair that needs no repair to an earlier one that does', () => {
    const result = readMrz([line1, edit(line2, { 16: 'O' }), line2].join('\n'));
    expect(result).toMatchObject({ corrected: false, lines: { line1, line2 } });
  });
});

// Each sum follows the order of the rules in `layoutScore`. Page text still earns 3 for "<<", from
// its padding, and 2 because positions 11 to 13 of its second line are the letters RTH. A digit in
// the nationality loses those 2 points but brings the digit count to its cap of 22.
describe('layoutScore', () => {
  const pageLine = (text: string) => text.padEnd(44, '<');
  it.each([
    // P<, three letters, <<, a letter nationality; 21 digits in line 2; 23 fillers in line 1,
    // of which 18 count.
    { name: 'a passport', l1: line1, l2: line2, want: 10 + 5 + 3 + 2 + 0.14 * 21 + 0.05 * 18 },
    {
      name: 'a German passport',
      l1: german.line1,
      l2: german.line2,
      want: 10 + 3 + 2 + 0.14 * 21 + 0.05 * 18,
    },
    {
      name: 'page text',
      l1: pageLine('SURNAME<DE<BOER'),
      l2: pageLine('DATE<OF<BIRTH<14<FEB<1988'),
      want: 3 + 2 + 0.14 * 6 + 0.05 * 18,
    },
    {
      name: 'a digit in the nationality',
      l1: line1,
      l2: edit(line2, { 12: '1' }),
      want: 10 + 5 + 3 + 0.14 * 22 + 0.05 * 18,
    },
  ])('scores $name', ({ l1, l2, want }) => {
    // Compared to ten decimals, since adding fractions such as 0.14 in another order can change
    // the last bits.
    expect(layoutScore(l1, l2)).toBeCloseTo(want, 10);
  });
});

describe('mrzDate', () => {
  // A fixed today keeps the century limits still: birth years up to 25 and expiry years up to 44
  // fall in the 2000s. The month counts from 0, so this is 1 June, far enough from New Year for
  // any time zone.
  const in2025 = new Date(2025, 5, 1);
  it.each([
    { text: '250101', kind: 'birth', want: '2025-01-01' },
    { text: '260101', kind: 'birth', want: '1926-01-01' },
    { text: '440101', kind: 'expiry', want: '2044-01-01' },
    { text: '450101', kind: 'expiry', want: '1945-01-01' },
    { text: '901331', kind: 'birth', want: undefined },
    { text: '900100', kind: 'birth', want: undefined },
    { text: '900431', kind: 'birth', want: undefined },
    { text: '90<101', kind: 'birth', want: undefined },
    { text: '9001', kind: 'birth', want: undefined },
    { text: '000229', kind: 'birth', want: '2000-02-29' },
    { text: '010229', kind: 'birth', want: undefined },
    { text: '960229', kind: 'expiry', want: '1996-02-29' },
    { text: '270229', kind: 'expiry', want: undefined },
  ] as const)('$kind $text gives $want', ({ text, kind, want }) => {
    // The refused texts fail in turn on the month, the day, the length of the month, the six-digit
    // pattern and 29 February in a common year.
    expect(mrzDate(text, kind, in2025)).toBe(want);
  });
});

describe('consensusKey', () => {
  it('joins the fields a misread would change', () => {
    const result = readMrz(`${line1}\n${line2}`);
    // The closing NLD is the nationality, not the issuing state. If the reading failed, undefined
    // would be compared and the test would fail too.
    expect(result && consensusKey(result)).toBe('NX5R18G24|880214|310605|DE BOER|SOFIA ISABEL|NLD');
  });
});

// The seeds are fixed so that runs repeat.
describe('generated pages', () => {
  const kinds = noiseKinds.filter((kind) => expectationOf[kind] !== 'blind');
  const corpus = makeCorpus(seededRandom(9303), 40, kinds);
  // Written as a table rather than with the reader's formula; from four repairs on the lookup
  // finds nothing and gives 0.94.
  const confidenceFor = (repairs: number) => [0.99, 0.97, 0.96, 0.95][repairs] ?? 0.94;
  const readKinds = kinds.filter((kind) => expectationOf[kind] === 'read');

  it.each(readKinds.filter((kind) => !foolsChecksAtTimes.has(kind)))(
    '%s: every page reads back exactly',
    (kind) => {
      // The page text goes along as the message, so a failure shows the page that caused it.
      for (const c of corpus.filter((one) => one.kind === kind)) {
        const result = readMrz(assembleOcrText(c.frame));
        expect(result?.fields, c.frame.text).toEqual(c.truth);
        // Ties the number of repairs known from making the page to the number the reader counts by
        // comparing lines.
        expect(result?.confidence, c.frame.text).toBe(confidenceFor(c.repairs));
      }
    },
  );

  // A chance pass of all five checks is rare here, not impossible: bound how rare.
  it.each([...foolsChecksAtTimes])('%s: at least 98 of 100 pages read back exactly', (kind) => {
    const pages = makeCorpus(seededRandom(2718), 500, [kind]);
    const exact = pages.filter((c) => {
      const result = readMrz(assembleOcrText(c.frame));
      // Yields true or false where an assertion would throw, so a wrong or missing reading is
      // counted and the loop goes on.
      return result !== undefined && isDeepStrictEqual(result.fields, c.truth);
    });
    // Over 500 pages this share leaves room for 10 misses.
    expect(exact.length / pages.length).toBeGreaterThanOrEqual(0.98);
  });

  it.each(kinds.filter((kind) => expectationOf[kind] === 'reject'))(
    '%s: no page gives a reading',
    (kind) => {
      for (const c of corpus.filter((one) => one.kind === kind)) {
        // A reading here would be a false one, so a single page that gives any fails the test.
        expect(readMrz(assembleOcrText(c.frame)), c.frame.text).toBeUndefined();
      }
    },
  );
});
