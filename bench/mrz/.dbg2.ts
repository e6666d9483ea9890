/*
 * Prints up to three cases of one noise kind in which the `mrz` package, fed our candidate lines,
 * finds no valid pair or gets a name or the document number wrong.
 */
import { parse } from 'mrz';
import { candidateLines, toLineLength } from '@/enrollment/mrzLines';
import { makeCorpus } from '@/enrollment/mrzOcrFrames';
import type { NoiseKind } from '@/enrollment/mrzOcrFrames';
import { assembleOcrText } from '@/enrollment/mrzReader';
import { seededRandom } from '@/enrollment/mrzFixtures';
const kind = process.argv[2] as NoiseKind;
const corpus = makeCorpus(seededRandom(20250601), 200, [kind]);
let shown = 0;
for (const c of corpus) {
  const lines = candidateLines(assembleOcrText(c.frame)).map(toLineLength);
  let found: any;
  // Pairs each line with up to four lines after it and keeps the first valid pair; the label lets
  // one break leave both loops. A pair on which parse throws is passed over.
  outer: for (const [i, l1] of lines.entries()) for (const l2 of lines.slice(i + 1, i + 5)) {
    try { const r = parse([l1, l2], { autocorrect: true }); if (r.valid) { found = { r, l1, l2 }; break outer; } } catch {}
  }
  const f = found?.r.fields;
  const bad = !found ? 'none' : (f.lastName !== c.truth.lastName || f.firstName !== c.truth.firstName || f.documentNumber !== c.truth.documentNumber) ? 'wrong' : '';
  if (bad && shown++ < 3) {
    console.log(bad, c.truth.lastName, '/', c.truth.firstName, c.truth.documentNumber, '\n', c.frame.text.split('\n').slice(-2).join('\n'));
    // With no valid pair, the near misses are listed instead: pairs with fewer than three invalid
    // details, each with its error.
    if (found) console.log(' =>', found.l1, found.l2, f.lastName, '/', f.firstName, f.documentNumber);
    else for (const [i, l1] of lines.entries()) for (const l2 of lines.slice(i + 1, i + 5)) { try { const r = parse([l1, l2], { autocorrect: true }); if (r.details.filter((d) => !d.valid).length < 3) console.log('  ', l1, l2, r.details.filter((d) => !d.valid).map((d) => d.field + ':' + d.error).join('; ')); } catch {} }
  }
}
