/*
 * Runs the polling hook against a fake device under fake timers, so that time moves only when a
 * test advances it. The first test follows data from the device into the hook's result and then
 * checks that unmounting ends the polling; the second covers a frame with no handle yet.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useDeviceActivity } from './useDeviceActivity';

import type { DeviceEvent } from '@/platform/simulator/deviceState';
import type { DeviceControl } from '@/platform/simulator/simulatorPlatform';

function fakeDevice(events: DeviceEvent[], store: Record<string, string>) {
  const calls = { events: 0 };
  const control = {
    events: () => {
      calls.events += 1;
      // Returns a new array each time, as the simulator does; the hook reverses it in place, which
      // would otherwise flip the source on every read.
      return events.map((event) => ({ ...event }));
    },
    store: () => Promise.resolve({ ...store }),
  } as Partial<DeviceControl> as DeviceControl; // the hook reads only these two
  return { control, calls };
}

describe('useDeviceActivity', () => {
  // Installed before the hook renders, so its interval is created on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the requests newest first and the store, and stops reading on unmount', async () => {
    const { control, calls } = fakeDevice(
      [
        { kind: 'splash', detail: { hidden: true } },
        { kind: 'privacy', detail: { enabled: true } },
      ],
      { email: 'ava@sandbox.test' },
    );
    // Defined outside the render callback: a new function on each render would restart the hook's
    // effect.
    const device = () => control;
    const { result, unmount } = renderHook(() => useDeviceActivity(device, 500));

    // The async form also lets the store promise settle, and act applies the state it sets.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(result.current.events.map((event) => event.kind)).toEqual(['privacy', 'splash']);
    expect(result.current.store).toEqual({ email: 'ava@sandbox.test' });
    expect(result.current.handle).toBe(control);

    unmount();
    const readsAtUnmount = calls.events;
    // Time for ten more polls at 500 ms, had the interval survived.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.events).toBe(readsAtUnmount);
  });

  it('has no handle while the framed app is loading', async () => {
    const device = () => undefined;
    const { result } = renderHook(() => useDeviceActivity(device, 500));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(result.current).toMatchObject({ handle: undefined, events: [], store: {} });
  });
});
