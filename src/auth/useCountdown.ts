import { useCallback, useEffect, useState } from 'react';

/**
 * Whole seconds counting down from `from` to 0, one step `stepMs` after the previous step (or
 * after a restart), then still. `restart` sets it back to `from` and times the next step from
 * that moment. The timer is cleared on unmount.
 */
export function useCountdown(from: number, stepMs = 1000): { remaining: number; restart(): void } {
  const [state, setState] = useState({ remaining: from, started: 0 });

  useEffect(() => {
    if (state.remaining <= 0) return;
    const timer = setTimeout(() => {
      setState((current) => ({ ...current, remaining: current.remaining - 1 }));
    }, stepMs);
    return () => clearTimeout(timer);
  }, [state, stepMs]);

  // Stable identity: screens call it from request handlers made in an earlier render.
  const restart = useCallback(() => {
    setState((current) => ({ remaining: from, started: current.started + 1 }));
  }, [from]);

  return { remaining: state.remaining, restart };
}
