import type { Page } from '@playwright/test';

/** The start-up screen at "/" in its welcome view. */
export function welcomePage(page: Page) {
  return {
    signIn: page.getByRole('button', { name: 'Sign In' }),
    openAccount: page.getByRole('button', { name: 'Open an Account' }),
    recovery: page.getByRole('button', { name: 'Recovery' }),
    resources: page.getByRole('button', { name: 'Resources' }),
  };
}
