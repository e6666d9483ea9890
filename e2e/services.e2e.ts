// Flow: the services hub opens each service, buying and selling open the checkout for the stored
// address and the residence's currency, a charity's "Donate" leads to the send screen with its
// address, and the support chat gets the sandbox's reply by polling, leaving out an unreadable
// message alone.
import { loadEnv } from 'vite';

import { supportReplyText } from '../sandbox/chat';
import { readSettings } from '../src/api/settingsRules';
import { type Device, expect, openApp, test } from './fixtures';
import { pinPage } from './pages/pinPage';
import { sendPage } from './pages/sendPage';
import { charityPage, servicesPage, supportChatPage } from './pages/servicesPage';
import { signInPage } from './pages/signInPage';
import { accessibilityFindings } from './support/accessibilityAudit';

import type { Page } from '@playwright/test';

const ava = { email: 'ava@sandbox.test', password: 'Sandbox-Pass-1', pin: '246810' };

/** The settings the simulator build was made with (the app server reads the same place). */
function buildSettings(origin: string) {
  // Vite reads the env files of the "simulator" mode from the working directory, so the tests must
  // run from the project root. Passing them through the app's own readSettings derives the
  // expected links by the same rules as the app.
  return readSettings(loadEnv('simulator', process.cwd(), 'VITE_'), { native: false, origin });
}

/** Signs ava in past her PIN, then opens `path`. */
async function signedInAt(page: Page, path: string) {
  await openApp(page, '/login');
  await signInPage(page).signIn(ava.email, ava.password);
  await pinPage(page).enter(ava.pin);
  // The dashboard's URL marks the end of the sign-in; opening the next path before it could cut
  // the sign-in off halfway.
  await expect(page).toHaveURL(/\/dashboard$/);
  await openApp(page, path);
}

/**
 * The addresses handed to the device's browser, in the order of its event log. The log is read
 * whole on each call, so an expected list has to name everything opened since the log began, not
 * just the latest page.
 */
async function browserPages(device: Device): Promise<string[]> {
  return (await device.events())
    .filter((event) => event.kind === 'browser')
    .map((event) => (event.detail as { url: string }).url);
}

/** The navigation state the current history entry carries. */
function entryState(page: Page) {
  // React Router keeps the state given to a navigation under "usr" in the history entry; an entry
  // without any gives null.
  return page.evaluate(() => (window.history.state as { usr?: unknown } | null)?.usr ?? null);
}

test('each tile of the hub opens its screen or its page', async ({ page, device, baseURL }) => {
  const settings = buildSettings(baseURL!);
  await signedInAt(page, '/dashboard/services');
  const hub = servicesPage(page);
  await expect(hub.heading).toBeVisible();

  for (const [label, path] of [
    ['Send Coins', '/dashboard/transaction/send'],
    ['Receive Coins', '/dashboard/transaction/receive'],
    ['Credit Score', '/dashboard/services/credit-score'],
    ['Charity Donations', '/dashboard/services/charity-donations'],
    ['Live Exchange', '/dashboard/services/live-exchange'],
    ['Contact Support', '/dashboard/services/support-chat'],
  ] as const) {
    await hub.link(label).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // Each round has to end on the hub again, since the next tile is looked up there.
    await device.pressBack();
    await expect(hub.heading).toBeVisible();
  }
  // The six link tiles stay inside the app. This also shows the log is still empty before the
  // button tiles are clicked, so the list compared below holds their pages alone.
  expect(await browserPages(device)).toEqual([]);

  const { address } = await device.store();
  // 0x and 40 hex digits. The address is built into the expected checkout links, so a missing or
  // malformed one has to fail here and not turn up inside them.
  expect(address).toMatch(/^0x[0-9a-fA-F]{40}$/);
  // ava lives in GB: her checkout is in pounds.
  const pairs = `fiatType=GBP&coinType=USDC&blockchain=ETH&backgroundColor=000000&walletAddress=${address}`;
  // The links are compared as whole strings, so the order of the parameters counts: selling puts
  // orderType=sell ahead of the pairs it shares with buying.
  const opened = [
    ['News', `${settings.websiteBaseUrl}/news`],
    ['Help', `${settings.websiteBaseUrl}/help`],
    ['Buy USDC', `${settings.rampCheckoutUrl}/?${pairs}`],
    ['Sell USDC', `${settings.rampCheckoutUrl}/?orderType=sell&${pairs}`],
  ] as const;
  for (const [label] of opened) await hub.button(label).click();
  // The clicks do not wait for their pages, so the log is polled until it holds all four, in the
  // order clicked and with no extras.
  await expect.poll(() => browserPages(device)).toEqual(opened.map(([, url]) => url));
  // Opening an outside page must leave the app itself where it was, on the hub.
  await expect(page).toHaveURL(/\/dashboard\/services$/);
  await expect(hub.failure).toHaveCount(0);
  // A row's tiles are one height, also where one label wraps to two lines.
  const heights = await Promise.all(
    [hub.button('News'), hub.button('Help'), hub.link('Contact Support')].map(
      async (tile) => (await tile.boundingBox())?.height,
    ),
  );
  // A set keeps distinct values only: heights of 96, 96 and 96 leave one entry, while 96, 96 and
  // 112 would leave two and fail.
  expect(new Set(heights).size).toBe(1);
  await page.screenshot({ path: 'test-results/screens/services-hub.png' });
});

