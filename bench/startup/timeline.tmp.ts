/*
 * Loads the page once under the CPU profiler and prints a timeline: for each slice of time, the
 * idle milliseconds and the heaviest call stacks. Samples are walked in order while `t` adds up
 * their deltas, and each delta is booked to one stack in one slice of `bins`. Slices count from
 * the start of the profile, which precedes navigation, while `drawn` counts from the page's own
 * time origin, so the two scales do not share a zero.
 */
import { chromium } from '@playwright/test';
import { startAppServer } from '../../e2e/support/appServer';
const server = await startAppServer(process.argv[2] || undefined);
const rate = Number(process.argv[3] ?? 1);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
await context.addInitScript(`window.__d=0;window.__t0=performance.timeOrigin;const poll=()=>{for(const b of document.querySelectorAll('button'))if(b.textContent.trim()==='Sign In'){window.__d=performance.now();return;}requestAnimationFrame(poll)};requestAnimationFrame(poll);`);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.goto(server.url + '/');
await page.waitForFunction('window.__d>0');
const { profile } = await cdp.send('Profiler.stop');
const origin = await page.evaluate('performance.timeOrigin') as number;
const drawn = await page.evaluate('window.__d') as number;
const parent = new Map<number, number>();
// The profile links nodes only downwards; this inverse map lets a sample's stack be climbed from
// leaf to root.
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
// profile times are in microseconds on a monotonic clock; align with first sample ~ startTime
let t = profile.startTime;
const bins = new Map<number, Map<string, number>>();
const offset = (profile.startTime / 1000) - 0; // unknown alignment; print relative to profile start
profile.samples!.forEach((id, i) => {
  t += profile.timeDeltas![i]!;
  const ms = (t - profile.startTime) / 1000;
  // stack
  const stack: string[] = [];
  let cur: number | undefined = id;
  while (cur !== undefined) { const n = byId.get(cur)!; const cf = n.callFrame; stack.push(`${cf.functionName || '(a)'}@${cf.url.split('/').pop()}:${cf.lineNumber}`); cur = parent.get(cur); }
  const full = stack.reverse();
  // By default the root is dropped and the four outermost frames are kept; with LEAF set, the
  // three innermost are.
  const top = process.env.LEAF ? full.slice(-3).join(' > ') : full.slice(1, 5).join(' > ');
  // Rounds down to the slice's start: with the default 10, 37.4 ms gives 3 * 10 = 30.
  const b = Math.floor(ms / Number(process.env.BIN ?? 10)) * Number(process.env.BIN ?? 10);
  const m = bins.get(b) ?? new Map(); m.set(top, (m.get(top) ?? 0) + profile.timeDeltas![i]! / 1000); bins.set(b, m);
});
console.log('drawn', drawn);
for (const [b, m] of [...bins].sort((a, c) => a[0] - c[0])) {
  const items = [...m].filter(([k]) => !k.startsWith('(idle)')).sort((a, c) => c[1] - a[1]).slice(0, Number(process.env.N ?? 2));
  // An idle stack is the root plus (idle), so dropping the root leaves exactly this key.
  const idle = m.get('(idle)@:-1') ?? 0;
  console.log(String(b).padStart(5), 'idle', idle.toFixed(1), items.map(([k, v]) => `${v.toFixed(1)} ${k}`).join(' | '));
}
await browser.close(); await server.close();
