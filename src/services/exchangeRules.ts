import { readDecimal } from '@/money/amount';
import { deviceMarks, groupedWhole, type NumberMarks, withDecimalMark } from '@/money/money';

/** Offered when the service's list cannot be loaded; kept in this order on purpose. */
export const FallbackCurrencies: readonly string[] = ['USD', 'EUR', 'GBP', 'JPY', 'USDC'];

/** The service's codes with "USDC" added, each once, sorted by character code. */
export function currencyChoices(codes: readonly string[]): string[] {
  return [...new Set([...codes, 'USDC'])].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The amount field's text as it goes to the service: read by the phone's marks and sent in plain
 * decimal form ("12,5" on a comma phone, "9,99" on a dot phone and "۱۲" go as "12.5", "9.99" and
 * "12"); exactly as typed when it already is plain decimal text, or reads as no number at all.
 */
export function wireAmount(text: string, marks: NumberMarks = deviceMarks()): string {
  const trimmed = text.trim();
  const read = readDecimal(trimmed, marks);
  if (read?.kind !== 'decimal') return text;
  const plain = read.fraction === undefined ? read.whole : `${read.whole}.${read.fraction}`;
  return plain === trimmed ? text : plain;
}

/** Whether an amount field's text holds digits only, with at most one of the device's decimal mark. */
export function isAmountText(text: string, marks: NumberMarks = deviceMarks()): boolean {
  const mark = marks.decimal === ',' ? ',' : '\\.';
  return new RegExp(`^\\d*(?:${mark}\\d*)?$`).test(text);
}

const rateDateFormat = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** The line saying which day's rate a conversion used, from the service's year-month-day. */
export function rateDateLine(ratesDate: string | undefined): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(ratesDate ?? '');
  if (match === null) return undefined;
  const [, year = 0, month = 0, day = 0] = match.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // 2025-02-30 would roll over into March: a day that does not exist is no date.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return `Rate as of ${rateDateFormat.format(date)}`;
}

/** The amount the text holds, blanks around it ignored; undefined unless it is above 0. */
export function amountOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return amount > 0 ? amount : undefined;
}

/**
 * The shortest decimal form of a finite number that is 0 or above, in plain digits: where the
 * engine writes 1e+21 or 1.5e-7, this gives "1000000000000000000000" and "0.00000015".
 */
export function plainDigits(value: number): string {
  const text = String(value);
  const match = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, lead = '', rest = '', exponent = '0'] = match;
  const digits = `${lead}${rest}`;
  const point = 1 + Number(exponent); // where the decimal point falls among the digits
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${digits}${'0'.repeat(point - digits.length)}`;
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The value with exactly `decimals` decimals, rounded half away from zero on its shortest decimal
 * form, as the service wrote it: 1.005 gives 1.01, where the binary double alone would give 1.00.
 */
export function roundedText(value: number, decimals: number): string {
  const plain = plainDigits(Math.abs(value));
  if (!/^\d+(\.\d+)?$/.test(plain)) return String(value); // Infinity or NaN
  const [whole = '0', fraction = ''] = plain.split('.');
  const kept = BigInt(`${whole}${fraction.slice(0, decimals).padEnd(decimals, '0')}`);
  const next = Number(fraction.charAt(decimals) || '0');
  const digits = String(next >= 5 ? kept + 1n : kept).padStart(decimals + 1, '0');
  const text = decimals === 0 ? digits : `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
  return value < 0 && /[1-9]/.test(digits) ? `-${text}` : text;
}

/**
 * As `roundedText`, but a value that is not 0 keeps at least one significant digit: where
 * `decimals` would round it to nothing, as many decimals as reach its first digit.
 */
function significantText(value: number, decimals: number): string {
  const text = roundedText(value, decimals);
  if (value === 0 || /[1-9]/.test(text)) return text;
  const fraction = plainDigits(Math.abs(value)).split('.')[1] ?? '';
  return roundedText(value, fraction.search(/[1-9]/) + 1);
}

/**
 * The result for display: the whole part grouped by the device locale, and two decimals apart
 * behind its decimal mark (more for a tiny result, which keeps its first significant digit).
 */
export function resultParts(result: number): { whole: string; decimal: string; decimals: string } {
  const [whole = '0', decimals = '00'] = significantText(result, 2).split('.');
  const { decimal } = deviceMarks();
  const match = /^(-?)(\d+)$/.exec(whole);
  if (match === null) return { whole, decimal, decimals };
  const [, sign = '', digits = '0'] = match;
  // BigInt keeps every digit of a large result; the grouping is the locale's.
  return { whole: `${sign}${groupedWhole(BigInt(digits))}`, decimal, decimals };
}

/**
 * The unit rate result ÷ amount, with six decimals (more where a tiny rate needs them) behind the
 * locale's decimal mark.
 */
export function rateText(result: number, amount: number, marks = deviceMarks()): string {
  return withDecimalMark(significantText(result / amount, 6), marks);
}
