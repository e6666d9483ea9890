import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(run, ms)` runs `run` once after `ms`, in place of one still waiting. Nothing runs after
 * unmount. The function keeps its identity, so handlers of earlier renders may call it.
 */
export function useTimeout(): (run: () => void, ms: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((run: () => void, ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(run, ms);
  }, []);
}
