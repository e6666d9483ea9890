/*
 * Holds what differs between activating an account and resetting a password, and runs the two
 * service steps both share. A `LinkFlow` bundles texts, service calls and failure wording;
 * `checkLink` and `submitPasswords` take one as an argument and need not know which it is.
 * Failures of the flow's service calls are caught and turned into result values with a message
 * ready to show. The link is checked first, and the same identifier goes along again when the
 * passwords are submitted.
 */
import { activateAccount, checkActivationLink, checkRecoveryLink, resetPassword } from '@/api/api';
import { type PasswordDigest, passwordDigest } from '@/api/passwordDigest';
import { messageOf } from '@/api/serviceError';
import { storedToken } from '@/api/sessionStore';

import type { LinkCheckResult, LinkView, SubmitResult } from './linkMachine';

export type ViewText = { title: string; text: string };

export type LinkFlowTexts = {
  /**
   * `submitting` is excluded, so a flow has no title or text for that view. Each other `LinkView`
   * needs an entry, or the flow does not compile.
   */
  views: Record<Exclude<LinkView, 'submitting'>, ViewText>;
  passwordLabel: string;
  passwordPlaceholder: string;
  confirmLabel: string;
  confirmPlaceholder: string;
  submitLabel: string;
  submittingLabel: string;
  /** The submit button carries a leading symbol. */
  submitSymbol: boolean;
};

/** What activation and password reset do differently; the machine and the views are shared. */
export type LinkFlow = {
  texts: LinkFlowTexts;
  /**
   * Resolves without a value for a good link; a bad one is reported by rejecting, and
   * `checkFailure` then words the error.
   */
  checkLink(id: string, signal?: AbortSignal): Promise<void>;
  /**
   * Takes digests, not strings, so the type keeps a plain password from being passed on by
   * mistake.
   */
  submit(id: string, password: PasswordDigest, confirmPassword: PasswordDigest): Promise<void>;
  /**
   * Called inside a catch block with whatever was thrown, hence `unknown`. An implementation must
   * not throw itself, as nothing here would catch that.
   */
  checkFailure(error: unknown): string;
  submitFailure(error: unknown): string;
};

const sessionActive = 'Session Active';
const invalidLink = 'Invalid Link';
const verifyingLink = 'Verifying Link';

/**
 * Connects the activation calls with their texts. A new kind of link would need another object
 * like this one and no change to the functions below.
 */
export const activationFlow: LinkFlow = {
  texts: {
    views: {
      loading: {
        title: verifyingLink,
        text: 'Please wait while we verify your activation credentials...',
      },
      'already-logged-in': {
        title: sessionActive,
        text: 'You have to logout first to activate a different account.',
      },
      'no-id': {
        title: invalidLink,
        text: 'Invalid activation link. Missing identification parameter.',
      },
      form: {
        title: 'Set Your Password',
        text: 'Enter a secure password to complete your account activation.',
      },
      success: {
        title: 'Activated!',
        text: 'Your account has been successfully activated. You can now log in to your dashboard.',
      },
      error: {
        title: 'Activation Failed',
        text: 'We encountered an error while activating your account. Please try again or contact support.',
      },
    },
    passwordLabel: 'Password',
    passwordPlaceholder: 'Enter password',
    confirmLabel: 'Confirm Password',
    confirmPlaceholder: 'Confirm password',
    submitLabel: 'Activate Account',
    submittingLabel: 'Activating',
    submitSymbol: false,
  },
  checkLink: checkActivationLink,
  submit: activateAccount,
  // Here the error does reach `messageOf`, together with a text for this step; the reset flow
  // ignores the error altogether.
  checkFailure: (error) => messageOf(error, 'Activation link not found or expired.'),
  submitFailure: (error) =>
    messageOf(error, 'We encountered an error while activating your account.'),
};

// The reset screen never shows the service's own wording.
const resetFailure = () => 'Something went wrong';

/**
 * Has the same shape as activation but its own service calls. Both failure functions are the same
 * one, so a dead link and a failed submit read alike.
 */
export const resetFlow: LinkFlow = {
  texts: {
    views: {
      loading: {
        title: verifyingLink,
        text: 'Please wait while we verify your recovery credentials...',
      },
      'already-logged-in': {
        title: sessionActive,
        text: 'You have to logout first to reset a password for a different account.',
      },
      'no-id': {
        title: invalidLink,
        text: 'Invalid recovery link. Missing identification parameter.',
      },
      form: {
        title: 'Reset Password',
        text: 'Enter a new secure password for your Veltrane account.',
      },
      success: {
        title: 'Password Reset!',
        text: 'Your password has been successfully reset. You can now log in with your new credentials.',
      },
      error: { title: 'Reset Failed', text: 'Something went wrong' },
    },
    passwordLabel: 'New Password',
    passwordPlaceholder: 'Enter new password',
    confirmLabel: 'Confirm New Password',
    confirmPlaceholder: 'Confirm new password',
    submitLabel: 'Reset Password',
    submittingLabel: 'Resetting...',
    submitSymbol: true,
  },
  checkLink: checkRecoveryLink,
  submit: resetPassword,
  checkFailure: resetFailure,
  submitFailure: resetFailure,
};

/** A stored session first, then a missing identifier, and only then the service. Never rejects. */
export async function checkLink(
  flow: LinkFlow,
  linkId: string | undefined,
  signal?: AbortSignal,
): Promise<LinkCheckResult> {
  // Comes before the identifier, so a signed-in customer with an incomplete link is told about the
  // session. Neither this result nor `no-id` calls `flow.checkLink`.
  if ((await storedToken()) !== null) return { kind: 'signed-in' };
  // An empty identifier counts as missing, so the service is not asked about it.
  if (linkId === undefined || linkId === '') return { kind: 'no-id' };
  try {
    // A rejection caused by aborting `signal` also ends as `failed`, so a caller that aborts has
    // to disregard the result.
    await flow.checkLink(linkId, signal);
    return { kind: 'good' };
  } catch (error) {
    return { kind: 'failed', message: flow.checkFailure(error) };
  }
}

/** Both passwords leave the device only as digests. Never rejects. */
export async function submitPasswords(
  flow: LinkFlow,
  linkId: string,
  password: string,
  confirmPassword: string,
): Promise<SubmitResult> {
  // Hashing is inside the try as well: a digest that cannot be made gives the same kind of result
  // as a refused submit.
  try {
    // `Promise.all` keeps the order of its input, so `first` belongs to `password` whichever
    // digest is ready sooner. The two are not compared here.
    const [first, second] = await Promise.all([
      passwordDigest(password),
      passwordDigest(confirmPassword),
    ]);
    await flow.submit(linkId, first, second);
    return { ok: true };
  } catch (error) {
    return { ok: false, message: flow.submitFailure(error) };
  }
}
