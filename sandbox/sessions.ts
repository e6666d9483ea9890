import { newToken, sha256 } from './secrets';

import type { Db } from './db';

/** How long a session token stays good after it was issued. */
export const sessionLifetimeMs = 12 * 60 * 60 * 1000;

/**
 * Session tokens: random, handed out once and stored only as their SHA-256, with an expiry. A
 * token is retired by sign-out, by the PIN check or setup that replaces it, or by a password reset.
 */
export function createSessions(db: Db, now: () => number) {
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const find = db.prepare(
    'SELECT user_id FROM sessions WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?',
  );
  const revoke = db.prepare(
    'UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
  );
  const revokeAll = db.prepare(
    'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL',
  );

  function issue(userId: number): string {
    const token = newToken();
    const at = now();
    insert.run(sha256(token), userId, at, at + sessionLifetimeMs);
    return token;
  }

  return {
    issue,

    /** The user id of a good token, or undefined for an unknown, expired or retired one. */
    userOf(token: string): number | undefined {
      const row = find.get(sha256(token), now()) as { user_id: number } | undefined; // row shape of the SELECT
      return row?.user_id;
    },

    retire(token: string): void {
      revoke.run(now(), sha256(token));
    },

    retireAll(userId: number): void {
      revokeAll.run(now(), userId);
    },

    /** Issues a new token and retires the old one, in one step. */
    replace(token: string, userId: number): string {
      return db.transaction(() => {
        revoke.run(now(), sha256(token));
        return issue(userId);
      })();
    },
  };
}

export type Sessions = ReturnType<typeof createSessions>;
