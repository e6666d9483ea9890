import { currencyChoices, FallbackCurrencies } from '@/services/exchangeRules';

import { supportedCurrencies } from '../../sandbox/routes/rates';
import { expect, openApp } from '../fixtures';
import { creditScorePage } from '../pages/creditScorePage';
import { exchangePage } from '../pages/exchangePage';
import { insightsPage } from '../pages/insightsPage';
import { pinPage } from '../pages/pinPage';
import { servicesPage, supportChatPage } from '../pages/servicesPage';
import { serviceError, serviceMessage } from './faultKinds';
import { type Context, signedIn, toasts } from './steps';

import type { MatrixRow } from './authRows';
import type { Page, Request } from '@playwright/test';

const greeting = 'Hello! How can we help you today?';
const historyFailed = 'Failed to connect to support. Please try again.';
const sendFailed = 'Message failed to send. Please try again.';
/** A list whose one record has a number where the sender's address belongs. */
const malformedHistory = '[{"hash":"0x01","from":5,"to":"0x02","value":"1","timeStamp":"1"}]';

/** A toast notice by its exact title. */
function notice(page: Page, title: string) {
  return toasts(page).filter({
    has: page.locator('[data-title]').getByText(title, { exact: true }),
  });
}

/**
 * The notices gone, as after their display time with the finger lifted: at the bottom of the
 * screen they lie over the chat's input row until then, and a pointer resting on one holds it.
 */
async function noticesGone({ page }: Context) {
  await page.mouse.move(0, 0);
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
}

/** A screen whose row shows nothing on failure raises no notice either. */
async function noNotice({ page }: Context) {
  // A notice is drawn a frame or two after the failure that raised it.
  await page.waitForTimeout(300);
  await expect(toasts(page)).toHaveCount(0);
}

/** A screen with a fixed failure text never shows the service's own. */
async function noServiceText({ page }: Context) {
  await expect(page.getByText(serviceError)).toHaveCount(0);
  await expect(page.getByText(serviceMessage)).toHaveCount(0);
}

/** Unlocked, on the services hub opened afresh: no other screen's call is under way. */
async function atServices(c: Context) {
  await signedIn(c);
  await pinPage(c.page).enter('246810');
  await expect(c.page).toHaveURL(/\/dashboard$/);
  await openApp(c.page, '/dashboard/services');
  await expect(servicesPage(c.page).heading).toBeVisible();
}

async function backToHub({ page, device }: Context) {
  await device.pressBack();
  await expect(servicesPage(page).heading).toBeVisible();
}

const openTile =
  (label: string) =>
  async ({ page }: Context) =>
    servicesPage(page).link(label).click();

const mainTab = (page: Page, label: 'Insights' | 'Services') =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });

async function atExchange(c: Context) {
  await atServices(c);
  await openTile('Live Exchange')(c);
  await expect(exchangePage(c.page).convert).toBeEnabled();
}

async function fromChoices(page: Page): Promise<string[]> {
  const exchange = exchangePage(page);
  await exchange.from.click();
  const options = await page.getByRole('option').allTextContents();
  await page.keyboard.press('Escape');
  return options;
}

async function atChat(c: Context) {
  await atServices(c);
  await openTile('Contact Support')(c);
  const chat = supportChatPage(c.page);
  await expect(chat.connecting).toHaveCount(0);
  await expect(chat.bubble(greeting)).toBeVisible();
}

const isChatPoll = (request: Request) =>
  request.method() === 'GET' && request.url().endsWith('/api/users/chat');

/** The next poll of the conversation, waited for until it has ended, answered or not. */
async function nextPoll({ page }: Context) {
  const poll = await page.waitForRequest(isChatPoll, { timeout: 7_000 });
  await poll.response();
}

/** A support message, brought to the open chat by its poll. */
async function supportWrites({ page, sandbox }: Context, text: string) {
  await sandbox.api('POST', '/sandbox/chat', { email: 'ava@sandbox.test', text });
  await expect(supportChatPage(page).bubble(text)).toBeVisible({ timeout: 12_000 });
}

