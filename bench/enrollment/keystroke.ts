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
// animation-frame callback to the message after the paint).
const instrument = `
  window.__keyBench = { times: [], work: [], frameWait: [], rendering: [] };
  let keyAt = 0;
  let inputEnd = 0;
  document.addEventListener('keydown', (event) => {
    const start = event.timeStamp;
    keyAt = start;
    requestAnimationFrame(() => {
      const frameAt = performance.now();
      const handled = inputEnd;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const paintAt = performance.now();
        window.__keyBench.frameWait.push(frameAt - handled);
        window.__keyBench.rendering.push(paintAt - frameAt);
        window.__keyBench.times.push(paintAt - start);
      };
      channel.port2.postMessage(0);
    });
  }, true);
  // The window hears the input after React's root listener, which has rendered by then.
  window.addEventListener('input', () => {
    queueMicrotask(() => {
      inputEnd = performance.now();
      window.__keyBench.work.push(inputEnd - keyAt);
    });
  });
`;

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
  const typeInto = async (target: Locator) => {
    await target.click();
    await page.evaluate(() => {
      for (const values of Object.values(window.__keyBench)) values.length = 0;
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    for (let i = 0; i < keystrokes + warmUp; i += 1) {
      await page.keyboard.type(text[i % text.length] ?? 'a');
      // One key at a time: the next waits until this one's frame has been timed.
      await page.waitForFunction((count) => window.__keyBench.times.length > count, i);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const { times, work, frameWait, rendering } = await page.evaluate(() => window.__keyBench);
    const paint = times.slice(warmUp);
    const waits = frameWait.slice(warmUp);
    return {
      paint,
      work: work.slice(warmUp),
      rendering: rendering.slice(warmUp),
      waits,
      // What the keystroke costs the main thread: key-down to paint less the idle wait for vsync.
      busy: paint.map((time, i) => time - (waits[i] ?? 0)),
    };
  };
  const row = (label: string, values: number[]) =>
    `${label.padEnd(44)} ${median(values).toFixed(1).padStart(7)} ${percentile(values, 0.95).toFixed(1).padStart(7)}\n`;

  const step = await typeInto(field);
  const plain = await typeInto(page.getByLabel('Plain input'));
  const typed = (await field.inputValue()).length;
  process.stdout.write(
    `${keystrokes} keystrokes each after ${warmUp} warm-up, CPU slowdown ${slowdown}x, ` +
      `${selects} selects mounted, ${typed} characters in the field, ms       median     p95\n` +
      row('"Occupation/Job Title": key-down to paint', step.paint) +
      row('  key-down to rendered (handlers, React)', step.work) +
      row('  idle wait for the next frame', step.waits) +
      row("  the frame's rendering", step.rendering) +
      row('  key-down to paint less the idle wait', step.busy) +
      row('plain input, same page: key-down to paint', plain.paint) +
      row('  key-down to its input event', plain.work) +
      row('  idle wait for the next frame', plain.waits) +
      row("  the frame's rendering", plain.rendering) +
      row('  key-down to paint less the idle wait', plain.busy),
  );
} finally {
  await browser.close();
  await server.close();
}

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- only an interface can extend Window
  interface Window {
    __keyBench: { times: number[]; work: number[]; frameWait: number[]; rendering: number[] };
  }
}
