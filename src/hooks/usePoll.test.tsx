/*
 * Counts the calls of a mocked `tick` on fake timers to pin when the poll runs, in two groups:
 * first run after one period, and first run at once. Both check that the cadence ignores
 * unanswered and failed runs, that a rerender's `tick` takes over, and that unmount clears the
 * timer and aborts the signal the runs were given.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { usePoll } from './usePoll';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('usePoll, first run after a period', () => {
  it('runs every period from the start, also while an earlier run has not answered', () => {
    // This promise never settles, so a poll that waited for an answer before its next run would
    // stay at one call.
    const tick = vi.fn(() => new Promise<void>(() => {}));
    renderHook(() => usePoll(tick, 5000));
    vi.advanceTimersByTime(4999);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    // Adds the runs at 10,000 and 15,000 ms to the one at 5000.
    vi.advanceTimersByTime(10_000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('waits until active, and a failed run does not stop it', async () => {
    const tick = vi.fn(() => Promise.reject(new Error('offline')));
    const { rerender } = renderHook(({ active }) => usePoll(tick, 1000, { active }), {
      initialProps: { active: false },
    });
    vi.advanceTimersByTime(3000);
    expect(tick).not.toHaveBeenCalled();
    rerender({ active: true });
    // The async advance lets promise callbacks run between timers, so the first rejection is
    // handled before the second run. The period counts from activation: the 3000 ms spent inactive
    // add no runs.
    await vi.advanceTimersByTimeAsync(2000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('does nothing more after unmount and aborts the run in flight', () => {
    const signals: AbortSignal[] = [];
    const tick = vi.fn((signal: AbortSignal) => {
      signals.push(signal);
      return new Promise<void>(() => {});
    });
    const { unmount } = renderHook(() => usePoll(tick, 5000));
    // Lets one run start, as there is no signal to look at before that.
    vi.advanceTimersByTime(5000);
    expect(signals[0]?.aborted).toBe(false);
    unmount();
    expect(signals[0]?.aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('calls the latest tick it was given', () => {
    const first = vi.fn(async () => {});
    const second = vi.fn(async () => {});
    const { rerender } = renderHook(({ tick }) => usePoll(tick, 1000), {
      initialProps: { tick: first },
    });
    // The new `tick` is not among the inputs of the hook's effect, so the interval set at mount
    // stays and calls `second` when it fires.
    rerender({ tick: second });
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

const never = () => new Promise<void>(() => {});

describe('usePoll, first run at once', () => {
  it('starts a run at once and then every period, though no run ever answers', () => {
    const tick = vi.fn(never);
    renderHook(() => usePoll(tick, 3000, { runAtOnce: true }));
    // `renderHook` flushes effects before it returns, so the immediate run is already counted with
    // the clock still at 0.
    expect(tick).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(tick).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(tick).toHaveBeenCalledTimes(2);
    // Runs fall at 6000 and 9000, which with those at 0 and 3000 makes four.
    act(() => {
      vi.advanceTimersByTime(6000);
    });
    expect(tick).toHaveBeenCalledTimes(4);
  });

  it('keeps its cadence after a failed run', async () => {
    const tick = vi.fn(() => Promise.reject(new Error('down')));
    renderHook(() => usePoll(tick, 3000, { runAtOnce: true }));
    // The run at 0 has rejected by the time the one at 3000 is due, and both are counted.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('uses the latest tick of the rendering screen', () => {
    const first = vi.fn(never);
    const second = vi.fn(never);
    const { rerender } = renderHook(({ tick }) => usePoll(tick, 3000, { runAtOnce: true }), {
      initialProps: { tick: first },
    });
    rerender({ tick: second });
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(first).toHaveBeenCalledTimes(1);
    // A rerender that restarted the effect would run `second` at once and again at 3000, giving
    // two calls.
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does nothing more after unmount, and aborts the run in flight', () => {
    const signals: AbortSignal[] = [];
    const tick = vi.fn((signal: AbortSignal) => {
      signals.push(signal);
      return never();
    });
    const { unmount } = renderHook(() => usePoll(tick, 3000, { runAtOnce: true }));
    // No time has passed, so the run in flight is the immediate one.
    unmount();
    expect(signals[0]?.aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    expect(tick).toHaveBeenCalledTimes(1);
  });
});
