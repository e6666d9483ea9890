// Flow: the credit score and the financial insights of a seeded customer, computed on the phone
// from the sandbox's history, and a currency conversion at the sandbox's rates.
import { z } from 'zod';

import { transactionRecordSchema } from '@/api/records';
import {
  creditFactors,
  scoreBand,
  scoreOf,
  scoreRecordsOf,
  shownWhole,
} from '@/services/creditScore';
import { rateText, resultParts } from '@/services/exchangeRules';
import {
  bucketsOf,
  figuresOf,
  figureText,
  insightRecordsOf,
  Periods,
  windowOf,
} from '@/services/insights';
import { ownAddressOf } from '@/services/ownAddress';
import { chartTop, linePath, seriesPoints } from '@/services/trendChartGeometry';

import { expect, openApp, type Sandbox, test } from './fixtures';
import { creditScorePage } from './pages/creditScorePage';
import { exchangePage } from './pages/exchangePage';
import { insightsPage } from './pages/insightsPage';
import { pinPage } from './pages/pinPage';
import { signInPage } from './pages/signInPage';
import { accessibilityFindings } from './support/accessibilityAudit';

import type { Device } from './fixtures';
import type { Page } from '@playwright/test';

/** Signs ava in, past the PIN, and gives the session the app stored. */
async function signInAsAva(page: Page, device: Device) {
  // The store is read only once the dashboard address is reached, so the read cannot run ahead of
  // the PIN step.
  await openApp(page, '/login');
  await signInPage(page).signIn('ava@sandbox.test', 'Sandbox-Pass-1');
  await pinPage(page).enter('246810');
  await expect(page).toHaveURL(/\/dashboard$/);
  const { token, address } = await device.store();
  // Stops here with a clear message; otherwise the later calls would go out with "Bearer
  // undefined" and fail further from the cause.
  if (token === undefined) throw new Error('no session token was stored');
  return { token, address: address ?? null };
}

/** A call of the service as the signed-in customer, outside the app. */
async function asCustomer(sandbox: Sandbox, token: string, path: string, body: unknown) {
  // The answer comes back as unknown, so each caller has to parse it with a schema before it can
  // use a field.
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return (await response.json()) as unknown;
}

/**
 * Signs ava in and fetches the page of history the screens read. The page's clock is pinned to
 * the moment returned: each screen fixes its own when it opens, and the rules must use the same.
 */
async function avaWithHistory(page: Page, device: Device, sandbox: Sandbox) {
  const { token, address } = await signInAsAva(page, device);
  const answer = await asCustomer(sandbox, token, '/api/transactions/list', {
    page: 1,
    offset: 100,
  });
  // parse throws on a record that does not fit the schema, so the expected values are never worked
  // out from malformed history.
  const history = z.array(transactionRecordSchema).parse(answer);
  // Cut to whole seconds, because the rules take seconds and the page takes milliseconds. At
  // 1700000000.9 s both sides get 1700000000, the page as 1700000000000 ms; without the cut the
  // page would hold a fraction that the rules do not.
  const now = Math.floor(Date.now() / 1000);
  // Only the page's date is held still; its timers go on running, so loading and waiting work as
  // usual. A screen opened before this call could already have fixed another moment, so callers
  // open theirs afterwards.
  await page.clock.setFixedTime(now * 1000);
  return { history, ownAddress: ownAddressOf(address, history), now };
}

