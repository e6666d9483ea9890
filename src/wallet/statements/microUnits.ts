/**
 * USDC amounts as integers of the token's smallest unit (a millionth), so that sums are exact:
 * a statement's totals have to reconcile to the last unit, which doubles cannot promise.
 */
import { numberMarks } from '@/money/money';

export const UnitDecimals = 6;
const scale = 10n ** BigInt(UnitDecimals);

/**
 * A record's `value` at `tokenDecimal` places in micro-units; a token of more places is rounded
 * to the nearest micro-unit, half away from zero.
 */
export function microOfValue(value: string, decimals: number): bigint {
  const units = BigInt(value);
  if (decimals <= UnitDecimals) return units * 10n ** BigInt(UnitDecimals - decimals);
  const divisor = 10n ** BigInt(decimals - UnitDecimals);
  return (units + divisor / 2n) / divisor;
}

/** A balance the service gave as a decimal number, in micro-units. */
export function microOfAmount(amount: number): bigint {
  const [whole = '0', fraction = ''] = Math.abs(amount).toFixed(UnitDecimals).split('.');
  const micro = BigInt(whole) * scale + BigInt(fraction);
  return amount < 0 ? -micro : micro;
}

function split(micro: bigint): { negative: boolean; whole: bigint; fraction: string } {
  const negative = micro < 0n;
  const magnitude = negative ? -micro : micro;
  return {
    negative,
    whole: magnitude / scale,
    fraction: String(magnitude % scale).padStart(UnitDecimals, '0'),
  };
}

/**
 * Plain decimal text with "." and no trailing zeros ("12.5", "-0.25", "650"); `signed` writes "+"
 * before an amount that is not negative.
 */
export function plainDecimal(micro: bigint, signed = false): string {
  const { negative, whole, fraction } = split(micro);
  const digits = fraction.replace(/0+$/, '');
  const sign = negative ? '-' : signed ? '+' : '';
  return `${sign}${whole}${digits === '' ? '' : `.${digits}`}`;
}

/**
 * An amount as `locale` (the phone's when undefined) writes numbers: the whole part grouped, its
 * decimal mark, at least two decimals and as many more as the amount has ("1,250.00" in en-US,
 * "1.250,00" in de-DE, "0.012345").
 */
export function localDecimal(micro: bigint, locale?: string, signed = false): string {
  const { negative, whole, fraction } = split(micro);
  const digits = fraction.replace(/0+$/, '').padEnd(2, '0');
  const sign = negative ? '-' : signed ? '+' : '';
  const grouped = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(whole);
  return `${sign}${grouped}${numberMarks(locale).decimal}${digits}`;
}
