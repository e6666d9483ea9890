/** Money as the app shows it: every grouping and decimal of an amount is written here. */

/** How a locale writes numbers: "." and "," in en-US, "," and "." in de-DE. */
export type NumberMarks = { decimal: string; group: string };

// The locale each set of marks was read from, for what needs more of the locale than its marks
// (its digits, its way of grouping).
const localeOfMarks = new WeakMap<NumberMarks, string | undefined>();

/** The marks of `locale`, or of the device when none is given. */
export function numberMarks(locale?: string): NumberMarks {
  const parts = new Intl.NumberFormat(locale).formatToParts(1234567.5);
  const marks = {
    decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
    group: parts.find((part) => part.type === 'group')?.value ?? ',',
  };
  localeOfMarks.set(marks, locale);
  return marks;
}

/** The locale `marks` were read from; undefined (the device's) for marks made otherwise. */
export function localeOf(marks: NumberMarks): string | undefined {
  return localeOfMarks.get(marks);
}

let device: NumberMarks | undefined;

/** The device locale's marks, read once: the locale does not change while the app runs. */
export function deviceMarks(): NumberMarks {
  device ??= numberMarks();
  return device;
}

/** Plain decimal text ("1234.5") with the locale's decimal mark in place of ".". */
export function withDecimalMark(plain: string, marks: NumberMarks = deviceMarks()): string {
  return plain.replace('.', marks.decimal);
}

/** Whole units grouped by the device locale: "1,250". */
export function groupedWhole(units: number | bigint): string {
  return new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(units);
}

/**
 * A balance for the large display: rounded to whole cents, the whole dollars grouped by the
 * device locale, and the two-digit cents apart, behind the locale's decimal mark.
 */
export function balanceParts(balance: number): { dollars: string; decimal: string; cents: string } {
  const totalCents = Math.round(balance * 100);
  // The sign is ours to place: the formatter would write "-0" for minus zero.
  const sign = totalCents < 0 ? '-' : '';
  const dollars = Math.trunc(Math.abs(totalCents) / 100);
  const cents = Math.abs(totalCents) % 100;
  return {
    dollars: `${sign}${groupedWhole(dollars)}`,
    decimal: deviceMarks().decimal,
    cents: String(cents).padStart(2, '0'),
  };
}

/** "$" and the amount with exactly two decimals, no grouping: "$12.50" ("$12,50" in de-DE). */
export function formatUsd(amount: number, marks: NumberMarks = deviceMarks()): string {
  return `$${withDecimalMark(amount.toFixed(2), marks)}`;
}

const twoDecimals = new Intl.NumberFormat(undefined, {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount with two decimals grouped by the device locale, and the token: "1,250.00 USDC". */
export function formatUsdc(amount: number): string {
  return `${twoDecimals.format(amount)} USDC`;
}
