import type { Page } from '@playwright/test';

/** PIN unlock (/login/pin, /dashboard/pin) and PIN setup (/activate/setup-pin): a six-cell entry. */
export function pinPage(page: Page) {
  const entry = page.getByLabel('PIN');
  return {
    entry,
    unlockHeading: page.getByRole('heading', { name: 'Enter Your PIN' }),
    setHeading: page.getByRole('heading', { name: 'Set Security PIN' }),
    confirmHeading: page.getByRole('heading', { name: 'Confirm Your PIN' }),
    setupDone: page.getByRole('heading', { name: 'PIN Setup Complete' }),
    message: page.getByRole('alert'),
    contactSupport: page.getByRole('link', { name: 'Contact Support' }),
    goToDashboard: page.getByRole('button', { name: 'Go to Dashboard' }),
    /** Types the digits one by one; the sixth submits. */
    async enter(digits: string) {
      await entry.pressSequentially(digits);
    },
  };
}
