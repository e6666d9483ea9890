import { listTransactions } from '@/api/api';
import { unreadableAnswer } from '@/api/serviceError';
import { sessionStore } from '@/api/sessionStore';
import { useRead } from '@/hooks/useRead';
import { type PageResult, pageResult, PageSize } from '@/wallet/dashboard/dashboardRules';

import type { WalletTransaction } from '@/money/walletTransaction';

export type TransactionPages = {
  transactions: WalletTransaction[];
  loading: boolean;
  page: number;
  hasMore: boolean;
  /** The page whose load failed with no rows to keep; the list says so rather than "empty". */
  failedPage: number | undefined;
};

/**
 * One page of the history at a time. `load` applies the answer when it comes, with its page
 * number: when a refresh overlaps a page change, the label always names the rows shown. A failed
 * load keeps the rows and their page number; with no rows to keep it sets `failedPage`, which
 * `retry` loads again.
 */
export function useTransactionPages() {
  const read = useRead(async (signal, page: number): Promise<PageResult & { page: number }> => {
    const records = await listTransactions(page, PageSize, signal);
    // The own address tells receipts from payments; an empty page needs none.
    const address = records.length === 0 ? null : await sessionStore.get('address');
    const shown = pageResult(records, address);
    if (shown === undefined) throw unreadableAnswer(); // the list keeps what it showed
    return { ...shown, page };
  });
  const { data = { transactions: [], hasMore: false, page: 1 }, loading, failedWith } = read;
  const failedPage =
    failedWith !== undefined && data.transactions.length === 0 ? failedWith[0] : undefined;
  const pages: TransactionPages = { ...data, loading, failedPage };
  return { ...pages, failed: failedPage !== undefined, load: read.load, retry: read.retry };
}
