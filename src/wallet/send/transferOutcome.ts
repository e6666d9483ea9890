import { z } from 'zod';

import { NotSentError, ServiceError } from '@/api/serviceError';
import { amountOfMicro } from '@/money/amount';

import type { TransferFlight } from './transferFlightTypes';

export const unreachableReason = 'Could not reach the service.';
export const sessionEndedReason = 'Your session ended; sign in and check again.';

// Statuses of a gateway in front of the service: the transfer may have gone through behind it.
const gatewayStatuses = [502, 503, 504];

/**
 * Whether a failed first post of a transfer says it did not happen ("failed") or leaves that
 * open. Only the service's own refusal says so; a time-out, a lost connection, an answer we could
 * not read or a gateway's status leave it open whether the service carried it out.
 */
export function transferOutcomeOf(error: unknown): TransferOutcome {
  if (error instanceof NotSentError) return { phase: 'failed' };
  if (!(error instanceof ServiceError) || error.kind !== 'status') return { phase: 'open' };
  return gatewayStatuses.includes(error.status ?? 0) ? { phase: 'open' } : { phase: 'failed' };
}

// Answers that are not about the transfer body: the session, a time-out, a request still being
// carried out under the same key, too many requests.
const notAboutTheTransfer = [401, 408, 409, 429];

/** `session`: refused for the session, so worth asking again once it is a new one. */
export type TransferOutcome =
  { phase: 'failed' } | { phase: 'open'; reason?: string; session?: boolean };

/**
 * What a failed re-ask of a transfer whose outcome is open says. The first post may have been
 * carried out, so only the service's refusal of that transfer (a 4xx about the body) settles it
 * as failed; any other answer leaves it open, with the reason for its dialog.
 */
export function reaskOutcomeOf(error: unknown): TransferOutcome {
  if (error instanceof NotSentError) return { phase: 'failed' };
  if (error instanceof ServiceError && error.kind === 'status') {
    const status = error.status ?? 0;
    if (status === 401) return { phase: 'open', reason: sessionEndedReason, session: true };
    if (status >= 400 && status < 500 && !notAboutTheTransfer.includes(status)) {
      return { phase: 'failed' };
    }
  }
  return { phase: 'open', reason: unreachableReason, session: false };
}

const storedFlight = z.object({
  reference: z.string().min(1),
  walletAddress: z.string(),
  amount: z.number(),
  key: z.string().min(1),
});

/** The transfer the session store holds, or undefined for none ("") or an unreadable record. */
export function storedFlightOf(text: string | null): Omit<TransferFlight, 'phase'> | undefined {
  if (text === null || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined; // an unreadable record is no transfer we can ask about
  }
  const parsed = storedFlight.safeParse(value);
  if (!parsed.success) return undefined;
  const amount = amountOfMicro(parsed.data.amount);
  return amount === undefined ? undefined : { ...parsed.data, amount };
}
