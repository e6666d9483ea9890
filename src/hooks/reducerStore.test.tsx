/*
 * Checks the store on its own and through the hook, counting draws and listener calls to show that
 * neither happens without a relevant change.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { createReducerStore, useStoreValue } from './reducerStore';

type Counts = { a: number; b: number };
/**
 * For "none" the same object comes back, which the store treats as no change.
 */
const reducer = (state: Counts, key: keyof Counts | 'none') =>
  key === 'none' ? state : { ...state, [key]: state[key] + 1 };

describe('reducerStore', () => {
  it('gives the new state at once and draws a selection only when it changes', () => {
    const store = createReducerStore(reducer, { a: 0, b: 0 });
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useStoreValue(store, (state) => state.a);
    });
    // Baseline after mounting. Raising `b` leaves the selected `a` at 0 and draws nothing; raising
    // `a` draws once.
    const drawn = renders;
    act(() => store.dispatch('b'));
    expect(store.get()).toEqual({ a: 0, b: 1 });
    expect(renders).toBe(drawn);
    act(() => store.dispatch('a'));
    expect(result.current).toBe(1);
    expect(renders).toBe(drawn + 1);
  });

  it('tells no listener of an action that changes nothing, nor one that has left', () => {
    const store = createReducerStore(reducer, { a: 0, b: 0 });
    const heard: string[] = [];
    const leave = store.subscribe(() => heard.push('first'));
    store.subscribe(() => heard.push('second'));
    store.dispatch('none');
    // Leaving before the next action keeps "first" out of the list.
    leave();
    store.dispatch('a');
    expect(heard).toEqual(['second']);
  });
});
