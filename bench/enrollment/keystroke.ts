// Keystroke to paint while typing in a step-5 field of the enrollment form, with every select of
// the step mounted, in Chromium at 4x CPU slowdown.
// Run: npx tsx bench/enrollment/keystroke.ts [keystrokes]   (needs `npx vite build --mode
// simulator` first; CHROMIUM_PATH overrides /usr/bin/chromium)
import { chromium, type Locator } from '@playwright/test';

import { enrollmentPage } from '../../e2e/pages/enrollmentPage';
import { applicantOcr, passportPhoto } from '../../e2e/pages/passportFrame';
import { startAppServer } from '../../e2e/support/appServer';
import { median, percentile } from './stats';

const keystrokes = Math.max(20, Number(process.argv[2] ?? 120) || 120);
const warmUp = 10;
const slowdown = 4;
const text = 'Senior structural architect and project lead ';

// Runs in the page: from each key-down (its event time, so input delay counts) to the frame after
// the render it caused, taken as a message posted from the next animation frame.
const instrument = `
  window.__keyBench = { times: [], work: [] };
  let keyAt = 0;
  document.addEventListener('keydown', (event) => {
    const start = event.timeStamp;
    keyAt = start;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__keyBench.times.push(performance.now() - start);
      channel.port2.postMessage(0);
    });
  }, true);
  // The window hears the input after React's root listener, which has rendered by then.
  window.addEventListener('input', () => {
    queueMicrotask(() => window.__keyBench.work.push(performance.now() - keyAt));
  });
`;

const server = await startAppServer();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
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
      window.__keyBench.times.length = 0;
      window.__keyBench.work.length = 0;
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    for (let i = 0; i < keystrokes + warmUp; i += 1) {
      await page.keyboard.type(text[i % text.length] ?? 'a');
      // One key at a time: the next waits until this one's frame has been timed.
      await page.waitForFunction((count) => window.__keyBench.times.length > count, i);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const { times, work } = await page.evaluate(() => window.__keyBench);
    return { paint: times.slice(warmUp), work: work.slice(warmUp) };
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
      row('plain input, same page: key-down to paint', plain.paint) +
      row('  key-down to its input event', plain.work),
  );
} finally {
  await browser.close();
  await server.close();
}

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- only an interface can extend Window
  interface Window {
    __keyBench: { times: number[]; work: number[] };
  }
}
