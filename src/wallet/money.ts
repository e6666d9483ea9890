/** USDC amounts as the wallet shows them. */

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
    dollars: `${sign}${new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(dollars)}`,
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

/** The amount with two decimals, grouped by the device locale, and " USDC": "1,234.50 USDC". */
export function formatUsdc(amount: number): string {
  return `${twoDecimals.format(amount)} USDC`;
}
