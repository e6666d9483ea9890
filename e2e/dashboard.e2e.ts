// Flow: the signed-in home against the sandbox: balance and history, paging, pull-to-refresh,
// a failed balance and first page with their Retry, announcements (an unreadable one left out
// alone), the details drawer, then the profile and sign-out.
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { dashboardPage, signInToDashboard } from './pages/dashboardPage';
import { profilePage } from './pages/profilePage';
import { welcomePage } from './pages/welcomePage';
import { accessibilityFindings } from './support/accessibilityAudit';

/**
 * The tests lean on this customer's starting state, among it a balance of $1,250.00, more than one
 * page of transactions and a newest transfer of $12.50, so a change to the seed breaks the figures
 * below.
 */
const ava = { email: 'ava@sandbox.test', password: 'Sandbox-Pass-1', pin: '246810' };

// Sign-in ends on the dashboard before a test body runs, so a fault or route set in the body meets
// only later requests. A test about the first load has to leave the dashboard and come back.
test.beforeEach(async ({ page }) => {
  await signInToDashboard(page, ava);
});

test('ava sees her balance and her latest transactions, and pages forward and back', async ({
  page,
}) => {
  const dashboard = dashboardPage(page);
  await expect(dashboard.balance).toHaveText('$1,250.00');
  await expect(dashboard.rows.first()).toBeVisible();
  // allTextContents reads at once without waiting, so the first row must be visible before this
  // call. The texts kept here are the baseline for both paging steps.
  const firstPage = await dashboard.rows.allTextContents();
  // The newest transfer is seeded two hours ago: 12.50 sent to the corner market.
  expect(firstPage[0]).toMatch(/^0x[0-9a-f]{6}~[0-9a-f]{8}.*\$12\.50/);
  await expect(dashboard.pageNumber).toHaveText('1');
  // As the eye reads it, styles applied.
  await expect(dashboard.paging.getByText('Page', { exact: true })).toHaveText('Page', {
    useInnerText: true,
  });
  await expect(dashboard.previousPage).toBeDisabled();

  await dashboard.nextPage.click();
  await expect(dashboard.pageNumber).toHaveText('2');
  await expect(dashboard.rows.first()).toBeVisible();
  const secondPage = await dashboard.rows.allTextContents();
  expect(secondPage).not.toEqual(firstPage);
  await expect(dashboard.list.getByRole('heading')).toHaveCount(0);

  await dashboard.previousPage.click();
  await expect(dashboard.pageNumber).toHaveText('1');
  // Polled because the page number can read 1 before the rows have followed. Full equality shows
  // that going back gives the same rows in the same order.
  await expect.poll(() => dashboard.rows.allTextContents()).toEqual(firstPage);
});

test('a pull-down reloads page 1 and the balance, showing a new deposit', async ({
  page,
  sandbox,
  device,
}) => {
  const dashboard = dashboardPage(page);
  await expect(dashboard.balance).toHaveText('$1,250.00');
  // Starting from page 2 makes the reload observable: from page 1, a page number of 1 afterwards
  // would prove nothing.
  await dashboard.nextPage.click();
  await expect(dashboard.pageNumber).toHaveText('2');
  const address = (await device.store()).address!;
  // The deposit brings the balance to 1,250.00 + 40.25 = 1,290.25, the figure expected after the
  // long pull.
  await sandbox.deposit(address, 40.25);

  // Short of the threshold the content springs back and nothing reloads.
  await dashboard.pullDown(120);
  // Still being on page 2 is the evidence that nothing reloaded, since a reload goes back to page
  // 1.
  await expect(dashboard.pageNumber).toHaveText('2');

  await dashboard.pullDown(300);
  // The indicator lasts only while the reload runs, so it is looked for straight after the pull
  // and before the new figures.
  await expect(dashboard.loading).toBeVisible();
  await expect(dashboard.balance).toHaveText('$1,290.25');
  await expect(dashboard.pageNumber).toHaveText('1');
  await expect(dashboard.rows.first()).toContainText('$40.25');
});

