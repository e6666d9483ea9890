/*
 * Loads the app once in a phone-sized, CPU-throttled Chromium and prints its long tasks and
 * user-timing marks. Trace events stream into one shared array while the page loads, until a
 * script injected into the page sees the "Sign In" button. The array is read only after tracing
 * has completed.
 */
import { chromium } from '@playwright/test';
import { startAppServer } from '../../e2e/support/appServer';
const server = await startAppServer(process.argv[2] || undefined);
const rate = Number(process.argv[3] ?? 1);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
await context.addInitScript(`window.__d=0;const poll=()=>{for(const b of document.querySelectorAll('button'))if(b.textContent.trim()==='Sign In'){performance.mark('drawn');window.__d=1;return;}requestAnimationFrame(poll)};requestAnimationFrame(poll);`);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate });
const events: any[] = [];
cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
/**
 * Subscribed before Tracing.end is sent, so the completion event cannot be missed.
 */
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-devtools.timeline'] }, transferMode: 'ReportEvents' });
await page.goto(server.url + '/');
await page.waitForFunction('window.__d>0');
await cdp.send('Tracing.end');
await done;
const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStartToMarkerTiming')
  ?? events.find((e) => e.name === 'TracingStartedInBrowser');
const marks = events.filter((e) => e.cat.includes('blink.user_timing'));
/**
 * The last navigationStart wins, so times count from the latest navigation recorded.
 */
const t0 = (events.filter(e=>e.name==='navigationStart').at(-1) ?? nav).ts;
/**
 * Trace durations are microseconds: the default MIN of 3 keeps tasks longer than 3000, that is 3
 * ms.
 */
const main = events.filter((e) => e.name === 'RunTask' && e.dur > (Number(process.env.MIN ?? 3) * 1000));
// children summary per task
for (const task of main.sort((a, b) => a.ts - b.ts)) {
  // Nested events all qualify, so the printed durations overlap and can add up to more than the
  // task.
  const inside = events.filter((e) => e.tid === task.tid && e.pid === task.pid && e.ts >= task.ts && e.ts < task.ts + task.dur && e.ph === 'X' && e !== task && e.dur > 1000);
  const names = inside.map((e) => `${e.name}${e.args?.data?.url ? '(' + String(e.args.data.url).split('/').pop()?.slice(0, 20) + ')' : ''}${e.args?.data?.functionName ? '[' + e.args.data.functionName + ']' : ''}:${(e.dur / 1000).toFixed(0)}`);
  console.log(((task.ts - t0) / 1000).toFixed(0).padStart(6), (task.dur / 1000).toFixed(0).padStart(5), names.slice(0, 8).join(' '));
}
for (const m of marks) console.log('mark', ((m.ts - t0) / 1000).toFixed(0), m.name);
await browser.close(); await server.close();
