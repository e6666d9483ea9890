import { SandboxError } from './sandboxError';
import { sha256 } from './secrets';

import type { Db } from './db';
import type { FastifyReply } from 'fastify';

/** The longest Idempotency-Key taken; a client's keys are UUIDs of 36 characters. */
export const maxIdempotencyKeyLength = 64;

/** A refusal that only says "not now" (a limit) is no answer to keep: the same call may pass later. */
const tryLaterStatuses = new Set([429, 503]);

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

/** `retryAfterS` comes with a limit's refusal, which is never kept, so never replayed. */
export type KeyedAnswer = StoredAnswer & { replayed: boolean; retryAfterS?: number };

/** A route's own refusal as an answer to keep; any other throw is a bug and stays one. */
function answerOf(run: () => unknown): StoredAnswer & { retryAfterS?: number } {
  try {
    return { status: 200, answer: run() };
  } catch (error) {
    if (!(error instanceof SandboxError)) throw error;
    const refusal = { status: error.status, answer: { error: error.message } };
    return error.retryAfterS === undefined
      ? refusal
      : { ...refusal, retryAfterS: error.retryAfterS };
  }
}

/**
 * First answers by scope (a customer, or the anonymous enrollment) and Idempotency-Key, with the
 * fingerprint of the body they answered.
 */
export function createIdempotency(db: Db, now: () => number) {
  const find = db.prepare(
    'SELECT body_hash, status, answer FROM first_answers WHERE scope = ? AND key = ? AND created_at > ?',
  );
  const save = db.prepare(
    `INSERT INTO first_answers (scope, key, body_hash, status, answer, created_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (scope, key) DO UPDATE SET
       body_hash = excluded.body_hash, status = excluded.status,
       answer = excluded.answer, created_at = excluded.created_at`,
  );

  return {
    /** Sends a keyed answer with the headers it calls for. */
    send(reply: FastifyReply, keyed: KeyedAnswer): FastifyReply {
      if (keyed.replayed) reply.header('idempotent-replayed', 'true');
      if (keyed.retryAfterS !== undefined) reply.header('retry-after', String(keyed.retryAfterS));
      return reply.code(keyed.status).send(keyed.answer);
    },

    /** The Idempotency-Key header of a call; an empty one counts as none. */
    keyOf(headers: Record<string, string | string[] | undefined>): string | undefined {
      const header = headers['idempotency-key'];
      return typeof header === 'string' && header !== '' ? header : undefined;
    },

    /**
     * `run` answers the first call under a key, with its value or a SandboxError's refusal; that
     * answer is kept and replayed for a repeat with the same body, unless it was a 429 or 503;
     * the same key with another body is refused.
     * Without a key every call runs. From lookup to write nothing awaits, so two repeats cannot
     * both get through.
     */
    once(scope: string, key: string | undefined, body: unknown, run: () => unknown): KeyedAnswer {
      if (key === undefined) return { ...answerOf(run), replayed: false };
      const fingerprint = bodyFingerprint(body);
      const row = find.get(scope, key, now() - idempotencyWindowMs) as
        { body_hash: string; status: number; answer: string } | undefined; // the SELECT's columns
      if (row && row.body_hash !== fingerprint) {
        const error = 'This Idempotency-Key was already used for another request.';
        return { status: 422, answer: { error }, replayed: false };
      }
      if (row)
        return { status: row.status, answer: JSON.parse(row.answer) as unknown, replayed: true };
      const first = answerOf(run);
      if (!tryLaterStatuses.has(first.status)) {
        save.run(scope, key, fingerprint, first.status, JSON.stringify(first.answer), now());
      }
      return { ...first, replayed: false };
    },
  };
}

export type Idempotency = ReturnType<typeof createIdempotency>;
