import type { Page } from '@playwright/test';

/** Any full-screen notice: its title and its one button. */
export function noticePage(page: Page) {
  return {
    title: page.getByRole('heading', { level: 1 }),
    returnHome: page.getByRole('button', { name: 'Return Home' }),
    retry: page.getByRole('button', { name: 'Retry' }),
    download: page.getByRole('button', { name: 'Download' }),
  };
}
