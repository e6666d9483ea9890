/*
 * Builds Playwright locators for choosing a month and format, then following the statement's
 * progress, failure or retry; they're looked up afresh at each use, so they survive re-renders.
 */
import type { Page } from '@playwright/test';

export type StatementFormat = 'PDF' | 'CSV';

/** The statements screen at /dashboard/profile/statements, reached from the profile. */
export function statementsPage(page: Page) {
  const months = page.getByRole('list', { name: 'Months' });
  // Anchored to the row's start, so a label occurring later in another row doesn't match; a bare
  // "March" would still match the March of several years.
  const month = (label: string) =>
    months.getByRole('listitem').filter({ hasText: new RegExp(`^${label}`) });
  const panel = page.getByRole('region', { name: 'Statement' });
  return {
    heading: page.getByRole('heading', { name: 'Statements' }),
    months: months.getByRole('listitem'),
    month,
    download: (label: string, format: StatementFormat) =>
      month(label).getByRole('button', { name: `Download ${format}` }),
    reading: panel.getByText(/^Reading your history… \d+ records?$/),
    progress: panel.getByRole('progressbar'),
    cancel: panel.getByRole('button', { name: 'Cancel' }),
    failed: panel.getByText('The statement could not be made.'),
    retry: panel.getByRole('button', { name: 'Retry' }),
    panel,
  };
}
