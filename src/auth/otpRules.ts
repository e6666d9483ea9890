import { ServiceError } from '@/api/serviceError';
import { detailShortForm } from '@/money/address';
import { amountOfMicro, displayAmount } from '@/money/amount';
import { routes } from '@/navigation/routes';

import type { NavigationState } from '@/navigation/navigationState';

export type OtpStatus = 'loading' | 'idle' | 'submitting' | 'success' | 'error';
export type CodeRequestKind = 'first' | 'resend';

export type OtpState = {
  status: OtpStatus;
  code: string;
  message: string | undefined;
  /** The `ref` of the last successful code request; verification needs one. */
  reference: string | undefined;
  /** A code request started by "Resend" is under way. */
  resending: boolean;
  /** The service said the code has expired; only a new code helps, so "Resend" waits no longer. */
  expired: boolean;
};

export type OtpAction =
  | { type: 'request-started'; kind: CodeRequestKind }
  | { type: 'request-succeeded'; ref: string | undefined }
  | { type: 'request-failed' }
  | { type: 'edited'; code: string }
  | { type: 'verify-started' }
  | { type: 'verify-failed' }
  | { type: 'verify-expired' }
  | { type: 'verified' };

export const otpSendFailed = 'Failed to send OTP. Please try again.';
export const otpInvalid = 'Invalid OTP code. Please try again.';

export const initialOtp: OtpState = {
  status: 'loading',
  code: '',
  message: undefined,
  reference: undefined,
  resending: false,
  expired: false,
};

/** A verification is under way or done; code-request answers leave the status and message to it. */
function verifying(status: OtpStatus): boolean {
  return status === 'submitting' || status === 'success';
}

/** Seconds before "Resend" is allowed, from each code mailed. */
export const resendSeconds = 60;

/** A code an earlier showing of this screen had mailed, with the seconds its countdown has left. */
export type KeptCode = { reference: string; remaining: number };

/**
 * The code to keep when the screen is shown again (after the PIN lock, say, the customer having
 * read the mail however long that took): coming back never mails a code, so the one the customer
 * is reading stays good (the service keeps it for minutes) until they press "Resend OTP". Its
 * countdown goes on from when it was mailed; a send time ahead of `now` (a clock set back)
 * starts it afresh.
 */
export function keptCode(entry: NavigationState | undefined, now: number): KeptCode | undefined {
  const reference = entry?.referenceNumber;
  const sentAt = entry?.codeSentAt;
  if (reference === undefined || sentAt === undefined) return undefined;
  const leftMs = Math.min(sentAt + resendSeconds * 1000 - now, resendSeconds * 1000);
  return { reference, remaining: Math.max(0, Math.ceil(leftMs / 1000)) };
}

/** The screen as it starts: requesting a code, or ready for the kept one. */
export function openingOtp(kept: KeptCode | undefined): OtpState {
  return kept === undefined
    ? initialOtp
    : { ...initialOtp, status: 'idle', reference: kept.reference };
}

/** The entry's state once a code request has answered: which code it mailed, and when. */
export function codeEntry(
  entry: NavigationState | undefined,
  reference: string | undefined,
  sentAt: number,
): NavigationState {
  const { referenceNumber: _old, codeSentAt: _oldAt, ...rest } = entry ?? {};
  return reference === undefined
    ? rest
    : { ...rest, referenceNumber: reference, codeSentAt: sentAt };
}

export function otpReducer(state: OtpState, action: OtpAction): OtpState {
  switch (action.type) {
    case 'request-started':
      return action.kind === 'first'
        ? { ...state, status: 'loading', message: undefined }
        : { ...state, resending: true, message: undefined };
    case 'request-succeeded': {
      // An answer without `ref` clears the reference: an older code must not be verified instead.
      const next = { ...state, reference: action.ref, resending: false, expired: false };
      return verifying(state.status) ? next : { ...next, status: 'idle' };
    }
    case 'request-failed': {
      const next = { ...state, resending: false };
      return verifying(state.status) ? next : { ...next, status: 'error', message: otpSendFailed };
    }
    case 'edited':
      return state.status === 'error'
        ? { ...state, code: action.code, status: 'idle', message: undefined }
        : { ...state, code: action.code };
    case 'verify-started':
      return { ...state, status: 'submitting', message: undefined };
    case 'verify-failed':
      return { ...state, status: 'error', code: '', message: otpInvalid };
    case 'verify-expired':
      return { ...state, status: 'error', code: '', message: otpInvalid, expired: true };
    case 'verified':
      return { ...state, status: 'success' };
  }
}

