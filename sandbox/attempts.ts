import { SandboxError } from './sandboxError';

import type { Db } from './db';

const fifteenMinutes = 15 * 60 * 1000;

export type AttemptLimit = { max: number; windowMs: number };

/** What is counted per key, how many the window takes, and how long the window is. */
export const attemptLimits = {
  /** Failed sign-ins per e-mail address, known or not. */
  signInFailure: { max: 10, windowMs: fifteenMinutes },
  /** One-time codes mailed per account. */
  codeIssued: { max: 5, windowMs: fifteenMinutes },
  /** Wrong one-time codes per account, over all of its codes. */
  codeFailure: { max: 10, windowMs: fifteenMinutes },
  /** Recovery mails per e-mail address. */
  recoveryMail: { max: 5, windowMs: fifteenMinutes },
  /** Applications taken per client address. */
  application: { max: 5, windowMs: 60 * 60 * 1000 },
} as const satisfies Record<string, AttemptLimit>;

export type AttemptKind = keyof typeof attemptLimits;

export type AttemptLimits = Record<AttemptKind, AttemptLimit>;

/** Whole seconds from `at` until `until`, at least one: what a Retry-After header says. */
export function retryAfterS(until: number, at: number): number {
  return Math.max(1, Math.ceil((until - at) / 1000));
}

export const tooManyAttempts = 'Too many attempts. Please try again later.';

/**
 * Counters over a sliding window: each event is a row, and a key is held while its window holds
 * `max` events. A held call is not counted, so the hold ends when the oldest of those events is a
 * window old. Everything is synchronous, so a caller that checks and records in one step cannot
 * be overtaken by a parallel request.
 */
export function createAttempts(db: Db, now: () => number, limits: AttemptLimits = attemptLimits) {
  const insert = db.prepare('INSERT INTO attempts (kind, key, at) VALUES (?, ?, ?)');
  const inWindow = db.prepare(
    'SELECT at FROM attempts WHERE kind = ? AND key = ? AND at > ? ORDER BY at',
  );
  const prune = db.prepare('DELETE FROM attempts WHERE kind = ? AND key = ? AND at <= ?');
  const remove = db.prepare('DELETE FROM attempts WHERE id = ?');

  /** When `key` is next taken, while it is held; undefined when it is not. */
  function heldUntil(kind: AttemptKind, key: string): number | undefined {
    const { max, windowMs } = limits[kind];
    const times = (inWindow.all(kind, key, now() - windowMs) as { at: number }[]).map((r) => r.at); // SELECT shape
    const oldestCounted = times[times.length - max];
    return oldestCounted === undefined ? undefined : oldestCounted + windowMs;
  }

  /** Throws the 429, with the seconds until the next call is taken, while `key` is held. */
  function check(kind: AttemptKind, key: string): void {
    const until = heldUntil(kind, key);
    if (until === undefined) return;
    throw new SandboxError(429, tooManyAttempts, { retryAfterS: retryAfterS(until, now()) });
  }

  /** Counts one event for `key`; gives back its id, so a reservation can be taken back. */
  function record(kind: AttemptKind, key: string): number {
    const at = now();
    prune.run(kind, key, at - limits[kind].windowMs);
    return Number(insert.run(kind, key, at).lastInsertRowid);
  }

  return {
    check,
    record,

    /** Counts the event and says true, or says false while `key` is held: a silent limit. */
    tryTake(kind: AttemptKind, key: string): boolean {
      if (heldUntil(kind, key) !== undefined) return false;
      record(kind, key);
      return true;
    },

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
