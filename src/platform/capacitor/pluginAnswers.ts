import type { OcrLine, OcrResult } from '@/platform/types';

// Answers of the app's own plugins cross the bridge untyped; these read them field by field.

export function field(value: unknown, key: string): unknown {
  // Reading a property of any object is safe; the result stays unknown until checked.
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** True only when the answer's `key` is the boolean true. */
export function readFlag(answer: unknown, key: string): boolean {
  return field(answer, key) === true;
}

function ocrLine(value: unknown): OcrLine | undefined {
  const text = field(value, 'text');
  const x = field(value, 'x');
  const y = field(value, 'y');
  if (typeof text !== 'string') return undefined;
  return { text, x: typeof x === 'number' ? x : 0, y: typeof y === 'number' ? y : 0 };
}

/** The recogniser's answer: lines without text are dropped, missing positions count as 0. */
export function readOcrResult(answer: unknown): OcrResult {
  const rawLines = field(answer, 'lines');
  const lines = (Array.isArray(rawLines) ? rawLines : [])
    .map(ocrLine)
    .filter((line): line is OcrLine => line !== undefined);
  const text = field(answer, 'text');
  return { lines, text: typeof text === 'string' ? text : '' };
}
