import { groupedWhole } from '@/wallet/money';

/** Offered when the service's list cannot be loaded; kept in this order on purpose. */
export const FallbackCurrencies: readonly string[] = ['USD', 'EUR', 'GBP', 'JPY', 'USDC'];

/** The service's codes with "USDC" added, each once, sorted by character code. */
export function currencyChoices(codes: readonly string[]): string[] {
  return [...new Set([...codes, 'USDC'])].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The amount the text holds, blanks around it ignored; undefined unless it is above 0. */
export function amountOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return amount > 0 ? amount : undefined;
}

/**
 * The value with exactly `decimals` decimals, rounded half away from zero on its shortest decimal
 * form, as the service wrote it: 1.005 gives 1.01, where the binary double alone would give 1.00.
 */
export function roundedText(value: number, decimals: number): string {
  const plain = String(Math.abs(value));
  if (!/^\d+(\.\d+)?$/.test(plain)) return value.toFixed(decimals); // exponent forms
  const [whole = '0', fraction = ''] = plain.split('.');
  const kept = BigInt(`${whole}${fraction.slice(0, decimals).padEnd(decimals, '0')}`);
  const next = Number(fraction.charAt(decimals) || '0');
  const digits = String(next >= 5 ? kept + 1n : kept).padStart(decimals + 1, '0');
  const text = decimals === 0 ? digits : `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
  return value < 0 && /[1-9]/.test(digits) ? `-${text}` : text;
}

/** The result for display: the whole part grouped by the device locale, and two decimals apart. */
export function resultParts(result: number): { whole: string; decimals: string } {
  const [whole = '0', decimals = '00'] = roundedText(result, 2).split('.');
  const match = /^(-?)(\d+)$/.exec(whole);
  if (match === null) return { whole, decimals };
  const [, sign = '', digits = '0'] = match;
  // BigInt keeps every digit of a large result; the grouping is the locale's.
  return { whole: `${sign}${groupedWhole(BigInt(digits))}`, decimals };
}

/** The unit rate result ÷ amount, with exactly six decimals. */
export function rateText(result: number, amount: number): string {
  return roundedText(result / amount, 6);
}
