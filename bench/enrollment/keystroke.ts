// Keystroke to paint while typing in a step-5 field of the enrollment form, with every select of
// the step mounted, in Chromium at 4x CPU slowdown.
// Run: npx tsx bench/enrollment/keystroke.ts [keystrokes]   (needs `npx vite build --mode
// simulator` first; CHROMIUM_PATH overrides /usr/bin/chromium)
import { type Locator } from '@playwright/test';

import { enrollmentPage } from '../../e2e/pages/enrollmentPage';
import { applicantOcr, passportPhoto } from '../../e2e/pages/passportFrame';
import { startAppServer } from '../../e2e/support/appServer';
import { launchBenchBrowser } from '../support/benchBrowser';
import { median, percentile } from '../support/stats';

const keystrokes = Math.max(20, Number(process.argv[2] ?? 120) || 120);
const warmUp = 10;
const slowdown = 4;
const text = 'Senior structural architect and project lead ';

// Runs in the page: from each key-down (its event time, so input delay counts) to the frame after
// the render it caused, taken as a message posted from the next animation frame. The same key is
// also split into its parts: the key's own handlers (to the end of the input event, by which React
// has rendered), the idle wait until the next frame begins, and that frame's rendering (from its
// animation-frame callback to the message after the paint). Each key notes which field it went to.
const instrument = `
  window.__keyBench = { samples: [] };
  let current;
  document.addEventListener('keydown', (event) => {
    const sample = { plain: event.target.getAttribute('aria-label') === 'Plain input', start: event.timeStamp, inputEnd: event.timeStamp };
    current = sample;
    requestAnimationFrame(() => {
      const frameAt = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const paintAt = performance.now();
        window.__keyBench.samples.push({
          plain: sample.plain,
          paint: paintAt - sample.start,
          work: sample.inputEnd - sample.start,
          frameWait: frameAt - sample.inputEnd,
          rendering: paintAt - frameAt,
        });
      };
      channel.port2.postMessage(0);
    });
  }, true);
  // The window hears the input after React's root listener, which has rendered by then.
  window.addEventListener('input', () => {
    const sample = current;
    queueMicrotask(() => {
      if (sample) sample.inputEnd = performance.now();
    });
  });
`;

type Sample = { plain: boolean; paint: number; work: number; frameWait: number; rendering: number };

const server = await startAppServer();
const browser = await launchBenchBrowser();
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
  });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await page.goto(`${server.url}/signup`);
  await page.waitForFunction(() => window.__device !== undefined);

  const form = enrollmentPage(page);
  await form.selectAll.click();
  await form.continue.click();
  await form.scannerHeading.waitFor();
  const jpegBase64 = await passportPhoto(page);
  await page.evaluate((frame) => window.__device?.setCamera(frame), {
    jpegBase64,
    ocr: applicantOcr,
  });
  await form.heading('Personal Info').waitFor();
  await form.answerPersonal();
  await form.continue.click();
  await form.answerContact('noor.haddad@example.org');
  await form.continue.click();
  await form.heading('Identification').waitFor();
  await form.continue.click();
  await form.select('Employment Status', 'Employed');
  const field = form.field('Occupation/Job Title');
  await field.waitFor();
  const selects = await page.getByRole('combobox').count();

  // The same document's floor: a plain input outside React, placed on top of the step.
  await page.evaluate(() => {
    const plain = document.createElement('input');
    plain.setAttribute('aria-label', 'Plain input');
    document.body.prepend(plain);
  });

  const cdp = await context.newCDPSession(page);
  const plainInput = page.getByLabel('Plain input');
  // Side by side: blocks of keys into the step's field and into the plain input take turns, so
  // that the machine's load over the run weighs on both alike.
  const block = 10;
  const typeBlock = async (target: Locator, offset: number) => {
    await target.focus();
    for (let i = 0; i < block; i += 1) {
      const count = await page.evaluate(() => window.__keyBench.samples.length);
      await page.keyboard.type(text[(offset + i) % text.length] ?? 'a');
      // One key at a time: the next waits until this one's frame has been timed.
      await page.waitForFunction((before) => window.__keyBench.samples.length > before, count);
    }
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  for (let typed = 0; typed < warmUp + keystrokes; typed += block) {
    if (typed === warmUp) await page.evaluate(() => (window.__keyBench.samples.length = 0));
    await typeBlock(field, typed);
    await typeBlock(plainInput, typed);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const samples = await page.evaluate(() => window.__keyBench.samples);
  const split = (plain: boolean) => {
    const own = samples.filter((sample) => sample.plain === plain);
    return {
      paint: own.map((sample) => sample.paint),
      work: own.map((sample) => sample.work),
      waits: own.map((sample) => sample.frameWait),
      rendering: own.map((sample) => sample.rendering),
      // What the keystroke costs the main thread: key-down to paint less the idle wait for vsync.
      busy: own.map((sample) => sample.paint - sample.frameWait),
    };
  };
  const row = (label: string, values: number[]) =>
    `${label.padEnd(44)} ${median(values).toFixed(1).padStart(7)} ${percentile(values, 0.95).toFixed(1).padStart(7)}\n`;
  const ratio = (of: number[], to: number[]) => (median(of) / median(to)).toFixed(2);

  const step = split(false);
  const plain = split(true);
  const typed = (await field.inputValue()).length;
  process.stdout.write(
    `${step.paint.length} and ${plain.paint.length} keystrokes after ${warmUp} warm-up each, in turns of ${block}, ` +
      `CPU slowdown ${slowdown}x, ${selects} selects mounted, ${typed} characters in the field, ms   median     p95\n` +
      row('"Occupation/Job Title": key-down to paint', step.paint) +
      row('  key-down to rendered (handlers, React)', step.work) +
      row('  idle wait for the next frame', step.waits) +
      row("  the frame's rendering", step.rendering) +
      row('  key-down to paint less the idle wait', step.busy) +
      row('plain input, same page: key-down to paint', plain.paint) +
      row('  key-down to its input event', plain.work) +
      row('  idle wait for the next frame', plain.waits) +
      row("  the frame's rendering", plain.rendering) +
      row('  key-down to paint less the idle wait', plain.busy) +
      `step-5 field against the plain input (medians): key-down to paint ${ratio(step.paint, plain.paint)}x, ` +
      `less the idle wait ${ratio(step.busy, plain.busy)}x\n`,
  );
} finally {
  await browser.close();
  await server.close();
}

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- only an interface can extend Window
  interface Window {
    __keyBench: { samples: Sample[] };
  }
}
