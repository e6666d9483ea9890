/*
 * Locates a code entry field with its messages and buttons, and types a code into it.
 */
import type { Page } from '@playwright/test';

/** The one-time code screen at /dashboard/otp. */
export function otpPage(page: Page) {
  const entry = page.getByLabel('One-time code');
  return {
    heading: page.getByRole('heading', { name: 'Enter OTP Code' }),
    entry,
    resend: page.getByRole('button', { name: /^Resend/ }),
    cancel: page.getByRole('button', { name: 'Cancel and Return' }),
    message: page.getByRole('alert'),
    authorises: page.getByText(/^This code authorises sending /),
    // Sends key events character by character and presses no button afterwards; an empty code
    // types nothing.
    async enter(code: string) {
      await entry.pressSequentially(code);
    },
  };
}
