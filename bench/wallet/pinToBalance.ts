// Time from the PIN being accepted (the answer of the PIN check arriving) to the dashboard showing
// the balance, in headless Chromium against a local sandbox, without and with a 4x CPU slowdown.
// Two marks for "shown": the first frame with a figure in place of the placeholder (the count-up
// starts), and the first frame with the exact balance (the count-up, about 800 ms by design, ends).
// Run: npx tsx bench/wallet/pinToBalance.ts [runs]   (needs `npx vite build --mode simulator`
// first; CHROMIUM_PATH overrides /usr/bin/chromium)
import { pathToFileURL } from 'node:url';

import { type Browser } from '@playwright/test';

import { type AppServer, startAppServer } from '../../e2e/support/appServer';
import { launchBenchBrowser } from '../support/benchBrowser';
import { median, percentile } from '../support/stats';
import { throttledPage } from '../support/throttledPage';

const ava = { email: 'ava@sandbox.test', password: 'Sandbox-Pass-1', pin: '246810' };
/** Ava's seeded balance as the dashboard shows it at the end of the count-up. */
const seededBalance = '$1,250.00';

// Runs in the page before the app. Plain text, so the bundler of this script cannot add helpers to
// it that the page lacks. The app looks `fetch` up at each call, so the wrapper sees every request.
const instrument = `
  const bench = {};
  window.__pinBench = bench;
  const send = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input.url;
    const pinCheck = (init?.method ?? 'GET') === 'POST' && new URL(url, location.href).pathname === '/api/users/auth';
    const answer = send.call(this, input, init);
    if (pinCheck) answer.then((response) => { if (response.ok) bench.accepted = performance.now(); }, () => {});
    return answer;
  };
  const afterFrame = (key) => { bench[key] = -1; requestAnimationFrame(() => { bench[key] = performance.now(); }); };
  new MutationObserver(() => {
    if (bench.accepted === undefined) return;
    const amount = document.querySelector('section[aria-labelledby="total-balance"] p:not(:last-child)');
    if (amount === null) return;
    if (bench.first === undefined) afterFrame('first');
    if (bench.final === undefined && amount.textContent === ${JSON.stringify(seededBalance)}) afterFrame('final');
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

type Marks = {
  accepted: number;
  first: number;
  final: number;
  /** Resource timing of the dashboard's balance request. */
  balanceStart: number;
  balanceEnd: number;
};

export type PinToBalanceCondition = {
  /** 1 is no slowdown. */
  cpuSlowdown: number;
  /** Accepted PIN to the first frame with a figure instead of the placeholder, ms. */
  firstFigure: { median: number; p95: number };
  /** Accepted PIN to the first frame with the exact balance, count-up included, ms. */
  finalFigure: { median: number; p95: number };
  /** Of the first figure: accepted PIN to the balance request leaving (token write, route change,
   *  the dashboard's code, its first render). */
  beforeRequest: { median: number; p95: number };
  /** Of the first figure: the balance request, sent to answered (the sandbox and its proxy hop). */
  balanceRequest: { median: number; p95: number };
};

export type PinToBalanceFigures = {
  runs: number;
  warmUp: number;
  conditions: PinToBalanceCondition[];
};

const summary = (values: number[]) => ({
  median: median(values),
  p95: percentile(values, 0.95),
});

/** One sign-in on a fresh device, timed from the accepted PIN to the balance. */
async function once(browser: Browser, server: AppServer, cpuSlowdown: number): Promise<Marks> {
  await fetch(`${server.sandboxUrl}/sandbox/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
  });
  const { context, page } = await throttledPage(browser, instrument, cpuSlowdown);
  try {
    await page.goto(`${server.url}/login`);
    await page.getByLabel('Email').fill(ava.email);
    await page.getByLabel('Password').fill(ava.password);
    await page.getByRole('button', { name: 'Sign-In' }).click();
    await page.getByLabel('PIN').pressSequentially(ava.pin);
    await page.waitForFunction('(window.__pinBench?.final ?? -1) > 0', undefined, {
      timeout: 30_000,
    });
    // The page object is built by the text below, in the shape of Marks.
    return await page.evaluate<Marks>(`(() => {
      const balance = performance.getEntriesByType('resource')
        .find((e) => new URL(e.name).pathname === '/api/transactions/balance');
      return { ...window.__pinBench, balanceStart: balance.startTime, balanceEnd: balance.responseEnd };
    })()`);
  } finally {
    await context.close();
  }
}

/**
 * Starts its own sandbox and app server and measures `runs` sign-ins per CPU slowdown after
 * `warmUp` unmeasured ones. Needs the simulator build.
 */
export async function measurePinToBalance({
  runs = 20,
  warmUp = 2,
  cpuSlowdowns = [1, 4],
}: { runs?: number; warmUp?: number; cpuSlowdowns?: number[] } = {}): Promise<PinToBalanceFigures> {
  const server = await startAppServer();
  const browser = await launchBenchBrowser();
  try {
    const conditions: PinToBalanceCondition[] = [];
    for (const cpuSlowdown of cpuSlowdowns) {
      const samples: Marks[] = [];
      for (let i = 0; i < warmUp + runs; i += 1) {
        const marks = await once(browser, server, cpuSlowdown);
        if (i >= warmUp) samples.push(marks);
      }
      conditions.push({
        cpuSlowdown,
        firstFigure: summary(samples.map((s) => s.first - s.accepted)),
        finalFigure: summary(samples.map((s) => s.final - s.accepted)),
        beforeRequest: summary(samples.map((s) => s.balanceStart - s.accepted)),
        balanceRequest: summary(samples.map((s) => s.balanceEnd - s.balanceStart)),
      });
    }
    return { runs, warmUp, conditions };
  } finally {
    await browser.close();
    await server.close();
  }
}

function print({ runs, warmUp, conditions }: PinToBalanceFigures): void {
  const rows: [string, keyof Omit<PinToBalanceCondition, 'cpuSlowdown'>][] = [
    ['to the first figure (count-up starts)', 'firstFigure'],
    ['  of it: to the balance request leaving', 'beforeRequest'],
    ['  of it: the balance request', 'balanceRequest'],
    ['to the exact balance (count-up ends)', 'finalFigure'],
  ];
  const ms = (value: number) => value.toFixed(1).padStart(9);
  process.stdout.write(`PIN accepted to balance shown, ${runs} runs after ${warmUp} warm-up, ms\n`);
  for (const condition of conditions) {
    process.stdout.write(
      `CPU slowdown ${condition.cpuSlowdown}x${'median'.padStart(30)}${'p95'.padStart(9)}\n`,
    );
    for (const [label, key] of rows) {
      const { median, p95 } = condition[key];
      process.stdout.write(`  ${label.padEnd(42)}${ms(median)}${ms(p95)}\n`);
    }
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const runs = Math.max(5, Number(process.argv[2] ?? 20) || 20);
  print(await measurePinToBalance({ runs }));
}
