/**
 * MRZ reader benchmark: time per frame, and accuracy per noise kind on a generated corpus, beside
 * the npm package `mrz` (autocorrect on) as the peer.
 *
 *   npx tsx bench/mrz/run.ts [framesPerKind=250] [seed=20250601]
 */
import { performance } from 'node:perf_hooks';

import { parse } from 'mrz';

import { candidateLines, toLineLength } from '@/enrollment/mrz/mrzLines';
import { assembleOcrText, readMrz } from '@/enrollment/mrz/mrzReader';
import { seededRandom } from '@/testSupport/mrzFixtures';
import { expectationOf, makeCorpus, noiseKinds } from '@/testSupport/mrzOcrFrames';

import type { MrzFields, OcrResult } from '@/enrollment/mrz/mrzReader';
import type { MrzCase } from '@/testSupport/mrzOcrFrames';

/**
 * The default applies only when the argument is absent; with 250, each noise kind gets 250 frames
 * in the corpus.
 */
const perKind = Number(process.argv[2] ?? 250);
const seed = Number(process.argv[3] ?? 20250601);
const timingRounds = 5;
/**
 * Caps the frames the peer is timed on, not the accuracy run: there the peer reads every case, as
 * ours does.
 */
const peerTimingFrames = 500; // the peer is slow; a sample gives a stable median

type Reader = (frame: OcrResult) => MrzFields | undefined;

/**
 * An undefined reading passes straight through, and the tally counts it as "none" rather than as a
 * wrong answer.
 */
const ours: Reader = (frame) => readMrz(assembleOcrText(frame))?.fields;

/**
 * The peer spells the sex out where our fields hold a letter. Any other value, or none, becomes
 * the empty string when the fields are built.
 */
const peerSex: Record<string, MrzFields['sex']> = { male: 'M', female: 'F' };

/**
 * The peer parses lines it is given and cannot find them in page text, so it gets our candidate
 * lines, in the pairs we try, and takes the first pair it parses as a valid TD3.
 */
const peer: Reader = (frame) => {
  const lines = candidateLines(assembleOcrText(frame)).map(toLineLength);
  for (const [i, line1] of lines.entries()) {
    for (const line2 of lines.slice(i + 1, i + 5)) {
      let result;
      try {
        result = parse([line1, line2], { autocorrect: true });
      } catch {
        continue; // the peer throws on pairs it cannot take at all: no reading
      }
      // A parse that is not a valid TD3 does not end the search; the next pair is tried.
      if (result.format !== 'TD3' || !result.valid) continue;
      const f = result.fields;
      // Missing fields turn into empty strings because the fields are later compared with ===,
      // where null would never equal an empty string in the truth.
      return {
        firstName: f.firstName ?? '',
        lastName: f.lastName ?? '',
        documentNumber: f.documentNumber ?? '',
        documentCode: f.documentCode ?? '',
        birthDate: f.birthDate ?? '',
        expirationDate: f.expirationDate ?? '',
        nationality: f.nationality ?? '',
        issuingState: f.issuingState ?? '',
        sex: peerSex[f.sex ?? ''] ?? '',
      };
    }
  }
  return undefined;
};

type Tally = { exact: number; wrong: number; none: number };

// Keys of a record type are exactly its fields, so the cast is safe.
const sameFields = (a: MrzFields, b: MrzFields) =>
  (Object.keys(b) as (keyof MrzFields)[]).every((key) => a[key] === b[key]);

/**
 * Each case adds to exactly one of the three counts, so they sum to the number of cases. One
 * differing field is enough to make a reading wrong.
 */
function tally(reader: Reader, cases: MrzCase[]): Tally {
  const t: Tally = { exact: 0, wrong: 0, none: 0 };
  for (const c of cases) {
    const fields = reader(c.frame);
    if (!fields) t.none++;
    else if (sameFields(fields, c.truth)) t.exact++;
    else t.wrong++;
  }
  return t;
}

function timings(reader: Reader, frames: OcrResult[], rounds: number) {
  // One full unrecorded pass, so that compiling the hot code does not weigh on the samples.
  for (const frame of frames) reader(frame); // warm-up
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    for (const frame of frames) {
      const start = performance.now();
      reader(frame);
      samples.push(performance.now() - start);
    }
  }
  // The comparator is needed: without one, sort compares numbers as strings and would put 10
  // before 9.
  samples.sort((a, b) => a - b);
  // Takes the sample at rank floor(q * n), without interpolation. For 500 samples the median is
  // index 250 and p99 is index 495, leaving four slower ones. With no samples the index is -1, the
  // lookup gives undefined and the callers' fallback prints 0.
  const at = (q: number) => samples[Math.min(samples.length - 1, Math.floor(q * samples.length))];
  return { median: at(0.5) ?? 0, p99: at(0.99) ?? 0, count: samples.length };
}

