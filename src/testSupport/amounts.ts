import { type Amount, amountOfMicro, microOf } from '@/money/amount';

/** An amount for a fixture, from a figure in USDC. */
export function usdc(value: number): Amount {
  const amount = amountOfMicro(microOf(value));
  if (amount === undefined) throw new Error(`${value} is no amount`);
  return amount;
}
