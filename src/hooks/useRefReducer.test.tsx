/*
 * Checks that an action dispatched through the hook reaches the rendered state.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useRefReducer } from './useRefReducer';

type Action = { type: 'note' | 'show'; text: string };
/**
 * Returns a new array each time; the store tells no listener when the reducer hands back the same
 * state.
 */
const reducer = (state: string[], action: Action) => [...state, action.text];

describe('useRefReducer', () => {
  it('draws every action when no test is given', () => {
    const { result } = renderHook(() => useRefReducer(reducer, []));
    act(() => result.current[1]({ type: 'note', text: 'a' }));
    expect(result.current[0]).toEqual(['a']);
  });
});
