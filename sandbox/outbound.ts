/*
 * Ties a transfer to the idempotency store, scoping the key by user id.
 */
import type { User } from './accounts';
import type { Idempotency, KeyedAnswer } from './idempotency';
import type { Ledger, Outbound } from './ledger';

/** A transfer out under its Idempotency-Key, kept per customer: see `Idempotency.once`. */
export function createOutbound(ledger: Ledger, idempotency: Idempotency) {
  return {
    send(
      user: User,
      key: string | undefined,
      body: unknown,
      readBody: (body: unknown) => Outbound,
    ): KeyedAnswer {
      // `once` is given the raw body; `readBody` runs only inside the callback, just before
      // `ledger.send`.
      return idempotency.once(`user:${user.id}`, key, body, () =>
        ledger.send(user, readBody(body)),
      );
    },
  };
}

export type OutboundTransfers = ReturnType<typeof createOutbound>;
