import { useCallback, useRef, useState } from 'react';

const always = () => true;

/**
 * A reducer whose latest state can be read synchronously, before React has rendered it: an answer
 * that lands between two keystrokes must be seen by the second one. `reducer` must be a stable
 * (module-level) function. `redraws` (also stable) may answer that an action changed nothing the
 * screen draws; the state then holds the change without a render, and the next render that does
 * happen draws the latest state, that change included.
 */
export function useRefReducer<S, A>(
  reducer: (state: S, action: A) => S,
  initial: S,
  redraws: (before: S, after: S, action: A) => boolean = always,
): [state: S, dispatch: (action: A) => void, latest: () => S] {
  const ref = useRef(initial);
  const [state, setState] = useState(initial);
  // Stable identities: handlers created in one render keep working after the next.
  const dispatch = useCallback(
    (action: A) => {
      const before = ref.current;
      ref.current = reducer(before, action);
      if (redraws(before, ref.current, action)) setState(ref.current);
    },
    [reducer, redraws],
  );
  const latest = useCallback(() => ref.current, []);
  return [state, dispatch, latest];
}
