import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { createAccounts } from './accounts';
import { createAnnouncements } from './announcements';
import { createApplications } from './applications';
import { type AttemptLimits, attemptLimits, createAttempts } from './attempts';
import { createChat } from './chat';
import { createCodes } from './codes';
import { isEmpty, openDatabase } from './db';
import { createFaults } from './faults';
import { createHashQueue, hashQueueDefaults, type HashQueueLimits } from './hashQueue';
import { createIdempotency, maxIdempotencyKeyLength } from './idempotency';
import { createLedger } from './ledger';
import { createMail } from './mail';
import { createOutbound } from './outbound';
import { createPins } from './pins';
import { hostNameOf, isJsonMediaType, ownHostNames, reachedPath } from './requestGuards';
import { announcementRoutes } from './routes/announcements';
import { authRoutes } from './routes/auth';
import { chatRoutes } from './routes/chat';
import { exchangeRoutes } from './routes/exchange';
import { otpRoutes } from './routes/otp';
import { sandboxControlRoutes } from './routes/sandboxControl';
import { transactionRoutes } from './routes/transactions';
import { userRoutes } from './routes/users';
import { versionRoutes } from './routes/version';
import { SandboxError } from './sandboxError';
import { seed } from './seed';
import { createSessions } from './sessions';

import type { SandboxContext } from './context';

