import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenSignal } from './useScreenSignal';

export type Read<T, A extends unknown[]> = {
  /** The last answer, kept while a later run is out or after one has failed. */
  data: T | undefined;
  /** From the first render until a run settles; set again by each run. */
  loading: boolean;
  /** The arguments of the last run that settled, when it failed. */
  failedWith: A | undefined;
  /** Resolves with the run's answer; undefined when it failed or the screen has gone. */
  load: (...args: A) => Promise<T | undefined>;
  /** Runs again with the arguments of the failed run; nothing when none failed. */
  retry: () => Promise<T | undefined>;
};

type ReadState<T, A> = { data: T | undefined; loading: boolean; failedWith: A | undefined };

/**
 * A read from the service that belongs to the calling screen, the one way screens load data.
 * `read` gets the screen's signal, so leaving the screen aborts what is out and nothing is set
 * afterwards. Runs do not cancel one another: answers apply as they arrive, the last one shows.
 * A run that throws keeps the data before it. `load` keeps its identity, so entry effects may
 * depend on it; `read` may be a new function on every render.
 */
export function useRead<T, A extends unknown[] = []>(
  read: (signal: AbortSignal, ...args: A) => Promise<T>,
): Read<T, A> {
  const [state, setState] = useState<ReadState<T, A>>({
    data: undefined,
    loading: true,
    failedWith: undefined,
  });
  const screenSignal = useScreenSignal();
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });

  const load = useCallback(
    async (...args: A) => {
      const signal = screenSignal();
      setState((current) => ({ ...current, loading: true }));
      try {
        const data = await latest.current(signal, ...args);
        if (!signal.aborted) setState({ data, loading: false, failedWith: undefined });
        return signal.aborted ? undefined : data;
      } catch {
        if (!signal.aborted)
          setState((current) => ({ ...current, loading: false, failedWith: args }));
        return undefined;
      }
    },
    [screenSignal],
  );

  const { failedWith } = state;
  const retry = useCallback(
    () => (failedWith === undefined ? Promise.resolve(undefined) : load(...failedWith)),
    [load, failedWith],
  );

  return { ...state, load, retry };
}
