import { z } from 'zod';

import { SignInKeys, type WritableSessionKey } from '@/api/sessionStore';

import type { SignInResult } from '@/api/records';

export type SignInField = 'email' | 'password';
export type SignInForm = Record<SignInField, string>;
export type SignInErrors = Partial<Record<SignInField, string>>;

export const signInFailureFallback = 'Login failed. Please check your credentials.';

const emailRule = z.email();

/** The standard e-mail rule on the text exactly as typed; it admits no white space anywhere. */
export function isWellFormedEmail(text: string): boolean {
  return emailRule.safeParse(text).success;
}

function emailError(email: string): string | undefined {
  if (email === '') return 'Email is required';
  if (!isWellFormedEmail(email)) return 'Please enter a valid email address';
  return undefined;
}

/** Length counts UTF-16 code units, so any eight characters pass, eight blanks included. */
function passwordError(password: string): string | undefined {
  if (password === '') return 'Password is required';
  if (password.length < 8) return 'Password must be at least 8 characters';
  return undefined;
}

/** Both fields in one pass; each gets the message of its first failing rule. Empty when both pass. */
export function signInErrors({ email, password }: SignInForm): SignInErrors {
  const errors: SignInErrors = {};
  const forEmail = emailError(email);
  const forPassword = passwordError(password);
  if (forEmail !== undefined) errors.email = forEmail;
  if (forPassword !== undefined) errors.password = forPassword;
  return errors;
}

/**
 * Copies the sign-in answer into the session store, one key after another, each write finished
 * before the next starts. A field the answer left out is written as empty text. A failed write
 * rejects and leaves the keys before it written.
 */
export async function storeSignIn(
  result: SignInResult,
  write: (key: WritableSessionKey, value: string) => Promise<void>,
): Promise<void> {
  for (const key of SignInKeys) {
    await write(key, result[key] ?? '');
  }
}
