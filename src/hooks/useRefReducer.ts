import { useState } from 'react';

import { createReducerStore, useStoreValue } from './reducerStore';

/**
 * A reducer whose latest state can be read synchronously, before React has rendered it: an answer
 * that lands between two keystrokes must be seen by the second one. `dispatch` and `latest` keep
 * their identity.
 */
export function useRefReducer<S, A>(
  reducer: (state: S, action: A) => S,
  initial: S,
): [state: S, dispatch: (action: A) => void, latest: () => S] {
  const [store] = useState(() => createReducerStore(reducer, initial));
  return [useStoreValue(store, (state) => state), store.dispatch, store.get];
}
