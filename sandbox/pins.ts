import { retryAfterS } from './attempts';
import { SandboxError } from './sandboxError';
import { hashSecret, verifySecret } from './secrets';

import type { User } from './accounts';
import type { Db } from './db';
import type { HashQueue } from './hashQueue';
import type { Sessions } from './sessions';

export const maxPinFailures = 5;
export const pinLockMs = 15 * 60 * 1000;

const lockedMessage = 'Too many incorrect PINs. Try again in 15 minutes.';

/** The lock's 429, with the seconds until the PIN is taken again. */
const locked = (until: number, at: number) =>
  new SandboxError(429, lockedMessage, { retryAfterS: retryAfterS(until, at) });

type PinState = { pin_hash: string | null; pin_failures: number; pin_locked_until: number | null };

/**
 * PIN setup and check. A PIN is stored under scrypt. Five wrong PINs lock the account's PIN for
 * 15 minutes; each success hands out a fresh token and retires the one the request came with.
 */
export function createPins(db: Db, now: () => number, sessions: Sessions, hashes: HashQueue) {
  const state = db.prepare(
    'SELECT pin_hash, pin_failures, pin_locked_until FROM users WHERE id = ?',
  );
  const saveAttempts = db.prepare(
    'UPDATE users SET pin_failures = ?, pin_locked_until = ? WHERE id = ?',
  );
  const setPin = db.prepare('UPDATE users SET pin_hash = ? WHERE id = ? AND pin_hash IS NULL');

  /**
   * Queues the slow check and counts the attempt before it runs, so parallel guesses cannot all
   * slip past the limit while their hashes are being computed. Synchronous, so no other request
   * interleaves; not a transaction, since the lock it sets must stay when it fails. A check the
   * hash queue refuses is not counted.
   */
  function startCheck(
    userId: number,
    client: string,
    pin: string,
  ): { verdict: Promise<boolean>; attempt: number } {
    const row = state.get(userId) as PinState; // the session's user exists
    if (row.pin_hash === null) throw new SandboxError(409, 'No PIN has been set for this account.');
    const at = now();
    if (row.pin_locked_until !== null && row.pin_locked_until > at) {
      throw locked(row.pin_locked_until, at);
    }
    const failures = row.pin_locked_until === null ? row.pin_failures : 0; // a lock that ran out
    const attempt = failures + 1;
    if (attempt > maxPinFailures) {
      saveAttempts.run(attempt, at + pinLockMs, userId);
      throw locked(at + pinLockMs, at);
    }
    const stored = row.pin_hash;
    const verdict = hashes.run(client, () => verifySecret(pin, stored));
    saveAttempts.run(attempt, null, userId);
    return { verdict, attempt };
  }

  return {
    async check(userId: number, token: string, pin: string, client: string): Promise<string> {
      const { verdict, attempt } = startCheck(userId, client, pin);
      if (await verdict) {
        return db.transaction(() => {
          saveAttempts.run(0, null, userId);
          return sessions.unlock(token, userId);
        })();
      }
      if (attempt >= maxPinFailures) {
        const at = now();
        saveAttempts.run(attempt, at + pinLockMs, userId);
        throw locked(at + pinLockMs, at);
      }
      const left = maxPinFailures - attempt;
      throw new SandboxError(
        403,
        `Incorrect PIN. ${left} ${left === 1 ? 'attempt' : 'attempts'} left.`,
      );
    },

    async setup(user: User, token: string, pin: string, client: string): Promise<string> {
      if (user.pin_hash !== null)
        throw new SandboxError(409, 'A PIN is already set for this account.');
      const hash = await hashes.run(client, () => hashSecret(pin));
      return db.transaction(() => {
        if (setPin.run(hash, user.id).changes !== 1) {
          throw new SandboxError(409, 'A PIN is already set for this account.');
        }
        return sessions.unlock(token, user.id);
      })();
    },
  };
}

export type Pins = ReturnType<typeof createPins>;
