import type { TransactionRecord } from '@/api/records';
import type { WalletTransaction } from '@/money/walletTransaction';

/** The own wallet of the fixtures. */
export const ownAddress = '0xAbCdEf0000000000000000000000000000000001';
export const otherAddress = '0x9999999999999999999999999999999999999999';

/** A hash whose digits count up, so its short forms are easy to read in a test. */
export const sampleHash = `0x${'0123456789abcdef'.repeat(4)}`;

/** A receipt of 1.5 USDC on 1 January 2025, unless told otherwise. */
export function makeRecord(fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    hash: sampleHash,
    from: otherAddress,
    to: ownAddress,
    value: '1500000',
    tokenDecimal: '6',
    timeStamp: '1735689600',
    isFee: false,
    ...fields,
  };
}

/** A fee record that goes with a payment. */
export function makeFeeRecord(fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return makeRecord({ from: ownAddress, to: otherAddress, isFee: true, value: '10000', ...fields });
}

export function makeTransaction(fields: Partial<WalletTransaction> = {}): WalletTransaction {
  return {
    id: 1,
    type: 'receive',
    amount: 1.5,
    time: 1735689600,
    transactionHash: sampleHash,
    origin: otherAddress,
    destination: ownAddress,
    status: 'completed',
    ...fields,
  };
}
