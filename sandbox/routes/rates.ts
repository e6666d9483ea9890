/**
 * Units of each currency per US dollar: indicative mid-market rates of 2 January 2025, rounded,
 * and fixed so that conversions are reproducible. USDC is held at par with the dollar.
 */
export const ratesDate = '2025-01-02';

export const usdRates: Readonly<Record<string, number>> = {
  USD: 1,
  USDC: 1,
  EUR: 0.9662,
  GBP: 0.7989,
  JPY: 157.2,
  CHF: 0.9069,
  CAD: 1.4383,
  AUD: 1.6086,
  CNY: 7.2993,
  INR: 85.72,
  NGN: 1543.5,
  GHS: 14.7,
  KES: 129.3,
  ZAR: 18.83,
  MXN: 20.62,
  BRL: 6.181,
  AED: 3.6725,
  SGD: 1.3658,
};

export const supportedCurrencies = Object.keys(usdRates);

/** `amount` of `from` in `to`, rounded to 6 decimals; undefined when a code is not in the table. */
export function convert(amount: number, from: string, to: string): number | undefined {
  const fromRate = usdRates[from];
  const toRate = usdRates[to];
  if (fromRate === undefined || toRate === undefined) return undefined;
  return Math.round((amount / fromRate) * toRate * 1e6) / 1e6;
}
