import { useCallback, useRef, useState } from 'react';

/**
 * A reducer whose latest state can be read synchronously, before React has rendered it: an answer
 * that lands between two keystrokes must be seen by the second one. `reducer` must be a stable
 * (module-level) function.
 */
export function useRefReducer<S, A>(
  reducer: (state: S, action: A) => S,
  initial: S,
): [state: S, dispatch: (action: A) => void, latest: () => S] {
  const ref = useRef(initial);
  const [state, setState] = useState(initial);
  // Stable identities: handlers created in one render keep working after the next.
  const dispatch = useCallback(
    (action: A) => {
      ref.current = reducer(ref.current, action);
      setState(ref.current);
    },
    [reducer],
  );
  const latest = useCallback(() => ref.current, []);
  return [state, dispatch, latest];
}
