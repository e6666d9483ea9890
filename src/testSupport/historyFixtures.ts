/*
 * Makes transaction records for history tests, with two fixed addresses so that the direction of a
 * record is known: receipts go to Own, payments leave it.
 */
import { microOf } from '@/money/amount';

import type { TransactionRecord } from '@/api/records';

export const Own = '0x00000000000000000000000000000000000000aa';
export const Other = '0x00000000000000000000000000000000000000bb';
export const Day = 86_400;

let counter = 0;

/** A record of `amount` USDC (6 decimals); by default a receipt from Other to Own. */
export function makeRecord(
  fields: Partial<TransactionRecord> & { amount?: number; time?: number } = {},
): TransactionRecord {
  const { amount = 1, time = 1_700_000_000, ...rest } = fields;
  // Runs on across calls and is not reset, so default hashes differ but depend on how many records
  // were made before.
  counter += 1;
  return {
    hash: `0x${counter.toString(16).padStart(64, '0')}`,
    from: Other,
    to: Own,
    value: String(microOf(amount)),
    timeStamp: String(time),
    isFee: false,
    ...rest,
  };
}

export const receipt = (amount: number, time: number) => makeRecord({ amount, time });
export const payment = (amount: number, time: number) =>
  makeRecord({ amount, time, from: Own, to: Other });
