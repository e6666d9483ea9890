import { useSyncExternalStore } from 'react';

/** A reducer's state held outside React: read at once with `get`, drawn through selections. */
export type ReducerStore<S, A> = {
  get(): S;
  dispatch(action: A): void;
  subscribe(listener: () => void): () => void;
};

export function createReducerStore<S, A>(
  reducer: (state: S, action: A) => S,
  initial: S,
): ReducerStore<S, A> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    dispatch(action) {
      const next = reducer(state, action);
      if (next === state) return;
      state = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * One part of a store's state. The component draws again only when that part changes (compared
 * with `Object.is`), so `select` picks a member or works out a primitive, never a new object.
 */
export function useStoreValue<S, A, T>(store: ReducerStore<S, A>, select: (state: S) => T): T {
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}
