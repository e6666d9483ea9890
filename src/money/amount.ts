/**
 * A USDC amount as one value: read once from what the customer typed, carried as whole micro-units
 * (the token's 6 decimals) through the form, the navigation state and the transfer, and written
 * back as text only for display.
 */
import { deviceMarks, localeOf, type NumberMarks } from './money';

declare const amountBrand: unique symbol;
declare const displayBrand: unique symbol;

/** USDC in whole micro-units, 0 or more: 1.5 USDC is 1500000. */
export type Amount = number & { readonly [amountBrand]: true };

/** An amount written for the customer, in the locale's digits and marks. */
export type DisplayAmount = string & { readonly [displayBrand]: true };

export const amountDecimals = 6;
export const microPerUsdc = 10 ** amountDecimals;

export const checkTheAmount = 'Check the amount';
export const atMostSixDecimals = 'At most 6 decimals';

/** The one rounding of a USDC figure to micro-units: to the nearest, as the service charges. */
export function microOf(usdc: number): number {
  return Math.round(usdc * microPerUsdc);
}

/** Undefined unless `micro` is a whole number of micro-units, 0 or more, held exactly. */
export function amountOfMicro(micro: number): Amount | undefined {
  return Number.isSafeInteger(micro) && micro >= 0 ? (micro as Amount) : undefined; // checked just now
}

/** The amount in USDC, as the wire carries it. */
export function usdcOf(amount: Amount): number {
  return amount / microPerUsdc;
}

/** The sum of amounts, held to the micro-unit. */
export function sumOf(...amounts: Amount[]): Amount {
  return amounts.reduce((sum, amount) => sum + amount, 0) as Amount; // sums of safe counts stay counts
}

export type AmountReading =
  | { kind: 'empty' }
  /** A decimal mark and nothing else, as on the way to ".5". */
  | { kind: 'mark' }
  /** `fraction` is undefined without a decimal mark, "" for a mark with nothing after it yet. */
  | { kind: 'amount'; amount: Amount; whole: string; fraction: string | undefined }
  /** Digits and marks that read neither as a grouping nor as one decimal mark. */
  | { kind: 'unreadable' }
  | { kind: 'tooFine' };

// The numbering systems whose digits a phone may type: Arabic-Indic, Persian, Devanagari.
const digitZeros = [0x0660, 0x06f0, 0x0966];
const arabicDecimal = '\u066b';
const arabicGroup = '\u066c';
const blank = /[\s\u00a0\u202f]/;

function asciiDigit(char: string): string | undefined {
  if (char >= '0' && char <= '9') return char;
  const code = char.codePointAt(0) ?? 0;
  const zero = digitZeros.find((start) => code >= start && code <= start + 9);
  return zero === undefined ? undefined : String(code - zero);
}

/**
 * The text as digits and three marks: "d" the phone's decimal mark, "o" the other of "." and ","
 * (a group mark or, alone, a decimal mark), "g" a mark that can only group. Null when it holds
 * anything else, so no amount can be made of it.
 */
function tokens(text: string, marks: NumberMarks): string | null {
  const commaPhone = marks.decimal === ',';
  const blankGroups = commaPhone || blank.test(marks.group);
  let out = '';
  for (const char of text) {
    const digit = asciiDigit(char);
    if (digit !== undefined) out += digit;
    else if (char === '.' || char === ',') out += (char === ',') === commaPhone ? 'd' : 'o';
    else if (char === arabicDecimal || char === marks.decimal) out += 'd';
    else if (char === arabicGroup || char === marks.group) out += 'g';
    else if (blankGroups && blank.test(char)) out += 'g';
    else return null;
  }
  return out;
}

/**
 * The digits of a whole part written with group marks: a first group of any length, then groups
 * of three, or groups of two ending in a group of three (hi-IN's 1,23,456). Undefined otherwise.
 */
function groupedDigits(part: string): string | undefined {
  const groups = part.split(/[og]/);
  if (groups.some((group) => !/^\d*$/.test(group))) return undefined;
  if (groups.length === 1) return part;
  const [first = '', ...rest] = groups;
  const last = rest.at(-1) ?? '';
  const middle = rest.slice(0, -1);
  const western = rest.every((group) => group.length === 3);
  const indian = last.length === 3 && middle.every((group) => group.length === 2);
  return first !== '' && (western || indian) ? groups.join('') : undefined;
}

/** Decimal digits read from a phone's writing, before any rule of amounts. */
export type DecimalReading =
  | { kind: 'empty' }
  | { kind: 'mark' }
  | { kind: 'decimal'; whole: string; fraction: string | undefined }
  | { kind: 'unreadable' };

