/*
 * Drives the insights screen through a fake service and checks the chart and the four amounts a
 * user would see. Each test renders the screen, waits for its list request to appear, answers or
 * fails that request by hand inside act, and then waits for the chart or the failure text. Records
 * are dated back from the current time, because the screen counts its periods from its own clock.
 * The fake platform and the service are shared by the tests, so both are renewed before each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { type FakeService, fakeService } from '@/testSupport/fakeService';
import { Day, makeRecord, Own, payment, receipt } from '@/testSupport/historyFixtures';
import { renderScreen } from '@/testSupport/testHarness';

import { InsightsScreen } from './InsightsScreen';

let service: FakeService;

beforeEach(() => {
  fake.reset();
  service = fakeService();
});

afterEach(() => service.restore());

/**
 * Looked up anew at each use, so a request sent after a retry is seen as well.
 */
const history = () => service.to('POST', '/api/transactions/list');
const figure = (label: string) => screen.getByRole('group', { name: label });
/**
 * Reads the amounts in a fixed order: maximum spend, maximum earn, average spend, average income.
 * The pattern takes only text that begins with a dollar sign, which leaves out the label in the
 * same group.
 */
const figures = () =>
  ['Maximum Spend', 'Maximum Earn', 'Average Spend', 'Average Income'].map(
    (label) => within(figure(label)).getAllByText(/^\$/)[0]?.textContent,
  );
const spendDots = () => screen.getByTestId('spend-dots').children;

describe('InsightsScreen', () => {
  it('opens on 1W and changes period without asking the service again', async () => {
    renderScreen(<InsightsScreen />, '/dashboard/finance-insights');
    await waitFor(() => expect(history()).toHaveLength(1));
    expect(history()[0]!.body).toEqual({ page: 1, offset: 100 });
    const now = Math.floor(Date.now() / 1000);
    // No stored address: the own one is inferred as the most frequent.
    act(() =>
      history()[0]!.answer(200, [
        payment(10, now - 2 * Day),
        payment(30, now - 2 * Day),
        receipt(5, now - 3 * Day),
        receipt(7, now - 2 * 3600),
        makeRecord({ from: Own, to: '0xcc', amount: 99, time: now - 40 * Day }),
      ]),
    );
    await waitFor(() => expect(screen.getByTestId('trend-chart')).toBeVisible());
    expect(screen.getByRole('button', { name: '1W' })).toHaveAttribute('aria-pressed', 'true');
    // One dot per bucket: seven for the week, and further down 24 for the day and 12 for the whole
    // history.
    expect(spendDots()).toHaveLength(7);
    // Within the week the payments give a maximum of 30 and a mean of (10 + 30) / 2 = 20, the
    // receipts 7 and (5 + 7) / 2 = 6. The payment of 99 is 40 days old and stays out.
    expect(figures()).toEqual(['$30.00', '$7.00', '$20.00', '$6.00']);

    await userEvent.click(screen.getByRole('button', { name: '1D' }));
    expect(spendDots()).toHaveLength(24);
    // Only the receipt from two hours ago is inside one day. With no payment to average, the mean
    // is shown as zero.
    expect(figures()).toEqual(['$0.00', '$7.00', '$0.00', '$7.00']);

    await userEvent.click(screen.getByRole('button', { name: 'ALL' }));
    expect(spendDots()).toHaveLength(12);
    // Now the old payment counts too: (10 + 30 + 99) / 3 = 46.33.
    expect(figures()).toEqual(['$99.00', '$7.00', '$46.33', '$6.00']);
    expect(service.calls).toHaveLength(1);
  });

  it('a failed list says so in place of a flat chart and zeros; "Retry" loads it', async () => {
    fake.store.set('address', Own);
    renderScreen(<InsightsScreen />, '/dashboard/finance-insights');
    await waitFor(() => expect(history()).toHaveLength(1));
    act(() => history()[0]!.failNetwork());
    expect(await screen.findByText('Transactions could not be loaded')).toBeVisible();
    expect(screen.queryByTestId('trend-chart')).toBeNull();
    expect(screen.queryByText('$0.00')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The failed request keeps its place at index 0, so the retry is found at index 1.
    await waitFor(() => expect(history()).toHaveLength(2));
    const now = Math.floor(Date.now() / 1000);
    act(() => history()[1]!.answer(200, [payment(10, now - 2 * Day)]));
    await waitFor(() => expect(screen.getByTestId('trend-chart')).toBeVisible());
    expect(figures()).toEqual(['$10.00', '$0.00', '$10.00', '$0.00']);
    expect(screen.queryByText('Transactions could not be loaded')).toBeNull();
  });

  it('an empty history shows a flat chart and $0.00 figures, without a message', async () => {
    fake.store.set('address', Own);
    renderScreen(<InsightsScreen />, '/dashboard/finance-insights');
    await waitFor(() => expect(history()).toHaveLength(1));
    act(() => history()[0]!.answer(200, []));
    await waitFor(() => expect(screen.getByTestId('trend-chart')).toBeVisible());
    for (const line of ['spend-line', 'earn-line']) {
      const d = screen.getByTestId(line).getAttribute('d') ?? '';
      // Coordinates come in x, y pairs: a start and three per curve, every y on the bottom edge.
      const heights = d.match(/-?[\d.]+/g)?.filter((_, index) => index % 2 === 1);
      // Seven buckets are joined by six curves, so there are 1 + 6 * 3 = 19 heights.
      expect(heights).toHaveLength(1 + 6 * 3);
      expect(new Set(heights)).toEqual(new Set(['120']));
    }
    expect(figures()).toEqual(['$0.00', '$0.00', '$0.00', '$0.00']);
    expect(screen.queryByText('Transactions could not be loaded')).toBeNull();
  });
});
