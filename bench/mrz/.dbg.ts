/*
 * Prints up to four cases of the noise kind given as first argument in which `readMrz` found
 * nothing or got a field wrong, with the truth, the last three text lines and the reading.
 */
import { makeCorpus } from '@/enrollment/mrzOcrFrames';
import type { NoiseKind } from '@/enrollment/mrzOcrFrames';
import { assembleOcrText, readMrz } from '@/enrollment/mrzReader';
import { seededRandom } from '@/enrollment/mrzFixtures';
const kind = process.argv[2] as NoiseKind;
const corpus = makeCorpus(seededRandom(20250601), 200, [kind]);
let shown = 0;
for (const c of corpus) {
  const r = readMrz(assembleOcrText(c.frame));
  const ok = r && JSON.stringify(r.fields) === JSON.stringify({ ...c.truth, ...{} }) ;
  const same = r && (Object.keys(c.truth) as (keyof typeof c.truth)[]).every((k) => r.fields[k] === c.truth[k]);
  // The count rises only on failing cases, since && skips it otherwise.
  if (!same && shown++ < 4) {
    console.log('---', c.truth, '\n', c.frame.text.split('\n').slice(-3).join('\n'), '\n =>', r?.fields, r?.lines);
  }
  void ok;
}
