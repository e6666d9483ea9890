/**
 * Recovery's own address rule, looser than sign-in's: exactly one at sign with something before
 * it, no white space anywhere, and after the at sign a full stop that is neither the first nor the
 * last character of that part. Any other character is allowed.
 */
const recoveryEmailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The message for the e-mail field, or undefined when the text (as typed) may be sent. */
export function recoveryEmailError(email: string): string | undefined {
  if (email === '') return 'Email address is required';
  if (!recoveryEmailPattern.test(email)) return 'Please enter a valid email address';
  return undefined;
}

export const recoveryNotice =
  'If an account exists with this email, you will receive instructions shortly.';

export const recoveryFailure = 'An error occurred during account recovery';
