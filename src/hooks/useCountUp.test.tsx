/*
 * Drives the count-up hook on fake timers, with a step of one third of the distance and a 16 ms
 * period, so each figure on screen can be worked out by hand. Every call or clock advance that
 * sets state goes through `act`, which renders before the next look at `result.current`.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type CountUpStep, useCountUp } from './useCountUp';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

// Thirds of the way up to the target, ending on it.
const thirds: CountUpStep = (running, target, from) => {
  // From 0 to 9 this gives 3, 6, 9. Thirds that don't divide evenly may sum to just under the
  // target; without the tolerance such a count would need a fourth step.
  const next = running + (target - from) / 3;
  return next >= target - 1e-9 ? { figure: target, done: true } : { figure: next, done: false };
};

function setUp() {
  return renderHook(() => useCountUp(thirds, 16));
}

describe('useCountUp', () => {
  it('shows 0, then one step every 16 ms, and stops on the target', () => {
    const { result } = setUp();
    act(() => result.current.countTo(9));
    expect(result.current.figure).toBe(0);
    act(() => {
      vi.advanceTimersByTime(16);
    });
    expect(result.current.figure).toBe(3);
    act(() => {
      vi.advanceTimersByTime(32);
    });
    expect(result.current.figure).toBe(9);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new count starts from the figure shown last, and show ends a running count', () => {
    const { result } = setUp();
    act(() => result.current.countTo(9));
    act(() => {
      vi.advanceTimersByTime(32);
    });
    expect(result.current.figure).toBe(6);
    // The count to 9 is still running here. The new one replaces its timer and takes 6 as `from`,
    // so its first step lands on 6 + (30 - 6) / 3 = 14.
    act(() => result.current.countTo(30));
    expect(result.current.figure).toBe(6);
    act(() => {
      vi.advanceTimersByTime(16);
    });
    expect(result.current.figure).toBe(14);
    act(() => result.current.show(0));
    // Six periods pass, so a timer that outlived `show` would have moved the figure off 0.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(result.current.figure).toBe(0);
  });

  it('does nothing more after unmount, also when asked to count then', () => {
    const { result, unmount } = setUp();
    act(() => result.current.countTo(9));
    act(() => {
      vi.advanceTimersByTime(16);
    });
    const { countTo } = result.current;
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Needs no `act`: the aborted screen signal makes `countTo` return before it sets a timer or
    // any state.
    countTo(90);
    expect(vi.getTimerCount()).toBe(0);
    expect(result.current.figure).toBe(3);
  });
});
