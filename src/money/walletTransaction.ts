import { microPerUsdc } from './amount';
import { microOfValue, tokenDecimalsOf } from './microUnits';

import type { TransactionRecord } from '@/api/records';

/** A transaction as the wallet screens show it, seen from the user's own wallet. */
export type WalletTransaction = {
  /** Key of the row within the shown list. */
  id: number;
  type: 'receive' | 'send';
  /** USDC, scaled by the token's decimals. */
  amount: number;
  /** Seconds since 1970-01-01 UTC. */
  time: number;
  transactionHash: string;
  origin: string;
  destination: string;
  status: 'completed';
  /** USDC as the service gives it, not scaled. */
  fee?: number;
  feeHash?: string;
};

function feeOf(fee: TransactionRecord['fee']): number | undefined {
  return fee === undefined || fee === '' ? undefined : Number(fee);
}

/**
 * The row key: the hash's first eight characters read as hexadecimal ("0x" counts among the
 * eight, so six digits), plus the record's position, so two rows of one hash still differ.
 */
function rowId(hash: string, index: number): number {
  const head = hash.slice(0, 8).replace(/^0x/i, '');
  const value = Number.parseInt(head, 16);
  return (Number.isNaN(value) ? 0 : value) + index;
}

/** One record, given the own address and its position among the records kept. */
export function toWalletTransaction(
  record: TransactionRecord,
  ownAddress: string,
  index: number,
): WalletTransaction {
  const fee = feeOf(record.fee);
  return {
    id: rowId(record.hash, index),
    type: record.to.toLowerCase() === ownAddress.toLowerCase() ? 'receive' : 'send',
    amount: Number(microOfValue(record.value, tokenDecimalsOf(record.tokenDecimal))) / microPerUsdc,
    time: Number.parseInt(record.timeStamp, 10),
    transactionHash: record.hash,
    origin: record.from,
    destination: record.to,
    status: 'completed',
    ...(fee === undefined ? {} : { fee }),
    ...(record.feeHash === undefined ? {} : { feeHash: record.feeHash }),
  };
}

/** The records the wallet lists: fee records dropped, the rest in the service's order. */
export function walletTransactionsOf(
  records: TransactionRecord[],
  ownAddress: string,
): WalletTransaction[] {
  return records
    .filter((record) => !record.isFee)
    .map((record, index) => toWalletTransaction(record, ownAddress, index));
}
