import type { Db } from './db';

export type ReceivedApplication = {
  /** The body's text exactly as it arrived. */
  body: string;
  /** ISO 8601 time of arrival. */
  at: string;
};

type ApplicationRow = { body: string; received_at: number };

/** Every application body received, kept as its raw text so tests can check the wire form. */
export function createApplications(db: Db, now: () => number) {
  const insert = db.prepare('INSERT INTO applications (email, body, received_at) VALUES (?, ?, ?)');
  const byEmail = db.prepare(
    'SELECT body, received_at FROM applications WHERE email = ? ORDER BY id',
  );

  return {
    /** Keeps `text` under the e-mail of its parsed `body`; a body without one cannot be found. */
    record(text: string, body: unknown): void {
      if (typeof body !== 'object' || body === null || !('email' in body)) return;
      if (typeof body.email !== 'string') return;
      insert.run(body.email.toLowerCase(), text, now());
    },

    /** Oldest first, so the newest body is last. */
    list(email: string): ReceivedApplication[] {
      const rows = byEmail.all(email.toLowerCase()) as ApplicationRow[]; // rows of that SELECT
      return rows.map((row) => ({ body: row.body, at: new Date(row.received_at).toISOString() }));
    },
  };
}

export type Applications = ReturnType<typeof createApplications>;
