import type { Page } from '@playwright/test';

/** The start-up screen at "/" in its welcome view. */
export function welcomePage(page: Page) {
  return {
    signIn: page.getByRole('button', { name: 'Sign In' }),
    openAccount: page.getByRole('button', { name: 'Open an Account' }),
    recovery: page.getByRole('button', { name: 'Recovery' }),
    resources: page.getByRole('button', { name: 'Resources' }),
    /** The page's own copy of the start-up screen, gone once the app's code has taken over. */
    pageCopy: page.locator('#startup'),
  };
}
