import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A flag that `raise` sets for `ms` (a copied or pasted mark). Raising it again while it is set
 * times the `ms` from the new raise. The timer is cleared on unmount.
 */
export function useTimedFlag(ms: number): [boolean, () => void] {
  const [raised, setRaised] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  // Stable identity: handlers of earlier renders call it after an await.
  const raise = useCallback(() => {
    clearTimeout(timer.current);
    setRaised(true);
    timer.current = setTimeout(() => setRaised(false), ms);
  }, [ms]);

  return [raised, raise];
}
