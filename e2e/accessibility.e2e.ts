// Flow: every screen in its main states at phone size, audited without a violation, every shown
// control reached by the Tab key, and the controls that matter named.
import { expect, test } from './fixtures';
import {
  atAnnouncementDialog,
  atSendForm,
  enrollmentTour,
  openList,
  screens,
} from './matrix/screenTour';
import { signedIn } from './matrix/steps';
import { dashboardPage } from './pages/dashboardPage';
import { pinPage } from './pages/pinPage';
import { accessibilityFindings } from './support/accessibilityAudit';
import { fillContrast } from './support/fillContrast';
import { unreachedByKeyboard } from './support/keyboardReach';
import { smallTargets } from './support/targetSize';

import type { Page } from '@playwright/test';

/**
 * An open drop-down list is a modal layer: it hides the page behind it from assistive technology,
 * keeps the focus to itself and moves it over its options with the arrow keys, scrolling as it
 * goes. axe grants a modal layer only to a dialog, so for a list it reports the page it hides
 * (its controls, its one main landmark and heading, the list outside them) and cannot see the
 * arrow keys scroll. The page is audited in its own states; the list is checked here instead: Tab
 * never takes the focus out of it, and End brings the last option into view with the focus on it.
 */
async function openListFindings(page: Page) {
  const findings: unknown[] = await accessibilityFindings(page, [
    'aria-hidden-focus',
    'landmark-one-main',
    'page-has-heading-one',
    'region',
    'scrollable-region-focusable',
  ]);
  const focusInside = () =>
    page.evaluate((layer) => document.activeElement?.closest(layer) !== null, openList);
  for (let press = 0; press < 5; press += 1) {
    await page.keyboard.press('Tab');
    if (!(await focusInside())) return [...findings, 'Tab leaves the open list'];
  }
  await page.keyboard.press('End');
  const last = page.locator(openList).getByRole('option').last();
  await expect(last).toBeFocused();
  await expect(last).toBeInViewport();
  return findings;
}

for (const { screen, reach, auditedElsewhere, listOpen } of screens) {
  test(`${screen}: no accessibility violation, every control reached by keyboard and big enough`, async ({
    page,
    sandbox,
    device,
  }) => {
    await reach({ page, sandbox, device });
    expect(await unreachedByKeyboard(page, listOpen ? openList : 'body')).toEqual([]);
    if (listOpen) expect(await openListFindings(page)).toEqual([]);
    else if (auditedElsewhere !== true) expect(await accessibilityFindings(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
  });
}

test('the code and PIN entries are named controls reachable by keyboard', async ({
  page,
  sandbox,
  device,
}) => {
  await signedIn({ page, sandbox, device });
  await page.keyboard.press('Tab');
  await expect(pinPage(page).entry).toBeFocused();
  await expect(page.getByRole('textbox', { name: 'PIN' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Contact Support' })).toBeVisible();
});

test('enrollment: every step with its messages, the pickers and the outcome pass the audit', async ({
  page,
  sandbox,
  device,
}) => {
  const findings: Record<string, unknown> = {};
  /** Audits the state as it shows; the screen's own file audits the consents, scanner and step 2. */
  const check = async (state: string, audit = true, layer = 'body') => {
    const unreached = await unreachedByKeyboard(page, layer);
    let grave: unknown[] = [];
    if (layer === openList) grave = await openListFindings(page);
    else if (audit) grave = await accessibilityFindings(page);
    const small = await smallTargets(page);
    if (grave.length > 0 || unreached.length > 0 || small.length > 0)
      findings[state] = { grave, unreached, small };
  };

  await enrollmentTour({ page, sandbox, device }, check);
  expect(findings).toEqual({});
});

test.describe('the main action stands out from the secondary action beside it', () => {
  const atLeast = 3; // the contrast ratio between their fills
  test('the transfer form: "Confirm & Send" over "Cancel"', async ({ page, sandbox, device }) => {
    const send = await atSendForm({ page, sandbox, device });
    expect(await fillContrast(send.confirm, send.cancel)).toBeGreaterThanOrEqual(atLeast);
  });
  test('an announcement: its call to action over "Close"', async ({ page, sandbox, device }) => {
    await atAnnouncementDialog({ page, sandbox, device });
    const dialog = dashboardPage(page).dialog;
    const action = dialog.getByRole('button', { name: 'Join now' });
    await expect(action).toBeVisible();
    const close = dialog.getByRole('button', { name: 'Close' });
    expect(await fillContrast(action, close)).toBeGreaterThanOrEqual(atLeast);
  });
});
