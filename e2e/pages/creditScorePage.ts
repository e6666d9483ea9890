import type { Page } from '@playwright/test';

/** The credit score at /dashboard/services/credit-score. */
export function creditScorePage(page: Page) {
  return {
    heading: page.getByRole('heading', { name: 'Credit Score', level: 1 }),
    gauge: page.getByTestId('score-gauge'),
    score: page.getByTestId('credit-score'),
    /** The row of a factor: its label, its weight, then the rounded value with "%". */
    factor: (label: string) => page.getByRole('listitem', { name: label }),
    recommendation: (title: string) => page.getByRole('heading', { name: title }),
  };
}
