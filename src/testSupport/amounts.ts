import { type Amount, amountOfUsdc } from '@/money/amount';

/** An amount for a fixture, from a figure in USDC. */
export function usdc(value: number): Amount {
  const amount = amountOfUsdc(value);
  if (amount === undefined) throw new Error(`${value} is no amount`);
  return amount;
}
