import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { configureClient, nextRequestSent, request, requestTimeoutMs } from './client';
import { IdempotencyAlphabet } from './idempotencyKey';
import { ServiceError } from './serviceError';

import type { AddressInfo } from 'node:net';

type Seen = {
  method: string;
  url: string;
  rawHeaders: string[];
  headers: IncomingHttpHeaders;
  body: string;
};
type Reply = (res: ServerResponse) => void;

let server: Server;
let baseUrl: string;
let seen: Seen[] = [];
let reply: Reply = (res) => res.end('{}');

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        rawHeaders: req.rawHeaders,
        headers: req.headers,
        body,
      });
      reply(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

afterEach(() => {
  seen = [];
  reply = (res) => res.end('{}');
  vi.useRealTimers();
});

function use(token: string | null, fingerprint: string | undefined = '123456789') {
  return configureClient({
    baseUrl,
    readToken: async () => token,
    fingerprint: async () => fingerprint,
  });
}

/** Header names in the order they went out, lower-cased, without the ones fetch adds itself. */
function headerOrder(s: Seen): string[] {
  const ours = [
    'content-type',
    'idempotency-key',
    'authorization',
    'x-zoderive-signature',
    'x-extra',
  ];
  return s.rawHeaders
    .filter((_, i) => i % 2 === 0)
    .map((h) => h.toLowerCase())
    .filter((h) => ours.includes(h));
}

async function failure(promise: Promise<unknown>): Promise<ServiceError> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ServiceError))
    throw new Error(`expected a ServiceError, got ${String(error)}`);
  return error;
}

describe('the request envelope', () => {
  it('sends the four headers in order, with the token and fingerprint', async () => {
    const restore = use('tok-1');
    await request('/api/users/auth', 'POST', { pin: '123456' });
    restore();
    const [s] = seen;
    expect(headerOrder(s!)).toEqual([
      'content-type',
      'idempotency-key',
      'authorization',
      'x-zoderive-signature',
    ]);
    expect(s!.headers['content-type']).toBe('application/json');
    expect(s!.headers.authorization).toBe('Bearer tok-1');
    expect(s!.headers['x-zoderive-signature']).toBe('123456789');
    expect(s!.body).toBe('{"pin":"123456"}');
  });

  it.each([
    { case: 'no token', token: null },
    { case: 'an empty token', token: '' },
  ])('has no Authorization header with $case', async ({ token }) => {
    const restore = use(token, '');
    await request('/api/version');
    restore();
    expect(seen[0]!.headers).not.toHaveProperty('authorization');
    expect(seen[0]!.headers).not.toHaveProperty('x-zoderive-signature');
    expect(seen[0]!.headers['content-type']).toBe('application/json');
  });

  it('sends no Authorization when the token cannot be read', async () => {
    const restore = configureClient({
      baseUrl,
      readToken: () => Promise.reject(new Error('store locked')),
      fingerprint: () => Promise.reject(new Error('no canvas')),
    });
    await request('/api/version');
    restore();
    expect(seen[0]!.headers).not.toHaveProperty('authorization');
  });

  it('sends "{}" for an empty record and no body on GET or without a body', async () => {
    const restore = use('t');
    await request('/api/transactions/balance', 'POST', {});
    await request('/api/version', 'GET', { ignored: true });
    await request('/api/users/otp', 'PUT');
    restore();
    expect(seen.map((s) => [s.method, s.body])).toEqual([
      ['POST', '{}'],
      ['GET', ''],
      ['PUT', ''],
    ]);
  });

  it('lets the caller replace a standard header and add its own', async () => {
    const restore = use('t');
    await request('/api/version', 'GET', undefined, {
      'Content-Type': 'text/plain',
      'X-Extra': 'yes',
    });
    restore();
    expect(seen[0]!.headers['content-type']).toBe('text/plain');
    expect(seen[0]!.headers['x-extra']).toBe('yes');
  });

  it('gives every request a fresh 24-character idempotency key from the alphabet', async () => {
    const restore = use('t');
    await request('/a');
    await request('/b');
    restore();
    const keys = seen.map((s) => s.headers['idempotency-key'] as string);
    expect(keys[0]).not.toBe(keys[1]);
    for (const key of keys) {
      expect(key).toHaveLength(24);
      expect([...key].every((c) => IdempotencyAlphabet.includes(c))).toBe(true);
    }
  });

  it('appends the path, query included, to the base address unchanged', async () => {
    const restore = use('t');
    await request('/api/users/activate?id=a%26b%3Dc');
    restore();
    expect(seen[0]!.url).toBe('/api/users/activate?id=a%26b%3Dc');
  });
});