function decimal(whole: string, fraction: string | undefined): DecimalReading {
  if (whole === '' && (fraction === undefined || fraction === '')) {
    return fraction === undefined ? { kind: 'empty' } : { kind: 'mark' };
  }
  return { kind: 'decimal', whole, fraction };
}

/**
 * Reads decimal digits as a phone of `marks` writes them. The phone's decimal mark is the decimal
 * mark; the other of "." and "," groups only inside the whole part before groups of three digits
 * ("1.250" on a comma phone), and otherwise, alone, is the decimal mark ("9.99", ".5"). Digits of
 * the Arabic-Indic, Persian and Devanagari systems read as digits. Null for a text with characters
 * no number holds (letters, signs).
 */
export function readDecimal(
  text: string,
  marks: NumberMarks = deviceMarks(),
): DecimalReading | null {
  const written = tokens(text, marks);
  if (written === null) return null;
  const decimals = written.split('d');
  if (decimals.length > 2) return { kind: 'unreadable' };
  const [before = '', after] = decimals;
  if (after !== undefined) {
    const whole = groupedDigits(before);
    if (whole === undefined || !/^\d*$/.test(after)) return { kind: 'unreadable' };
    return decimal(whole, after);
  }
  const grouped = groupedDigits(before);
  if (grouped !== undefined) return decimal(grouped, undefined);
  const others = before.split('o');
  if (others.length !== 2) return { kind: 'unreadable' };
  const [wholePart = '', fraction = ''] = others;
  const whole = groupedDigits(wholePart);
  if (whole === undefined || !/^\d*$/.test(fraction)) return { kind: 'unreadable' };
  return decimal(whole, fraction);
}

/**
 * Reads an amount as `readDecimal` reads digits, into micro-units: leading zeros go, more than 6
 * decimals is too fine for the service, and a whole part past what the count holds is unreadable.
 */
export function readAmount(text: string, marks: NumberMarks = deviceMarks()): AmountReading | null {
  const read = readDecimal(text, marks);
  if (read === null || read.kind !== 'decimal') return read;
  const { whole, fraction } = read;
  if (fraction !== undefined && fraction.length > amountDecimals) return { kind: 'tooFine' };
  const digits = whole.replace(/^0+(?=\d)/, '');
  const micro =
    Number(digits === '' ? '0' : digits) * microPerUsdc +
    Number((fraction ?? '').padEnd(amountDecimals, '0'));
  const amount = amountOfMicro(micro);
  return amount === undefined
    ? { kind: 'unreadable' }
    : { kind: 'amount', amount, whole: digits, fraction };
}

/**
 * The decimals of what is left below one USDC, in micro-units: trailing zeros go, then it is padded
 * to `minDecimals`; undefined when no decimal remains.
 */
export function fractionOf(remainder: number | bigint, minDecimals = 0): string | undefined {
  const digits = String(remainder)
    .padStart(amountDecimals, '0')
    .replace(/0+$/, '')
    .padEnd(minDecimals, '0');
  return digits === '' ? undefined : digits;
}

/** Plain digits in the locale's own digits. */
function localDigits(digits: string, locale: string | undefined): string {
  const format = new Intl.NumberFormat(locale, { useGrouping: false });
  return digits.replace(/\d/g, (digit) => format.format(Number(digit)));
}

/** A whole part and a fraction as the locale writes them: grouped, its digits, its decimal mark. */
export function writtenAmount(
  whole: string,
  fraction: string | undefined,
  marks: NumberMarks = deviceMarks(),
): DisplayAmount {
  const locale = localeOf(marks);
  const digits = whole.replace(/^0+(?=\d)/, '');
  const grouped =
    digits === ''
      ? ''
      : new Intl.NumberFormat(locale, { useGrouping: 'always' }).format(BigInt(digits));
  const tail = fraction === undefined ? '' : `${marks.decimal}${localDigits(fraction, locale)}`;
  return `${grouped}${tail}` as DisplayAmount; // the display form is made only here
}

/** What the amount field shows for a reading: the digits as typed, grouped as the locale groups. */
export function fieldText(
  read: Extract<AmountReading, { kind: 'amount' }>,
  marks: NumberMarks = deviceMarks(),
): DisplayAmount {
  return writtenAmount(read.whole, read.fraction, marks);
}

/**
 * The amount for display, grouped, with as many decimals as it has (at least `minDecimals`):
 * 1250.5 USDC reads "1,250.5" in en-US and "1.250,5" in de-DE.
 */
export function displayAmount(
  amount: Amount,
  marks: NumberMarks = deviceMarks(),
  minDecimals = 0,
): DisplayAmount {
  const whole = String(Math.floor(amount / microPerUsdc));
  return writtenAmount(whole, fractionOf(amount % microPerUsdc, minDecimals), marks);
}
