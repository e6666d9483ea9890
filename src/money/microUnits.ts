/**
 * Signed USDC figures as bigint micro-units, so that sums are exact: a statement's totals have to
 * reconcile to the last unit, and a ledger may run below zero on its way there.
 */
import { amountDecimals, fractionOf, microOf, writtenAmount } from './amount';
import { numberMarks } from './money';

const scale = 10n ** BigInt(amountDecimals);

/** The places of a record's `value`: the token's 6 unless the record says otherwise. */
export function tokenDecimalsOf(tokenDecimal: string | undefined): number {
  return tokenDecimal === undefined || tokenDecimal === '' ? amountDecimals : Number(tokenDecimal);
}

/**
 * A record's `value` at `tokenDecimal` places in micro-units; a token of more places is rounded
 * to the nearest micro-unit, half away from zero.
 */
export function microOfValue(value: string, decimals: number): bigint {
  const units = BigInt(value);
  if (decimals <= amountDecimals) return units * 10n ** BigInt(amountDecimals - decimals);
  const divisor = 10n ** BigInt(decimals - amountDecimals);
  return (units + divisor / 2n) / divisor;
}

/** A balance the service gave as a decimal number, in micro-units. */
export function microOfAmount(amount: number): bigint {
  return BigInt(microOf(amount));
}

function parts(micro: bigint, signed: boolean) {
  const magnitude = micro < 0n ? -micro : micro;
  const sign = micro < 0n ? '-' : signed ? '+' : '';
  return { sign, whole: String(magnitude / scale), remainder: magnitude % scale };
}

/**
 * Plain decimal text with "." and no trailing zeros past `minDecimals` ("12.5", "-0.25", "650"),
 * as files and the wire carry amounts; `signed` writes "+" before an amount that is not negative.
 */
export function plainDecimal(micro: bigint, signed = false, minDecimals = 0): string {
  const { sign, whole, remainder } = parts(micro, signed);
  const fraction = fractionOf(remainder, minDecimals);
  return `${sign}${whole}${fraction === undefined ? '' : `.${fraction}`}`;
}

/**
 * An amount as `locale` (the phone's when undefined) writes numbers, as `displayAmount` does with
 * at least two decimals ("1,250.00" in en-US, "1.250,00" in de-DE, "0.012345"), and a sign.
 */
export function localDecimal(micro: bigint, locale?: string, signed = false): string {
  const { sign, whole, remainder } = parts(micro, signed);
  return `${sign}${writtenAmount(whole, fractionOf(remainder, 2), numberMarks(locale))}`;
}
