/*
 * Serves two password forms with one set of locators. The kind picks the labels and headings when
 * the object is made, so an object made for one form does not fit the other.
 */
import type { Page } from '@playwright/test';

/** The screens opened by mailed links: activation (/activate) and password reset. */
export function linkPage(page: Page, kind: 'activation' | 'reset') {
  const activation = kind === 'activation';
  // Exact is needed here: 'Password' alone would also match the 'Confirm Password' field.
  const password = page.getByLabel(activation ? 'Password' : 'New Password', { exact: true });
  const confirm = page.getByLabel(activation ? 'Confirm Password' : 'Confirm New Password');
  const submit = page.getByRole('button', {
    name: activation ? 'Activate Account' : 'Reset Password',
  });
  return {
    formHeading: page.getByRole('heading', {
      name: activation ? 'Set Your Password' : 'Reset Password',
    }),
    doneHeading: page.getByRole('heading', { name: activation ? 'Activated!' : 'Password Reset!' }),
    sessionActive: page.getByRole('heading', { name: 'Session Active' }),
    password,
    confirm,
    submit,
    message: page.getByRole('alert'),
    goToLogin: page.getByRole('button', { name: 'Go to Login' }),
    // With one argument both fields get the same text; a second one, as in ('abc', 'abd'), submits
    // a mismatch.
    async choosePassword(first: string, second = first) {
      await password.fill(first);
      await confirm.fill(second);
      await submit.click();
    },
  };
}