/**
 * A conversation as a bare list where the answer's object belongs, its one message carrying
 * `fields` over well-formed ones; an unreadable message inside `messages` is only left out.
 */
const conversationWith = (fields: Record<string, unknown>) =>
  JSON.stringify([
    { id: 9, text: 'Hi', sender: 'support', timestamp: '2026-01-01T00:00:00Z', ...fields },
  ]);

/** The id a message of the customer's carries on screen: the service's, or a local time stamp. */
const heldUnder = ({ page }: Context, text: string, id: string | RegExp) =>
  expect(supportChatPage(page).bubble(text)).toHaveAttribute('data-message-id', id);
const localId = /^\d{13}$/;

const historyUnavailable = 'Transactions could not be loaded';
const retryControl = (page: Page) => page.getByRole('button', { name: 'Retry', exact: true });
const insightFigures = ['Maximum Spend', 'Maximum Earn', 'Average Spend', 'Average Income'];

/** One line per screen and row the services call. */
export const servicesRows: MatrixRow[] = [
  {
    screen: 'credit score',
    method: 'POST',
    path: '/api/transactions/list',
    reach: atServices,
    act: openTile('Credit Score'),
    // No score of an empty history: the load's failure and "Retry" stand in the gauge's place.
    shows: ({ page }) => page.locator('main'),
    text: () => historyUnavailable,
    keeps: async (c) => {
      const credit = creditScorePage(c.page);
      await expect(credit.score).toHaveCount(0);
      await expect(c.page.getByText('Poor')).toHaveCount(0);
      await expect(c.page.getByRole('listitem', { name: 'Payment History' })).toHaveCount(0);
      await expect(credit.recommendation('Longevity Matters')).toBeVisible();
      await noNotice(c);
    },
    retry: async ({ page }) => {
      await retryControl(page).click();
      await expect(creditScorePage(page).factor('Payment History')).toBeVisible();
      await expect(page.getByText(historyUnavailable)).toHaveCount(0);
    },
    wrongFields: malformedHistory,
  },
  {
    screen: 'insights',
    method: 'POST',
    path: '/api/transactions/list',
    reach: atServices,
    act: ({ page }) => mainTab(page, 'Insights').click(),
    // No flat chart and no zeros: the load's failure and "Retry" stand in the chart's place.
    shows: ({ page }) => page.locator('main'),
    text: () => historyUnavailable,
    keeps: async (c) => {
      const insights = insightsPage(c.page);
      await expect(insights.chart).toHaveCount(0);
      for (const label of insightFigures) await expect(insights.figure(label)).toHaveCount(0);
      await expect(c.page.getByText('$0.00')).toHaveCount(0);
      await noNotice(c);
    },
    retry: async ({ page }) => {
      await retryControl(page).click();
      await expect(insightsPage(page).chart).toBeVisible();
      // The seed has spends within the last week.
      await expect(insightsPage(page).figure('Maximum Spend')).not.toContainText('$0.00');
    },
    wrongFields: malformedHistory,
  },
  {
    screen: 'exchange currencies',
    method: 'POST',
    path: '/api/exchange/supported',
    reach: atServices,
    act: openTile('Live Exchange'),
    shows: ({ page }) => notice(page, 'Error occured').locator('[data-description]'),
    text: () => 'Failed to load supported currencies',
    keeps: async (c) => {
      const exchange = exchangePage(c.page);
      expect(await fromChoices(c.page)).toEqual(FallbackCurrencies);
      await noServiceText(c);
      // Conversions still work on the fallback list.
      await expect(exchange.amount).toHaveValue('1');
      await exchange.convert.click();
      await expect(exchange.rate).toHaveText(/^1 USDC = \d+\.\d{6} USD$/);
    },
    retry: async (c) => {
      await backToHub(c);
      await openTile('Live Exchange')(c);
      await expect(exchangePage(c.page).convert).toBeEnabled();
      expect(await fromChoices(c.page)).toEqual(currencyChoices(supportedCurrencies));
    },
    wrongFields: '["EUR",978]',
  },
  {
    screen: 'exchange convert',
    method: 'POST',
    path: '/api/exchange/convert',
    reach: async (c) => {
      await atExchange(c);
      const exchange = exchangePage(c.page);
      await exchange.amount.fill('250');
      await exchange.convert.click();
      await expect(exchange.rate).toBeVisible();
      return (await exchange.convertedAmount.textContent()) ?? '';
    },
    act: ({ page }) => exchangePage(page).convert.click(),
    shows: ({ page }) => notice(page, 'Error Occured').locator('[data-description]'),
    text: () => 'Conversion failed',
    keeps: async (c) => {
      const exchange = exchangePage(c.page);
      await expect(exchange.amount).toHaveValue('250');
      await expect(exchange.rate).toHaveText(/^1 USDC = \d+\.\d{6} USD$/);
      await expect(exchange.convert).toHaveText('Convert Now');
      await expect(exchange.convert).toBeEnabled();
      await noServiceText(c);
    },
    retry: async ({ page }) => {
      const exchange = exchangePage(page);
      await exchange.choose('To', 'EUR');
      await expect(exchange.result).toBeHidden();
      await exchange.convert.click();
      await expect(exchange.rate).toHaveText(/^1 USDC = \d+\.\d{6} EUR$/);
    },
    wrongFields: '{"result":"plenty"}',
  },
  {
    screen: 'support chat history',
    method: 'GET',
    path: '/api/users/chat',
    reach: atServices,
    act: openTile('Contact Support'),
    shows: ({ page }) => notice(page, historyFailed),
    text: () => historyFailed,
    keeps: async (c) => {
      const chat = supportChatPage(c.page);
      await expect(chat.bubbles).toHaveCount(1);
      await expect(chat.bubble(greeting)).toBeVisible();
      await noServiceText(c);
    },
    // The poll goes on after the failed first load and brings the conversation.
    retry: (c) => supportWrites(c, 'We are back, how can we help?'),
    wrongFields: conversationWith({ text: 5 }),
  },
  {
    screen: 'support chat poll',
    method: 'GET',
    path: '/api/users/chat',
    reach: async (c) => {
      await atChat(c);
      const chat = supportChatPage(c.page);
      await chat.write('Hello there');
      await heldUnder(c, 'Hello there', '1');
      await chat.input.fill('Half-written question');
      // Just after a poll, so the next one is the first to meet the fault.
      await nextPoll(c);
    },
    act: nextPoll,
    shows: ({ page }) => supportChatPage(page).conversation,
    text: () => 'Hello there',
    keeps: async (c) => {
      await expect(supportChatPage(c.page).input).toHaveValue('Half-written question');
      await noNotice(c);
    },
    retry: async (c) => {
      await supportWrites(c, 'Still here for you.');
      const chat = supportChatPage(c.page);
      await chat.send.click();
      await heldUnder(c, 'Half-written question', /^\d{1,3}$/);
    },
    wrongFields: conversationWith({ timestamp: 'soon' }),
  },
  {
    screen: 'support chat send',
    method: 'POST',
    path: '/api/users/chat',
    reach: async (c) => {
      await atChat(c);
      await supportChatPage(c.page).input.fill('Where is my new card?');
    },
    act: ({ page }) => supportChatPage(page).send.click(),
    shows: ({ page }) => notice(page, sendFailed),
    text: () => sendFailed,
    keeps: async (c) => {
      // The message stays in view under the local id it was given, a time in milliseconds.
      await heldUnder(c, 'Where is my new card?', localId);
      await expect(supportChatPage(c.page).typing).toHaveCount(0);
      await noServiceText(c);
    },
    retry: async (c) => {
      const chat = supportChatPage(c.page);
      await noticesGone(c);
      await chat.write('Asking once more');
      // The first message the service stored: the failed one never reached it.
      await heldUnder(c, 'Asking once more', '1');
      await heldUnder(c, 'Where is my new card?', localId);
    },
    wrongFields: '{"messageId":{"id":1}}',
  },
];
