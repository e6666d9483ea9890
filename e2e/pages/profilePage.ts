import type { Page } from '@playwright/test';

/** The profile at /dashboard/profile. */
export function profilePage(page: Page) {
  const details = page.getByRole('main').getByRole('definition');
  return {
    heading: page.getByRole('heading', { name: 'Profile' }),
    customer: page.getByRole('region', { name: 'Customer' }),
    /** The four row values, top to bottom. */
    details,
    signOut: page.getByRole('button', { name: 'Sign Out' }),
  };
}
