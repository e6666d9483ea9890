/*
 * Tests the poll that runs at once and then schedules itself again with a timeout for each run.
 * Fake timers fix the run times, and the captured signal and pending timer count show that
 * unmounting aborts the open run and cancels the next.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { usePollFromStart } from './usePollFromStart';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Never settles, so any run after the first proves that the schedule does not depend on an answer.
 */
const never = () => new Promise<void>(() => {});

describe('usePollFromStart', () => {
  it('starts a run at once and then every period, though no run ever answers', () => {
    const tick = vi.fn(never);
    renderHook(() => usePollFromStart(tick, 3000));
    expect(tick).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(tick).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(tick).toHaveBeenCalledTimes(2);
    act(() => {
      // Two further periods add the runs at 6 and 9 seconds to those at 0 and 3.
      vi.advanceTimersByTime(6000);
    });
    expect(tick).toHaveBeenCalledTimes(4);
  });

  it('keeps its cadence after a failed run', async () => {
    const tick = vi.fn(() => Promise.reject(new Error('down')));
    renderHook(() => usePollFromStart(tick, 3000));
    await act(async () => {
      // The next timeout is set before the tick is called, so the rejection cannot prevent the
      // second run.
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('uses the latest tick of the rendering screen', () => {
    const first = vi.fn(never);
    const second = vi.fn(never);
    const { rerender } = renderHook(({ tick }) => usePollFromStart(tick, 3000), {
      initialProps: { tick: first },
    });
    // Only a changed period restarts the effect, so this rerender causes no extra immediate run;
    // the pending timeout picks up the new tick.
    rerender({ tick: second });
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does nothing more after unmount, and aborts the run in flight', () => {
    const signals: AbortSignal[] = [];
    const tick = vi.fn((signal: AbortSignal) => {
      signals.push(signal);
      return never();
    });
    const { unmount } = renderHook(() => usePollFromStart(tick, 3000));
    unmount();
    expect(signals[0]?.aborted).toBe(true);
    // The first run had already scheduled its successor, and the cleanup has to clear that
    // timeout.
    expect(vi.getTimerCount()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    expect(tick).toHaveBeenCalledTimes(1);
  });
});
