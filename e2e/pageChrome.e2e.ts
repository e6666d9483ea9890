// Flow: the signed-in bars on a phone whose screen reaches under its status bar and gesture area:
// the bars grow by the safe-area insets and the content keeps clear of them.
import { expect, test } from './fixtures';
import { dashboardPage, signInToDashboard } from './pages/dashboardPage';

import type { Locator } from '@playwright/test';

const ava = { email: 'ava@sandbox.test', password: 'Sandbox-Pass-1', pin: '246810' };
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { top: box.y, bottom: box.y + box.height, height: box.height };
}

test.beforeEach(async ({ page }) => {
  const client = await page.context().newCDPSession(page);
  await client.send('Emulation.setSafeAreaInsetsOverride', { insets });
  await signInToDashboard(page, ava);
});

test('the page header holds its title below the status bar, and the content clears both bars', async ({
  page,
}) => {
  const nav = page.getByRole('navigation', { name: 'Main' });
  await nav.getByRole('button', { name: 'Profile' }).click();
  const header = page.getByRole('banner');
  const title = header.getByRole('heading', { name: 'Profile' });
  await expect(title).toBeVisible();

  const bar = await boxOf(header);
  const heading = await boxOf(title);
  expect(heading.top).toBeGreaterThanOrEqual(insets.top);
  expect(heading.bottom).toBeLessThanOrEqual(bar.bottom);

  // The header stands in the flow above the content; at the foot of the scroll the content's
  // padding keeps it out from under the fixed bottom bar.
  expect((await boxOf(page.getByRole('main'))).top).toBeGreaterThanOrEqual(bar.bottom);
  const paddingBottom = await page
    .getByRole('main')
    .evaluate((main) => Number.parseFloat(getComputedStyle(main).paddingBottom));
  expect(paddingBottom).toBeGreaterThanOrEqual((await boxOf(nav)).height);
});

test('paging scrolls "Transactions" to just under the dashboard header', async ({ page }) => {
  // Short enough that the page scrolls and the heading can reach the top.
  await page.setViewportSize({ width: 390, height: 560 });
  const dashboard = dashboardPage(page);
  await expect(dashboard.rows.first()).toBeVisible();
  await dashboard.nextPage.click();
  await expect(dashboard.pageNumber).toHaveText('2');
  const header = await boxOf(page.getByRole('banner'));
  const heading = page.getByRole('heading', { name: 'Transactions' });
  // In view a little below the bar, not under it and not left where the list was.
  await expect.poll(async () => (await boxOf(heading)).top - header.bottom).toBeGreaterThan(0);
  await expect.poll(async () => (await boxOf(heading)).top - header.bottom).toBeLessThan(24);
});
