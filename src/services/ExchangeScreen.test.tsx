/*
 * Drives the exchange screen against a fake service whose requests stay open until the test
 * answers them, which lets a test look at the screen between request and answer. Most tests first
 * call openWithCurrencies to get past the loading of the codes, then convert and answer the
 * requests by their position in `conversions()`. A toast host is rendered beside the screen,
 * because failures and refused amounts are reported as notices.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { type FakeService, fakeService } from '@/testSupport/fakeService';
import { renderScreen } from '@/testSupport/testHarness';
import { ToastHost } from '@/ui/ToastHost';

import { ExchangeScreen } from './ExchangeScreen';

let service: FakeService;

// These stubs go on the shared prototype once and stay for the whole file; they hold no state
// between tests.
beforeAll(() => {
  // The drop-down list asks the element for pointer capture and scrolls its choice into view;
  // jsdom has neither.
  Element.prototype.hasPointerCapture = () => false;
  Element.prototype.releasePointerCapture = () => undefined;
  Element.prototype.scrollIntoView = () => undefined;
});

// The service has to be in place before a test renders, since the screen asks for its currencies
// as it opens.
beforeEach(() => {
  fake.reset();
  service = fakeService();
});

afterEach(() => {
  service.restore();
  // Notices outlive their host and would be shown again to the next test's host.
  toast.dismiss();
});

const path = '/dashboard/services/live-exchange';
/**
 * Read afresh at each call, in order of sending: index 0 is the test's first conversion, index 1
 * its second.
 */
const conversions = () => service.to('POST', '/api/exchange/convert');
const amountField = () => screen.getByLabelText('Amount to Convert');
/**
 * Matches both labels, so the same lookup finds the button at rest and while a conversion runs.
 */
const convertButton = () => screen.getByRole('button', { name: /Convert Now|Converting\.\.\./ });
/**
 * A query gives null when the block is absent, where a get would throw; tests rely on that to
 * check that no result shows.
 */
const resultBlock = () => screen.queryByRole('region', { name: 'Converted Amount' });

/**
 * Opens the screen and brings it to the point where it can convert. Before the codes are answered,
 * the button must be disabled and both drop-downs must be placeholders. The answer is given inside
 * `act` so that React applies the resulting state, and the wait for an enabled button means
 * callers can click at once.
 */
async function openWithCurrencies(codes: string[] = ['USD', 'EUR', 'GBP']) {
  renderScreen(<ExchangeScreen />, path, undefined, <ToastHost />);
  await waitFor(() => expect(service.to('POST', '/api/exchange/supported')).toHaveLength(1));
  expect(convertButton()).toBeDisabled();
  expect(screen.getAllByTestId('currency-placeholder')).toHaveLength(2);
  act(() => service.to('POST', '/api/exchange/supported')[0]!.answer(200, codes));
  await waitFor(() => expect(convertButton()).toBeEnabled());
}

