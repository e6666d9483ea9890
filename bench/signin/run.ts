// Time from pressing "Sign-In" to the PIN entry on screen, against a local sandbox, and how much of
// it is the client's own work (password digest, device fingerprint, the rest) against the time
// spent waiting on the service.
// Run: npx tsx bench/signin/run.ts [runs]   (needs `npx vite build --mode simulator` first;
// CHROMIUM_PATH overrides /usr/bin/chromium)
import { type Page } from '@playwright/test';

import { startAppServer } from '../../e2e/support/appServer';
import { launchBenchBrowser } from '../support/benchBrowser';

type Span = { start: number; end: number };
type Sample = {
  total: number;
  login: number;
  sessionCheck: number;
  digest: number;
  fingerprint: number;
  code: number;
  /** Press to the sign-in request leaving. */
  beforeLogin: number;
  /** Sign-in answer to the session check leaving: store writes, navigation, PIN screen start. */
  betweenRequests: number;
  /** Session check answer to the first frame with the PIN entry. */
  afterCheck: number;
};

const runs = Math.max(5, Number(process.argv[2] ?? 20) || 20);
const warmUp = 2;

// Runs in the page before the app: marks the press and the first frame with the PIN entry, and
// times the two pieces of client work that precede every request. Plain text, so the bundler of
// this script cannot add helpers to it that the page lacks.
const instrument = `
  const bench = { digest: [], fingerprint: [] };
  window.__signinBench = bench;
  const timed = (into, work) => {
    const start = performance.now();
    return work().finally(() => into.push({ start, end: performance.now() }));
  };
  const digest = SubtleCrypto.prototype.digest;
  SubtleCrypto.prototype.digest = function (algorithm, data) {
    const name = typeof algorithm === 'string' ? algorithm : algorithm.name;
    // SHA-512 is the password digest; SHA-256 closes each fingerprint.
    const into = name.toUpperCase() === 'SHA-512' ? bench.digest : bench.fingerprint;
    return timed(into, () => digest.call(this, algorithm, data));
  };
  const render = OfflineAudioContext.prototype.startRendering;
  OfflineAudioContext.prototype.startRendering = function () {
    return timed(bench.fingerprint, () => render.call(this));
  };
  const toDataURL = HTMLCanvasElement.prototype.toDataURL;
  HTMLCanvasElement.prototype.toDataURL = function (...args) {
    const start = performance.now();
    const url = toDataURL.apply(this, args);
    bench.fingerprint.push({ start, end: performance.now() });
    return url;
  };
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button && button.textContent.includes('Sign-In')) bench.pressed = performance.now();
  }, true);
  new MutationObserver(() => {
    if (bench.shown === undefined && bench.pressed !== undefined && document.querySelector('input[aria-label="PIN"]')) {
      bench.shown = -1;
      requestAnimationFrame(() => { bench.shown = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

type Resource = { path: string; startTime: number; responseEnd: number };
type Marks = {
  pressed: number;
  shown: number;
  digest: Span[];
  fingerprint: Span[];
  resources: Resource[];
};

/** Time covered by the spans inside [from, to]; overlapping spans (parallel fetches) count once. */
function covered(spans: Span[], from: number, to: number): number {
  const clipped = spans
    .map((s) => ({ start: Math.max(s.start, from), end: Math.min(s.end, to) }))
    .filter((s) => s.end > s.start)
    .sort((a, b) => a.start - b.start);
  let total = 0;
  let reach = from;
  for (const span of clipped) {
    if (span.end <= reach) continue;
    total += span.end - Math.max(span.start, reach);
    reach = span.end;
  }
  return total;
}

function sampleOf({ pressed, shown, digest, fingerprint, resources }: Marks): Sample {
  const fetched = (keep: (path: string) => boolean) =>
    covered(
      resources
        .filter((r) => keep(r.path))
        .map((r) => ({ start: r.startTime, end: r.responseEnd })),
      pressed,
      shown,
    );
  const first = (path: string) =>
    resources.find((r) => r.path === path && r.startTime >= pressed && r.startTime <= shown);
  const login = first('/api/users/login');
  const check = first('/api/users/auth');
  if (login === undefined || check === undefined)
    throw new Error('a request of the sign-in path is missing');
  return {
    beforeLogin: login.startTime - pressed,
    betweenRequests: check.startTime - login.responseEnd,
    afterCheck: shown - check.responseEnd,
    total: shown - pressed,
    login: fetched((path) => path === '/api/users/login'),
    sessionCheck: fetched((path) => path === '/api/users/auth'),
    digest: covered(digest, pressed, shown),
    fingerprint: covered(fingerprint, pressed, shown),
    code: fetched((path) => path.endsWith('.js')),
  };
}

async function once(page: Page, url: string): Promise<Sample> {
  await page.goto(`${url}/login`);
  await page.getByLabel('Email').fill('ava@sandbox.test');
  await page.getByLabel('Password').fill('Sandbox-Pass-1');
  await page.getByRole('button', { name: 'Sign-In' }).click();
  await page.waitForFunction('(window.__signinBench?.shown ?? -1) > 0');
  // The page object is built by the text below, in the shape of Marks.
  const marks = await page.evaluate<Marks>(`({
    ...window.__signinBench,
    resources: performance.getEntriesByType('resource').map((e) => ({
      path: new URL(e.name).pathname, startTime: e.startTime, responseEnd: e.responseEnd,
    })),
  })`);
  return sampleOf(marks);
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
const browser = await launchBenchBrowser();
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(instrument);
  const samples: Sample[] = [];
  for (let i = 0; i < runs + warmUp; i += 1) {
    await fetch(`${server.sandboxUrl}/sandbox/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    const page = await context.newPage();
    // A fresh device each run: no stored session, so /login starts clean.
    await page.goto(`${server.url}/device.html`).catch(() => undefined);
    await page.evaluate('window.localStorage.clear()');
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
    ['    press to sign-in request', (s) => s.beforeLogin],
    ['    sign-in answer to session check', (s) => s.betweenRequests],
    ['    session answer to PIN entry', (s) => s.afterCheck],
    ['    of all these: password digest', (s) => s.digest],
    ['    of all these: fingerprints (2)', (s) => s.fingerprint],
    ['    of all these: PIN screen code', (s) => s.code],
  ];
  process.stdout.write(`${runs} runs after ${warmUp} warm-up, ms      median     p95\n`);
  for (const [label, pick] of rows) process.stdout.write(`${label.padEnd(36)} ${column(pick)}\n`);
} finally {
  await browser.close();
  await server.close();
}
