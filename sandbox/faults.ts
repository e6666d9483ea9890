export type Fault = {
  method: string;
  /** Matched exactly against the request's path, query left out. */
  path: string;
  status?: number;
  /** Raw answer text, so malformed JSON can be served. */
  body?: string;
  delayMs?: number;
  /** Closes the connection without an answer (after the delay, if any): a transport failure. */
  drop?: boolean;
  /** How many matching calls it applies to. */
  times: number;
};

export type FaultAnswer = { status: number; body: string };

const defaultFaultBody = '{"error":"Injected fault"}';

/**
 * Faults armed through /sandbox/faults for the next matching /api calls. A fault with only a delay
 * holds the call and then lets the real route answer. One with a status or a body answers in the
 * route's place, with status 200 when none is given and `{"error":"Injected fault"}` as body.
 * One with `drop` answers nothing and closes the connection.
 */
export function createFaults() {
  let armed: Fault[] = [];
  const waiting = new Set<() => void>();

  return {
    add(fault: Fault): void {
      armed.push({ ...fault, method: fault.method.toUpperCase() });
    },

    clear(): void {
      armed = [];
    },

    /** The first armed fault for this call, counted as used. */
    take(method: string, path: string): Fault | undefined {
      const fault = armed.find((f) => f.method === method.toUpperCase() && f.path === path);
      if (!fault) return undefined;
      fault.times -= 1;
      if (fault.times <= 0) armed = armed.filter((f) => f !== fault);
      return fault;
    },

    answerOf(fault: Fault): FaultAnswer | undefined {
      if (fault.status === undefined && fault.body === undefined) return undefined;
      return {
        status: fault.status ?? 200,
        body: fault.body ?? defaultFaultBody,
      };
    },

    /** Resolves after `ms`, or at once when `release` runs (the sandbox is closing). */
    wait(ms: number): Promise<void> {
      return new Promise((resolve) => {
        const done = () => {
          clearTimeout(timer);
          waiting.delete(done);
          resolve();
        };
        const timer = setTimeout(done, ms);
        waiting.add(done);
      });
    },

    release(): void {
      for (const done of [...waiting]) done();
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;