// The expected values come from the same rule modules the app imports. The test therefore proves
// that the screen shows what the rules give for this history and moment, not that the rules
// themselves are right.
test('the credit score shows what the score rules give on the sandbox history', async ({
  page,
  device,
  sandbox,
}) => {
  const { history, ownAddress, now } = await avaWithHistory(page, device, sandbox);
  // Guards the comparison: on an empty or very short history the screen and the rules could agree
  // without showing much.
  expect(history.length).toBeGreaterThanOrEqual(12);
  const factors = creditFactors(scoreRecordsOf(history, ownAddress), now);
  const score = scoreOf(factors);

  await openApp(page, '/dashboard/services/credit-score');
  const credit = creditScorePage(page);
  await expect(credit.heading).toBeVisible();
  // The unrounded score goes to scoreBand, while the screen shows it through shownWhole, so the
  // two checks start from one value.
  await expect(credit.score).toHaveText(String(shownWhole(score)));
  await expect(credit.gauge).toContainText(scoreBand(score).label);
  // The loop below would pass without a single check if the list were empty, so its length is
  // settled first.
  expect(factors).toHaveLength(6);
  for (const factor of factors) {
    // The whole text is compared, and the parts stand in separate elements with no space between
    // them: label L, weight text W and a value shown as 72 read "LW72%".
    await expect(credit.factor(factor.label)).toHaveText(
      `${factor.label}${factor.weightText}${shownWhole(factor.value)}%`,
    );
  }
  // This title is written out by hand, not computed, so it depends on what the seeded history
  // leads to; a change to the seed can call for another one.
  await expect(credit.recommendation('Increase Receive Volume')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/credit-score.png' });
});

test('the insights of every period show what the insight rules give, from one request', async ({
  page,
  device,
  sandbox,
}) => {
  const { history, ownAddress, now } = await avaWithHistory(page, device, sandbox);
  const records = insightRecordsOf(history, ownAddress);
  // The counter and its listener are in place before the screen opens, so its first request is
  // counted too.
  let listRequests = 0;
  page.on('request', (request) => {
    // Only the insights screen's own: the dashboard before it reads the list too.
    const fromInsights = page.url().endsWith('/dashboard/finance-insights');
    if (fromInsights && request.url().endsWith('/api/transactions/list')) listRequests += 1;
  });

  await openApp(page, '/dashboard/finance-insights');
  const insights = insightsPage(page);
  await expect(insights.chart).toBeVisible();
  // The one-week period is the starting choice, so the first click in the loop presses a button
  // that is already pressed and must leave it so.
  await expect(insights.period('1W')).toHaveAttribute('aria-pressed', 'true');
  for (const period of Periods) {
    await insights.period(period).click();
    await expect(insights.period(period)).toHaveAttribute('aria-pressed', 'true');
    // Each period is cut from the same records and the same moment; only the window changes, which
    // is why the screen needs no further request.
    const window = windowOf(records, period, now);
    const figures = figuresOf(window);
    await expect(insights.figure('Maximum Spend')).toContainText(figureText(figures.maximumSpend));
    await expect(insights.figure('Maximum Earn')).toContainText(figureText(figures.maximumEarn));
    await expect(insights.figure('Average Spend')).toContainText(figureText(figures.averageSpend));
    await expect(insights.figure('Average Income')).toContainText(
      figureText(figures.averageIncome),
    );
    // Both lines are scaled by one top value taken from all the buckets. Scaling each line by its
    // own highest value would give other paths than the screen draws.
    const buckets = bucketsOf(window, period, now);
    const top = chartTop(buckets);
    const lineOf = (values: number[]) => linePath(seriesPoints(values, top));
    // The path text is compared in full, so even a different rounding of one coordinate fails
    // here.
    await expect(insights.spendLine).toHaveAttribute('d', lineOf(buckets.map((b) => b.spend)));
    await expect(insights.earnLine).toHaveAttribute('d', lineOf(buckets.map((b) => b.earn)));
  }
  // The seed has spends and earnings within the last week.
  const week = figuresOf(windowOf(records, '1W', now));
  // Without these two checks, a week of nothing but zeros on both sides would pass the loop.
  expect(week.maximumSpend).toBeGreaterThan(0);
  expect(week.maximumEarn).toBeGreaterThan(0);
  // Counted after all periods were clicked: a screen that read the list again on a change of
  // period would give more than one.
  expect(listRequests).toBe(1);
  await page.screenshot({ path: 'test-results/screens/insights.png' });
});

test('a conversion shows the sandbox result with its unit rate', async ({
  page,
  device,
  sandbox,
}) => {
  const { token } = await signInAsAva(page, device);
  await openApp(page, '/dashboard/services/live-exchange');
  const exchange = exchangePage(page);
  await expect(exchange.heading).toBeVisible();
  await expect(exchange.amount).toHaveValue('1');
  await expect(exchange.from).toHaveText('USDC');
  await expect(exchange.to).toHaveText('USD');

  await exchange.amount.fill('1250.5');
  await exchange.choose('To', 'EUR');
  await exchange.convert.click();
  // The service is asked for the same conversion a second time, outside the app, so the check
  // holds as long as the sandbox answers equal requests with equal rates.
  const answer = z.object({ result: z.number() }).parse(
    await asCustomer(sandbox, token, '/api/exchange/convert', {
      amount: '1250.5',
      from: 'USDC',
      to: 'EUR',
    }),
  );
  const { whole, decimal, decimals } = resultParts(answer.result);
  // Reads the text as it is rendered, with styling such as changed letter case applied, where the
  // default reads the raw text content.
  await expect(exchange.resultLabel).toHaveText('Converted Amount', { useInnerText: true });
  await expect(exchange.convertedAmount).toHaveText(`${whole}${decimal}${decimals}`);
  await expect(exchange.result).toContainText('EUR');
  // The rate is for one unit, not for the amount entered: a result of 1150.46 for 1250.5 means
  // 0.92 per USDC.
  await expect(exchange.rate).toHaveText(`1 USDC = ${rateText(answer.result, 1250.5)} EUR`);
  await page.screenshot({ path: 'test-results/screens/live-exchange.png' });

  // The old result belongs to the old direction, so it has to disappear before the next conversion
  // is asked for.
  await exchange.swap.click();
  await expect(exchange.result).toBeHidden();
  await expect(exchange.from).toHaveText('EUR');
  await exchange.convert.click();
  // Only the form is checked here, with exactly six decimals: "1 EUR = 1.086957 USDC" passes, "1
  // EUR = 1.09 USDC" does not.
  await expect(exchange.rate).toHaveText(/^1 EUR = \d+\.\d{6} USDC$/);
});

test('the credit score, the insights and a conversion pass an accessibility audit', async ({
  page,
  device,
}) => {
  // No history is fetched and no clock is pinned, since the audits compare no figures.
  await signInAsAva(page, device);
  await openApp(page, '/dashboard/services/credit-score');
  // Waiting for the gauge makes the audit look at the loaded screen; run earlier, it could examine
  // a loading state and find nothing to object to.
  await expect(creditScorePage(page).gauge).toBeVisible();
  expect(await accessibilityFindings(page)).toEqual([]);

  await openApp(page, '/dashboard/finance-insights');
  await expect(insightsPage(page).chart).toBeVisible();
  expect(await accessibilityFindings(page)).toEqual([]);

  await openApp(page, '/dashboard/services/live-exchange');
  const exchange = exchangePage(page);
  // Converts with the values the screen opens with, so that the result is part of what the audit
  // examines.
  await exchange.convert.click();
  await expect(exchange.result).toBeVisible();
  expect(await accessibilityFindings(page)).toEqual([]);
});
