import { SandboxError } from './sandboxError';

import type { Db } from './db';

const fifteenMinutes = 15 * 60 * 1000;

/** What is counted per account, how many the window takes, and how long the window is. */
export const attemptLimits = {
  /** Failed sign-ins per e-mail address, known or not. */
  signInFailure: { max: 10, windowMs: fifteenMinutes },
  /** One-time codes mailed per account. */
  codeIssued: { max: 5, windowMs: fifteenMinutes },
  /** Wrong one-time codes per account, over all of its codes. */
  codeFailure: { max: 10, windowMs: fifteenMinutes },
} as const;

export type AttemptKind = keyof typeof attemptLimits;

export const tooManyAttempts = 'Too many attempts. Please try again later.';

/**
 * Counters over a sliding window: each event is a row, and a key is held while its window holds
 * `max` events. A held call is not counted, so the hold ends when the oldest of those events is a
 * window old. Everything is synchronous, so a caller that checks and records in one step cannot
 * be overtaken by a parallel request.
 */
export function createAttempts(db: Db, now: () => number) {
  const insert = db.prepare('INSERT INTO attempts (kind, key, at) VALUES (?, ?, ?)');
  const inWindow = db.prepare(
    'SELECT at FROM attempts WHERE kind = ? AND key = ? AND at > ? ORDER BY at',
  );
  const prune = db.prepare('DELETE FROM attempts WHERE kind = ? AND key = ? AND at <= ?');
  const remove = db.prepare('DELETE FROM attempts WHERE id = ?');

  /** Throws the 429, with the seconds until the next call is taken, while `key` is held. */
  function check(kind: AttemptKind, key: string): void {
    const { max, windowMs } = attemptLimits[kind];
    const at = now();
    const times = (inWindow.all(kind, key, at - windowMs) as { at: number }[]).map((r) => r.at); // SELECT shape
    if (times.length < max) return;
    const freedAt = (times[times.length - max] ?? at) + windowMs;
    throw new SandboxError(429, tooManyAttempts, {
      retryAfterS: Math.max(1, Math.ceil((freedAt - at) / 1000)),
    });
  }

  /** Counts one event for `key`; gives back its id, so a reservation can be taken back. */
  function record(kind: AttemptKind, key: string): number {
    const at = now();
    prune.run(kind, key, at - attemptLimits[kind].windowMs);
    return Number(insert.run(kind, key, at).lastInsertRowid);
  }

  return {
    check,
    record,

    /** Checks the hold, then counts the event. */
    take(kind: AttemptKind, key: string): number {
      check(kind, key);
      return record(kind, key);
    },

    /** Takes back a counted event (a reserved sign-in failure that turned out a success). */
    forget(id: number): void {
      remove.run(id);
    },
  };
}

export type Attempts = ReturnType<typeof createAttempts>;
