import { computeFingerprint } from './fingerprint';
import { newIdempotencyKey } from './idempotencyKey';
import { retryAfterSeconds, ServiceError } from './serviceError';
import { storedToken } from './sessionStore';
import { settings } from './settings';

export type Method = 'GET' | 'POST' | 'PUT';

export const requestTimeoutMs = 10_000;

type ClientDeps = {
  baseUrl: string;
  readToken: () => Promise<string | null>;
  fingerprint: () => Promise<string | undefined>;
  fetch: typeof fetch;
};

const defaults: ClientDeps = {
  baseUrl: settings.serviceBaseUrl,
  readToken: storedToken,
  fingerprint: computeFingerprint,
  fetch: (input, init) => fetch(input, init),
};

let deps: ClientDeps = defaults;

const sentWaiters: (() => void)[] = [];

/** Resolves as soon as the next request leaves for the service. */
export function nextRequestSent(): Promise<void> {
  return new Promise((resolve) => sentWaiters.push(resolve));
}

/** Points the client elsewhere (tests against a local server); gives back a function that undoes it. */
export function configureClient(overrides: Partial<ClientDeps>): () => void {
  deps = { ...defaults, ...overrides };
  return () => {
    deps = defaults;
  };
}

/** The standard envelope, in the order the service expects it, with the caller's headers over it. */
export function buildHeaders(
  token: string | null,
  fingerprint: string | undefined,
  extraHeaders: Record<string, string>,
  idempotencyKey: string = newIdempotencyKey(),
): Headers {
  const entries: [string, string][] = [
    ['Content-Type', 'application/json'],
    ['Idempotency-Key', idempotencyKey],
  ];
  if (token) entries.push(['Authorization', `Bearer ${token}`]);
  if (fingerprint) entries.push(['X-Zoderive-Signature', fingerprint]);
  const headers = new Headers(entries);
  for (const [name, value] of Object.entries(extraHeaders)) headers.set(name, value);
  return headers;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function failureMessage(text: string, status: number): string {
  const parsed = parseJson(text);
  const record =
    parsed.ok && typeof parsed.value === 'object' && parsed.value !== null
      ? (parsed.value as Record<string, unknown>) // only read through typeof checks below
      : {};
  for (const field of ['error', 'message']) {
    const value = record[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return `Request failed with status ${status}`;
}

const abandoned = () => new ServiceError('aborted', 'The request was abandoned.');

/**
 * The one way to the service. Resolves with the answer's JSON value; every failure is a
 * ServiceError. The time-out covers the whole exchange, reading the body included. `signal`
 * abandons the call (kind `aborted`): before the fingerprint is done nothing is sent at all.
 */
export async function request(
  path: string,
  method: Method = 'GET',
  body?: unknown,
  extraHeaders: Record<string, string> = {},
  signal?: AbortSignal,
): Promise<unknown> {
  if (signal?.aborted) throw abandoned();
  const { baseUrl, readToken, fingerprint, fetch: send } = deps;
  // Neither depends on the other, so the store is read while the fingerprint is computed.
  const [token, signature] = await Promise.all([
    readToken().catch(() => null),
    fingerprint().catch(() => undefined),
  ]);
  if (signal?.aborted) throw abandoned();
  const init: RequestInit = { method, headers: buildHeaders(token, signature, extraHeaders) };
  if (method !== 'GET' && body !== undefined) init.body = JSON.stringify(body);

  // The timer and the caller's signal both abort the exchange; the caller's tells them apart.
  const controller = new AbortController();
  init.signal = controller.signal;
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs);
  const abandon = () => controller.abort();
  signal?.addEventListener('abort', abandon);
  try {
    let status: number;
    let text: string;
    let retryAfter: string | null;
    try {
      const sending = send(`${baseUrl}${path}`, init);
      for (const resolve of sentWaiters.splice(0)) resolve();
      const response = await sending;
      status = response.status;
      retryAfter = response.headers.get('Retry-After');
      text = await response.text();
    } catch (error) {
      if (signal?.aborted) throw abandoned();
      if (controller.signal.aborted)
        throw new ServiceError('timeout', 'The service did not answer in time.');
      throw new ServiceError(
        'transport',
        error instanceof Error && error.message !== '' ? error.message : 'Network request failed',
      );
    }
    if (status < 200 || status > 299) {
      const wait = retryAfterSeconds(retryAfter);
      throw new ServiceError('status', failureMessage(text, status), status, wait);
    }
    const parsed = parseJson(text);
    if (!parsed.ok)
      throw new ServiceError('body', 'The service sent an answer that could not be read.');
    return parsed.value;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abandon);
  }
}
