import { useEffect, useRef } from 'react';

/**
 * Runs `tick` every `everyMs` while `active`, the first run `everyMs` after it turned active. Runs
 * start on that fixed cadence whether or not the last one has answered. On unmount, or when
 * `active` turns false, the timer stops and the signal handed to runs still in flight is aborted,
 * so their answers can be dropped. A tick's rejection is its own to report; the poll goes on.
 */
export function usePollEvery(
  tick: (signal: AbortSignal) => Promise<void>,
  everyMs: number,
  active = true,
): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    if (!active) return;
    const controller = new AbortController();
    const timer = setInterval(() => {
      latest.current(controller.signal).catch(() => {
        // The tick reports its own failures; a rejection must not stop the poll.
      });
    }, everyMs);
    return () => {
      controller.abort();
      clearInterval(timer);
    };
  }, [everyMs, active]);
}
