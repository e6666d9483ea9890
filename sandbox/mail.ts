import type { Db } from './db';

export type MailKind = 'activation' | 'recovery' | 'otp';

export type OutboxEntry = {
  to: string;
  kind: MailKind;
  subject: string;
  text: string;
  link?: string;
  code?: string;
  ref?: string;
  /** ISO 8601 time of sending. */
  at: string;
};

type MailRow = {
  recipient: string;
  kind: MailKind;
  subject: string;
  body: string;
  link: string | null;
  code: string | null;
  ref: string | null;
  /**
   * Milliseconds since the epoch, turned into ISO text only when read.
   */
  sent_at: number;
};

// Letters (with their combining marks), blanks, hyphens and apostrophes: a name, not a message.
const plausibleName = /^(?=.*\p{L})[\p{L}\p{M} '’-]{1,40}$/u;

/**
 * The opening of a mail to an applicant or customer: "Hello Noor," for a plausible first name,
 * else "Hello,", so text typed into an application never speaks in the operator's voice.
 */
export function greeting(firstName: string): string {
  const name = firstName.trim();
  return plausibleName.test(name) ? `Hello ${name},` : 'Hello,';
}

/** Mail goes to the outbox table instead of a mail server; tests and people read it back. */
export function createMail(db: Db, now: () => number) {
  const insert = db.prepare(
    `INSERT INTO mails (recipient, kind, subject, body, link, code, ref, sent_at)
     VALUES (@recipient, @kind, @subject, @body, @link, @code, @ref, @sent_at)`,
  );
  // Ordering by id rather than sent_at keeps mails apart that were sent in the same millisecond or
  // while a test clock stood still.
  const all = db.prepare('SELECT * FROM mails ORDER BY id');
  const byRecipient = db.prepare('SELECT * FROM mails WHERE recipient = ? ORDER BY id');

  return {
    send(mail: Omit<OutboxEntry, 'at'>): void {
      // A missing link, code or ref is stored as NULL, and `list` leaves that member out again.
      insert.run({
        recipient: mail.to.toLowerCase(),
        kind: mail.kind,
        subject: mail.subject,
        body: mail.text,
        link: mail.link ?? null,
        code: mail.code ?? null,
        ref: mail.ref ?? null,
        sent_at: now(),
      });
    },

    /** Oldest first, so the newest mail is last. */
    list(to?: string): OutboxEntry[] {
      // Without an address, the mails of all recipients are returned.
      const rows = (to === undefined ? all.all() : byRecipient.all(to.toLowerCase())) as MailRow[]; // rows of the mails table
      return rows.map((row) => ({
        to: row.recipient,
        kind: row.kind,
        subject: row.subject,
        text: row.body,
        ...(row.link === null ? {} : { link: row.link }),
        ...(row.code === null ? {} : { code: row.code }),
        ...(row.ref === null ? {} : { ref: row.ref }),
        at: new Date(row.sent_at).toISOString(),
      }));
    },
  };
}

export type Mail = ReturnType<typeof createMail>;
