// The insights chart in Chromium, with its entrance animations: how long from the history answer
// to the first frame that shows the chart, how long the entrance runs, and how even its frames are.
// Run: npx tsx bench/services/chart.ts [runs]   (needs `npx vite build --mode simulator` first;
// runs >= 5, default 20, after 2 warm-up runs; CHROMIUM_PATH overrides /usr/bin/chromium)
import { type Page } from '@playwright/test';

import { startAppServer } from '../../e2e/support/appServer';
import { launchBenchBrowser } from '../support/benchBrowser';
import { median, percentile } from '../support/stats';
import { benchHistory } from './history';

const runs = Math.max(5, Number(process.argv[2] ?? 20) || 20);
const warmUp = 2;

// Runs in the page before the app. Marks when the history answer reaches the app and when a
// period button is pressed; for every chart that enters the document, when it did, the first frame
// after it has been painted, when all its animations have finished, and the frame times in
// between. Plain text, so the bundler of this script cannot add helpers to it that the page lacks.
const instrument = `
  const bench = { charts: [] };
  window.__chartBench = bench;
  document.addEventListener('click', () => { bench.pressed = performance.now(); }, true);
  const fetch = window.fetch;
  window.fetch = function (input, init) {
    const answer = fetch.call(this, input, init);
    if (String(input instanceof Request ? input.url : input).endsWith('/api/transactions/list'))
      answer.then(() => { bench.answered = performance.now(); });
    return answer;
  };
  let last = null;
  const watch = (chart) => {
    const marks = { inserted: performance.now(), frames: [] };
    bench.charts.push(marks);
    // The frame that first shows the chart is painted before the next task runs.
    requestAnimationFrame(() => setTimeout(() => { marks.painted = performance.now(); }));
    const frame = (at) => {
      marks.frames.push(at);
      if (marks.finished === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    requestAnimationFrame(() => {
      const animations = chart.getAnimations({ subtree: true });
      marks.animations = animations.length;
      Promise.all(animations.map((a) => a.finished)).then(() => { marks.finished = performance.now(); });
    });
  };
  new MutationObserver(() => {
    const chart = document.querySelector('[data-testid="trend-chart"]');
    if (chart !== null && chart !== last) { last = chart; watch(chart); }
  }).observe(document, { childList: true, subtree: true });
`;

type ChartMarks = {
  inserted: number;
  painted: number;
  finished: number;
  animations: number;
  frames: number[];
};
type Sample = { answered: number; pressed: number; opened: ChartMarks; switched: ChartMarks };

async function signIn(page: Page, url: string) {
  await page.goto(`${url}/login`);
  await page.getByLabel('Email').fill('ava@sandbox.test');
  await page.getByLabel('Password').fill('Sandbox-Pass-1');
  await page.getByRole('button', { name: 'Sign-In' }).click();
  await page.getByLabel('PIN').pressSequentially('246810');
  await page.waitForURL(/\/dashboard$/);
}

const entranceOver = (count: number) =>
  `window.__chartBench?.charts.length === ${count} && window.__chartBench.charts[${count - 1}].finished !== undefined`;

/** Opens the screen (period 1W) and, once its entrance is over, switches to "ALL". */
async function once(page: Page, url: string): Promise<Sample> {
  await page.goto(`${url}/dashboard/finance-insights`);
  await page.waitForFunction(entranceOver(1), undefined, { timeout: 10_000 });
  await page.getByRole('button', { name: 'ALL' }).click();
  await page.waitForFunction(entranceOver(2), undefined, { timeout: 10_000 });
  const { answered, pressed, charts } = await page.evaluate<{
    answered: number;
    pressed: number;
    charts: ChartMarks[];
  }>('window.__chartBench');
  return { answered, pressed, opened: charts[0]!, switched: charts[1]! };
}

const server = await startAppServer();
const browser = await launchBenchBrowser();
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'no-preference',
  });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await signIn(page, server.url);
  const own = (await page.evaluate<Record<string, string>>('window.__device.store()')).address;
  if (own === undefined) throw new Error('the session stored no address');
  // The full page of 100 records instead of the seed's shorter history.
  const history = benchHistory(own, Math.floor(Date.now() / 1000));
  await page.route('**/api/transactions/list', (route) => route.fulfill({ json: history }));

  const samples: Sample[] = [];
  for (let i = 0; i < runs + warmUp; i += 1) {
    const marks = await once(page, server.url);
    if (i >= warmUp) samples.push(marks);
  }
  const intervals = samples.flatMap((sample) =>
    [sample.opened, sample.switched].flatMap(({ frames }) =>
      frames.slice(1).map((at, k) => at - frames[k]!),
    ),
  );
  const row = (label: string, values: number[]) =>
    `${label.padEnd(44)} ${median(values).toFixed(1).padStart(7)} ${percentile(values, 0.95).toFixed(1).padStart(7)}`;
  const of = (pick: (sample: Sample) => number) => samples.map(pick);
  console.log(`Chromium ${browser.version()}, ${history.length} records`);
  console.log(`${runs} runs after ${warmUp} warm-up, ms                  median     p95`);
  console.log(
    row(
      '1W: history answer to chart in the document',
      of((s) => s.opened.inserted - s.answered),
    ),
  );
  console.log(
    row(
      '1W: history answer to first frame painted',
      of((s) => s.opened.painted - s.answered),
    ),
  );
  console.log(
    row(
      '1W: chart shown to entrance finished',
      of((s) => s.opened.finished - s.opened.inserted),
    ),
  );
  console.log(
    row(
      'ALL: press to first frame painted',
      of((s) => s.switched.painted - s.pressed),
    ),
  );
  console.log(
    row(
      'ALL: chart shown to entrance finished',
      of((s) => s.switched.finished - s.switched.inserted),
    ),
  );
  console.log(row('frame interval during the entrances', intervals));
  const slow = intervals.filter((ms) => ms > 25).length;
  console.log(`frames slower than 25 ms: ${slow} of ${intervals.length}`);
  const counts = (pick: (sample: Sample) => ChartMarks) =>
    [...new Set(samples.map((s) => pick(s).animations))].join(', ');
  console.log(
    `animations per chart: 1W ${counts((s) => s.opened)}, ALL ${counts((s) => s.switched)}`,
  );
} finally {
  await browser.close();
  await server.close();
}
