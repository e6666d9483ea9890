/** The wire's decimal forms of micro-unit amounts, by the client's own reading and writing. */
import { readAmount } from '@/money/amount';
import { plainDecimal } from '@/money/microUnits';
import { numberMarks } from '@/money/money';

// The wire writes numbers as JSON does: "." for decimals, no grouping.
const wireMarks = numberMarks('en-US');

/**
 * A USDC amount as whole micro-units, read from the number's own decimal text so no binary
 * rounding creeps in; undefined for a negative, non-finite or too large amount, or one finer than
 * a micro-unit.
 */
export function toMicro(amount: number): number | undefined {
  const read = readAmount(String(amount), wireMarks);
  return read?.kind === 'amount' ? read.amount : undefined;
}

/** Micro-units as decimal USDC text with at least two decimals: 1250000000 → "1250.00". */
export function microToDecimal(micro: number): string {
  return plainDecimal(BigInt(micro), false, 2);
}
