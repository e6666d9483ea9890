/*
 * Feeds sequences of connection reports to connectionEvents and counts how often the listener
 * fires.
 */
import { describe, expect, it } from 'vitest';

import { connectionEvents } from './networkEvents';

describe('connectionEvents', () => {
  // In the second row the first false fires, the repeated false is dropped, true only changes the
  // remembered state, and the last false fires again: 2.
  it.each([
    { event: 'offline', reports: [false], want: 1 },
    { event: 'offline', reports: [true, false, false, true, false], want: 2 },
    { event: 'online', reports: [true, true, true], want: 1 },
    { event: 'online', reports: [false, true, false, true], want: 2 },
    { event: 'online', reports: [false, false], want: 0 },
  ] as const)('$event after reports $reports fires $want times', ({ event, reports, want }) => {
    let fired = 0;
    const onStatus = connectionEvents(event, () => {
      fired += 1;
    });
    for (const connected of reports) onStatus({ connected });
    expect(fired).toBe(want);
  });
});
