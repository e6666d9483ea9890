import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useRefReducer } from './useRefReducer';

type Action = { type: 'note' | 'show'; text: string };
const reducer = (state: string[], action: Action) => [...state, action.text];
const redraws = (_before: string[], _after: string[], action: Action) => action.type === 'show';

describe('useRefReducer', () => {
  it('holds an action that needs no drawing without a render, and draws it with the next', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useRefReducer(reducer, [], redraws);
    });
    const drawn = renders;
    act(() => result.current[1]({ type: 'note', text: 'a' }));
    expect(renders).toBe(drawn);
    expect(result.current[2]()).toEqual(['a']);
    expect(result.current[0]).toEqual([]);
    act(() => result.current[1]({ type: 'show', text: 'b' }));
    expect(result.current[0]).toEqual(['a', 'b']);
  });

  it('draws every action when no test is given', () => {
    const { result } = renderHook(() => useRefReducer(reducer, []));
    act(() => result.current[1]({ type: 'note', text: 'a' }));
    expect(result.current[0]).toEqual(['a']);
  });
});
