/** Money as the app shows it: every grouping and decimal of an amount is written here. */

/** Whole units grouped by the device locale: "1,250". */
export function groupedWhole(units: number | bigint): string {
  return new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(units);
}

/**
 * A balance for the large display: rounded to whole cents, the whole dollars grouped by the
 * device locale, and the two-digit cents apart.
 */
export function balanceParts(balance: number): { dollars: string; cents: string } {
  const totalCents = Math.round(balance * 100);
  // The sign is ours to place: the formatter would write "-0" for minus zero.
  const sign = totalCents < 0 ? '-' : '';
  const dollars = Math.trunc(Math.abs(totalCents) / 100);
  const cents = Math.abs(totalCents) % 100;
  return {
    dollars: `${sign}${groupedWhole(dollars)}`,
    cents: String(cents).padStart(2, '0'),
  };
}

/** "$" and the amount with exactly two decimals, no grouping: "$12.50". */
export function formatUsd(amount: number): string {
  return `$${amount.toFixed(2)}`;
}

const twoDecimals = new Intl.NumberFormat(undefined, {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount with two decimals grouped by the device locale, and the token: "1,250.00 USDC". */
export function formatUsdc(amount: number): string {
  return `${twoDecimals.format(amount)} USDC`;
}
