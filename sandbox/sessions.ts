import { newToken, sha256 } from './secrets';

import type { Db } from './db';

/** How long a session token stays good after it was issued. */
export const sessionLifetimeMs = 12 * 60 * 60 * 1000;

/** A good token's user, and whether the PIN has been passed on it. */
export type SessionOf = { userId: number; unlocked: boolean };

/**
 * Session tokens: random, handed out once and stored only as their SHA-256, with an expiry. A
 * token is retired by sign-out, by the PIN check or setup that replaces it, or by a password reset.
 * Sign-in hands out a locked token; only the PIN check or setup hands out an unlocked one.
 */
export function createSessions(db: Db, now: () => number) {
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at, unlocked) VALUES (?, ?, ?, ?, ?)',
  );
  const find = db.prepare(
    'SELECT user_id, unlocked FROM sessions WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?',
  );
  const revoke = db.prepare(
    'UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
  );
  const revokeAll = db.prepare(
    'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL',
  );

  function issue(userId: number, unlocked: boolean): string {
    const token = newToken();
    const at = now();
    insert.run(sha256(token), userId, at, at + sessionLifetimeMs, unlocked ? 1 : 0);
    return token;
  }

  return {
    /** A token that reaches only the session check, the PIN calls and sign-out. */
    issueLocked: (userId: number) => issue(userId, false),

    /** The session of a good token, or undefined for an unknown, expired or retired one. */
    sessionOf(token: string): SessionOf | undefined {
      const row = find.get(sha256(token), now()) as
        { user_id: number; unlocked: number } | undefined; // row shape of the SELECT
      return row && { userId: row.user_id, unlocked: row.unlocked === 1 };
    },

    retire(token: string): void {
      revoke.run(now(), sha256(token));
    },

    retireAll(userId: number): void {
      revokeAll.run(now(), userId);
    },

    /** Issues a new unlocked token and retires the old one, in one step. */
    unlock(token: string, userId: number): string {
      return db.transaction(() => {
        revoke.run(now(), sha256(token));
        return issue(userId, true);
      })();
    },
  };
}

export type Sessions = ReturnType<typeof createSessions>;
