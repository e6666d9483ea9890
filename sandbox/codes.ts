import { timingSafeEqual } from 'node:crypto';

import { SandboxError } from './sandboxError';
import { newCode, randomHex, sha256 } from './secrets';

import type { User } from './accounts';
import type { Attempts } from './attempts';
import type { Db } from './db';
import type { Mail } from './mail';

export const codeLifetimeMs = 5 * 60 * 1000;
/** A verified code must be spent on a transfer within this time of its verification. */
export const authorisationWindowMs = 10 * 60 * 1000;
/** Wrong tries a code survives before it is void. */
export const maxCodeFailures = 5;

type CodeRow = {
  code_hash: string;
  expires_at: number;
  failures: number;
  verified_at: number | null;
  used_at: number | null;
};

const codeHash = (ref: string, code: string) => sha256(`${ref}:${code}`);

type Deps = { db: Db; now: () => number; mail: Mail; attempts: Attempts };

/**
 * One-time transfer codes: six digits, mailed, bound to their user and reference, good for five
 * minutes and one verification, after which the reference authorises exactly one transfer. Each
 * account has at most five codes mailed and ten wrong codes tried within 15 minutes.
 */
export function createCodes({ db, now, mail, attempts }: Deps) {
  const insert = db.prepare(
    'INSERT INTO codes (ref, user_id, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const find = db.prepare(
    'SELECT code_hash, expires_at, failures, verified_at, used_at FROM codes WHERE ref = ? AND user_id = ?',
  );
  const fail = db.prepare('UPDATE codes SET failures = failures + 1 WHERE ref = ?');
  const verified = db.prepare('UPDATE codes SET verified_at = ? WHERE ref = ?');
  const used = db.prepare('UPDATE codes SET used_at = ? WHERE ref = ?');

  const row = (ref: string, userId: number) => find.get(ref, userId) as CodeRow | undefined; // SELECT shape

  return {
    /** Mails a new code to the user and gives back its reference. */
    issue(user: User): string {
      attempts.take('codeIssued', String(user.id));
      const ref = `VT-${randomHex(5).toUpperCase()}`;
      const code = newCode();
      const at = now();
      insert.run(ref, user.id, codeHash(ref, code), at, at + codeLifetimeMs);
      mail.send({
        to: user.email,
        kind: 'otp',
        subject: 'Your Veltrane transfer code',
        text: `Your one-time code is ${code}. It authorises one transfer and expires in 5 minutes. Reference: ${ref}. Never share this code with anyone.`,
        code,
        ref,
      });
      return ref;
    },

    // Synchronous from lookup to write, so no other request interleaves; no transaction, since a
    // wrong try must stay counted although the call fails.
    verify(userId: number, ref: string, code: string): void {
      attempts.check('codeFailure', String(userId));
      const found = row(ref, userId);
      if (!found) throw new SandboxError(422, 'Invalid or expired code.');
      if (found.verified_at !== null || found.used_at !== null) {
        throw new SandboxError(422, 'This code has already been used.');
      }
      if (found.expires_at <= now()) throw new SandboxError(422, 'This code has expired.');
      if (found.failures >= maxCodeFailures) {
        throw new SandboxError(429, 'Too many wrong attempts. Request a new code.');
      }
      const given = Buffer.from(codeHash(ref, code));
      if (!timingSafeEqual(given, Buffer.from(found.code_hash))) {
        fail.run(ref);
        attempts.record('codeFailure', String(userId));
        throw new SandboxError(422, 'Invalid or expired code.');
      }
      verified.run(now(), ref);
    },

    /** Spends a verified reference on a transfer; call inside the transfer's transaction. */
    consume(userId: number, ref: string): void {
      const found = row(ref, userId);
      if (!found) throw new SandboxError(403, 'Transfer not authorised: unknown code reference.');
      if (found.used_at !== null) {
        throw new SandboxError(403, 'Transfer not authorised: the code has already been used.');
      }
      if (found.verified_at === null) {
        throw new SandboxError(403, 'Transfer not authorised: the code has not been verified.');
      }
      if (found.verified_at + authorisationWindowMs <= now()) {
        throw new SandboxError(403, 'Transfer not authorised: the verification has expired.');
      }
      used.run(now(), ref);
    },
  };
}

export type Codes = ReturnType<typeof createCodes>;