describe('ExchangeScreen', () => {
  it('converts the typed amount, sent as text, and shows the result with its rate', async () => {
    await openWithCurrencies();
    expect(amountField()).toHaveValue('1');
    await userEvent.clear(amountField());
    await userEvent.type(amountField(), '2');
    await userEvent.click(convertButton());
    expect(conversions()[0]!.body).toEqual({ amount: '2', from: 'USDC', to: 'USD' });
    expect(screen.getByRole('button', { name: 'Converting...' })).toBeDisabled();
    act(() => conversions()[0]!.answer(200, { result: 2.5 }));
    expect(await screen.findByTestId('converted-amount')).toHaveTextContent('2.50');
    // The unit rate is the result divided by the amount, to six decimals: 2.5 / 2 = 1.250000.
    expect(screen.getByTestId('exchange-rate')).toHaveTextContent('1 USDC = 1.250000 USD');
    expect(convertButton()).toHaveTextContent('Convert Now');

    // The swap clears the result; the next conversion goes the other way.
    await userEvent.click(screen.getByRole('button', { name: 'Swap currencies' }));
    expect(resultBlock()).toBeNull();
    await userEvent.click(convertButton());
    // The swap exchanges the two codes but keeps the typed amount of 2.
    expect(conversions()[1]!.body).toEqual({ amount: '2', from: 'USD', to: 'USDC' });
  });

  it.each([
    {
      change: 'the amount is edited',
      // Typing appends to the initial 1, so the amount becomes 10 while the request for 1 is still
      // open.
      act: () => userEvent.type(amountField(), '0'),
    },
    {
      change: 'another currency is chosen',
      act: async () => {
        await userEvent.click(screen.getByRole('combobox', { name: 'To' }));
        await userEvent.click(screen.getByRole('option', { name: 'EUR' }));
      },
    },
    {
      change: 'the currencies are swapped',
      act: () => userEvent.click(screen.getByRole('button', { name: 'Swap currencies' })),
    },
  ])('drops an answer that arrives after $change', async ({ act: change }) => {
    // The case's own `act` is renamed to `change` above, since it would otherwise hide the testing
    // library's `act` used here. The answer of 0.97 was worked out for the old amount or pair, so
    // showing it beside the new ones would be false.
    await openWithCurrencies();
    await userEvent.click(convertButton());
    await change();
    act(() => conversions()[0]!.answer(200, { result: 0.97 }));
    await waitFor(() => expect(convertButton()).toHaveTextContent('Convert Now'));
    expect(resultBlock()).toBeNull();

    // A conversion asked for after the change still shows.
    await userEvent.click(convertButton());
    act(() => conversions()[1]!.answer(200, { result: 1.5 }));
    expect(await screen.findByTestId('converted-amount')).toHaveTextContent('1.50');
  });

  it('a failed conversion keeps the earlier result and shows the fixed notice', async () => {
    await openWithCurrencies();
    await userEvent.click(convertButton());
    // The result may also come as text: '0.9662' is read as a number and shown rounded to 0.97.
    act(() => conversions()[0]!.answer(200, { result: '0.9662' }));
    expect(await screen.findByTestId('converted-amount')).toHaveTextContent('0.97');
    await userEvent.click(convertButton());
    act(() => conversions()[1]!.answer(500, { error: 'rates offline' }));
    expect(await screen.findByText('Conversion failed')).toBeVisible();
    expect(screen.getByText('Error Occured')).toBeVisible();
    // The service's own error text stays hidden; the customer sees the fixed wording only.
    expect(screen.queryByText('rates offline')).toBeNull();
    expect(screen.getByTestId('converted-amount')).toHaveTextContent('0.97');
  });

  // Characters are dropped one by one and typing goes on after them. In 1.2.3 only the second mark
  // is lost, giving 1.23, and 2e3 becomes 23, not 2000.
  it.each([
    { typed: '-5', kept: '5' },
    { typed: 'abc', kept: '' },
    { typed: '1.2.3', kept: '1.23' },
    { typed: '2e3', kept: '23' },
  ])('the amount field takes only digits and a decimal mark: $typed', async ({ typed, kept }) => {
    await openWithCurrencies();
    await userEvent.clear(amountField());
    await userEvent.type(amountField(), typed);
    expect(amountField()).toHaveValue(kept);
  });

  it('says which day the rate is from, when the service sends it', async () => {
    await openWithCurrencies();
    await userEvent.click(convertButton());
    act(() => conversions()[0]!.answer(200, { result: 1, ratesDate: '2025-01-02' }));
    expect(await screen.findByText('Rate as of 2 January 2025')).toBeVisible();
    await userEvent.click(convertButton());
    // A date that is not text does not spoil the answer: the result still shows, only without its
    // date line.
    act(() => conversions()[1]!.answer(200, { result: 1, ratesDate: 20250102 }));
    await waitFor(() => expect(screen.queryByText(/^Rate as of/)).toBeNull());
    expect(screen.getByTestId('converted-amount')).toHaveTextContent('1.00');
  });

  // The field itself lets these through, a lone decimal mark included, so the check happens on
  // Convert. The refused text stays in the field for the customer to correct.
  it.each(['0', '', '.'])('the amount %j is refused without a request', async (text) => {
    await openWithCurrencies();
    await userEvent.clear(amountField());
    if (text !== '') await userEvent.type(amountField(), text);
    await userEvent.click(convertButton());
    expect(await screen.findByText('Please enter a valid amount')).toBeVisible();
    expect(screen.getByText('Invalid Amount')).toBeVisible();
    expect(conversions()).toHaveLength(0);
    expect(amountField()).toHaveValue(text);
  });

  it('falls back to five codes when the list fails, and still converts', async () => {
    // Rendered directly, because openWithCurrencies would answer the list successfully.
    renderScreen(<ExchangeScreen />, path, undefined, <ToastHost />);
    await waitFor(() => expect(service.calls).toHaveLength(1));
    act(() => service.calls[0]!.failNetwork());
    expect(await screen.findByText('Failed to load supported currencies')).toBeVisible();
    expect(screen.getByText('Error occured')).toBeVisible();
    await userEvent.click(screen.getByRole('combobox', { name: 'From' }));
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options).toEqual(['USD', 'EUR', 'GBP', 'JPY', 'USDC']);
    await userEvent.click(screen.getByRole('option', { name: 'EUR' }));
    await userEvent.click(convertButton());
    // Only From was changed, so the amount of 1 and the target USD are the screen's starting
    // values.
    expect(conversions()[0]!.body).toEqual({ amount: '1', from: 'EUR', to: 'USD' });
  });

  it('keeps a chosen code that the list lacks, shows the placeholder and sends the code', async () => {
    await openWithCurrencies(['EUR', 'GBP']);
    expect(screen.getByRole('combobox', { name: 'To' })).toHaveTextContent('Select To');
    // The answer lacks USDC as well, yet From shows it: the screen offers USDC beyond the codes
    // the service sends. USD gets no such treatment, so To falls back to its placeholder while its
    // value is kept and sent.
    expect(screen.getByRole('combobox', { name: 'From' })).toHaveTextContent('USDC');
    await userEvent.click(convertButton());
    expect(conversions()[0]!.body).toEqual({ amount: '1', from: 'USDC', to: 'USD' });
  });
});
