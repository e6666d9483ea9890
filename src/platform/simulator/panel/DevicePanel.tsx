/*
 * Renders the simulator page: the app in an iframe, with controls and logs beside it. Status flows
 * one way: the activity hook polls the frame's device handle and the page's localStorage, and what
 * it returns drives the status dot, the request list, the store table and the values the controls
 * show. The start mode takes another path, since it is written to localStorage, which the
 * same-origin frame shares, and applies only once the app loads again.
 */
import { useCallback, useRef, useState } from 'react';

import { RequestList, StoreTable } from './ActivityLog';
import { AppControls, ClipboardControls, ConditionControls } from './AppControls';
import { BiometricControls } from './BiometricControls';
import { CameraControls } from './CameraControls';
import { PanelButton } from './controls';
import { readStartAs, writeStartAs } from './startFlags';
import { useDeviceActivity } from './useDeviceActivity';

import type { StartAs } from './startFlags';
import type { DeviceControl } from '@/platform/simulator/simulatorPlatform';

/**
 * The values return as plain strings through `readStartAsValue`, so a new option also needs a
 * branch there; without one, choosing it would store Android.
 */
const startOptions: { value: StartAs; label: string }[] = [
  { value: 'android', label: 'Android' },
  { value: 'ios', label: 'iOS' },
  { value: 'web', label: 'Outside the shell' },
];

/**
 * The device control panel: the app in a phone-sized frame of the same origin, driven only
 * through the frame's `window.__device`, beside the controls and what the app asked for.
 */
export function DevicePanel() {
  const frame = useRef<HTMLIFrameElement>(null);
  // Stable, so the activity poll is set up once; it reads the handle of whatever page is loaded.
  const device = useCallback(
    (): DeviceControl | undefined => frame.current?.contentWindow?.__device,
    [],
  );
  // Status can lag by up to one 500 ms interval: after a reload the header changes only when the
  // next poll looks for the handle.
  const activity = useDeviceActivity(device, 500);
  // Storage is read on the first render only; from then on the drop-down follows this state.
  const [startAs, setStartAs] = useState(() => readStartAs(window.localStorage));

  // Reloads the page the app is on now, not the frame's `src`, so a restart keeps the current
  // route. Before the frame is mounted it does nothing.
  const reload = () => frame.current?.contentWindow?.location.reload();

  return (
    <div className="flex min-h-screen flex-col bg-background text-foreground">
      <header className="flex items-center justify-between gap-4 border-b border-border px-6 py-3">
        <div className="flex items-center gap-3">
          <h1 className="text-base font-semibold">Veltrane device simulator</h1>
          <span className="flex items-center gap-1.5 text-xs text-muted-foreground">
            <span
              aria-hidden
              className={`size-2 rounded-full ${activity.handle === undefined ? 'bg-amber-400' : 'bg-success'}`}
            />
            {activity.handle === undefined ? 'App loading' : 'App running'}
          </span>
        </div>
        <div className="flex items-center gap-2">
          <label className="flex items-center gap-2 text-sm text-muted-foreground">
            Start as
            <select
              value={startAs}
              onChange={(event) => {
                const next = readStartAsValue(event.target.value);
                // The flags must be stored before the reload, because the app reads them once
                // while booting. Choosing iOS, for example, stores 'true' and 'ios', and the page
                // that loads next reports a native iOS device.
                writeStartAs(window.localStorage, next);
                setStartAs(next);
                reload();
              }}
              className="h-9 rounded-lg border border-input bg-background px-2 text-sm text-foreground focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none"
            >
              {startOptions.map((option) => (
                <option key={option.value} value={option.value}>
                  {option.label}
                </option>
              ))}
            </select>
          </label>
          <PanelButton onClick={reload}>Restart app</PanelButton>
        </div>
      </header>

      <main className="flex flex-1 flex-wrap items-start justify-center gap-6 p-6">
        <div className="shrink-0 rounded-[3rem] border border-zinc-700 bg-zinc-900 p-3 shadow-2xl shadow-black/60">
          <iframe
            ref={frame}
            src="/"
            title="App"
            width={390}
            height={844}
            className="block rounded-[2.25rem] bg-background"
          />
        </div>

        <div className="flex w-80 shrink-0 flex-col gap-4">
          <AppControls device={device} handle={activity.handle} />
          <ConditionControls device={device} settings={activity.settings} />
          <BiometricControls device={device} state={activity.biometrics} />
          <ClipboardControls device={device} />
          <CameraControls handle={activity.handle} />
        </div>

        <div className="flex h-[868px] w-[26rem] shrink-0 flex-col gap-4">
          <RequestList events={activity.events} />
          <StoreTable store={activity.store} />
        </div>
      </main>
    </div>
  );
}

/**
 * Narrows the drop-down's string without a cast; whatever is not 'ios' or 'web' becomes 'android',
 * the same default `readStartAs` uses.
 */
function readStartAsValue(value: string): StartAs {
  return value === 'ios' || value === 'web' ? value : 'android';
}
