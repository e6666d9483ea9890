/**
 * MRZ reader benchmark: time per frame and accuracy per noise kind on a generated corpus, beside
 * the npm package `mrz` (autocorrect on) as the peer. Run: npx tsx bench/mrz/run.ts [perKind] [seed]
 */
import { performance } from 'node:perf_hooks';

import { parse } from 'mrz';

import { seededRandom } from '@/enrollment/mrzFixtures';
import { candidateLines, toLineLength } from '@/enrollment/mrzLines';
import { expectationOf, makeCorpus, noiseKinds } from '@/enrollment/mrzOcrFrames';
import { assembleOcrText, readMrz } from '@/enrollment/mrzReader';

import type { MrzCase, NoiseKind } from '@/enrollment/mrzOcrFrames';
import type { MrzFields, OcrResult } from '@/enrollment/mrzReader';

const perKind = Number(process.argv[2] ?? 400);
const seed = Number(process.argv[3] ?? 20250601);

type Reader = (frame: OcrResult) => MrzFields | undefined;

const ours: Reader = (frame) => readMrz(assembleOcrText(frame))?.fields;

const peerSex: Record<string, MrzFields['sex']> = { male: 'M', female: 'F' };

/**
 * The peer parses given lines and has no way to find them in page text, so it gets our candidate
 * lines, in the same pairs that we try, and takes the first pair it finds valid.
 */
const peer: Reader = (frame) => {
  const lines = candidateLines(assembleOcrText(frame)).map(toLineLength);
  for (const [i, line1] of lines.entries()) {
    for (const line2 of lines.slice(i + 1, i + 5)) {
      let result;
      try {
        result = parse([line1, line2], { autocorrect: true });
      } catch {
        continue; // a pair the peer cannot take at all is simply not a reading
      }
      if (result.format !== 'TD3' || !result.valid) continue;
      const f = result.fields;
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

const sameFields = (a: MrzFields, b: MrzFields) =>
  (Object.keys(a) as (keyof MrzFields)[]).every((key) => a[key] === b[key]);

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

function timings(
  reader: Reader,
  frames: OcrResult[],
  rounds: number,
): { median: number; p99: number } {
  for (const frame of frames) reader(frame); // warm-up
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    for (const frame of frames) {
      const start = performance.now();
      reader(frame);
      samples.push(performance.now() - start);
    }
  }
  samples.sort((a, b) => a - b);
  const at = (q: number) =>
    samples[Math.min(samples.length - 1, Math.floor(q * samples.length))] ?? 0;
  return { median: at(0.5), p99: at(0.99) };
}

const pct = (n: number, of: number) => `${((100 * n) / of).toFixed(1)}%`.padStart(6);

const corpus = makeCorpus(seededRandom(seed), perKind);
const byKind = (kind: NoiseKind) => corpus.filter((c) => c.kind === kind);

console.log(
  `MRZ reader bench: ${perKind} frames per noise kind, seed ${seed}, Node ${process.version}\n`,
);

const realistic = corpus.filter((c) => expectationOf[c.kind] === 'read').map((c) => c.frame);
const lineCount = realistic.reduce((sum, f) => sum + f.lines.length, 0) / realistic.length;
console.log(
  `Time per frame (assembleOcrText + readMrz), ${realistic.length} frames of ${lineCount.toFixed(1)} OCR lines on average, 5 rounds:`,
);
for (const [name, reader] of [
  ['ours', ours],
  ['peer', peer],
] as const) {
  const { median, p99 } = timings(reader, realistic, 5);
  console.log(`  ${name}: median ${median.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms`);
}

console.log(
  '\nAccuracy (exact = all nine fields right, wrong = accepted with a wrong field, none = no reading):',
);
console.log(
  '| noise kind        | expect | ours exact | ours wrong | ours none | peer exact | peer wrong | peer none |',
);
console.log(
  '|-------------------|--------|-----------:|-----------:|----------:|-----------:|-----------:|----------:|',
);
const totals = { ours: { wrong: 0, n: 0 }, peer: { wrong: 0, n: 0 } };
for (const kind of noiseKinds) {
  const cases = byKind(kind);
  const o = tally(ours, cases);
  const p = tally(peer, cases);
  if (expectationOf[kind] !== 'blind') {
    totals.ours.wrong += o.wrong;
    totals.peer.wrong += p.wrong;
    totals.ours.n += cases.length;
  }
  const n = cases.length;
  console.log(
    `| ${kind.padEnd(17)} | ${expectationOf[kind].padEnd(6)} | ${pct(o.exact, n).padStart(10)} | ${pct(o.wrong, n).padStart(10)} | ${pct(o.none, n).padStart(9)} | ${pct(p.exact, n).padStart(10)} | ${pct(p.wrong, n).padStart(10)} | ${pct(p.none, n).padStart(9)} |`,
  );
}
console.log(
  `\nFalse accepts outside the "blind" kinds: ours ${totals.ours.wrong} of ${totals.ours.n}, peer ${totals.peer.wrong} of ${totals.ours.n}.`,
);
