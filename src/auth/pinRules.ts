import { ServiceError } from '@/api/serviceError';
import { routes } from '@/navigation/routes';

import type { PinAnswer } from '@/api/api';
import type { NavigationState } from '@/navigation/navigationState';

export type PinStatus = 'idle' | 'submitting' | 'success' | 'error';

export const incorrectPin = 'Incorrect PIN. Please try again.';
export const unreachable = 'Could not reach the service. Please try again.';

/**
 * The line for a failed PIN check. Only a refusal (an answer that grants no token, a 4xx) is
 * "Incorrect PIN"; a lock-out says how long it holds; anything else (no connection, a time-out,
 * a server or gateway failure, an answer we could not read) is the service out of reach.
 */
export function pinFailureMessage(error: unknown): string {
  if (!(error instanceof ServiceError)) return incorrectPin;
  const status = error.kind === 'status' ? (error.status ?? 0) : 0;
  if (status === 429) {
    if (error.retryAfterS === undefined) return 'Too many attempts. Please try again later.';
    const minutes = Math.max(1, Math.ceil(error.retryAfterS / 60));
    return `Too many attempts. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
  }
  return status >= 400 && status < 500 ? incorrectPin : unreachable;
}

export type Heading = { title: string; text: string };

export function pinHeading(validating: boolean, status: PinStatus): Heading {
  if (validating) {
    return { title: 'Validating Session', text: 'Please wait while we verify your session...' };
  }
  if (status === 'submitting') {
    return { title: 'Verifying PIN', text: 'Please wait while we secure your session.' };
  }
  return { title: 'Enter Your PIN', text: 'Enter your 6-digit security PIN to continue.' };
}

/** The fresh token a PIN answer grants, or undefined when it grants none (a refusal). */
export function grantedToken(answer: PinAnswer): string | undefined {
  return answer.success && answer.token !== undefined && answer.token !== ''
    ? answer.token
    : undefined;
}

/** How a PIN submission ended: a fresh token, the service refusing the PIN, or no verdict on it. */
export type PinVerdict = 'unlocked' | 'refused' | 'failed';

/** The failure of an answer that granted no token: the service took the PIN and refused it. */
export class PinRefused extends Error {}

/**
 * Whether a failed submission was a verdict on the PIN itself. An answer without a token is, and
 * so is a client error status but 429 (too many tries), which says nothing about this PIN; a lost,
 * timed-out or unreadable answer, or a failing service, is not.
 */
export function verdictOf(error: unknown): Exclude<PinVerdict, 'unlocked'> {
  if (error instanceof PinRefused) return 'refused';
  const status = error instanceof ServiceError ? error.status : undefined;
  return status !== undefined && status >= 400 && status < 500 && status !== 429
    ? 'refused'
    : 'failed';
}

export type HandOn = { to: string; state: NavigationState };

/** Where a verified PIN leads: the caller's `returnTo` with its `returnState`, marked as unlocked. */
export function pinHandOn(entry: NavigationState | undefined): HandOn {
  const to =
    entry?.returnTo !== undefined && entry.returnTo !== '' ? entry.returnTo : routes.dashboard;
  return { to, state: { ...entry?.returnState, pinValidated: true } };
}

/** The "mailto:" address of the support link, with the subject Forgot PIN. */
export function forgotPinMailto(supportEmail: string): string {
  return `mailto:${supportEmail}?subject=Forgot%20PIN`;
}

export type SessionVerdict = 'unlock' | 'no-session' | 'ended';

export type SessionCheckDeps = {
  readToken(): Promise<string | null>;
  checkSession(): Promise<{ valid: boolean; hasPin: boolean | undefined }>;
  clearSession(): Promise<void>;
};

/**
 * The PIN screen's check of the stored session on entry. Without a token the store is left alone;
 * a session the service does not accept with a PIN, or a failed check, clears the store.
 */
export async function checkStoredSession(deps: SessionCheckDeps): Promise<SessionVerdict> {
  const token = await deps.readToken().catch(() => null);
  if (token === null || token === '') return 'no-session';
  try {
    const { valid, hasPin } = await deps.checkSession();
    if (valid && hasPin) return 'unlock';
  } catch {
    // A check that fails ends the session like a refused one.
  }
  await deps.clearSession().catch(() => {
    // The welcome screen shows either way; the next sign-in overwrites every key.
  });
  return 'ended';
}