test('a failed balance and first page say so, never $0.00 nor "No Transactions"; Retry loads them', async ({
  page,
  sandbox,
}, testInfo) => {
  const dashboard = dashboardPage(page);
  // The dashboard has already loaded during sign-in. Moving to the profile first means the return
  // asks for balance and history again, this time with the faults in place.
  await dashboard.tab('Profile').click();
  await sandbox.fault({
    method: 'POST',
    path: '/api/transactions/balance',
    status: 503,
    body: '{}',
  });
  // The balance gets an error status while the list loses its connection, so both kinds of failure
  // are covered. Ten drops leave room for repeated requests without one slipping through.
  await sandbox.fault({ method: 'POST', path: '/api/transactions/list', drop: true, times: 10 });
  await dashboard.tab('Dashboard').click();

  const balanceRegion = page.getByRole('region', { name: 'Total Balance' });
  await expect(balanceRegion).toContainText('Balance unavailable');
  await expect(page.getByText('Transactions could not be loaded')).toBeVisible();
  // A count of zero passes at once on a page that has not finished loading. These absence checks
  // carry weight only because both failure messages were awaited above.
  await expect(page.getByText('$0.00')).toHaveCount(0);
  await expect(dashboard.empty).toHaveCount(0);
  await expect(dashboard.paging).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('dashboard-failed.png') });

  // Faults go before the first Retry, or a drop left over from the ten could fail the list again.
  await sandbox.clearFaults();
  // Two Retry buttons can be on screen here, so this one is sought inside the balance region. The
  // page-wide lookup further down matches a single button only once the balance has loaded and its
  // own Retry is gone.
  await balanceRegion.getByRole('button', { name: 'Retry' }).click();
  await expect(dashboard.balance).toHaveText('$1,250.00');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(dashboard.rows.first()).toBeVisible();
  await expect(page.getByText('Transactions could not be loaded')).toHaveCount(0);
  await expect(dashboard.pageNumber).toHaveText('1');
});

test('a banner and a dialog announcement show, and closing them acknowledges them', async ({
  page,
  sandbox,
  device,
}) => {
  const dashboard = dashboardPage(page);
  await sandbox.api('POST', '/sandbox/announcements', {
    title: 'Scheduled maintenance',
    body: 'Transfers pause on Sunday from 02:00 to 03:00 UTC.',
  });
  const banner = dashboard.banner('Scheduled maintenance');
  await expect(banner).toContainText('Transfers pause on Sunday from 02:00 to 03:00 UTC.');
  // Registered before the announcement with the picture is posted, so the image request is
  // answered from a local file and never reaches the network.
  await page.route('https://img.example.test/**', (route) =>
    route.fulfill({ path: join(import.meta.dirname, '..', 'public', 'vtra-light.png') }),
  );
  // The dialog is modal: behind it the banner is hidden from the accessibility tree.
  await sandbox.api('POST', '/sandbox/announcements', {
    title: 'Cards are coming',
    body: 'Join the waiting list for the Veltrane card.',
    image_url: 'https://img.example.test/cards.png',
    cta_label: 'Join now',
    cta_url: 'https://www.example.test/cards',
  });
  await expect(dashboard.dialog).toBeVisible();
  await expect(dashboard.dialog.getByRole('heading', { name: 'Cards are coming' })).toBeVisible();
  await expect(dashboard.dialog.getByRole('img', { name: 'Cards are coming' })).toBeVisible();

  // Opening a link shows up as a device event, which may arrive after the click, hence the poll.
  // Exactly one browser event with the posted address is accepted, and following the link must not
  // close the dialog.
  await dashboard.dialog.getByRole('button', { name: 'Join now' }).click();
  await expect
    .poll(async () => (await device.events()).filter((event) => event.kind === 'browser'))
    .toEqual([{ kind: 'browser', detail: { url: 'https://www.example.test/cards' } }]);
  await expect(dashboard.dialog).toBeVisible();
  await dashboard.dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dashboard.dialog).toBeHidden();

  // Closing the dialog acknowledges the dialog alone: the banner is still there and needs its own
  // Dismiss.
  await expect(banner).toBeVisible();
  await banner.getByRole('button', { name: 'Dismiss' }).click();
  await expect(banner).toBeHidden();

  // Dismissed on the service: a fresh visit places neither again.
  await dashboard.tab('Profile').click();
  await expect(page).toHaveURL(/\/dashboard\/profile$/);
  // The wait is set up before the click and awaited after it, because an answer arriving in
  // between would otherwise be missed.
  const firstPoll = page.waitForResponse('**/api/announcement/list');
  await dashboard.tab('Dashboard').click();
  // The empty list comes from the service itself, so the missing banner and dialog below are not
  // merely hidden by the page.
  expect(await (await firstPoll).json()).toEqual({ data: [] });
  await expect(dashboard.balance).toHaveText('$1,250.00');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(dashboard.dialog).toHaveCount(0);
});