export function otpHeading(status: OtpStatus): { title: string; text: string } {
  if (status === 'loading') {
    return { title: 'Requesting OTP', text: 'Please wait while we generate your secure code...' };
  }
  if (status === 'submitting') {
    return { title: 'Verifying Code', text: 'Please wait while we authorize your transaction.' };
  }
  return { title: 'Enter OTP Code', text: 'Enter the 6-digit code sent to your registered email.' };
}

/**
 * Whether the service refused a code for having expired, told apart from a wrong code (whose
 * answer may also say "invalid or expired"). The customer still sees the one failure text; only
 * "Resend" stops waiting.
 */
export function isExpiredCode(error: unknown): boolean {
  if (!(error instanceof ServiceError) || error.kind !== 'status') return false;
  const refusal = error.status !== undefined && error.status >= 400 && error.status < 500;
  return refusal && /\bexpired\b/i.test(error.message) && !/\binvalid\b/i.test(error.message);
}

/** Seconds "Resend" still waits: none once the code has expired. */
export function resendWait(state: OtpState, countdown: number): number {
  return state.expired ? 0 : countdown;
}

export function resendLabel(resending: boolean, countdown: number): string {
  if (resending) return 'Resending...';
  return countdown > 0 ? `Resend OTP in ${countdown}s` : 'Resend OTP';
}

export function resendDisabled(state: OtpState, countdown: number): boolean {
  return state.status === 'loading' || state.resending || countdown > 0;
}

export type OtpExit = { to: string; state: NavigationState | undefined };

/**
 * Back to the caller after a verified code. `referenceNumber` is the reference the verification
 * was sent with, even when a resend has replaced the screen's reference meanwhile.
 */
export function verifiedExit(entry: NavigationState | undefined, referenceNumber: string): OtpExit {
  const to =
    entry?.returnTo !== undefined && entry.returnTo !== '' ? entry.returnTo : routes.dashboard;
  return { to, state: { ...entry?.returnState, otpValidated: true, referenceNumber } };
}

/** "Cancel and Return": the caller gets its own state back unchanged. */
export function cancelExit(entry: NavigationState | undefined): OtpExit {
  const to = entry?.returnTo !== undefined && entry.returnTo !== '' ? entry.returnTo : routes.send;
  return { to, state: entry?.returnState };
}

export type AuthorisedTransfer = {
  amount: string;
  recipient: string;
  /** The fee and the total debited, when the caller handed them over. */
  costs?: { fee: string; total: string };
};

/**
 * What the code authorises, from the transfer the caller hands over: its amount as typed and the
 * recipient in short. Undefined when the caller handed no transfer.
 */
export function authorisedTransfer(
  entry: NavigationState | undefined,
): AuthorisedTransfer | undefined {
  const micro = entry?.returnState?.amount;
  const amount = micro === undefined ? undefined : amountOfMicro(micro);
  const address = entry?.returnState?.walletAddress;
  if (amount === undefined || address === undefined || address === '') return undefined;
  const transfer = { amount: `${displayAmount(amount)} USDC`, recipient: detailShortForm(address) };
  const { fee, total } = entry ?? {};
  return fee === undefined || total === undefined
    ? transfer
    : { ...transfer, costs: { fee, total } };
}

/**
 * The mailbox a code went to, with all of its name but the first character hidden
 * ("a••@sandbox.test"); undefined for a text that is no address.
 */
export function maskedEmail(email: string | null): string | undefined {
  const at = email?.lastIndexOf('@') ?? -1;
  if (email === null || at < 1) return undefined;
  return `${Array.from(email)[0] ?? ''}••${email.slice(at)}`;
}
