import type { Amount } from '@/money/amount';

/**
 * `closed`: the outcome is still open, but its dialog was closed; the send form offers
 * "Check Again" in place of "Confirm & Send" until the outcome is known.
 */
export type TransferPhase = 'sending' | 'open' | 'sent' | 'failed' | 'closed';

/** A transfer authorised by one code reference, and how far it has got. */
export type TransferFlight = {
  reference: string;
  walletAddress: string;
  amount: Amount;
  /** The one Idempotency-Key of this transfer: asking again repeats it with the same body. */
  key: string;
  phase: TransferPhase;
  /** Why the outcome is still open after the last question about it, for its dialog. */
  reason?: string;
};