test('an unreadable announcement is left out alone and the poll goes on', async ({
  page,
  sandbox,
}) => {
  const dashboard = dashboardPage(page);
  // One answer carries both cases: the first entry has a null title, the second is complete.
  // Seeing the second proves the answer was processed, which gives meaning to the absence of the
  // first.
  await sandbox.fault({
    method: 'POST',
    path: '/api/announcement/list',
    status: 200,
    body: JSON.stringify({
      data: [
        { id: 'broken', title: null, body: 'Lost in transit' },
        { id: 'hours', title: 'Branch hours', body: 'Closed on Friday.', is_dismissible: true },
      ],
    }),
  });
  await expect(dashboard.banner('Branch hours')).toBeVisible();
  await expect(page.getByText('Lost in transit')).toHaveCount(0);

  // This announcement is not in the faulted answer, so its banner can come only from a later poll.
  await sandbox.api('POST', '/sandbox/announcements', { title: 'New card', body: 'Ask us.' });
  await expect(dashboard.banner('New card')).toBeVisible();
});

test('a long announcement scrolls within a small screen, and only https leaves the app', async ({
  page,
  sandbox,
  device,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const dashboard = dashboardPage(page);
  await page.route('https://img.example.test/**', (route) => route.fulfill({ status: 404 }));
  // 7 letters repeated 40 times give 280 characters with no place to break. The body puts 60
  // sentences of 50 characters, 3,000 in all, before the same word, far more than 640 pixels of
  // height can show.
  const longWord = 'Reserve'.repeat(40);
  await sandbox.api('POST', '/sandbox/announcements', {
    title: `Terms ${longWord}`,
    body: `${'The new terms apply from the first of next month. '.repeat(60)}${longWord}`,
    image_url: 'https://img.example.test/missing.png',
    cta_label: 'Read the terms',
    cta_url: 'javascript:alert(1)',
    is_dismissible: true,
  });
  const dialog = dashboard.dialog;
  await expect(dialog).toBeVisible();
  // The broken picture leaves no box behind.
  await expect(dialog.getByRole('img')).toHaveCount(0);
  const box = await dialog.boundingBox();
  // boundingBox gives null for an element that is not visible, which fails here too. Otherwise
  // both edges must lie on screen: a top at 40 with a height of 560 ends at 600 and passes.
  expect(box !== null && box.y >= 0 && box.y + box.height <= 640).toBe(true);
  // Long words wrap: nothing sticks out sideways.
  expect(await dialog.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  // The controls lie below the fold until the customer scrolls the dialog itself.
  const close = dialog.getByRole('button', { name: 'Close' });
  await expect(close).not.toBeInViewport();
  // The wheel acts where the pointer is, so the pointer must be over the dialog first. The
  // distance is larger than the content, which takes the scroll to its end.
  await dialog.hover();
  await page.mouse.wheel(0, 20_000);
  await expect(close).toBeInViewport();
  // The button is shown and can be pressed although its address is not https. The press leaves the
  // dialog open, and the event list at the end must hold no browser event.
  await dialog.getByRole('button', { name: 'Read the terms' }).click();
  await expect(dialog).toBeVisible();
  await close.click();
  await expect(dialog).toBeHidden();
  expect((await device.events()).filter((event) => event.kind === 'browser')).toEqual([]);
});

test('a row opens its details, and the explorer opens the transfer', async ({ page, device }) => {
  const dashboard = dashboardPage(page);
  // The first row is the $12.50 Ava sent, which is why the drawer's heading carries a minus sign
  // and Origin is her own address.
  await dashboard.rows.first().click();
  const drawer = dashboard.drawer;
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('heading')).toHaveText('-$12.50');
  await expect(drawer.getByText('completed')).toBeVisible();
  for (const label of ['Transaction Hash', 'System Fee', 'Recipient', 'Origin', 'Date & Time']) {
    await expect(drawer.getByText(label, { exact: true })).toBeVisible();
  }
  const origin = (await device.store()).address!;
  // The shortened form drops the 0x, then keeps the first 14 and the last 16 characters around a
  // tilde. An address of 0x and 40 digits loses the 10 in the middle.
  await expect(drawer.getByText(`${origin.slice(2, 16)}~${origin.slice(-16)}`)).toBeVisible();

  await drawer.getByRole('button', { name: 'View on EtherScan' }).click();
  await expect
    .poll(async () => (await device.events()).filter((event) => event.kind === 'browser'))
    .toEqual([
      { kind: 'browser', detail: { url: expect.stringMatching(/\/tx\/0x[0-9a-f]{64}$/) } },
    ]);

  // The hardware back button leaves the dashboard and its open drawer where they are.
  await device.pressBack();
  await expect(drawer).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('the profile shows the stored values, and sign-out clears the device', async ({
  page,
  device,
}) => {
  // Read before sign-out, which empties the store; the creation date is needed for the "Member
  // since" text.
  const stored = await device.store();
  await dashboardPage(page).tab('Profile').click();
  const profile = profilePage(page);
  await expect(profile.heading).toBeVisible();
  await expect(profile.customer).toContainText('AL');
  await expect(profile.customer).toContainText('Ava Lindqvist');
  await expect(profile.customer).toContainText(`Member since ${stored.account_creation}`);
  // Given an array, toHaveText checks the number of elements and their order as well as each text.
  await expect(profile.details).toHaveText([
    'United Kingdom',
    '1990-05-14',
    'ava@sandbox.test',
    '+44 7700 900123',
  ]);

  await profile.signOutConfirmed();
  await expect(page).toHaveURL(/\/$/);
  await expect(welcomePage(page).signIn).toBeVisible();
  expect(await device.store()).toEqual({});
});

test('the dashboard with a banner, its drawer and the profile pass an accessibility audit', async ({
  page,
  sandbox,
}) => {
  const dashboard = dashboardPage(page);
  await sandbox.api('POST', '/sandbox/announcements', { title: 'Welcome', body: 'Hello.' });
  await expect(dashboard.banner('Welcome')).toBeVisible();
  await expect(dashboard.balance).toHaveText('$1,250.00');
  await expect(dashboard.rows.first()).toBeVisible();
  // The audit judges the page as it stands at that moment, so banner, balance and rows are awaited
  // first. The drawer and the profile are likewise awaited before their own audits.
  expect(await accessibilityFindings(page)).toEqual([]);

  await dashboard.rows.first().click();
  await expect(dashboard.drawer.getByText('Date & Time')).toBeVisible();
  expect(await accessibilityFindings(page)).toEqual([]);
  // The drawer must be gone before the profile is opened, so that the last audit covers the
  // profile alone.
  await page.keyboard.press('Escape');
  await expect(dashboard.drawer).toBeHidden();

  await dashboard.tab('Profile').click();
  await expect(profilePage(page).details.first()).toHaveText('United Kingdom');
  expect(await accessibilityFindings(page)).toEqual([]);
});
