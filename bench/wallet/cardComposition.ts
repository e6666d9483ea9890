// Receive-card composition time in a real engine: serves the app's sources through Vite on
// loopback and times composeReceiveCard (QR image, drawing, logo, PNG encoding, Base64) in headless
// Chromium, as is and with the CPU slowed down four times (a mid-range phone).
// Run: npx tsx bench/wallet/cardComposition.ts [runs]   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';
import { createServer, type Plugin } from 'vite';

import playwrightConfig from '../../playwright.config';

import type { CardBenchWindow } from './cardCompositionPage';

const TARGET_MEDIAN_MS = 150;
const address = '0x3130f338db936af49442c740960adc8a6d11e6cb';
const root = fileURLToPath(new URL('../..', import.meta.url));
const pagePath = '/card-bench';

export type CardComposition = {
  cpuSlowdown: number;
  runs: number;
  coldMs: number;
  medianMs: number;
  p95Ms: number;
  pngBytes: number;
};

/** The page that loads the bench module; Vite serves the module and the app's logo. */
const benchPage: Plugin = {
  name: 'card-bench-page',
  configureServer(server) {
    server.middlewares.use(pagePath, (_req, res) => {
      res.setHeader('Content-Type', 'text/html');
      res.end(
        '<!doctype html><meta charset="utf-8"><title>card bench</title>' +
          '<script type="module" src="/bench/wallet/cardCompositionPage.ts"></script>',
      );
    });
  },
};

function nearestRank(samples: number[], q: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? Number.NaN;
}

/** Times the composition in Chromium at each CPU slowdown asked for. */
export async function measureCardComposition({
  runs = 30,
  cpuSlowdowns = [1, 4],
}: { runs?: number; cpuSlowdowns?: number[] } = {}): Promise<{
  chromium: string;
  results: CardComposition[];
}> {
  const server = await createServer({
    root,
    configFile: false,
    appType: 'custom',
    logLevel: 'warn',
    resolve: { alias: { '@': `${root}src` } },
    // Bundled up front: a dependency found late makes Vite reload the page mid-run.
    optimizeDeps: { include: ['qrcode'], noDiscovery: true },
    server: { host: '127.0.0.1', port: 0, hmr: false },
    plugins: [benchPage],
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  // The end-to-end runner's Chromium, with its quiet start flags.
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  try {
    if (base === undefined) throw new Error('the bench server did not report its address');
    const results: CardComposition[] = [];
    for (const cpuSlowdown of cpuSlowdowns) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(new URL(pagePath, base).href);
      await page.waitForFunction(() => 'runCardBench' in window);
      // The page module put runCardBench on window; the cast only names it.
      const run = await page.evaluate(
        ([text, n]) => (window as unknown as CardBenchWindow).runCardBench(text, n),
        [address, runs] as const,
      );
      results.push({
        cpuSlowdown,
        runs,
        coldMs: run.coldMs,
        medianMs: nearestRank(run.ms, 0.5),
        p95Ms: nearestRank(run.ms, 0.95),
        pngBytes: run.pngBytes,
      });
      await context.close();
    }
    return { chromium: browser.version(), results };
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  const runs = Math.max(10, Number(process.argv[2] ?? 30) || 30);
  const { chromium: version, results } = await measureCardComposition({ runs });
  console.log(`Chromium ${version}, ${runs} compositions after a cold one, 912 x 1400 PNG`);
  const ms = (x: number) => `${x.toFixed(1).padStart(7)} ms`;
  for (const r of results) {
    console.log(
      `CPU x${r.cpuSlowdown}: median ${ms(r.medianMs)}   p95 ${ms(r.p95Ms)}   cold ${ms(r.coldMs)}   PNG ${r.pngBytes} bytes`,
    );
  }
  const median = results.find((r) => r.cpuSlowdown === 1)?.medianMs ?? Number.NaN;
  console.log(
    `target median < ${TARGET_MEDIAN_MS} ms: ${median < TARGET_MEDIAN_MS ? 'met' : 'NOT met'} (${median.toFixed(1)} ms)`,
  );
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href)
  await main();
