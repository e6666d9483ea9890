// Flow: every screen in its main states read with the phone's larger text (130 % and 200 %) on
// small and common phone sizes, and at 320 px wide: all its text shows, none over another, and
// nothing scrolls sideways.
import { expect, test } from './fixtures';
import { enrollmentTour, screens } from './matrix/screenTour';
import { type LayoutFault, layoutFaults } from './support/layoutFaults';
import { setTextZoom, zoomTextFromStart } from './support/textZoom';

import type { Page } from '@playwright/test';

const looks = [
  { look: '360×640 at 130 %', width: 360, height: 640, factor: 1.3 },
  { look: '360×640 at 200 %', width: 360, height: 640, factor: 2 },
  { look: '390×844 at 130 %', width: 390, height: 844, factor: 1.3 },
  { look: '390×844 at 200 %', width: 390, height: 844, factor: 2 },
  { look: '320×568 at 100 %', width: 320, height: 568, factor: 1 },
];

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ page }) => {
  await zoomTextFromStart(page);
});

/**
 * The faults of the screen as it stands, in every look that has any. An open list closes when the
 * window changes size, so with a layer open only the looks at the starting size are taken.
 */
async function faultsByLook(page: Page, layerOpen = false) {
  const found: Record<string, LayoutFault[]> = {};
  const start = page.viewportSize();
  for (const { look, width, height, factor } of looks) {
    if (layerOpen && (width !== start?.width || height !== start.height)) continue;
    await page.setViewportSize({ width, height });
    await setTextZoom(page, factor);
    const faults = await layoutFaults(page);
    if (faults.length > 0) found[look] = faults;
  }
  await page.setViewportSize({ width: 360, height: 640 });
  await setTextZoom(page, 1);
  return found;
}

function report(state: string, found: Record<string, LayoutFault[]>) {
  const counts = Object.fromEntries(Object.entries(found).map(([look, f]) => [look, f.length]));
  test.info().annotations.push({
    type: 'layout faults',
    description: `${state}: ${JSON.stringify(counts)}`,
  });
}

for (const { screen, reach, listOpen } of screens) {
  test(`${screen}: all text shows with larger text and at 320 px`, async ({
    page,
    sandbox,
    device,
  }) => {
    await reach({ page, sandbox, device });
    const found = await faultsByLook(page, listOpen);
    report(screen, found);
    expect(found).toEqual({});
  });
}

test('enrollment: every step shows all its text with larger text and at 320 px', async ({
  page,
  sandbox,
  device,
}) => {
  test.setTimeout(120_000);
  const found: Record<string, Record<string, LayoutFault[]>> = {};
  await enrollmentTour({ page, sandbox, device }, async (state, _audit, layer = 'body') => {
    const faults = await faultsByLook(page, layer !== 'body');
    report(state, faults);
    if (Object.keys(faults).length > 0) found[state] = faults;
  });
  expect(found).toEqual({});
});
