import { type WalletTransaction, walletTransactionsOf } from '@/money/walletTransaction';

import type { TransactionRecord } from '@/api/records';

/** Records asked for per page (the list call's `offset`). */
export const PageSize = 5;

/** The balance counts in fiftieths of the way to its value, one every 16 ms: about 800 ms in all. */
export const CountUp = { stepMs: 16, steps: 50 } as const;

/**
 * The balance to show from a balance answer, or undefined when the answer carries none. A value
 * that is not a finite number also counts as none: counting toward it would never end.
 */
export function balanceTarget(balance: number | undefined): number | undefined {
  return balance !== undefined && Number.isFinite(balance) ? balance : undefined;
}

// Fifty added fiftieths can fall a rounding error short of the target; that counts as reached.
const reached = 1 - 1e-12;

/**
 * One step of the count-up from `running`, a fiftieth of the way from `from` (the figure shown
 * before) to the target; once it reaches or passes the target it is the target.
 */
export function countUpStep(
  running: number,
  target: number,
  from = 0,
): { figure: number; done: boolean } {
  const distance = target - from;
  const next = running + distance / CountUp.steps;
  return distance === 0 || (next - from) / distance >= reached
    ? { figure: target, done: true }
    : { figure: next, done: false };
}

export type PageResult = { transactions: WalletTransaction[]; hasMore: boolean };

/**
 * What one page answer makes of the list. A full page offers a next one, counted before fee
 * records are dropped. Undefined when the list must stay as it was: no own address to tell
 * receipts from payments, or a record that cannot be read.
 */
export function pageResult(
  records: TransactionRecord[],
  ownAddress: string | null,
): PageResult | undefined {
  if (records.length === 0) return { transactions: [], hasMore: false };
  if (ownAddress === null || ownAddress === '') return undefined;
  try {
    const transactions = walletTransactionsOf(records, ownAddress);
    return { transactions, hasMore: records.length === PageSize };
  } catch {
    return undefined; // a record the normalisation refuses leaves the list as it was
  }
}

export type PagingState = { page: number; hasMore: boolean; loading: boolean };

/** Whether going to page `target` starts a load. */
export function canGoToPage(target: number, { page, hasMore, loading }: PagingState): boolean {
  if (loading || target < 1) return false;
  return target <= page || hasMore;
}

/** The paging row stands under a list that shows rows and is not being loaded. */
export function showsPagingRow(rows: number, loading: boolean, refreshing: boolean): boolean {
  return rows > 0 && !loading && !refreshing;
}
