// Where a cold start's main-thread time goes, up to the welcome view's "Sign In" in a frame: a
// Chromium performance trace and a sampled CPU profile of one load of the built simulator app
// (or, with --bare, of the bare page) at 4x CPU slowdown, phone size, fresh context. Prints the
// main thread's busy time by kind of work, the script time by file, and the busiest functions;
// writes the raw trace and profile beside each other for DevTools.
// Run: npx tsx bench/startup/trace.ts [--bare | --dir <built app>] [--rate 4] [--out /tmp/startup-trace]
// (needs `npx vite build --mode simulator` first)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { type AppServer, startAppServer } from '../../e2e/support/appServer';
import { launchBenchBrowser } from '../support/benchBrowser';
import { throttledPage } from '../support/throttledPage';
import { writeBarePage } from './barePage';
import { drawnReport } from './drawnReport';

const { values } = parseArgs({
  options: {
    bare: { type: 'boolean', default: false },
    dir: { type: 'string' },
    rate: { type: 'string', default: '4' },
    out: { type: 'string', default: '/tmp/startup-trace' },
    top: { type: 'string', default: '25' },
  },
});
const rate = Number(values.rate) || 4;
const top = Number(values.top) || 25;
mkdirSync(values.out, { recursive: true });

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string } };
};

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
type Profile = {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
};

const fileOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '') || '(page)';

/** Busy time of the renderer's main thread, split by its top-level trace events. */
function mainThreadSummary(events: TraceEvent[], untilTs: number) {
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const onMain = events.filter(
    (e) =>
      main !== undefined &&
      e.pid === main.pid &&
      e.tid === main.tid &&
      e.ph === 'X' &&
      e.dur !== undefined &&
      e.ts <= untilTs,
  );
  const tasks = onMain.filter(
    (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask',
  );
  const busyMs = tasks.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  const kinds = new Map<string, number>();
  for (const e of onMain) {
    if (
      ![
        'EvaluateScript',
        'v8.compileModule',
        'v8.evaluateModule',
        'FunctionCall',
        'ParseHTML',
        'UpdateLayoutTree',
        'Layout',
        'Paint',
        'PrePaint',
        'v8.compile',
        'TimerFire',
        'FireAnimationFrame',
        'v8.parseOnBackground',
        'MajorGC',
        'MinorGC',
        'V8.GC_SCAVENGER',
        'ParseAuthorStyleSheet',
        'Commit',
      ].includes(e.name)
    )
      continue;
    kinds.set(e.name, (kinds.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  return { busyMs, kinds: [...kinds].sort((a, b) => b[1] - a[1]) };
}

/** Self time of the profile's samples up to `untilUs`, by file and by function. */
function profileSummary(profile: Profile, untilUs: number) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i] ?? 0;
    at += delta;
    if (at > untilUs) return;
    const frame = byId.get(id)?.callFrame;
    if (
      frame === undefined ||
      frame.functionName === '(idle)' ||
      frame.functionName === '(program)'
    )
      return;
    const file = frame.url === '' ? frame.functionName : fileOf(frame.url);
    const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    byFile.set(file, (byFile.get(file) ?? 0) + delta / 1000);
    byFunction.set(name, (byFunction.get(name) ?? 0) + delta / 1000);
  });
  const sorted = (map: Map<string, number>) => [...map].sort((a, b) => b[1] - a[1]);
  return { byFile: sorted(byFile), byFunction: sorted(byFunction) };
}

const browser = await launchBenchBrowser();
let server: AppServer | undefined;
try {
  server = await startAppServer(
    values.bare ? writeBarePage(readFileSync('public/vtra-light.png')) : values.dir,
  );
  // A warm-up load, so the server's and the disk's caches are as warm as in the timed bench.
  {
    const { context, page } = await throttledPage(browser, drawnReport, rate);
    const drawn = page.waitForEvent('console', (m) => m.text() === 'startup: drawn');
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await drawn;
    await context.close();
  }
  const { context, page } = await throttledPage(browser, drawnReport, rate);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'v8',
      'blink.user_timing',
      'loading',
    ],
  });
  await cdp.send('Profiler.start');
  const drawn = page.waitForEvent('console', (m) => m.text() === 'startup: drawn');
  await page.goto(`${server.url}/`, { waitUntil: 'commit' });
  await drawn;
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  const trace = await browser.stopTracing();
  const { drawnMs, timeOrigin } = await page.evaluate(() => ({
    drawnMs: window.__startup.drawn,
    timeOrigin: performance.timeOrigin,
  }));
  await context.close();

  writeFileSync(join(values.out, 'trace.json'), trace);
  writeFileSync(join(values.out, 'profile.cpuprofile'), JSON.stringify(profile));
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  // Trace and profile clocks are both monotonic microseconds; the navigation start anchors them.
  const navigation = traceEvents.find((e) => e.name === 'navigationStart');
  const untilTs = (navigation?.ts ?? 0) + drawnMs * 1000;
  const main = mainThreadSummary(traceEvents, untilTs);
  const cpu = profileSummary(profile, untilTs);

  const ms = (value: number) => value.toFixed(1).padStart(8);
  process.stdout.write(
    `${values.bare ? 'bare page' : 'simulator app'} at ${rate}x: "Sign In" drawn at ${drawnMs.toFixed(0)} ms ` +
      `(time origin ${timeOrigin.toFixed(0)}); main thread busy ${main.busyMs.toFixed(1)} ms before it\n\n` +
      `trace events on the main thread, ms (nested kinds overlap)\n` +
      main.kinds.map(([name, value]) => `${ms(value)}  ${name}\n`).join('') +
      `\nsampled script self time by file, ms\n` +
      cpu.byFile
        .slice(0, top)
        .map(([name, value]) => `${ms(value)}  ${name}\n`)
        .join('') +
      `\nbusiest functions, ms self\n` +
      cpu.byFunction
        .slice(0, top)
        .map(([name, value]) => `${ms(value)}  ${name}\n`)
        .join('') +
      `\nwritten: ${join(values.out, 'trace.json')}, ${join(values.out, 'profile.cpuprofile')}\n`,
  );
} finally {
  await browser.close();
  await server?.close();
}
