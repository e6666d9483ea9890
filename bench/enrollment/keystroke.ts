// Keystroke to paint while typing in a step-5 field of the enrollment form, with every select of
// the step mounted, in Chromium at 4x CPU slowdown.
// Run: npx tsx bench/enrollment/keystroke.ts [keystrokes]   (needs `npx vite build --mode
// simulator` first; CHROMIUM_PATH overrides /usr/bin/chromium)
import { chromium } from '@playwright/test';

import { enrollmentPage } from '../../e2e/pages/enrollmentPage';
import { applicantOcr, passportPhoto } from '../../e2e/pages/passportFrame';
import { startAppServer } from '../../e2e/support/appServer';
import { median, percentile } from './stats';

const keystrokes = Math.max(20, Number(process.argv[2] ?? 120) || 120);
const warmUp = 10;
const slowdown = 4;

// Runs in the page: from each key-down (its event time, so input delay counts) to the frame after
// the render it caused, taken as a message posted from the next animation frame.
const instrument = `
  window.__keyBench = { times: [] };
  document.addEventListener('keydown', (event) => {
    const start = event.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__keyBench.times.push(performance.now() - start);
      channel.port2.postMessage(0);
    });
  }, true);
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

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await field.click();
  const text = 'Senior structural architect and project lead ';
  for (let i = 0; i < keystrokes + warmUp; i += 1) {
    const before = i;
    await page.keyboard.type(text[i % text.length] ?? 'a');
    // One key at a time: the next waits until this one's frame has been timed.
    await page.waitForFunction((count) => window.__keyBench.times.length > count, before);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const times = (await page.evaluate(() => window.__keyBench.times)).slice(warmUp);
  const value = await field.inputValue();
  process.stdout.write(
    `${times.length} keystrokes in "Occupation/Job Title" (${value.length} characters typed), ` +
      `${selects} selects mounted, CPU slowdown ${slowdown}x\n` +
      `keystroke to paint, ms: median ${median(times).toFixed(1)}, p95 ${percentile(times, 0.95).toFixed(1)}, ` +
      `max ${Math.max(...times).toFixed(1)}\n`,
  );
} finally {
  await browser.close();
  await server.close();
}

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- only an interface can extend Window
  interface Window {
    __keyBench: { times: number[] };
  }
}
