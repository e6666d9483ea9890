import { useCallback, useEffect, useState } from 'react';

/**
 * Whole seconds counting down from `from` to 0 on a fixed cadence: one step every `stepMs` from
 * the start or the last restart, then still. It may start part-way, at `startAt` (a countdown
 * that an earlier screen began). `restart` sets it back to `from` and times the steps from that
 * moment. The timer is cleared at 0, on restart and on unmount.
 */
export function useCountdown(
  from: number,
  stepMs = 1000,
  startAt = from,
): { remaining: number; restart(): void } {
  const [first] = useState(startAt);
  const [count, setCount] = useState({ remaining: first, run: 0 });

  const { run } = count;
  useEffect(() => {
    let left = run === 0 ? first : from;
    if (left <= 0) return;
    const timer = setInterval(() => {
      left -= 1;
      setCount((current) => (current.run === run ? { run, remaining: left } : current));
      if (left <= 0) clearInterval(timer);
    }, stepMs);
    return () => clearInterval(timer);
  }, [run, first, from, stepMs]);

  // Stable identity: screens call it from request handlers made in an earlier render.
  const restart = useCallback(() => {
    setCount((current) => ({ remaining: from, run: current.run + 1 }));
  }, [from]);

  return { remaining: count.remaining, restart };
}
