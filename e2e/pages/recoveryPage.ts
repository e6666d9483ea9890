/*
 * Drives a form with a single email field and locates the notice shown in answer.
 */
import type { Page } from '@playwright/test';

/** The recovery request at /forgot-password. */
export function recoveryPage(page: Page) {
  const email = page.getByLabel('Email');
  const submit = page.getByRole('button', { name: 'Recover Account' });
  return {
    heading: page.getByRole('heading', { name: 'Recover Your Account' }),
    notice: page.getByText(
      'If an account exists with this email, you will receive instructions shortly.',
    ),
    // Returns once the button is clicked, so the caller waits for the notice itself.
    async request(address: string) {
      await email.fill(address);
      await submit.click();
    },
  };
}
