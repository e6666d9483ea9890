import { greeting } from './mail';
import { SandboxError } from './sandboxError';
import { decoyHash, hashSecret, newToken, randomHex, sha256, verifySecret } from './secrets';

import type { Attempts } from './attempts';
import type { Db } from './db';
import type { HashQueue } from './hashQueue';
import type { Mail } from './mail';
import type { Application } from './routes/applicationBody';
import type { SandboxConfig } from './sandboxConfig';
import type { Sessions } from './sessions';
import type { SignInResult } from '@/api/records';

export type User = {
  id: number;
  email: string;
  status: 'pending' | 'active';
  first_name: string;
  last_name: string;
  residence: string;
  birthday: string;
  phone_number: string;
  address: string;
  password_hash: string | null;
  pin_hash: string | null;
  pin_failures: number;
  pin_locked_until: number | null;
  balance_micro: number;
  created_at: number;
};

type LinkKind = 'activation' | 'recovery';

const day = 24 * 60 * 60 * 1000;
const linkLifetimeMs: Record<LinkKind, number> = { activation: 7 * day, recovery: 60 * 60 * 1000 };
const linkPath: Record<LinkKind, string> = {
  activation: '/activate',
  recovery: '/forgot-password/reset',
};
const linkNotFound: Record<LinkKind, string> = {
  activation: 'Activation link not found or expired.',
  recovery: 'Reset link not found or expired.',
};

/** The digest of the empty password: the one password rule the service can still see. */
const emptyPasswordDigest =
  'cf83e1357eefb8bdf1542850d66d8007d620e4050b5715dc83f4a921d36ce9ce47d0d13c5d85f2b0ff8318d2877eec2f63b931bd47417a81a538327af927da3e';

type Deps = {
  db: Db;
  now: () => number;
  config: SandboxConfig;
  mail: Mail;
  sessions: Sessions;
  attempts: Attempts;
  hashes: HashQueue;
};

/**
 * The pattern of every address that reaches the same mailbox as `email` (any "+tag" of its local
 * part, or none), for SQL LIKE with a backslash as its escape.
 */
function mailboxPattern(email: string): { plain: string; tagged: string } {
  const at = email.lastIndexOf('@');
  const local = email.slice(0, at).split('+')[0] ?? '';
  const domain = email.slice(at + 1);
  const escaped = (text: string) => text.replace(/[\\%_]/g, '\\$&');
  return { plain: `${local}@${domain}`, tagged: `${escaped(local)}+%@${escaped(domain)}` };
}

