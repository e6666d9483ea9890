import { useCallback, useState } from 'react';

import { listTransactions } from '@/service/api';
import { sessionStore } from '@/service/sessionStore';
import { useAlive } from '@/ui/useAlive';

import { pageResult, PageSize } from './dashboardRules';

import type { WalletTransaction } from './walletTransaction';

export type TransactionPages = {
  transactions: WalletTransaction[];
  loading: boolean;
  page: number;
  hasMore: boolean;
};

const initial: TransactionPages = { transactions: [], loading: true, page: 1, hasMore: false };

/**
 * One page of the history at a time. `load` applies the answer when it comes, with its page
 * number: when a refresh overlaps a page change, the label always names the rows shown. A failed
 * load keeps the rows and their page number.
 */
export function useTransactionPages() {
  const [pages, setPages] = useState(initial);
  const alive = useAlive();

  // Stable identity: the entry effect, the paging row and the refresh all hold it.
  const load = useCallback(
    async (page: number) => {
      setPages((current) => ({ ...current, loading: true }));
      let result: Partial<TransactionPages> | undefined;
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
      if (alive.current) setPages((current) => ({ ...current, ...result, loading: false }));
    },
    [alive],
  );

  return { ...pages, load };
}
