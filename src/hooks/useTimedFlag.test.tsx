/*
 * Checks on fake timers how long a raised flag stays up, and that neither its end nor an unmount
 * leaves a timer waiting.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useTimedFlag } from './useTimedFlag';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useTimedFlag', () => {
  it('stays raised for its time, timed from the latest raise', () => {
    const { result } = renderHook(() => useTimedFlag(2000));
    expect(result.current[0]).toBe(false);
    act(() => result.current[1]());
    expect(result.current[0]).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    act(() => result.current[1]());
    // The second raise, at 1500, moves the end from 2000 to 3500. This advance stops at 3499, well
    // past the first raise's end, so the flag is still up only if that timer was replaced.
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(result.current[0]).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current[0]).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when it goes while raised', () => {
    const { result, unmount } = renderHook(() => useTimedFlag(2000));
    act(() => result.current[1]());
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
