import { configureClient } from '@/api/client';

export type ServiceCall = {
  method: string;
  /** Path and query, as the client sent them. */
  path: string;
  body: unknown;
  /** The request's headers, names in lower case. */
  headers: Record<string, string>;
  /** Answers the call with this status and JSON body. */
  answer(status: number, body: unknown): void;
  /** Answers with a raw body text, for answers that are not JSON. */
  answerText(status: number, text: string): void;
  /** Fails the call as a lost connection would. */
  failNetwork(): void;
};

/**
 * The service at the request level: every call waits until the test answers it, unless `auto`
 * answers it at once (by returning a status and JSON body, or through the call's own methods). Install it in a test and call `restore` afterwards.
 */
export function fakeService(auto?: (call: ServiceCall) => [number, unknown] | undefined) {
  const calls: ServiceCall[] = [];
  const fetch: typeof globalThis.fetch = (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
      const call: ServiceCall = {
        method: init?.method ?? 'GET',
        path: `${url.pathname}${url.search}`,
        body,
        headers: Object.fromEntries(new Headers(init?.headers).entries()),
        answer: (status, json) => resolve(new Response(JSON.stringify(json), { status })),
        answerText: (status, text) => resolve(new Response(text, { status })),
        failNetwork: () => reject(new TypeError('Failed to fetch')),
      };
      init?.signal?.addEventListener('abort', () =>
        reject(new DOMException('aborted', 'AbortError')),
      );
      calls.push(call);
      const now = auto?.(call);
      if (now !== undefined) call.answer(...now);
    });
  const restore = configureClient({
    fetch,
    fingerprint: async () => undefined,
    baseUrl: 'http://svc',
  });
  return {
    calls,
    restore,
    to: (method: string, path: string) =>
      calls.filter((c) => c.method === method && c.path === path),
  };
}

export type FakeService = ReturnType<typeof fakeService>;
