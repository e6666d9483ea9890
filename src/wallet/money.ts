/** USDC amounts as the wallet shows them. */

/**
 * A balance for the large display: rounded to whole cents, the whole dollars grouped by the
 * device locale, and the two-digit cents apart.
 */
export function balanceParts(balance: number): { dollars: string; cents: string } {
  const totalCents = Math.round(balance * 100);
  const dollars = Math.trunc(totalCents / 100);
  const cents = Math.abs(totalCents % 100);
  const sign = totalCents < 0 && dollars === 0 ? '-' : '';
  return {
    dollars: `${sign}${new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(dollars)}`,
    cents: String(cents).padStart(2, '0'),
  };
}

/** "$" and the amount with exactly two decimals, no grouping: "$12.50". */
export function formatUsd(amount: number): string {
  return `$${amount.toFixed(2)}`;
}
