import type { Browser, Page } from '@playwright/test';

/**
 * A page at phone size in a fresh browser context, with `initScript` run before the app and the
 * CPU slowed down `rate` times. Close the context when done.
 */
export async function throttledPage(browser: Browser, initScript: string, rate: number) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(initScript);
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}
