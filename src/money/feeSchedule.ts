import { type Amount, amountOfMicro, microOf, usdcOf } from './amount';

/** Largest fee charged on a single transfer, in USDC. */
export const maxTransferFee = 250;

/**
 * The operator's fee for sending `amount` USDC, in USDC. Not rounded: screens show it with two
 * decimals, the service charges it to the micro-unit. Shared by the send screen and the sandbox so
 * both always agree on what a transfer costs.
 */
export function transferFee(amount: number, feeExempt = false): number {
  if (feeExempt || amount === 0) return 0;
  if (amount < 20) return 0.5;
  if (amount < 100) return 1;
  if (amount < 500) return 2.25;
  if (amount < 1000) return 5;
  if (amount < 10000) return Math.min(amount * 0.015, maxTransferFee);
  return Math.min(amount * 0.0225, maxTransferFee);
}

/** Whether an account's e-mail address lies at the staff domain, whose users pay no transfer fee. */
export function isFeeExempt(email: string, staffEmailDomain: string): boolean {
  return email.toLowerCase().endsWith(`@${staffEmailDomain.toLowerCase()}`);
}

/** The fee of an amount, to the micro-unit, as the service charges it. */
export function transferFeeOf(amount: Amount, feeExempt = false): Amount {
  // A fee is never negative nor larger than a safe integer of micro-units.
  return amountOfMicro(microOf(transferFee(usdcOf(amount), feeExempt))) as Amount;
}
