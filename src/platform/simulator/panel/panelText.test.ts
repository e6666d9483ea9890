/*
 * Pins down the panel's text helpers: typed lines turned into an OCR answer, device events turned
 * into one-line descriptions, and store values prepared for display. The cases are plain inputs
 * with exact expected results, so a change in wording or spacing fails here.
 */
import { describe, expect, it } from 'vitest';

import { describeEvent, ocrFromText, shownStoreValue } from './panelText';

import type { DeviceEvent } from '@/platform/simulator/deviceState';

describe('ocrFromText', () => {
  // The input splits into four lines, two of them blank, one ended by a Windows line break.
  // Positions are numbered after the blanks are dropped, so the second kept line is at y 20, not
  // 60.
  it('stacks the typed lines and skips blank ones', () => {
    expect(ocrFromText('P<UTOERIKSSON<<ANNA\n\n  \r\nL898902C36UTO')).toEqual({
      lines: [
        { text: 'P<UTOERIKSSON<<ANNA', x: 0, y: 0 },
        { text: 'L898902C36UTO', x: 0, y: 20 },
      ],
      text: 'P<UTOERIKSSON<<ANNA\nL898902C36UTO',
    });
  });

  it.each(['', '\n \n'])('gives no OCR for %j', (typed) => {
    expect(ocrFromText(typed)).toBeUndefined();
  });
});

describe('describeEvent', () => {
  // Besides the normal forms, the table covers the fallbacks: a detail that is not an object, or
  // an unknown biometric action, comes out as JSON, and a share leaves out its dialog title.
  it.each<{ event: DeviceEvent; want: string }>([
    { event: { kind: 'browser', detail: { url: 'https://x.test/a' } }, want: 'https://x.test/a' },
    {
      event: {
        kind: 'file',
        detail: { path: 'Download/q.png', directory: 'external', bytes: 12345 },
      },
      want: 'external/Download/q.png (12,345 bytes)',
    },
    {
      event: { kind: 'share', detail: { title: 'QR', text: 'Wallet', dialogTitle: 'Save' } },
      want: 'QR · Wallet',
    },
    { event: { kind: 'privacy', detail: { enabled: false } }, want: 'off' },
    { event: { kind: 'mail', detail: 'odd' }, want: '"odd"' },
    { event: { kind: 'camera', detail: { action: 'start' } }, want: 'started' },
    { event: { kind: 'camera', detail: { action: 'stop' } }, want: 'stopped' },
    { event: { kind: 'biometric', detail: { action: 'store' } }, want: 'PIN stored' },
    { event: { kind: 'biometric', detail: { action: 'wipe' } }, want: '{"action":"wipe"}' },
  ])('$event.kind: $want', ({ event, want }) => {
    expect(describeEvent(event)).toBe(want);
  });
});

describe('shownStoreValue', () => {
  // Both values are 16 characters long, so it is the key, not the length, that makes only the
  // first one shortened.
  it.each([
    { key: 'token', value: 'abcdef0123456789', want: 'abcdef… (16 characters)' },
    { key: 'email', value: 'ava@sandbox.test', want: 'ava@sandbox.test' },
  ])('$key', ({ key, value, want }) => {
    expect(shownStoreValue(key, value)).toBe(want);
  });
});
