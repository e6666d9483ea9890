import { ServiceError } from '@/api/serviceError';

import type { ApplicationBody } from '@/api/applicationBody';

/** How one submission of an application ended. */
export type SubmissionOutcome = 'sent' | 'refused' | 'unknown' | 'exists';

/**
 * A failed submission read by what it says of the application: an account for the e-mail exists
 * (409), the service refused it (any other 4xx), or nothing is known (a time-out, a lost
 * connection, a server or gateway failure, an answer we could not read): it may have been filed.
 */
export function submissionFailureOf(error: unknown): SubmissionOutcome {
  if (!(error instanceof ServiceError) || error.kind !== 'status') return 'unknown';
  const status = error.status ?? 0;
  if (status === 409) return 'exists';
  return status >= 400 && status < 500 ? 'refused' : 'unknown';
}

/** A submission whose outcome is not known: asked again, with its key, before anything else. */
export type PendingApplication = { body: ApplicationBody; key: string };

export type CompletionDeps = {
  submit(body: ApplicationBody, key: string): Promise<SubmissionOutcome>;
  keyOf(body: ApplicationBody): string;
};

export type Completion =
  | { kind: 'sent'; earlierAnswers: boolean; pending: undefined }
  | { kind: 'failed'; pending: PendingApplication | undefined };

/**
 * One "Complete". After an unknown outcome the first body goes again under its first key before
 * anything else: its success, or a 409 for its e-mail (it was filed, and the account exists),
 * ends the application, noting whether the answers had changed since. Only when the service
 * refused it does the current body go, under its own key.
 */
export async function completeApplication(
  body: ApplicationBody,
  pending: PendingApplication | undefined,
  deps: CompletionDeps,
): Promise<Completion> {
  if (pending !== undefined) {
    const again = await deps.submit(pending.body, pending.key);
    if (again === 'sent' || again === 'exists') {
      const earlierAnswers = JSON.stringify(pending.body) !== JSON.stringify(body);
      return { kind: 'sent', earlierAnswers, pending: undefined };
    }
    if (again === 'unknown') return { kind: 'failed', pending };
  }
  const key = deps.keyOf(body);
  const outcome = await deps.submit(body, key);
  if (outcome === 'sent') return { kind: 'sent', earlierAnswers: false, pending: undefined };
  return { kind: 'failed', pending: outcome === 'unknown' ? { body, key } : undefined };
}
