import { detailShortForm } from '@/money/address';
import { formatUsd } from '@/money/money';

import { formatTransactionTime } from './transactionTime';

import type { WalletTransaction } from '@/money/walletTransaction';

/** The block explorer's page of a transfer. */
export function explorerLink(explorerTxUrl: string, hash: string): string {
  // A real hash is plain hexadecimal; anything else must not leave the "/tx/" path.
  return `${explorerTxUrl}/tx/${encodeURIComponent(hash)}`;
}

export type DetailRow = {
  label: string;
  value: string;
  /** A hash whose explorer page the row's own control opens. */
  linkHash?: string;
};

/** The labelled fields of the drawer, top to bottom; rows without a value are left out. */
export function detailRows(transaction: WalletTransaction): DetailRow[] {
  const { fee, feeHash } = transaction;
  return [
    { label: 'Transaction Hash', value: detailShortForm(transaction.transactionHash) },
    ...(fee === undefined ? [] : [{ label: 'System Fee', value: formatUsd(fee) }]),
    ...(feeHash === undefined || feeHash === ''
      ? []
      : [{ label: 'Fee Hash', value: detailShortForm(feeHash), linkHash: feeHash }]),
    { label: 'Recipient', value: detailShortForm(transaction.destination) },
    { label: 'Origin', value: detailShortForm(transaction.origin) },
    { label: 'Date & Time', value: formatTransactionTime(transaction.time) },
  ];
}

/** The sign a direction puts before an amount in the drawer. */
export function directionSign(type: WalletTransaction['type']): '+' | '-' {
  return type === 'receive' ? '+' : '-';
}
