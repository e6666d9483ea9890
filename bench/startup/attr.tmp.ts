/*
 * Loads the page five times under the CPU profiler and prints where the sampled time goes, in
 * milliseconds per run, largest first. Profiling starts before navigation and stops once a poll in
 * the page has found the Sign In button. Each sample is charged to one key in `total`, which the
 * five runs share, so nested calls are not counted twice.
 */
import { chromium } from '@playwright/test';
import { startAppServer } from '../../e2e/support/appServer';
const server = await startAppServer(process.argv[2] || undefined);
const rate = Number(process.argv[3] ?? 1);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const total = new Map<string, number>();
for (let run = 0; run < 5; run++) {
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
await context.addInitScript(`window.__d=0;const poll=()=>{for(const b of document.querySelectorAll('button'))if(b.textContent.trim()==='Sign In'){window.__d=performance.now();return;}requestAnimationFrame(poll)};requestAnimationFrame(poll);`);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await page.goto(server.url + '/');
await page.waitForFunction('window.__d>0');
const { profile } = await cdp.send('Profiler.stop');
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const reactFile = process.env.REACT ?? 'styles-';
profile.samples!.forEach((id, i) => {
  const dt = profile.timeDeltas![i]! / 1000;
  // find nearest frame (from leaf up) whose url is an app asset and not react-dom
  let cur: number | undefined = id; let key = '';
  const leaf = byId.get(id)!.callFrame;
  // A leaf without a URL, such as (idle), is charged under its own name, and the walk below is
  // then skipped.
  if (leaf.url === '') { key = leaf.functionName; }
  // Frames from files starting with `reactFile` are passed over, so their time goes to the nearest
  // app function that called them.
  while (cur !== undefined && !key) { const cf = byId.get(cur)!.callFrame; const file = cf.url.split('/').pop() ?? ''; if (file.endsWith('.js') && !file.startsWith(reactFile)) key = `${cf.functionName || '(a)'}@${file}:${cf.lineNumber}:${cf.columnNumber}`; cur = parent.get(cur); }
  if (!key) key = 'react-dom only';
  // The 5 is the run count of the loop above: a 500 µs delta is 0.5 ms and adds 0.1 to the mean.
  total.set(key, (total.get(key) ?? 0) + dt / 5);
});
await context.close();
}
console.log([...total].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.N ?? 30)).map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`).join('\n'));
await browser.close(); await server.close();
