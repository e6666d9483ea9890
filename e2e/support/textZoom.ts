import { applyTextZoom } from '@/platform/simulator/textZoom';

import type { Page } from '@playwright/test';

const call = (factor: number) => `(${applyTextZoom.toString()})(document, ${factor});`;

/** From the next page load on, text comes out `factor` times its size, as on a phone. */
export async function zoomTextFromStart(page: Page, factor = 1): Promise<void> {
  await page.addInitScript({ content: call(factor) });
}

/** Rescales the loaded page's text from its original sizes, then lets it lay out anew. */
export async function setTextZoom(page: Page, factor: number): Promise<void> {
  await page.evaluate(call(factor));
  await page.evaluate(
    () => new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled))),
  );
}
