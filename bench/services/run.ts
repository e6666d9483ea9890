// Cost of the two ratings computed on the phone, in Node: the credit score and the financial
// insights of 100 history records, as their screens compute them on every render.
// Run: npx tsx bench/services/run.ts [rounds]   (rounds >= 200, default 2000)
import { creditFactors, scoreBand, scoreOf, scoreRecordsOf } from '@/services/creditScore';
import {
  bucketsOf,
  figuresOf,
  insightRecordsOf,
  type Period,
  Periods,
  windowOf,
} from '@/services/insights';
import { ownAddressOf } from '@/services/ownAddress';
import { areaPath, chartTop, linePath, seriesPoints } from '@/services/trendChartGeometry';

import { median, percentile } from '../support/stats';
import { benchHistory } from './history';

import type { TransactionRecord } from '@/api/records';

const TargetMs = 1;
const rounds = Math.max(200, Number(process.argv[2] ?? 2000) || 2000);
const own = `0x${'a'.repeat(40)}`;
const now = Math.floor(Date.now() / 1000);
const history = benchHistory(own, now);

/** What the credit score screen computes: own address (inferred), records, factors, score, band. */
function creditScore(records: TransactionRecord[]) {
  const factors = creditFactors(scoreRecordsOf(records, ownAddressOf(null, records)), now);
  const score = scoreOf(factors);
  return { factors, score, band: scoreBand(score) };
}

/** What the insights screen computes for one period, from the loaded list to the chart's paths. */
function insights(records: TransactionRecord[], period: Period) {
  const window = windowOf(insightRecordsOf(records, ownAddressOf(null, records)), period, now);
  const buckets = bucketsOf(window, period, now);
  const top = chartTop(buckets);
  const paths = (['spend', 'earn'] as const).map((series) => {
    const points = seriesPoints(
      buckets.map((bucket) => bucket[series]),
      top,
    );
    return [linePath(points), areaPath(points)];
  });
  return { figures: figuresOf(window), buckets, paths };
}

function timeOf(work: () => unknown): number[] {
  let sink = 0;
  for (let i = 0; i < 200; i += 1) sink += Number(work() !== undefined); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    sink += Number(work() !== undefined);
    samples.push(performance.now() - start);
  }
  if (sink === 0) throw new Error('nothing was computed');
  return samples.sort((a, b) => a - b);
}

const rows: [string, () => unknown][] = [
  ['credit score', () => creditScore(history)],
  ...Periods.map((period): [string, () => unknown] => [
    `insights ${period}`,
    () => insights(history, period),
  ]),
];

const { score, band } = creditScore(history);
console.log(
  `Node ${process.version}, ${history.length} records, ${rounds} rounds after 200 warm-up`,
);
console.log(`(score of the bench history: ${score.toFixed(2)} "${band.label}")`);
console.log(`${''.padEnd(16)}   median      p99`);
let met = true;
for (const [label, work] of rows) {
  const samples = timeOf(work);
  const middle = median(samples);
  met &&= middle < TargetMs;
  console.log(
    `${label.padEnd(16)} ${middle.toFixed(4).padStart(8)} ms ${percentile(samples, 0.99).toFixed(4).padStart(8)} ms`,
  );
}
console.log(`target median < ${TargetMs} ms each: ${met ? 'met' : 'NOT met'}`);
