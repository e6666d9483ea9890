import { sha256 } from './secrets';

import type { Db } from './db';

/** How long a first answer is kept for replay. */
export const idempotencyWindowMs = 24 * 60 * 60 * 1000;

export type StoredAnswer = { status: number; answer: unknown };

/** JSON with object keys sorted, so the same body hashes alike whatever order its members came in. */
function canonicalJson(value: unknown): string {
  if (value === undefined) return 'null'; // a call without a body
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, member]) => `${JSON.stringify(key)}:${canonicalJson(member)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

export const bodyFingerprint = (body: unknown) => sha256(canonicalJson(body));

/** First answers by user and Idempotency-Key, with the fingerprint of the body they answered. */
export function createIdempotency(db: Db, now: () => number) {
  const find = db.prepare(
    'SELECT body_hash, status, answer FROM idempotency WHERE user_id = ? AND key = ? AND created_at > ?',
  );
  const save = db.prepare(
    `INSERT INTO idempotency (user_id, key, body_hash, status, answer, created_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, key) DO UPDATE SET
       body_hash = excluded.body_hash, status = excluded.status,
       answer = excluded.answer, created_at = excluded.created_at`,
  );

  return {
    find(userId: number, key: string): (StoredAnswer & { bodyHash: string }) | undefined {
      const row = find.get(userId, key, now() - idempotencyWindowMs) as
        { body_hash: string; status: number; answer: string } | undefined; // the SELECT's columns
      if (!row) return undefined;
      return {
        bodyHash: row.body_hash,
        status: row.status,
        answer: JSON.parse(row.answer) as unknown,
      };
    },

    remember(userId: number, key: string, bodyHash: string, stored: StoredAnswer): void {
      save.run(userId, key, bodyHash, stored.status, JSON.stringify(stored.answer), now());
    },
  };
}

export type Idempotency = ReturnType<typeof createIdempotency>;
