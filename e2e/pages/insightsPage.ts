/*
 * Locates a spend and earn chart, its two lines, its period buttons and its labelled figures for
 * tests to act on or check.
 */
import type { Page } from '@playwright/test';

/** The financial insights at /dashboard/finance-insights. */
export function insightsPage(page: Page) {
  return {
    heading: page.getByRole('heading', { name: 'Financial Insights', level: 1 }),
    chart: page.getByRole('img', { name: 'Spend and earn over the period' }),
    spendLine: page.getByTestId('spend-line'),
    earnLine: page.getByTestId('earn-line'),
    // The name matches as a substring, so '1' would find both '1' and '10'.
    period: (name: string) =>
      page.getByRole('group', { name: 'Period' }).getByRole('button', { name }),
    figure: (label: string) => page.getByRole('group', { name: label }),
  };
}