const ms = (value: number) => `${value.toFixed(3)} ms`;
const pct = (n: number, of: number) => `${((100 * n) / of).toFixed(1)}%`;
const row = (cells: string[]) => `| ${cells.join(' | ')} |`;

/**
 * Timing and accuracy share this one corpus, so both readers face the same frames.
 */
const corpus = makeCorpus(seededRandom(seed), perKind);
console.log(
  `MRZ reader bench: ${perKind} frames per noise kind, seed ${seed}, Node ${process.version}`,
);

/**
 * Only kinds expected to be read are timed; frames meant to be rejected or misread would mix
 * another workload into the median.
 */
const realistic = corpus.filter((c) => expectationOf[c.kind] === 'read').map((c) => c.frame);
const meanLines = realistic.reduce((sum, f) => sum + f.lines.length, 0) / realistic.length;
console.log(
  `\nTime per frame, assembleOcrText + readMrz (the scanner's call), on the ${realistic.length} ` +
    `readable frames (${meanLines.toFixed(1)} OCR lines on average):`,
);
console.log(row(['reader', 'calls', 'median', 'p99']));
console.log(row(['---', '---:', '---:', '---:']));
// Ours runs five rounds over all readable frames, the peer a single round over the first 500 at
// most, so the calls column differs between the rows.
for (const [name, reader, frames, rounds] of [
  ['ours', ours, realistic, timingRounds],
  ['peer', peer, realistic.slice(0, peerTimingFrames), 1],
] as const) {
  const { median, p99, count } = timings(reader, frames, rounds);
  console.log(row([name, String(count), ms(median), ms(p99)]));
}

console.log(
  '\nAccuracy per noise kind. exact: all nine fields right; wrong: accepted with a wrong field ' +
    '(a false accept); none: no reading.',
);
console.log(
  row([
    'noise kind',
    'expect',
    'ours exact',
    'ours wrong',
    'ours none',
    'peer exact',
    'peer wrong',
    'peer none',
  ]),
);
console.log(row(['---', '---', '---:', '---:', '---:', '---:', '---:', '---:']));
const falseAccepts = { ours: 0, peer: 0, frames: 0 };
for (const kind of noiseKinds) {
  const cases = corpus.filter((c) => c.kind === kind);
  const o = tally(ours, cases);
  const p = tally(peer, cases);
  // Blind kinds still get a table row but stay out of the false accept totals, since a wrong
  // reading there is expected of any reader.
  if (expectationOf[kind] !== 'blind') {
    falseAccepts.ours += o.wrong;
    falseAccepts.peer += p.wrong;
    falseAccepts.frames += cases.length;
  }
  // Every count is divided by the same n, so the three shares of one reader add up to 100% apart
  // from rounding.
  const n = cases.length;
  console.log(
    row([
      kind,
      expectationOf[kind],
      ...[o.exact, o.wrong, o.none, p.exact, p.wrong, p.none].map((count) => pct(count, n)),
    ]),
  );
}
console.log(
  `\nFalse accepts on the read and reject kinds (${falseAccepts.frames} frames): ` +
    `ours ${falseAccepts.ours}, peer ${falseAccepts.peer}. ` +
    'The blind kinds are damage that no check digit or class rule can see.',
);

/**
 * Reads the frames again because the tally keeps counts only, while the printout needs the lines
 * and the corrected value of each result. Blind kinds are left out, as in the totals above.
 */
const ourFalseAccepts = corpus
  .filter((c) => expectationOf[c.kind] !== 'blind')
  .flatMap((c) => {
    const result = readMrz(assembleOcrText(c.frame));
    return result && !sameFields(result.fields, c.truth)
      ? [{ kind: c.kind, result, truth: c.truth }]
      : [];
  });
// Show a few, so a new failure mode is visible without a debugger.
for (const { kind, result, truth } of ourFalseAccepts.slice(0, 5)) {
  // Names just the fields that differ, by the same strict comparison that made the reading count
  // as wrong.
  const wrong = (Object.keys(truth) as (keyof MrzFields)[]).filter(
    (key) => result.fields[key] !== truth[key],
  );
  console.log(
    `\nOur false accept (${kind}): ${wrong.map((key) => `${key} "${result.fields[key]}" for "${truth[key]}"`).join(', ')}`,
  );
  console.log(
    `  line1 ${result.lines.line1}\n  line2 ${result.lines.line2}  corrected ${result.corrected}`,
  );
}
