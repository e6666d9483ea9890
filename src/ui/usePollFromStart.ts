import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `tick` at once, then every `periodMs` counted from the start of the previous run, whether
 * or not that run has answered, until unmount. The signal aborts at unmount so a late answer can
 * be dropped; the tick reports its own failures.
 */
export function usePollFromStart(
  tick: (signal: AbortSignal) => Promise<void>,
  periodMs: number,
): void {
  const run = useEffectEvent((signal: AbortSignal) => tick(signal));
  useEffect(() => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      timer = setTimeout(start, periodMs);
      run(controller.signal).catch(() => {
        // A failed run changes nothing; the next one is already due.
      });
    };
    start();
    return () => {
      controller.abort();
      clearTimeout(timer);
    };
  }, [periodMs]);
}
