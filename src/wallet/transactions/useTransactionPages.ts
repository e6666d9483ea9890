import { useCallback, useState } from 'react';

import { listTransactions } from '@/api/api';
import { sessionStore } from '@/api/sessionStore';
import { useAlive } from '@/hooks/useAlive';
import { pageResult, PageSize } from '@/wallet/dashboard/dashboardRules';

import type { WalletTransaction } from '@/money/walletTransaction';

export type TransactionPages = {
  transactions: WalletTransaction[];
  loading: boolean;
  page: number;
  hasMore: boolean;
  /** The page whose load failed with no rows to keep; the list says so rather than "empty". */
  failedPage: number | undefined;
};

const initial: TransactionPages = {
  transactions: [],
  loading: true,
  page: 1,
  hasMore: false,
  failedPage: undefined,
};

/**
 * One page of the history at a time. `load` applies the answer when it comes, with its page
 * number: when a refresh overlaps a page change, the label always names the rows shown. A failed
 * load keeps the rows and their page number; with no rows to keep it sets `failedPage`, which
 * `retry` loads again.
 */
export function useTransactionPages() {
  const [pages, setPages] = useState(initial);
  const alive = useAlive();

  // Stable identity: the entry effect, the paging row and the refresh all hold it.
  const load = useCallback(
    async (page: number) => {
      setPages((current) => ({ ...current, loading: true }));
      let result: Pick<TransactionPages, 'transactions' | 'hasMore' | 'page'> | undefined;
      try {
        const records = await listTransactions(page, PageSize);
        if (!alive.current) return;
        // The own address tells receipts from payments; an empty page needs none.
        const address = records.length === 0 ? null : await sessionStore.get('address');
        const shown = pageResult(records, address);
        result = shown === undefined ? undefined : { ...shown, page };
      } catch {
        result = undefined; // the list keeps what it showed
      }
      if (!alive.current) return;
      setPages((current) =>
        result === undefined
          ? {
              ...current,
              loading: false,
              failedPage: current.transactions.length === 0 ? page : undefined,
            }
          : { ...current, ...result, loading: false, failedPage: undefined },
      );
    },
    [alive],
  );

  const { failedPage } = pages;
  const retry = useCallback(() => load(failedPage ?? 1), [load, failedPage]);

  return { ...pages, failed: failedPage !== undefined, load, retry };
}
