/*
 * Checks the countdown hook against a fake clock: its cadence, its end at 0, a part-way start,
 * restarts and unmount. Advances of 999 ms and then 1 ms pin a step to its exact moment, and a
 * timer count of 0 shows that the interval was cleared rather than left ticking unseen.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useCountdown } from './useCountdown';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useCountdown', () => {
  it('steps down once a second to 0 and stops there', () => {
    const { result } = renderHook(() => useCountdown(3));
    expect(result.current.remaining).toBe(3);
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(result.current.remaining).toBe(3);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current.remaining).toBe(2);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(result.current.remaining).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts part-way when told, and a restart goes back to the full count', () => {
    // `startAt` counts for the first run only: it goes 2, 1, 0, while the restart begins a new run
    // from 60.
    const { result } = renderHook(() => useCountdown(60, 1000, 2));
    expect(result.current.remaining).toBe(2);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(result.current.remaining).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    act(() => {
      result.current.restart();
    });
    expect(result.current.remaining).toBe(60);
  });

  it('restart goes back to the start and times the next step from then', () => {
    const { result } = renderHook(() => useCountdown(60));
    // One step has fallen at 1000 and the next would be due at 2000. The restart at 1500 moves it
    // to 2500, so 999 ms later the count must still be 60.
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(result.current.remaining).toBe(59);
    act(() => {
      result.current.restart();
    });
    expect(result.current.remaining).toBe(60);
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(result.current.remaining).toBe(60);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current.remaining).toBe(59);
  });

  it('restart after reaching 0 counts again', () => {
    const { result } = renderHook(() => useCountdown(2));
    // The interval cleared itself at 2000, so the restart has to set a new one. It does so by
    // raising the run number, which the hook's effect depends on.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    act(() => {
      result.current.restart();
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current.remaining).toBe(1);
  });

  it('does nothing more after unmount', () => {
    const { result, unmount } = renderHook(() => useCountdown(60));
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    // `result.current` keeps the last rendered value, 60 less two steps; a step after unmount
    // would have no render to show in.
    expect(result.current.remaining).toBe(58);
  });
});
