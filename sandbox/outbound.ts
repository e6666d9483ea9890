import { SandboxError } from './context';
import { bodyFingerprint, type Idempotency } from './idempotency';

import type { User } from './accounts';
import type { Ledger, Outbound } from './ledger';

export type OutboundAnswer = { status: number; answer: unknown; replayed: boolean };

/**
 * A transfer out under its Idempotency-Key: the first answer for a key, success or refusal, is
 * kept and replayed for a repeat with the same body; the same key with another body is refused.
 * Without a key every call is a new transfer. From lookup to write nothing awaits, so two
 * repeats cannot both get through.
 */
export function createOutbound(ledger: Ledger, idempotency: Idempotency) {
  return {
    send(
      user: User,
      key: string | undefined,
      body: unknown,
      readBody: (body: unknown) => Outbound,
    ): OutboundAnswer {
      const fingerprint = bodyFingerprint(body);
      if (key !== undefined) {
        const first = idempotency.find(user.id, key);
        if (first && first.bodyHash !== fingerprint) {
          const error = 'This Idempotency-Key was already used for another request.';
          return { status: 422, answer: { error }, replayed: false };
        }
        if (first) return { status: first.status, answer: first.answer, replayed: true };
      }
      let outcome: OutboundAnswer;
      try {
        outcome = { status: 200, answer: ledger.send(user, readBody(body)), replayed: false };
      } catch (error) {
        if (!(error instanceof SandboxError)) throw error;
        outcome = { status: error.status, answer: { error: error.message }, replayed: false };
      }
      if (key !== undefined) idempotency.remember(user.id, key, fingerprint, outcome);
      return outcome;
    },
  };
}

export type OutboundTransfers = ReturnType<typeof createOutbound>;
