/**
 * What every route file reaches through `app.sandbox`: the database, the clock, the settings and
 * the sandbox's domain modules. Routes get it from the Fastify instance rather than by importing,
 * so they depend on this one typed seam.
 */
import type { Accounts, User } from './accounts';
import type { Announcements } from './announcements';
import type { Applications } from './applications';
import type { Attempts } from './attempts';
import type { Chat } from './chat';
import type { Codes } from './codes';
import type { Db } from './db';
import type { Faults } from './faults';
import type { Idempotency } from './idempotency';
import type { Ledger } from './ledger';
import type { Mail } from './mail';
import type { OutboundTransfers } from './outbound';
import type { Pins } from './pins';
import type { SandboxConfig } from './sandboxConfig';
import type { Sessions } from './sessions';
import type { FastifyRequest } from 'fastify';
import type { z } from 'zod';

/** What GET /api/version answers; `present: false` leaves the field out. */
export type VersionSetting = { present: true; value: unknown } | { present: false };

export type SandboxContext = {
  db: Db;
  /** Milliseconds since the epoch; tests pass a clock they can move. */
  now: () => number;
  config: SandboxConfig;
  accounts: Accounts;
  sessions: Sessions;
  pins: Pins;
  attempts: Attempts;
  codes: Codes;
  ledger: Ledger;
  idempotency: Idempotency;
  outbound: OutboundTransfers;
  mail: Mail;
  applications: Applications;
  chat: Chat;
  announcements: Announcements;
  faults: Faults;
  version: VersionSetting;
  /** Back to the seed data, with faults, version and pending replies cleared. */
  reset: () => Promise<void>;
  /** A body or query checked against its schema; a 400 naming the first bad member otherwise. */
  readBody: <T extends z.ZodType>(schema: T, body: unknown) => z.output<T>;
  /**
   * The user of the request's bearer token; a 401 when there is none, it is no longer good, or
   * it has not passed the PIN. Only the session check, the PIN calls and sign-out ask for
   * `beforePin`, which also takes a token straight from sign-in.
   */
  currentUser: (
    request: FastifyRequest,
    reach?: 'unlocked' | 'beforePin',
  ) => { user: User; token: string };
};

declare module 'fastify' {
  // Fastify's decorators are typed by declaration merging, which only an interface allows.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface FastifyRequest {
    /** The JSON body's text as it arrived; empty for a request without one. */
    rawBody: string;
  }
}
