import { useEffect, useState } from 'react';

import { loadBiometrics } from '@/platform/simulator/biometricState';
import { loadSettings } from '@/platform/simulator/deviceState';

import type { SimulatedBiometrics } from '@/platform/simulator/biometricState';
import type { DeviceEvent, SimulatedSettings } from '@/platform/simulator/deviceState';
import type { DeviceControl } from '@/platform/simulator/simulatorPlatform';

export type DeviceActivity = {
  /** Newest first. */
  events: DeviceEvent[];
  store: Record<string, string>;
  settings: SimulatedSettings;
  biometrics: SimulatedBiometrics;
  /** The framed app's device handle; a new one after each reload of the app, none while loading. */
  handle: DeviceControl | undefined;
};

/**
 * Reads what the framed app asked of the device, its session store and the device settings
 * (biometrics among them), every `intervalMs` whether or not the last store read answered, until
 * unmount.
 */
export function useDeviceActivity(device: () => DeviceControl | undefined, intervalMs: number) {
  const [activity, setActivity] = useState<DeviceActivity>(() => ({
    events: [],
    store: {},
    settings: loadSettings(window.localStorage),
    biometrics: loadBiometrics(window.localStorage),
    handle: undefined,
  }));

  useEffect(() => {
    let live = true;
    const tick = async () => {
      const handle = device();
      const settings = loadSettings(window.localStorage);
      const biometrics = loadBiometrics(window.localStorage);
      if (handle === undefined) {
        if (live) setActivity({ events: [], store: {}, settings, biometrics, handle });
        return;
      }
      const events = handle.events().reverse();
      const store = await handle.store().catch(() => ({})); // a reloading frame answers next time
      if (live) setActivity({ events, store, settings, biometrics, handle });
    };
    void tick();
    const timer = setInterval(() => void tick(), intervalMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [device, intervalMs]);

  return activity;
}
