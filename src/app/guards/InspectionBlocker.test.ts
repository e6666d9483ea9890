import { describe, expect, it } from 'vitest';

import { isInspectionShortcut } from './InspectionBlocker';

/**
 * Builds the part of a keyboard event the function reads, with the modifiers off unless given.
 */
const key = (
  k: string,
  mods: Partial<Record<'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey', boolean>> = {},
) => ({
  key: k,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  altKey: false,
  ...mods,
});

describe('developer-tool shortcuts', () => {
  // The letters come in both cases because Shift changes the reported key: 'I' and 'j' must both
  // match.
  it.each([
    { case: 'F12', event: key('F12'), want: true },
    { case: 'Ctrl+Shift+I', event: key('I', { ctrlKey: true, shiftKey: true }), want: true },
    { case: 'Cmd+Alt+J', event: key('j', { metaKey: true, altKey: true }), want: true },
    { case: 'Ctrl+U (page source)', event: key('u', { ctrlKey: true }), want: true },
    { case: 'a plain letter', event: key('i'), want: false },
    { case: 'Shift+I (a capital)', event: key('I', { shiftKey: true }), want: false },
    { case: 'Ctrl+A (select all)', event: key('a', { ctrlKey: true }), want: false },
  ])('$case → $want', ({ event, want }) => {
    expect(isInspectionShortcut(event)).toBe(want);
  });
});
