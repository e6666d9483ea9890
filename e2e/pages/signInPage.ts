/*
 * Drives a sign-in form and exposes its fields, its failure alert and the link for a forgotten
 * password.
 */
import type { Page } from '@playwright/test';

/** The sign-in screen at /login. */
export function signInPage(page: Page) {
  const email = page.getByLabel('Email');
  const password = page.getByLabel('Password');
  const submit = page.getByRole('button', { name: 'Sign-In' });
  return {
    heading: page.getByRole('heading', { name: 'Log-In to Your Account' }),
    email,
    password,
    submit,
    failure: page.getByRole('alert'),
    forgotPassword: page.getByRole('link', { name: 'Forgot password?' }),
    // Does not wait for the outcome: the caller checks for the next screen or for the failure
    // alert.
    async signIn(address: string, secret: string) {
      await email.fill(address);
      await password.fill(secret);
      await submit.click();
    },
  };
}
