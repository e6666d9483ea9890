import type { Page } from '@playwright/test';

/** The profile at /dashboard/profile. */
export function profilePage(page: Page) {
  const details = page.getByRole('main').getByRole('definition');
  const signOut = page.getByRole('main').getByRole('button', { name: 'Sign Out' });
  const question = page.getByRole('alertdialog', { name: 'Sign out of Veltrane?' });
  const confirm = question.getByRole('button', { name: 'Sign Out' });
  return {
    heading: page.getByRole('heading', { name: 'Profile' }),
    customer: page.getByRole('region', { name: 'Customer' }),
    /** The four row values, top to bottom. */
    details,
    signOut,
    question: {
      dialog: question,
      confirm,
      cancel: question.getByRole('button', { name: 'Cancel' }),
    },
    /** "Sign Out", then the question's "Sign Out". */
    async signOutConfirmed() {
      await signOut.click();
      await confirm.click();
    },
  };
}
