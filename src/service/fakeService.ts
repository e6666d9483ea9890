import { configureClient } from './client';

/** An answer of the fake service: a status and raw body text, or no network at all. */
export type FakeAnswer = { status: number; body: string } | 'offline';

export type FakeRoute = FakeAnswer | (() => Promise<FakeAnswer>);

export const jsonAnswer = (value: unknown, status = 200): FakeAnswer => ({
  status,
  body: JSON.stringify(value),
});

/**
 * For tests: the real service client, with the network replaced by answers keyed by
 * "METHOD /path?query". Unknown calls answer 404. Call `restore` when done.
 */
export function fakeService(routes: Record<string, FakeRoute> = {}) {
  const asked: { key: string; body: string | undefined }[] = [];
  const restore = configureClient({
    baseUrl: 'http://service.test',
    fingerprint: async () => undefined,
    fetch: async (input, init) => {
      const url = input instanceof Request ? input.url : input.toString();
      const key = `${init?.method ?? 'GET'} ${url.replace('http://service.test', '')}`;
      asked.push({ key, body: typeof init?.body === 'string' ? init.body : undefined });
      const route = routes[key] ?? { status: 404, body: '{}' };
      const answer = typeof route === 'function' ? await route() : route;
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return new Response(answer.body, { status: answer.status });
    },
  });
  return { routes, asked, restore };
}
