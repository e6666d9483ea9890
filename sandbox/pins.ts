import { SandboxError } from './sandboxError';
import { hashSecret, verifySecret } from './secrets';

import type { User } from './accounts';
import type { Db } from './db';
import type { Sessions } from './sessions';

export const maxPinFailures = 5;
export const pinLockMs = 15 * 60 * 1000;

const lockedMessage = 'Too many incorrect PINs. Try again in 15 minutes.';

type PinState = { pin_hash: string | null; pin_failures: number; pin_locked_until: number | null };

/**
 * PIN setup and check. A PIN is stored under scrypt. Five wrong PINs lock the account's PIN for
 * 15 minutes; each success hands out a fresh token and retires the one the request came with.
 */
export function createPins(db: Db, now: () => number, sessions: Sessions) {
  const state = db.prepare(
    'SELECT pin_hash, pin_failures, pin_locked_until FROM users WHERE id = ?',
  );
  const saveAttempts = db.prepare(
    'UPDATE users SET pin_failures = ?, pin_locked_until = ? WHERE id = ?',
  );
  const setPin = db.prepare('UPDATE users SET pin_hash = ? WHERE id = ? AND pin_hash IS NULL');

  /**
   * Counts the attempt before the slow check runs, so parallel guesses cannot all slip past the
   * limit while their hashes are being computed. Synchronous, so no other request interleaves;
   * not a transaction, since the lock it sets must stay when it fails.
   */
  function reserveAttempt(userId: number): { hash: string; attempt: number } {
    const row = state.get(userId) as PinState; // the session's user exists
    if (row.pin_hash === null) throw new SandboxError(409, 'No PIN has been set for this account.');
    const at = now();
    if (row.pin_locked_until !== null && row.pin_locked_until > at) {
      throw new SandboxError(429, lockedMessage);
    }
    const failures = row.pin_locked_until === null ? row.pin_failures : 0; // a lock that ran out
    const attempt = failures + 1;
    if (attempt > maxPinFailures) {
      saveAttempts.run(attempt, at + pinLockMs, userId);
      throw new SandboxError(429, lockedMessage);
    }
    saveAttempts.run(attempt, null, userId);
    return { hash: row.pin_hash, attempt };
  }

  return {
    async check(userId: number, token: string, pin: string): Promise<string> {
      const { hash, attempt } = reserveAttempt(userId);
      if (await verifySecret(pin, hash)) {
        return db.transaction(() => {
          saveAttempts.run(0, null, userId);
          return sessions.unlock(token, userId);
        })();
      }
      if (attempt >= maxPinFailures) {
        saveAttempts.run(attempt, now() + pinLockMs, userId);
        throw new SandboxError(429, lockedMessage);
      }
      const left = maxPinFailures - attempt;
      throw new SandboxError(
        403,
        `Incorrect PIN. ${left} ${left === 1 ? 'attempt' : 'attempts'} left.`,
      );
    },

    async setup(user: User, token: string, pin: string): Promise<string> {
      if (user.pin_hash !== null)
        throw new SandboxError(409, 'A PIN is already set for this account.');
      const hash = await hashSecret(pin);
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
