// Start-up of the built simulator app in Chromium: from navigation to the welcome view's "Sign In"
// in a frame, DOMContentLoaded, and the first service request leaving, at 1x and 4x CPU slowdown,
// a fresh browser context each run, side by side with the bare page of ./barePage.ts (the gate's
// own work and nothing else), and the app's time as a multiple of the bare page's. With
// --baseline <dir> (a built simulator app) or --baseline-ref <git revision> (built here in a
// temporary directory) another build is measured in the same run too; all runs interleave.
// Run: npx tsx bench/startup/run.ts [--baseline <dir> | --baseline-ref main] [--runs 12]
// (needs `npx vite build --mode simulator` first; CHROMIUM_PATH overrides /usr/bin/chromium)
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { type AppServer, startAppServer } from '../../e2e/support/appServer';
import { launchBenchBrowser } from '../support/benchBrowser';
import { median } from '../support/stats';
import { throttledPage } from '../support/throttledPage';
import { writeBarePage } from './barePage';
import { buildRevision } from './baselineBuild';
import { drawnReport } from './drawnReport';

import type { Browser } from '@playwright/test';

const { values } = parseArgs({
  options: {
    baseline: { type: 'string' },
    'baseline-ref': { type: 'string' },
    runs: { type: 'string', default: '12' },
  },
});
const baselineRef = values['baseline-ref'];
const baselineDir = baselineRef === undefined ? values.baseline : buildRevision(baselineRef);
const runs = Math.max(3, Number(values.runs) || 12);
const rates = [1, 4];

type Sample = { drawn: number; domContentLoaded: number; firstRequest: number };

async function once(browser: Browser, url: string, rate: number): Promise<Sample> {
  const { context, page } = await throttledPage(browser, drawnReport, rate);
  try {
    const drawn = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'startup: drawn',
      timeout: 30_000,
    });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await drawn;
    // The page object is built by the text below, in the shape of Sample.
    return await page.evaluate<Sample>(`(() => {
      const api = performance.getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.startsWith('/api/'))
        .map((e) => e.startTime);
      return {
        drawn: window.__startup.drawn,
        domContentLoaded: performance.getEntriesByType('navigation')[0].domContentLoadedEventStart,
        firstRequest: api.length === 0 ? NaN : Math.min(...api),
      };
    })()`);
  } finally {
    await context.close();
  }
}

type Build = { name: string; server: AppServer; samples: Map<number, Sample[]> };

const builds: Build[] = [];
const browser = await launchBenchBrowser();
try {
  const bareDir = writeBarePage(readFileSync('public/vtra-light.png'));
  builds.push({ name: 'bare page', server: await startAppServer(bareDir), samples: new Map() });
  if (baselineDir !== undefined) {
    const server = await startAppServer(baselineDir);
    builds.push({ name: 'baseline', server, samples: new Map() });
  }
  builds.push({ name: 'this build', server: await startAppServer(), samples: new Map() });
  for (const rate of rates) {
    // One warm-up per build (server and disk caches), then the runs, alternating builds.
    for (const build of builds) await once(browser, build.server.url, rate);
    for (let i = 0; i < runs; i += 1) {
      for (const build of builds) {
        const sample = await once(browser, build.server.url, rate);
        build.samples.set(rate, [...(build.samples.get(rate) ?? []), sample]);
      }
    }
  }
  process.stdout.write(`median of ${runs} runs, ms after navigation start\n`);
  process.stdout.write(
    `${'build'.padEnd(12)}${'CPU'.padStart(5)}${'Sign In drawn'.padStart(15)}` +
      `${'DOMContentLoaded'.padStart(18)}${'first request'.padStart(15)}\n`,
  );
  for (const rate of rates) {
    for (const build of builds) {
      const samples = build.samples.get(rate) ?? [];
      const column = (pick: (s: Sample) => number, width: number) =>
        median(samples.map(pick)).toFixed(0).padStart(width);
      process.stdout.write(
        `${build.name.padEnd(12)}${`${rate}x`.padStart(5)}${column((s) => s.drawn, 15)}` +
          `${column((s) => s.domContentLoaded, 18)}${column((s) => s.firstRequest, 15)}\n`,
      );
    }
  }
  const [bare, ...apps] = builds as [Build, ...Build[]];
  const drawn = (b: Build, rate: number) => median((b.samples.get(rate) ?? []).map((s) => s.drawn));
  for (const app of apps) {
    for (const rate of rates) {
      const ratio = drawn(app, rate) / drawn(bare, rate);
      process.stdout.write(`${app.name}: Sign In drawn at ${rate}x is ${ratio.toFixed(2)}x bare\n`);
    }
  }
} finally {
  await browser.close();
  for (const build of builds) await build.server.close();
}