test('Donate leads to the send screen with that charity address; View opens its site', async ({
  page,
  device,
}) => {
  await signedInAt(page, '/dashboard/services/charity-donations');
  const charities = charityPage(page);
  await expect(charities.heading).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/charity.png' });

  const card = charities.card('harbourlight-youth-fund');
  await expect(card).toContainText('Harbourlight Youth Fund');
  await expect(card).toContainText('www.harbourlightyouthfund.org');
  // The card shows the site without its scheme, yet "View" must open the full https address.
  await expect(card).not.toContainText('https://');

  await charities.view('harbourlight-youth-fund').click();
  await expect.poll(() => browserPages(device)).toEqual(['https://www.harbourlightyouthfund.org']);

  await charities.donate('harbourlight-youth-fund').click();
  await expect(page).toHaveURL(/\/dashboard\/transaction\/send$/);
  // The address is all that the navigation carries. The charity's name, expected on the send
  // screen below, is not part of this state.
  expect(await entryState(page)).toEqual({
    walletAddress: '0x341fbD596157c83710e8E7ae5cCD92CD02ffCfe0',
  });
  await expect(sendPage(page).recipient).toHaveValue('0x341fbD596157c83710e8E7ae5cCD92CD02ffCfe0');
  await expect(sendPage(page).donationTo('Harbourlight Youth Fund')).toBeVisible();

  await device.pressBack();
  await expect(page).toHaveURL(/\/dashboard\/services\/charity-donations$/);
  await expect(charities.heading).toBeVisible();
});

