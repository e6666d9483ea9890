/*
 * Gives tests the controls and outputs of a currency conversion form. Choosing a currency is the
 * one action wrapped here; typing the amount, converting and reading the result go through the
 * locators.
 */
import type { Page } from '@playwright/test';

/** The currency converter at /dashboard/services/live-exchange. */
export function exchangePage(page: Page) {
  const select = (label: 'From' | 'To') => page.getByRole('combobox', { name: label });
  return {
    heading: page.getByRole('heading', { name: 'Live Exchange', level: 1 }),
    amount: page.getByLabel('Amount to Convert'),
    from: select('From'),
    to: select('To'),
    swap: page.getByRole('button', { name: 'Swap currencies' }),
    convert: page.getByRole('button', { name: /^(Convert Now|Converting\.\.\.)$/ }),
    result: page.getByRole('region', { name: 'Converted Amount' }),
    /** The result block's label, as rendered (styles that change letter case count). */
    resultLabel: page
      .getByRole('region', { name: 'Converted Amount' })
      .getByText('Converted Amount'),
    convertedAmount: page.getByTestId('converted-amount'),
    rate: page.getByTestId('exchange-rate'),
    // Opens the named combobox, then picks from the page-wide options, so the click must come
    // first. The exact match keeps a code from matching inside a longer option name.
    async choose(label: 'From' | 'To', code: string) {
      await select(label).click();
      await page.getByRole('option', { name: code, exact: true }).click();
    },
  };
}
