// Flow: every screen in its main states read with the phone's larger text (130 % and 200 %) on
// small and common phone sizes, and at 320 px wide: all its text shows, none over another, and
// nothing scrolls sideways.
import { expect, test } from './fixtures';
import { enrollmentTour, screens } from './matrix/screenTour';
import { type LayoutFault, layoutFaults } from './support/layoutFaults';
import { setTextZoom, zoomTextFromStart } from './support/textZoom';

import type { Page } from '@playwright/test';

/**
 * The first two looks share the size the tests start at, so they are the ones still taken while a
 * list or layer is open. Each factor counts from the original text size, not from the look before
 * it.
 */
const looks = [
  { look: '360×640 at 130 %', width: 360, height: 640, factor: 1.3 },
  { look: '360×640 at 200 %', width: 360, height: 640, factor: 2 },
  { look: '390×844 at 130 %', width: 390, height: 844, factor: 1.3 },
  { look: '390×844 at 200 %', width: 390, height: 844, factor: 2 },
  { look: '320×568 at 100 %', width: 320, height: 568, factor: 1 },
  { look: '844×390 at 100 %', width: 844, height: 390, factor: 1 },
];

// Has to match a size in `looks`: with a layer open, `faultsByLook` skips every other size, so a
// start of its own would measure nothing and report no fault.
test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ page }) => {
  // With the default factor of 1 the zoom script is in place from each page load while the text
  // keeps its size.
  await zoomTextFromStart(page);
});

/**
 * The faults of the screen as it stands, in every look that has any. An open list closes when the
 * window changes size, so with a layer open only the looks at the starting size are taken.
 */
async function faultsByLook(page: Page, layerOpen = false) {
  // Holds only looks with faults, so a screen without any gives `{}`, which the tests compare
  // against.
  const found: Record<string, LayoutFault[]> = {};
  const start = page.viewportSize();
  for (const { look, width, height, factor } of looks) {
    // From 360×640 this leaves the 130 % and 200 % looks of that size. Without a known viewport,
    // every look is skipped while a layer is open.
    if (layerOpen && (width !== start?.width || height !== start.height)) continue;
    await page.setViewportSize({ width, height });
    // Comes after the resize because it waits two animation frames, so the measurement sees both
    // changes laid out.
    await setTextZoom(page, factor);
    const faults = await layoutFaults(page);
    if (faults.length > 0) found[look] = faults;
  }
  // The loop can end at 844×390. Unless the size is put back, the next call would take that as its
  // start and choose the wrong looks for an open layer.
  await page.setViewportSize({ width: 360, height: 640 });
  await setTextZoom(page, 1);
  return found;
}

function report(state: string, found: Record<string, LayoutFault[]>) {
  // Shortens the faults to a number per look, such as `{"360×640 at 200 %":3}`.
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
    // Noted before the assertion, so a failing test carries its counts too.
    report(screen, found);
    expect(found).toEqual({});
  });
}

test('enrollment: every step shows all its text with larger text and at 320 px', async ({
  page,
  sandbox,
  device,
}) => {
  // One test walks all the steps, with up to six looks at each.
  test.setTimeout(120_000);
  const found: Record<string, Record<string, LayoutFault[]>> = {};
  // Faults are gathered by state and asserted after the tour, so one run shows them all. A layer
  // left at `body` means that nothing is open over the page.
  await enrollmentTour({ page, sandbox, device }, async (state, _audit, layer = 'body') => {
    const faults = await faultsByLook(page, layer !== 'body');
    report(state, faults);
    if (Object.keys(faults).length > 0) found[state] = faults;
  });
  expect(found).toEqual({});
});

/** Every shown text's font size, and the height of every control, in document order. */
function sizes(page: Page) {
  return page.evaluate(() => {
    // Only elements with text directly inside count, not their wrappers. Document order lets two
    // readings be compared by index.
    const elements = [...document.body.querySelectorAll('*')].filter(
      (element) =>
        element.checkVisibility() &&
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim() !== '',
        ),
    );
    return {
      fonts: elements.map((element) => parseFloat(getComputedStyle(element).fontSize)),
      heights: [...document.querySelectorAll('[data-fixed]')].map(
        (element) => element.getBoundingClientRect().height,
      ),
    };
  });
}

test.describe('the text zoom itself', () => {
  // The nested `em` shows whether scaling compounds: 12px × 0.5 is 6px, and at factor 2 it must
  // give 12px, not 24px.
  const sample = `
    <style>
      :root { --size: 0.875rem; }
      .px { font-size: 12px; } .rem { font-size: 1.5rem; } .var { font-size: var(--size); }
      .word { font-size: large; } .em { font-size: 0.5em; }
      @media (min-width: 1px) { .media { font-size: 20px; } }
      button { height: 40px; font-size: 14px; }
    </style>
    <p>default</p><p class="px">px <span class="em">em</span></p><p class="rem">rem</p>
    <p class="var">var</p><p class="word">keyword</p><p class="media">media</p>
    <p style="font-size: 18px">inline</p><button data-fixed>button</button>`;

  test('every kind of size comes out at exactly the factor; boxes keep theirs', async ({
    page,
  }) => {
    await page.setContent(sample);
    const plain = await sizes(page);
    await setTextZoom(page, 1);
    await page.evaluate(() => {
      // Styles that arrive later, as a lazy screen's do.
      const late = document.createElement('style');
      late.textContent = '.late { font-size: 10px; }';
      document.head.append(late);
      document.body.insertAdjacentHTML(
        'beforeend',
        '<p class="late">late</p><p style="font-size: 9px">late inline</p>',
      );
    });
    const before = await sizes(page);
    // The late paragraphs were appended at the end, so the earlier entries keep their indexes.
    expect(before.fonts.slice(0, plain.fonts.length)).toEqual(plain.fonts);
    await setTextZoom(page, 2);
    const zoomed = await sizes(page);
    expect(zoomed.fonts).toEqual(before.fonts.map((size) => size * 2));
    expect(zoomed.heights).toEqual(before.heights);
    // Going back to 1 must restore the first sizes, 12px to 24px to 12px, which fails if factors
    // build on each other.
    await setTextZoom(page, 1);
    expect(await sizes(page)).toEqual(before);
  });

  test('in the app every text grows by the factor, also on screens loaded later', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    const before = await sizes(page);
    await setTextZoom(page, 1.3);
    const zoomed = await sizes(page);
    zoomed.fonts.forEach((size, index) => expect(size).toBeCloseTo(before.fonts[index]! * 1.3, 1));
    // Clicked while the zoom is at 1.3, so the heading first appears under it. Its plain size is
    // read afterwards at factor 1: a 20px heading must have measured 26px.
    await page.getByRole('button', { name: 'Sign In' }).click();
    const heading = page.getByRole('heading', { name: 'Log-In to Your Account' });
    await expect(heading).toBeVisible();
    const headingSize = await heading.evaluate((element) =>
      parseFloat(getComputedStyle(element).fontSize),
    );
    await setTextZoom(page, 1);
    const plainSize = await heading.evaluate((element) =>
      parseFloat(getComputedStyle(element).fontSize),
    );
    expect(headingSize).toBeCloseTo(plainSize * 1.3, 1);
  });
});