/** Applicants and customers: enrollment, activation and reset links, passwords and sign-in. */
export function createAccounts({ db, now, config, mail, sessions, attempts, hashes }: Deps) {
  const byId = db.prepare('SELECT * FROM users WHERE id = ?');
  const byEmail = db.prepare('SELECT * FROM users WHERE email = ?');
  const byAddress = db.prepare('SELECT * FROM users WHERE address = ?');
  const pendingForMailbox = db.prepare(
    `SELECT 1 FROM users WHERE status = 'pending'
       AND (email = @plain OR email LIKE @tagged ESCAPE '\\')`,
  );
  const insertUser = db.prepare(
    `INSERT INTO users (email, status, first_name, last_name, residence, birthday, phone_number,
       address, application, created_at)
     VALUES (@email, 'pending', @first_name, @last_name, @residence, @birthday, @phone_number,
       @address, @application, @created_at)`,
  );
  const insertLink = db.prepare(
    'INSERT INTO links (id_hash, user_id, kind, expires_at) VALUES (?, ?, ?, ?)',
  );
  const findLink = db.prepare(
    `SELECT user_id FROM links
     WHERE id_hash = ? AND kind = ? AND used_at IS NULL AND expires_at > ?`,
  );
  const useLink = db.prepare(
    'UPDATE links SET used_at = ? WHERE id_hash = ? AND kind = ? AND used_at IS NULL AND expires_at > ?',
  );
  const useAllLinks = db.prepare(
    'UPDATE links SET used_at = ? WHERE user_id = ? AND kind = ? AND used_at IS NULL',
  );
  const setPassword = db.prepare(
    "UPDATE users SET password_hash = ?, status = 'active' WHERE id = ?",
  );

  const user = (row: unknown) => row as User | undefined; // rows of the users table

  function issueLink(userId: number, kind: LinkKind): string {
    const id = newToken();
    insertLink.run(sha256(id), userId, kind, now() + linkLifetimeMs[kind]);
    return `${config.websiteBaseUrl}${linkPath[kind]}?id=${encodeURIComponent(id)}`;
  }

  function linkOwner(kind: LinkKind, id: string): number {
    const row = findLink.get(sha256(id), kind, now()) as { user_id: number } | undefined; // SELECT shape
    if (!row) throw new SandboxError(404, linkNotFound[kind]);
    return row.user_id;
  }

  function checkNewPassword(password: string, confirmPassword: string): void {
    if (password !== confirmPassword) throw new SandboxError(422, 'Passwords do not match.');
    if (password === emptyPasswordDigest)
      throw new SandboxError(422, 'Password must not be empty.');
  }

  /**
   * Spends the link and sets the password in one transaction, so a link never serves twice even
   * when two requests race through the slow hash. `alsoDo` runs inside the same transaction.
   */
  async function setPasswordByLink(
    kind: LinkKind,
    id: string,
    password: string,
    client: string,
    alsoDo: (userId: number) => void = () => {},
  ): Promise<void> {
    const userId = linkOwner(kind, id);
    const hash = await hashes.run(client, () => hashSecret(password));
    db.transaction(() => {
      if (useLink.run(now(), sha256(id), kind, now()).changes !== 1) {
        throw new SandboxError(404, linkNotFound[kind]);
      }
      setPassword.run(hash, userId);
      alsoDo(userId);
    })();
  }

  return {
    byId: (id: number) => user(byId.get(id)),
    byEmail: (email: string) => user(byEmail.get(email.toLowerCase())),
    byAddress: (address: string) => user(byAddress.get(address.toLowerCase())),

    /**
     * Creates a pending applicant and mails its activation link. A client address has five
     * applications an hour, and a mailbox one pending application, whatever "+tag" it is given:
     * so nobody can have the operator mail a stranger again and again.
     */
    enroll(application: Application, client: string): void {
      const email = application.email.toLowerCase();
      db.transaction(() => {
        if (byEmail.get(email)) {
          throw new SandboxError(409, 'An account with this email address already exists.');
        }
        if (pendingForMailbox.get(mailboxPattern(email))) {
          throw new SandboxError(409, 'An application for this email address is already pending.');
        }
        attempts.take('application', client);
        const { lastInsertRowid } = insertUser.run({
          email,
          first_name: application.first_name,
          last_name: application.last_name,
          residence: application.country_of_residence,
          birthday: application.date_of_birth,
          phone_number: application.phone,
          address: `0x${randomHex(20)}`,
          application: JSON.stringify(application),
          created_at: now(),
        });
        const link = issueLink(Number(lastInsertRowid), 'activation');
        mail.send({
          to: email,
          kind: 'activation',
          subject: 'Activate your Veltrane account',
          text: `${greeting(application.first_name)} thank you for applying. Open this link on your phone to choose a password and activate your account: ${link} The link is valid for 7 days.`,
          link,
        });
      })();
    },

    /** Throws the 404 of an unknown, used or expired link. */
    checkLink(kind: LinkKind, id: string): void {
      linkOwner(kind, id);
    },

    async activate(
      id: string,
      password: string,
      confirmPassword: string,
      client: string,
    ): Promise<void> {
      linkOwner('activation', id);
      checkNewPassword(password, confirmPassword);
      await setPasswordByLink('activation', id, password, client);
    },

    /**
     * Mails a reset link to an active account, five an address in 15 minutes; says nothing about
     * whether there is one or whether it was held.
     */
    requestRecovery(email: string): void {
      const key = email.toLowerCase();
      const found = user(byEmail.get(key));
      if (found?.status !== 'active' || !attempts.tryTake('recoveryMail', key)) return;
      const link = issueLink(found.id, 'recovery');
      mail.send({
        to: found.email,
        kind: 'recovery',
        subject: 'Reset your Veltrane password',
        text: `${greeting(found.first_name)} we received a request to reset your password. Open this link on your phone to choose a new one: ${link} The link is valid for one hour. If you did not ask for this, ignore this mail.`,
        link,
      });
    },

    /** Sets the new password, spends every open reset link and signs the account out everywhere. */
    async resetPassword(
      id: string,
      password: string,
      confirmPassword: string,
      client: string,
    ): Promise<void> {
      linkOwner('recovery', id);
      checkNewPassword(password, confirmPassword);
      await setPasswordByLink('recovery', id, password, client, (userId) => {
        useAllLinks.run(now(), userId, 'recovery');
        sessions.retireAll(userId);
      });
    },

    /**
     * Counts the try as a failure before the slow check runs, so parallel guesses cannot slip past
     * the limit, and takes it back when the password was right. Unknown e-mail addresses are held
     * alike, so a hold tells nothing about whether an account exists. A try the hash queue
     * refuses is not counted.
     */
    async signIn(email: string, password: string, client: string): Promise<SignInResult> {
      const key = email.toLowerCase();
      attempts.check('signInFailure', key);
      const found = user(byEmail.get(key));
      const stored = found?.status === 'active' ? found.password_hash : null;
      // Unknown and pending accounts cost as much as a wrong password, so timing tells nothing.
      const verdict = hashes.run(client, () => verifySecret(password, stored ?? decoyHash));
      const reserved = attempts.record('signInFailure', key);
      const good = await verdict;
      if (!found || stored === null || !good) {
        throw new SandboxError(401, 'Invalid email or password.');
      }
      attempts.forget(reserved);
      return {
        token: sessions.issueLocked(found.id),
        address: found.address,
        first_name: found.first_name,
        last_name: found.last_name,
        account_creation: new Date(found.created_at).toISOString().slice(0, 10),
        residence: found.residence,
        email: found.email,
        birthday: found.birthday,
        phone_number: found.phone_number,
        hasPin: found.pin_hash !== null,
      };
    },
  };
}

export type Accounts = ReturnType<typeof createAccounts>;