describe('answers', () => {
  it('returns the JSON value of a successful answer, arrays included', async () => {
    reply = (res) => res.end('[1,"two"]');
    const restore = use('t');
    await expect(request('/api/exchange/supported', 'POST')).resolves.toEqual([1, 'two']);
    restore();
  });

  it.each([
    {
      case: 'error field',
      body: '{"error":"Invalid credentials","message":"other"}',
      want: 'Invalid credentials',
    },
    {
      case: 'message field',
      body: '{"error":"","message":"Account locked"}',
      want: 'Account locked',
    },
    { case: 'neither field', body: '{"detail":"x"}', want: 'Request failed with status 403' },
    {
      case: 'an HTML page',
      body: '<html>Forbidden</html>',
      want: 'Request failed with status 403',
    },
  ])('fails with kind status and the $case as message', async ({ body, want }) => {
    reply = (res) => {
      res.statusCode = 403;
      res.end(body);
    };
    const restore = use('t');
    const error = await failure(request('/api/users/login', 'POST', {}));
    restore();
    expect(error.kind).toBe('status');
    expect(error.status).toBe(403);
    expect(error.message).toBe(want);
  });

  it.each([
    { case: '204 without a body', status: 204, body: '' },
    { case: '200 with text that is not JSON', status: 200, body: 'OK' },
  ])('fails with kind body on $case', async ({ status, body }) => {
    reply = (res) => {
      res.statusCode = status;
      res.end(body);
    };
    const restore = use('t');
    const error = await failure(request('/api/users/logout', 'POST', {}));
    restore();
    expect(error.kind).toBe('body');
  });

  it('fails with kind transport when nothing listens', async () => {
    const restore = configureClient({
      baseUrl: 'http://127.0.0.1:1',
      readToken: async () => null,
      fingerprint: async () => undefined,
    });
    const error = await failure(request('/api/version'));
    restore();
    expect(error.kind).toBe('transport');
    expect(error.message).not.toBe('');
  });

  it('times out after 10 s even when the headers came early but the body did not', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let headersSent!: () => void;
    const headersArrived = new Promise<void>((resolve) => (headersSent = resolve));
    reply = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"balance":');
      headersSent();
    };
    const restore = use('t');
    const pending = failure(request('/api/transactions/balance', 'POST', {}));
    await headersArrived;
    await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await pending;
    restore();
    expect(error.kind).toBe('timeout');
  });
});

describe('nextRequestSent', () => {
  it('resolves when the next request has left, before its answer, and not while it is prepared', async () => {
    let fingerprinted!: (value: string) => void;
    const restore = configureClient({
      baseUrl,
      readToken: async () => null,
      fingerprint: () => new Promise((resolve) => (fingerprinted = resolve)),
    });
    let answer!: () => void;
    reply = (res) => (answer = () => res.end('{}'));
    const sent = vi.fn();
    void nextRequestSent().then(sent);
    const asked = request('/api/version');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).not.toHaveBeenCalled();
    fingerprinted('123');
    await vi.waitFor(() => expect(sent).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    answer();
    await asked;
    restore();
  });
});

describe("the caller's signal", () => {
  it('sends nothing when the caller gave up while the fingerprint was computed', async () => {
    let fingerprinted!: (value: string) => void;
    const restore = configureClient({
      baseUrl,
      readToken: async () => null,
      fingerprint: () => new Promise((resolve) => (fingerprinted = resolve)),
    });
    const left = new AbortController();
    const pending = failure(request('/api/transactions/balance', 'POST', {}, {}, left.signal));
    left.abort();
    fingerprinted('123');
    const error = await pending;
    restore();
    expect(error.kind).toBe('aborted');
    expect(seen).toHaveLength(0);
  });

  it('ends an exchange in flight at once, as abandoned rather than timed out', async () => {
    let arrived!: () => void;
    const asked = new Promise<void>((resolve) => (arrived = resolve));
    reply = () => arrived(); // never answers
    const restore = use('t');
    const left = new AbortController();
    const pending = failure(request('/api/transactions/list', 'POST', {}, {}, left.signal));
    await asked;
    left.abort();
    const error = await pending;
    restore();
    expect(error.kind).toBe('aborted');
  });
});
