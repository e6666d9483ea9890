/**
 * Per-character repairs of the machine-readable zone and its check digit (ICAO 9303). OCR confuses
 * letters and digits that look alike in the OCR-B font; each MRZ position holds one character
 * class, so a character read in the wrong class is mapped back to its look-alike in the right one.
 */

const letterForDigit: Record<string, string> = {
  '0': 'O',
  '1': 'I',
  '2': 'Z',
  '5': 'S',
  '6': 'G',
  '8': 'B',
};

const digitForLetter: Record<string, string> = {
  O: '0',
  Q: '0',
  D: '0',
  I: '1',
  L: '1',
  Z: '2',
  S: '5',
  G: '6',
  B: '8',
};

const isLetter = (c: string) => /^[A-Z]$/.test(c);
const isDigit = (c: string) => /^[0-9]$/.test(c);

/** The scan loop maps thousands of characters per frame; the ASCII answers are looked up. */
function tabulated(rule: (c: string) => string): (char: string) => string {
  const table = new Map<string, string>();
  for (let code = 0; code < 128; code++) {
    const c = String.fromCharCode(code);
    table.set(c, rule(c.toUpperCase()));
  }
  return (char) => table.get(char) ?? rule(char.toUpperCase());
}

/** A character where a letter belongs: look-alike digits become letters, anything else a filler. */
export const toLetter = tabulated((c) =>
  c === '<' || isLetter(c) ? c : (letterForDigit[c] ?? '<'),
);

/** A character where a digit belongs: look-alike letters become digits, anything else a filler. */
export const toDigit = tabulated((c) => (c === '<' || isDigit(c) ? c : (digitForLetter[c] ?? '<')));

/** A character where letters and digits are both allowed: only non-MRZ characters change. */
export const toMrzCharacter = tabulated((c) => (c === '<' || isLetter(c) || isDigit(c) ? c : '<'));

export const toSexCharacter = tabulated((c) => (c === 'M' || c === 'F' || c === '<' ? c : '<'));

/** Applies a per-character mapping to every character of a text. */
export function mapCharacters(text: string, map: (char: string) => string): string {
  let out = '';
  for (const c of text) out += map(c);
  return out;
}

const weights = [7, 3, 1] as const;

function characterValue(code: number): number {
  if (code >= 48 && code <= 57) return code - 48; // 0-9
  if (code >= 65 && code <= 90) return code - 55; // A-Z give 10-35
  return 0; // the filler, and anything that should not be there
}

/** The ICAO 9303 check digit of a text, as a digit character. */
export function checkDigit(text: string): string {
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    sum += characterValue(text.charCodeAt(i)) * (weights[i % 3] ?? 1);
  }
  return String(sum % 10);
}

/** An empty field may carry a filler as its check character; its computed digit is then 0. */
export function checkMatches(read: string, computed: string): boolean {
  return read === computed || (read === '<' && computed === '0');
}

/** Positions whose characters differ, over the longer line; a missing character counts as "<". */
export function lineDistance(a: string, b: string): number {
  let changes = 0;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? '<') !== (b[i] ?? '<')) changes++;
  }
  return changes;
}
