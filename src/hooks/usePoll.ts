import { useEffect, useEffectEvent } from 'react';

type PollOptions = {
  /** The first run at once; otherwise one period after the poll turned active. */
  runAtOnce?: boolean;
  active?: boolean;
};

/**
 * Runs `tick` every `periodMs` while `active`, each run counted from the start of the previous
 * one, whether or not that run has answered. On unmount, or when `active` turns false, the timer
 * stops and the signal of runs still in flight aborts, so their answers can be dropped. A tick
 * reports its own failures; a rejection does not stop the poll.
 */
export function usePoll(
  tick: (signal: AbortSignal) => Promise<void>,
  periodMs: number,
  { runAtOnce = false, active = true }: PollOptions = {},
): void {
  const run = useEffectEvent((signal: AbortSignal) => tick(signal));
  useEffect(() => {
    if (!active) return;
    const controller = new AbortController();
    const fire = () => {
      run(controller.signal).catch(() => {
        // A failed run changes nothing; the next one is already due.
      });
    };
    if (runAtOnce) fire();
    const timer = setInterval(fire, periodMs);
    return () => {
      controller.abort();
      clearInterval(timer);
    };
  }, [periodMs, active, runAtOnce]);
}
