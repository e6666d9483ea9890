// Time from pressing "Sign-In" to the PIN entry on screen, against a local sandbox, and how much of
// it is the client's own work (password digest, device fingerprint, the rest) against the time
// spent waiting on the service.
// Run: npx tsx bench/signin/run.ts [runs]   (needs `npx vite build --mode simulator` first;
// CHROMIUM_PATH overrides /usr/bin/chromium)
import { chromium, type Page } from '@playwright/test';

import { startAppServer } from '../../e2e/support/appServer';

type Span = { start: number; end: number };
type Sample = {
  total: number;
  login: number;
  sessionCheck: number;
  digest: number;
  fingerprint: number;
  code: number;
};

declare global {
  interface Window {
    __signinBench?: {
      pressed?: number;
      shown?: number;
      digest: Span[];
      fingerprint: Span[];
    };
  }
}

const runs = Math.max(5, Number(process.argv[2] ?? 20) || 20);
const warmUp = 2;

// Runs in the page before the app: marks the press and the first frame with the PIN entry, and
// times the two pieces of client work that precede every request.
function instrument() {
  const bench = { digest: [] as Span[], fingerprint: [] as Span[] } as NonNullable<Window['__signinBench']>;
  window.__signinBench = bench;
  const timed = <T>(into: Span[], work: () => Promise<T>): Promise<T> => {
    const start = performance.now();
    return work().finally(() => into.push({ start, end: performance.now() }));
  };
  const digest = SubtleCrypto.prototype.digest;
  SubtleCrypto.prototype.digest = function (this: SubtleCrypto, algorithm, data) {
    const name = typeof algorithm === 'string' ? algorithm : algorithm.name;
    // SHA-512 is the password digest; SHA-256 closes each fingerprint.
    const into = name.toUpperCase() === 'SHA-512' ? bench.digest : bench.fingerprint;
    return timed(into, () => digest.call(this, algorithm, data));
  };
  const render = OfflineAudioContext.prototype.startRendering;
  OfflineAudioContext.prototype.startRendering = function (this: OfflineAudioContext) {
    return timed(bench.fingerprint, () => render.call(this));
  };
  const toDataURL = HTMLCanvasElement.prototype.toDataURL;
  HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, ...args) {
    const start = performance.now();
    const url = toDataURL.apply(this, args);
    bench.fingerprint.push({ start, end: performance.now() });
    return url;
  };
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (button?.textContent?.includes('Sign-In')) bench.pressed = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    if (bench.shown === undefined && bench.pressed !== undefined && document.querySelector('input[aria-label="PIN"]')) {
      bench.shown = -1;
      requestAnimationFrame(() => {
        bench.shown = performance.now();
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

const within = (spans: Span[], from: number, to: number) =>
  spans.filter((s) => s.start >= from && s.end <= to).reduce((sum, s) => sum + s.end - s.start, 0);

async function once(page: Page, url: string): Promise<Sample> {
  await page.goto(`${url}/login`);
  await page.getByLabel('Email').fill('ava@sandbox.test');
  await page.getByLabel('Password').fill('Sandbox-Pass-1');
  await page.getByRole('button', { name: 'Sign-In' }).click();
  await page.waitForFunction(() => (window.__signinBench?.shown ?? -1) > 0);
  return page.evaluate(() => {
    const bench = window.__signinBench!;
    const from = bench.pressed!;
    const to = bench.shown!;
    const resources = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= from && e.startTime <= to) as PerformanceResourceTiming[];
    const wait = (path: string) =>
      resources
        .filter((e) => new URL(e.name).pathname === path)
        .reduce((sum, e) => sum + e.responseEnd - e.startTime, 0);
    const code = resources
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .reduce((sum, e) => sum + e.responseEnd - e.startTime, 0);
    const sum = (spans: { start: number; end: number }[]) =>
      spans.filter((s) => s.start >= from && s.end <= to).reduce((t, s) => t + s.end - s.start, 0);
    return {
      total: to - from,
      login: wait('/api/users/login'),
      sessionCheck: wait('/api/users/auth'),
      digest: sum(bench.digest),
      fingerprint: sum(bench.fingerprint),
      code,
    };
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)]!;
}

const server = await startAppServer();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(instrument);
  const samples: Sample[] = [];
  for (let i = 0; i < runs + warmUp; i += 1) {
    await fetch(`${server.sandboxUrl}/sandbox/reset`, { method: 'POST' });
    const page = await context.newPage();
    // A fresh device each run: no stored session, so /login starts clean.
    await page.goto(`${server.url}/device.html`).catch(() => undefined);
    await page.evaluate(() => window.localStorage.clear());
    const sample = await once(page, server.url);
    await page.close();
    if (i >= warmUp) samples.push(sample);
  }
  const column = (pick: (s: Sample) => number) => {
    const values = samples.map(pick);
    return `${median(values).toFixed(1).padStart(7)} ${p95(values).toFixed(1).padStart(7)}`;
  };
  const rows: [string, (s: Sample) => number][] = [
    ['press to PIN entry shown', (s) => s.total],
    ['  waiting on the service', (s) => s.login + s.sessionCheck],
    ['    POST /api/users/login', (s) => s.login],
    ['    GET /api/users/auth', (s) => s.sessionCheck],
    ["  the client's own work", (s) => s.total - s.login - s.sessionCheck],
    ['    password digest', (s) => s.digest],
    ['    fingerprints (2 requests)', (s) => s.fingerprint],
    ['    loading the PIN screen code', (s) => s.code],
    ['    the rest (store, render)', (s) => s.total - s.login - s.sessionCheck - s.digest - s.fingerprint - s.code],
  ];
  process.stdout.write(`${runs} runs after ${warmUp} warm-up, ms      median     p95\n`);
  for (const [label, pick] of rows) process.stdout.write(`${label.padEnd(36)} ${column(pick)}\n`);
} finally {
  await browser.close();
  await server.close();
}
