// Cost of the device fingerprint in a real engine: bundles src/api/fingerprint.ts into a page,
// serves it on loopback, and times computeFingerprint (and its two parts) in headless Chromium.
// Run: npx tsx bench/fingerprint/run.ts [calls]   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { cyrb53 } from '@/api/fingerprint';

import type { BenchWindow } from './page';
import type { AddressInfo } from 'node:net';

/**
 * Compared only with the median of the sequential calls; missing it changes the printed verdict,
 * not the exit code.
 */
const TARGET_MEDIAN_MS = 25;
/**
 * A missing, zero or non-numeric argument falls back to 100, and anything below 50 is raised to
 * it: "abc" gives 100, "10" gives 50.
 */
const calls = Math.max(50, Number(process.argv[2] ?? 100) || 100);
const root = fileURLToPath(new URL('../..', import.meta.url));

async function bundle(dir: string): Promise<void> {
  // The page's own imports use the `@` alias, so esbuild needs the same mapping to `src` to
  // resolve them.
  await build({
    entryPoints: [join(root, 'bench/fingerprint/page.ts')],
    bundle: true,
    format: 'esm',
    target: 'es2022',
    alias: { '@': join(root, 'src') },
    outfile: join(dir, 'bench.js'),
    logLevel: 'warning',
  });
  await writeFile(
    join(dir, 'index.html'),
    '<!doctype html><meta charset="utf-8"><title>fingerprint bench</title><script type="module" src="/bench.js"></script>',
  );
}

function serve(dir: string) {
  // Doubles as the list of paths served: a request for anything else, such as a favicon, finds no
  // type and gets 404.
  const types: Record<string, string> = { '/': 'text/html', '/bench.js': 'text/javascript' };
  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    const type = types[path];
    if (!type) {
      res.writeHead(404).end();
      return;
    }
    // The headers wait for the read to finish, so a failed read can still answer 500.
    readFile(join(dir, path === '/' ? 'index.html' : 'bench.js')).then(
      (body) => res.writeHead(200, { 'Content-Type': type }).end(body),
      () => res.writeHead(500).end(),
    );
  });
  return new Promise<{ url: string; close: () => Promise<void> }>((resolve) => {
    // Port 0 lets the system pick a free port, so the URL is known only once listening has begun.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo; // listen() on a TCP port gives an AddressInfo
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

/**
 * Interpolates linearly between the two nearest ranks of a sorted copy, leaving the caller's order
 * alone. For 10, 20, 30, 40 and q 0.5 the position is 1.5, halfway between 20 and 30, which gives
 * 25. No samples give NaN.
 */
function quantile(samples: number[], q: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const lo = sorted[Math.floor(at)] ?? Number.NaN;
  const hi = sorted[Math.ceil(at)] ?? lo;
  return lo + (hi - lo) * (at - Math.floor(at));
}

function line(label: string, samples: number[]): string {
  const f = (x: number) => x.toFixed(2).padStart(8);
  return `${label.padEnd(28)} median ${f(quantile(samples, 0.5))} ms   p95 ${f(quantile(samples, 0.95))} ms   min ${f(Math.min(...samples))}   max ${f(Math.max(...samples))}`;
}

async function main(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'fingerprint-bench-'));
  await bundle(dir);
  const server = await serve(dir);
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    // Each call gets a context of its own, so no page shares storage with another. Waiting for
    // `runBench` covers the other two functions as well, since the page assigns all three in one
    // step.
    const open = async () => {
      const page = await (await browser.newContext()).newPage();
      await page.goto(server.url);
      await page.waitForFunction(() => 'runBench' in window);
      return page;
    };
    const page = await open();
    // page.ts put these on window; the casts only name what it put there.
    const run = await page.evaluate((n) => (window as unknown as BenchWindow).runBench(n), calls);
    // A fresh page (new context, new engine state) must still give the same value.
    const other = await open();
    const fresh = await other.evaluate(() => (window as unknown as BenchWindow).fingerprintOnce());

    const parts = await other.evaluate(() => (window as unknown as BenchWindow).parts());
    const values = [...run.values, fresh];
    // Rebuilds the value by hand from the two parts, audio first and base64-encoded. It is
    // compared below with the first page's value, so a "yes" also needs both pages to agree on the
    // parts. If either part is missing this stays undefined and the answer is "NO".
    const fromParts =
      parts.audio !== undefined && parts.canvas !== undefined
        ? String(cyrb53(btoa(parts.audio) + parts.canvas, 0))
        : undefined;
    // With 100 calls this covers 131 values: 100 sequential, 30 from the ten bursts of three, and
    // the fresh page's one. The cold call's value is not among them. A set counts repeated
    // undefined as one value, so the stability line also checks that the first value exists.
    const distinct = new Set(values);
    const median = quantile(run.totalMs, 0.5);
    console.log(`Chromium ${browser.version()} (${executablePath}), ${calls} sequential calls`);
    console.log(`first call (cold)            ${run.firstMs.toFixed(2)} ms`);
    console.log(line('computeFingerprint', run.totalMs));
    console.log(line('  canvasSignature', run.canvasMs));
    console.log(line('  audioSignature (1 s)', run.audioMs));
    console.log(line('3 concurrent (wall time)', run.burstMs));
    console.log(`value ${String(run.values[0])}`);
    console.log(
      `parts: audio ${parts.audio ?? 'none'}, canvas ${parts.canvas === undefined ? 'none' : `${parts.canvas.length}-char PNG data URL`}`,
    );
    console.log(
      `value built from both parts: ${fromParts !== undefined && fromParts === run.values[0] ? 'yes' : 'NO'}`,
    );
    console.log(
      `stable: ${distinct.size === 1 && run.values[0] !== undefined ? 'yes' : 'NO'} (${distinct.size} distinct over ${values.length} values, fresh page included)`,
    );
    console.log(
      `target median < ${TARGET_MEDIAN_MS} ms: ${median < TARGET_MEDIAN_MS ? 'met' : 'NOT met'} (${median.toFixed(2)} ms)`,
    );
  } finally {
    // The browser goes first, because the server's close calls back only after its open
    // connections have ended; the directory goes last, once nothing serves from it.
    await browser.close();
    await server.close();
    await rm(dir, { recursive: true, force: true });
  }
}

await main();