test('a message gets the support reply by polling; a support message numbered 1 shows too', async ({
  page,
  sandbox,
}) => {
  // slow() triples the test's time limit, leaving room for the waits of 8 and 12 seconds below on
  // top of the sign-in.
  test.slow(); // the reply comes on a poll, up to two 5-second rounds after the message
  await signedInAt(page, '/dashboard/services/support-chat');
  const chat = supportChatPage(page);
  await expect(chat.bubble('Hello! How can we help you today?')).toBeVisible();
  await expect(chat.bubbles).toHaveCount(1);

  // An empty conversation on a fresh sandbox: staff's first message takes id 1, the id the
  // greeting carries on the screen, and must still be shown.
  const { messageId: staffId } = (await sandbox.api('POST', '/sandbox/chat', {
    email: ava.email,
    text: 'Your new card is on its way.',
  })) as { messageId: number };
  expect(staffId).toBe(1);
  // The chat was already open when staff wrote, so the message has to come with a later poll; 8
  // seconds cover one 5-second round with some to spare.
  await expect(chat.bubble('Your new card is on its way.')).toBeVisible({ timeout: 8_000 });
  await expect(chat.bubble('Your new card is on its way.')).toHaveAttribute('data-message-id', '1');

  await chat.write('  When will it arrive? ');
  const mine = chat.bubble('When will it arrive?');
  await expect(mine).toBeVisible();
  await expect(chat.input).toHaveValue('');
  // Once the service has it, the bubble carries the service's id rather than a local time stamp.
  await expect(mine).toHaveAttribute('data-message-id', '2');
  await expect(chat.bubble(supportReplyText)).toBeVisible({ timeout: 12_000 });
  // The array fixes both the number of bubbles and their order. Each text starts with the sender's
  // name, and whitespace is collapsed before comparing.
  await expect(chat.bubbles).toHaveText([
    'Veltrane SupportHello! How can we help you today?',
    'Veltrane SupportYour new card is on its way.',
    'You  When will it arrive? ',
    `Veltrane Support${supportReplyText}`,
  ]);
  await page.screenshot({ path: 'test-results/screens/support-chat.png' });
});

test('an unreadable message is left out alone; the rest shows and the poll goes on', async ({
  page,
  sandbox,
}) => {
  await signedInAt(page, '/dashboard/services');
  // Set while still on the hub, so that the chat's first read gets this body. Message 41 has no
  // timestamp and is the unreadable one; 42 differs in having it.
  await sandbox.fault({
    method: 'GET',
    path: '/api/users/chat',
    status: 200,
    body: JSON.stringify({
      messages: [
        { id: 41, text: 'Written at no time', sender: 'support', timestamp: null },
        { id: 42, text: 'Your card has shipped.', sender: 'support', timestamp: 1767225600000 },
      ],
    }),
  });
  await servicesPage(page).link('Contact Support').click();
  const chat = supportChatPage(page);
  await expect(chat.bubble('Your card has shipped.')).toBeVisible();
  // One bubble means message 42 alone: neither message 41 nor the greeting is up.
  await expect(chat.bubbles).toHaveCount(1);
  await expect(page.getByText('Written at no time')).toHaveCount(0);
  // One bad entry must not count as a failed read of the whole conversation.
  await expect(page.getByText('Failed to connect to support. Please try again.')).toHaveCount(0);

  await sandbox.api('POST', '/sandbox/chat', { email: ava.email, text: 'It arrives Monday.' });
  // This message is in the sandbox's own conversation and not in the body given above, so seeing
  // it proves that a later poll ran and was answered normally.
  await expect(chat.bubble('It arrives Monday.')).toBeVisible({ timeout: 12_000 });
});

test('the hub, the charities and the chat with a message on its way pass an accessibility audit', async ({
  page,
  sandbox,
}) => {
  await signedInAt(page, '/dashboard/services');
  await expect(servicesPage(page).heading).toBeVisible();
  expect(await accessibilityFindings(page)).toEqual([]);

  await openApp(page, '/dashboard/services/charity-donations');
  await expect(charityPage(page).heading).toBeVisible();
  expect(await accessibilityFindings(page)).toEqual([]);

  // Holding the answer back for 5 seconds keeps the message on its way, and the typing sign up,
  // while the audit looks at the screen.
  await sandbox.fault({ method: 'POST', path: '/api/users/chat', delayMs: 5_000 });
  await openApp(page, '/dashboard/services/support-chat');
  const chat = supportChatPage(page);
  // The chat must have finished connecting before anything is written into it.
  await expect(chat.connecting).toHaveCount(0);
  await chat.write('Is anyone there?');
  // Waiting for the typing sign makes sure the audit and the screenshot catch the sending state
  // and not the idle chat.
  await expect(chat.typing).toBeVisible();
  expect(await accessibilityFindings(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/support-chat-sending.png' });
});
