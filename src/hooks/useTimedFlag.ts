import { useCallback, useState } from 'react';

import { useTimeout } from './useTimeout';

/**
 * A flag that `raise` sets for `ms` (a copied or pasted mark). Raising it again while it is set
 * times the `ms` from the new raise. Nothing happens after unmount.
 */
export function useTimedFlag(ms: number): [boolean, () => void] {
  const [raised, setRaised] = useState(false);
  const later = useTimeout();

  // Stable identity: handlers of earlier renders call it after an await.
  const raise = useCallback(() => {
    setRaised(true);
    later(() => setRaised(false), ms);
  }, [later, ms]);

  return [raised, raise];
}
