import type { DeviceEvent } from '@/platform/simulator/deviceState';
import type { OcrResult } from '@/platform/types';

/**
 * The camera's OCR answer from typed lines, one per line, stacked 20 px apart; blank lines are
 * skipped. No lines gives undefined, so the frame carries no OCR at all.
 */
export function ocrFromText(text: string): OcrResult | undefined {
  const lines = text.split(/\r?\n/).filter((line) => line.trim() !== '');
  if (lines.length === 0) return undefined;
  return {
    lines: lines.map((line, i) => ({ text: line, x: 0, y: i * 20 })),
    text: lines.join('\n'),
  };
}

function field(detail: unknown, key: string): unknown {
  // Reading a property of any object is safe; the result stays unknown until checked.
  return typeof detail === 'object' && detail !== null
    ? (detail as Record<string, unknown>)[key]
    : undefined;
}

function text(detail: unknown, key: string): string | undefined {
  const value = field(detail, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const biometricActions: Partial<Record<string, string>> = {
  prompt: 'prompt shown',
  store: 'PIN stored',
  read: 'PIN read',
  delete: 'PIN deleted',
};

/** One line saying what the app asked of the device. */
export function describeEvent(event: DeviceEvent): string {
  const { kind, detail } = event;
  switch (kind) {
    case 'browser':
    case 'mail':
      return text(detail, 'url') ?? JSON.stringify(detail);
    case 'file': {
      const bytes = field(detail, 'bytes');
      const size = typeof bytes === 'number' ? ` (${bytes.toLocaleString('en')} bytes)` : '';
      return `${text(detail, 'directory') ?? '?'}/${text(detail, 'path') ?? '?'}${size}`;
    }
    case 'share':
      return (
        ['title', 'text', 'url']
          .map((key) => text(detail, key))
          .filter((part) => part !== undefined)
          .join(' · ') || 'empty share'
      );
    case 'privacy':
      return field(detail, 'enabled') === true ? 'on' : 'off';
    case 'splash':
      return 'hidden';
    case 'camera':
      return field(detail, 'action') === 'start' ? 'started' : 'stopped';
    case 'exit':
      return 'the app exited';
    case 'biometric':
      return biometricActions[String(field(detail, 'action'))] ?? JSON.stringify(detail);
  }
}

/** A store value for the screen: the session token only by its start and length. */
export function shownStoreValue(key: string, value: string): string {
  if (key !== 'token' || value.length <= 8) return value;
  return `${value.slice(0, 6)}… (${value.length} characters)`;
}
