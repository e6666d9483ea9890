/*
 * Renders two read-only views for the simulator's panel: the log of device requests and the
 * contents of the session store. Both are plain functions of their props and hold no state, so
 * they show whatever the parent last passed in. The wording of events and the form in which stored
 * values appear are left to the panel's text helpers.
 */
import { Section } from './controls';
import { describeEvent, shownStoreValue } from './panelText';

import type { DeviceEvent } from '@/platform/simulator/deviceState';

/**
 * The Record type makes a missing kind a compile error. Class names are written out in full
 * because Tailwind finds them by scanning the source text.
 */
const kindStyles: Record<DeviceEvent['kind'], string> = {
  browser: 'bg-sky-500/15 text-sky-300',
  share: 'bg-violet-500/15 text-violet-300',
  file: 'bg-amber-500/15 text-amber-300',
  privacy: 'bg-emerald-500/15 text-emerald-300',
  mail: 'bg-pink-500/15 text-pink-300',
  exit: 'bg-red-500/15 text-red-300',
  splash: 'bg-zinc-500/20 text-zinc-300',
  camera: 'bg-cyan-500/15 text-cyan-300',
  biometric: 'bg-lime-500/15 text-lime-300',
};

/** What the app asked of the device, newest first. */
export function RequestList({ events }: { events: DeviceEvent[] }) {
  // Numbers count down from the list's length: of three events the first row is 3 and the last is
  // 1. When a fourth is put in front it becomes 4 and the others keep their numbers, so React
  // keeps their rows; plain indexes as keys would shift.
  return (
    <Section title={`Device requests (${events.length})`} className="flex min-h-0 flex-1 flex-col">
      {events.length === 0 ? (
        <p className="text-sm text-muted-foreground">Nothing yet.</p>
      ) : (
        <ol className="-mx-1 min-h-0 flex-1 space-y-1 overflow-y-auto px-1">
          {events.map((event, i) => (
            <li
              key={events.length - i}
              className="flex items-start gap-2 rounded-lg bg-background/60 px-2 py-1.5 text-sm"
            >
              <span className="w-6 shrink-0 pt-0.5 text-right text-xs text-muted-foreground tabular-nums">
                {events.length - i}
              </span>
              <span
                className={`shrink-0 rounded px-1.5 py-0.5 text-xs font-medium ${kindStyles[event.kind]}`}
              >
                {event.kind}
              </span>
              <span className="min-w-0 break-all">{describeEvent(event)}</span>
            </li>
          ))}
        </ol>
      )}
    </Section>
  );
}

/** The session store as the app left it. */
export function StoreTable({ store }: { store: Record<string, string> }) {
  const entries = Object.entries(store);
  // Each pair's wrapper uses "contents", so its key and value become direct cells of the
  // two-column grid.
  return (
    <Section title="Session store">
      {entries.length === 0 ? (
        <p className="text-sm text-muted-foreground">Empty.</p>
      ) : (
        <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-1 text-sm">
          {entries.map(([key, value]) => (
            <div key={key} className="contents">
              <dt className="font-mono text-xs leading-5 text-muted-foreground">{key}</dt>
              <dd className="min-w-0 leading-5 break-all">{shownStoreValue(key, value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </Section>
  );
}
