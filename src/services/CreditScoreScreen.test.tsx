/*
 * Drives the credit score page through a fake service that holds a request until the test answers
 * it, so the waiting state can be checked before the outcome. Each test opens the page, answers
 * its history request and reads the score, the factors or the error text. The recommendations are
 * expected even when no score can be shown.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { type FakeService, fakeService, type ServiceCall } from '@/testSupport/fakeService';
import { Day, Own, receipt } from '@/testSupport/historyFixtures';
import { renderScreen } from '@/testSupport/testHarness';

import { CreditScoreScreen } from './CreditScoreScreen';

let service: FakeService;

beforeEach(() => {
  fake.reset();
  service = fakeService();
});

afterEach(() => service.restore());

/**
 * Reads the calls afresh each time, so a request sent by "Retry" turns up as the second entry.
 */
const history = () => service.to('POST', '/api/transactions/list');

/**
 * Leaves the page waiting, with its one history request still unanswered. Tests that answer with a
 * receipt store the customer's address before calling this.
 */
async function open() {
  renderScreen(<CreditScoreScreen />, '/dashboard/services/credit-score');
  await waitFor(() => expect(history()).toHaveLength(1));
  expect(history()[0]!.body).toEqual({ page: 1, offset: 100 });
  expect(screen.getByTestId('factor-placeholders').children).toHaveLength(6);
}

describe('CreditScoreScreen', () => {
  it('rates one receipt of 100 ten days ago as 671 "Good", with its six factors', async () => {
    fake.store.set('address', Own);
    await open();
    // The page read its own clock slightly earlier, when it opened, so the receipt is ten days old
    // to within the running time of the test.
    const now = Math.floor(Date.now() / 1000);
    act(() => history()[0]!.answer(200, [receipt(100, now - 10 * Day)]));
    expect(await screen.findByTestId('credit-score')).toHaveTextContent('671');
    expect(screen.getByText('Good')).toBeVisible();
    // Each row reads its label, its weight, then the rounded value.
    const rows = screen.getAllByRole('listitem').filter((row) => row.hasAttribute('aria-label'));
    // The six weights add up to 100%.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Payment History30%100%',
      'Amounts Owed25%100%',
      'Length of History15%3%',
      'Account Activity10%2%',
      'Credit Mix10%20%',
      'New Credit10%98%',
    ]);
  });

  it('an empty history shows 550 "Poor" with no factors, and the recommendations', async () => {
    await open();
    act(() => history()[0]!.answer(200, []));
    expect(await screen.findByTestId('credit-score')).toHaveTextContent('550');
    expect(screen.getByText('Poor')).toBeVisible();
    // An empty list is a finished answer, so the placeholders must go even though no factor rows
    // replace them.
    expect(screen.queryByTestId('factor-placeholders')).toBeNull();
    expect(screen.queryByRole('listitem', { name: 'Payment History' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Longevity Matters' })).toBeVisible();
  });

  it.each([
    { name: 'a failed request', answer: (call: ServiceCall) => call.failNetwork() },
    { name: 'a malformed answer', answer: (call: ServiceCall) => call.answer(200, [{ hash: 7 }]) },
  ])('after $name says so in place of a score; "Retry" loads it', async ({ answer }) => {
    fake.store.set('address', Own);
    await open();
    act(() => answer(history()[0]!));
    expect(await screen.findByText('Transactions could not be loaded')).toBeVisible();
    expect(screen.queryByTestId('credit-score')).toBeNull();
    // "Poor" is the rating of an empty history, so seeing it here would mean that the failure had
    // been taken for one.
    expect(screen.queryByText('Poor')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Longevity Matters' })).toBeVisible();

    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    // The failed request stays in the list, so the new one is at index 1.
    await waitFor(() => expect(history()).toHaveLength(2));
    const now = Math.floor(Date.now() / 1000);
    act(() => history()[1]!.answer(200, [receipt(100, now - 10 * Day)]));
    expect(await screen.findByTestId('credit-score')).toHaveTextContent('671');
  });
});
