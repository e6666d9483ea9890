import { useCallback, useEffect, useState } from 'react';

/**
 * Whole seconds counting down from `from` to 0 on a fixed cadence: one step every `stepMs` from
 * the start or the last restart, then still. `restart` sets it back to `from` and times the steps
 * from that moment. The timer is cleared at 0, on restart and on unmount.
 */
export function useCountdown(from: number, stepMs = 1000): { remaining: number; restart(): void } {
  const [count, setCount] = useState({ remaining: from, run: 0 });

  const { run } = count;
  useEffect(() => {
    let left = from;
    if (left <= 0) return;
    const timer = setInterval(() => {
      left -= 1;
      setCount((current) => (current.run === run ? { run, remaining: left } : current));
      if (left <= 0) clearInterval(timer);
    }, stepMs);
    return () => clearInterval(timer);
  }, [run, from, stepMs]);

  // Stable identity: screens call it from request handlers made in an earlier render.
  const restart = useCallback(() => {
    setCount((current) => ({ remaining: from, run: current.run + 1 }));
  }, [from]);

  return { remaining: count.remaining, restart };
}
