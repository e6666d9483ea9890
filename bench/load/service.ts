/** One customer's calls to the sandbox, each timed, with the app's envelope headers. */
export type Timing = { call: string; ms: number; status: number };

/**
 * Binds the address and a caller-owned array; each call appends its timing there as it completes,
 * so concurrent calls land in order of completion. Without a key argument each call gets a new
 * one; pass the same key twice to repeat a request.
 */
export function serviceAt(url: string, timings: Timing[]) {
  return async function call(
    name: string,
    method: string,
    path: string,
    body: unknown,
    token?: string,
    idempotencyKey: string = crypto.randomUUID(),
  ): Promise<{ status: number; json: unknown; replayed: boolean }> {
    const started = performance.now();
    const response = await fetch(`${url}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        'idempotency-key': idempotencyKey,
        'x-zoderive-signature': '1234567890123',
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // The body is read before the clock stops, so the time includes it. An answer that is not JSON
    // throws here and records no timing.
    const json = (await response.json()) as unknown;
    timings.push({ call: name, ms: performance.now() - started, status: response.status });
    return {
      status: response.status,
      json,
      replayed: response.headers.get('idempotent-replayed') === 'true',
    };
  };
}

export type Call = ReturnType<typeof serviceAt>;