/** An /api request as the route saw it, after its body was parsed. */
export type ObservedRequest = {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

export type SandboxOptions = {
  /** A file path, or ":memory:" for a fresh database. An empty database is seeded. */
  dbPath: string;
  websiteBaseUrl: string;
  staffEmailDomain: string;
  /**
   * The app server's origin: the one origin allowed to call across origins, and a host name the
   * sandbox answers for besides 127.0.0.1 and localhost. None means no CORS at all.
   */
  allowedOrigin?: string;
  /** Delay of the automatic support reply; 0 replies at once. */
  supportReplyDelayMs?: number;
  now?: () => number;
  logger?: boolean;
  /** Where log lines go instead of stdout (turns the logger on); tests read them here. */
  logStream?: { write(line: string): void };
  /** Sees every /api request once its body is parsed; contract tests read the wire form here. */
  observe?: (request: ObservedRequest) => void;
  /** Limits in place of the defaults of `attemptLimits`, for benches that open many accounts. */
  attemptLimits?: Partial<AttemptLimits>;
  /** Bounds of the slow-hash queue in place of `hashQueueDefaults`. */
  hashQueue?: Partial<HashQueueLimits>;
};

const defaultVersion = { present: true, value: '1.0' } as const;

/** Methods that change nothing; CORS preflights are OPTIONS. */
const stateSafeMethods = new Set(['GET', 'HEAD', 'OPTIONS']);

/** Query values are link identifiers and e-mail addresses: logs keep the names only. */
function redactedUrl(url: string): string {
  const [path, query] = url.split('?', 2);
  if (query === undefined) return url;
  const names = query.split('&').map((pair) => `${pair.split('=')[0] ?? ''}=[redacted]`);
  return `${path}?${names.join('&')}`;
}

// Logs carry method, path and status only: no headers (tokens), no bodies (passwords, PINs,
// codes) and no query values (link identifiers).
const loggerOptions = {
  level: 'info',
  serializers: {
    req: (request: { method: string; url: string }) => ({
      method: request.method,
      url: redactedUrl(request.url),
    }),
    res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
  },
} satisfies FastifyServerOptions['logger'];

/** The sandbox service on its database, ready for `inject` or `listen`. */
export async function buildSandbox(options: SandboxOptions): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const config = {
    websiteBaseUrl: options.websiteBaseUrl.replace(/\/+$/, ''),
    staffEmailDomain: options.staffEmailDomain.toLowerCase(),
    supportReplyDelayMs: options.supportReplyDelayMs ?? 3000,
  };
  const db = openDatabase(options.dbPath);
  const mail = createMail(db, now);
  const sessions = createSessions(db, now);
  const attempts = createAttempts(db, now, { ...attemptLimits, ...options.attemptLimits });
  const hashes = createHashQueue({ ...hashQueueDefaults, ...options.hashQueue });
  const accounts = createAccounts({ db, now, config, mail, sessions, attempts, hashes });
  const codes = createCodes({ db, now, mail, attempts });
  const ledger = createLedger({ db, now, codes, staffEmailDomain: config.staffEmailDomain });
  const chat = createChat(db, now, config.supportReplyDelayMs);
  const faults = createFaults();
  const idempotency = createIdempotency(db, now);
  const seedOptions = () => ({ now: now(), staffEmailDomain: config.staffEmailDomain });

  const context: SandboxContext = {
    db,
    now,
    config,
    accounts,
    sessions,
    pins: createPins(db, now, sessions, hashes),
    attempts,
    codes,
    ledger,
    idempotency,
    outbound: createOutbound(ledger, idempotency),
    mail,
    applications: createApplications(db, now),
    chat,
    announcements: createAnnouncements(db),
    faults,
    version: defaultVersion,
    async reset() {
      chat.stop();
      faults.clear();
      context.version = defaultVersion;
      await seed(db, ledger, { ...seedOptions(), replace: true });
    },
    readBody(schema, body) {
      const result = schema.safeParse(body);
      if (result.success) return result.data;
      const issue = result.error.issues[0];
      const where = issue && issue.path.length > 0 ? issue.path.join('.') : 'body';
      throw new SandboxError(400, `Invalid request: ${where}: ${issue?.message ?? 'malformed'}`);
    },
    currentUser(request, reach = 'unlocked') {
      const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
      if (!match?.[1]) throw new SandboxError(401, 'Not signed in.');
      const session = sessions.sessionOf(match[1]);
      const user = session === undefined ? undefined : accounts.byId(session.userId);
      if (!session || !user) {
        throw new SandboxError(401, 'Your session has expired. Please sign in again.');
      }
      if (reach === 'unlocked' && !session.unlocked) {
        throw new SandboxError(401, 'Enter your PIN to continue.');
      }
      return { user, token: match[1] };
    },
  };
  if (isEmpty(db)) await seed(db, ledger, seedOptions());

  const logger = options.logStream
    ? { ...loggerOptions, stream: options.logStream }
    : options.logger && loggerOptions;
  const app = Fastify({ logger: logger ?? false });
  app.decorate('sandbox', context);

  // The client sends "Content-Type: application/json" on every call, also on the PUT and POST
  // calls that carry no body; those must reach their route with no body instead of failing.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.decorateRequest('rawBody', '');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    request.rawBody = text;
    if (text === '') done(null, undefined);
    else void parseJson(request, text, done); // it reports through `done`
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof SandboxError) {
      if (error.retryAfterS !== undefined) reply.header('retry-after', String(error.retryAfterS));
      return reply.code(error.status).send({ error: error.message });
    }
    // Fastify's own failures (malformed JSON, too large, wrong media type) carry their status.
    const status =
      typeof error === 'object' &&
      error !== null &&
      'statusCode' in error &&
      typeof error.statusCode === 'number'
        ? error.statusCode
        : 500;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    const message =
      status < 500 && error instanceof Error ? error.message : 'Internal sandbox error.';
    return reply.code(status).send({ error: message });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ error: `No route for ${request.method} ${request.url.split('?')[0]}` }),
  );

  const hostNames = ownHostNames(options.allowedOrigin);
  app.addHook('onRequest', async (request, reply) => {
    const name = hostNameOf(request.headers.host);
    if (name === undefined || !hostNames.has(name)) {
      return reply.code(421).send({ error: 'This sandbox answers only on its own address.' });
    }
    if (
      reachedPath(request).startsWith('/sandbox/') &&
      !stateSafeMethods.has(request.method) &&
      !isJsonMediaType(request.headers['content-type'])
    ) {
      return reply
        .code(415)
        .send({ error: 'Sandbox control calls take "Content-Type: application/json".' });
    }
    // Refused before any route runs, so no key of this size is ever stored.
    if ((request.headers['idempotency-key']?.length ?? 0) > maxIdempotencyKeyLength) {
      return reply.code(400).send({
        error: `Idempotency-Key must be at most ${maxIdempotencyKeyLength} characters.`,
      });
    }
  });

  if (options.allowedOrigin) {
    await app.register(cors, {
      origin: [options.allowedOrigin],
      methods: ['GET', 'POST', 'PUT', 'DELETE'],
      allowedHeaders: ['Content-Type', 'Idempotency-Key', 'Authorization', 'X-Zoderive-Signature'],
    });
  }

  // A delay alone holds the call once its body has arrived, so the route still carries it out when
  // the client has given up waiting, as a real service would.
  const held = new WeakMap<object, number>();
  app.addHook('onRequest', async (request, reply) => {
    const path = reachedPath(request);
    if (!path.startsWith('/api/')) return;
    const fault = faults.take(request.method, path);
    if (!fault) return;
    if (fault.drop) {
      if (fault.delayMs) await faults.wait(fault.delayMs);
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    const answer = faults.answerOf(fault);
    if (!answer) {
      if (fault.delayMs) held.set(request, fault.delayMs);
      return;
    }
    if (fault.delayMs) await faults.wait(fault.delayMs);
    // A raw string with a JSON content type is sent as it is, so malformed JSON reaches the client.
    reply
      .code(answer.status)
      .header('content-type', 'application/json; charset=utf-8')
      .header('x-sandbox-fault', 'true')
      .send(answer.body);
    return reply;
  });

  app.addHook('preHandler', async (request) => {
    const delayMs = held.get(request);
    if (delayMs !== undefined) await faults.wait(delayMs);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (reachedPath(request).startsWith('/sandbox/')) reply.header('x-sandbox', 'true');
    return payload;
  });

  const observe = options.observe;
  if (observe) {
    app.addHook('preHandler', async (request) => {
      if (!reachedPath(request).startsWith('/api/')) return;
      observe({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.body,
      });
    });
  }

  await app.register(versionRoutes);
  await app.register(authRoutes);
  await app.register(userRoutes);
  await app.register(otpRoutes);
  await app.register(chatRoutes);
  await app.register(transactionRoutes);
  await app.register(announcementRoutes);
  await app.register(exchangeRoutes);
  await app.register(sandboxControlRoutes, { prefix: '/sandbox' });

  // Held calls are let go before the server waits for its connections, or closing would wait
  // out every armed delay.
  app.addHook('preClose', async () => {
    chat.stop();
    faults.release();
  });
  app.addHook('onClose', async () => {
    db.close();
  });
  return app;
}
