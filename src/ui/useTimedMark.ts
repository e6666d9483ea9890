import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A mark that shows for `ms` after each `show()` (a check mark after a copy or a paste). A second
 * `show()` while it is on times the mark from then. The timer is cleared on unmount.
 */
export function useTimedMark(ms: number): { on: boolean; show(): void } {
  const [on, setOn] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  // Stable identity: handlers from an earlier render call it after an await.
  const show = useCallback(() => {
    clearTimeout(timer.current);
    setOn(true);
    timer.current = setTimeout(() => setOn(false), ms);
  }, [ms]);

  return { on, show };
}
