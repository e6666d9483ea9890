/*
 * Checks that the hook keeps at most one callback waiting, runs it once, and drops it on unmount.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useTimeout } from './useTimeout';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useTimeout', () => {
  it('runs once after its time, a later call replacing one still waiting', () => {
    const runs: string[] = [];
    const { result } = renderHook(() => useTimeout());
    result.current(() => runs.push('first'), 800);
    vi.advanceTimersByTime(500);
    result.current(() => runs.push('second'), 800);
    // The second call came at 500 and is due at 1300. The clock now stands at 1299, past the 800
    // at which the first would have run, so an empty list proves it was replaced.
    vi.advanceTimersByTime(799);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['second']);
    vi.advanceTimersByTime(5000);
    expect(runs).toEqual(['second']);
  });

  it('runs nothing after unmount', () => {
    const run = vi.fn();
    const { result, unmount } = renderHook(() => useTimeout());
    result.current(run, 800);
    unmount();
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });
});
