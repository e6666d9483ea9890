/*
 * Draws the transaction list area and the paging controls below it, entirely from props.
 * `TransactionList` merges the two busy flags for `ListArea`, which picks exactly one view, and
 * lets `showsPagingRow` decide whether `PagingRow` appears. Page changes and retries go back to
 * the caller through `goTo` and `onRetry`, and the result returns as new props.
 */
import { ChevronLeft, ChevronRight, Inbox } from 'lucide-react';

import { LoadFailed, transactionsUnavailable } from '@/ui/LoadFailed';
import { Spinner } from '@/ui/Spinner';
import { showsPagingRow } from '@/wallet/dashboard/dashboardRules';

import { TransactionDrawer } from './TransactionDrawer';
import { TransactionRow } from './TransactionRow';

import type { TransactionPages } from './useTransactionPages';

type ListAreaProps = Pick<TransactionPages, 'transactions' | 'loading'> & {
  failed: boolean;
  onRetry: () => void;
};

/**
 * `refreshing` stays apart from `loading` because the paging rule takes the two separately,
 * although the list area treats them alike.
 */
type TransactionListProps = ListAreaProps & {
  refreshing: boolean;
  paging: { page: number; hasMore: boolean; goTo: (page: number) => void };
};

/**
 * The list area under "Transactions": loading view, failure view, empty view or the rows, then
 * the paging row.
 */
export function TransactionList({ refreshing, paging, loading, ...area }: TransactionListProps) {
  // `loading` is taken out of `area` so that it can be combined with `refreshing` for the list
  // while still reaching `showsPagingRow` on its own.
  return (
    <>
      <ListArea {...area} loading={loading || refreshing} />
      {showsPagingRow(area.transactions.length, loading, refreshing) && <PagingRow {...paging} />}
    </>
  );
}

function ListArea({ transactions, loading, failed, onRetry }: ListAreaProps) {
  // Busy comes first, so rows already held are replaced by the spinner during a load or refresh.
  // Their drawers unmount with them, an open one included.
  if (loading) {
    return (
      <div role="status" className="flex flex-col items-center gap-2 py-12 text-center">
        <Spinner aria-hidden className="size-7" />
        <p className="text-sm font-medium">Loading...</p>
        <p className="text-xs text-muted-foreground">Fetching your latest transactions...</p>
      </div>
    );
  }
  // This must stand before the empty check: a failed load may have no rows either, and would
  // otherwise read as "No Transactions".
  if (failed)
    return <LoadFailed text={transactionsUnavailable} onRetry={onRetry} className="py-12" />;
  if (transactions.length === 0) {
    return (
      <div className="flex flex-col items-center gap-2 py-12 text-center">
        <div className="mb-2 flex size-14 items-center justify-center rounded-full border border-border bg-card text-muted-foreground">
          <Inbox aria-hidden className="size-6" />
        </div>
        <h3 className="text-base font-semibold">No Transactions</h3>
        <p className="max-w-64 text-sm text-muted-foreground">
          Your recent activity will appear here once you start using your wallet.
        </p>
      </div>
    );
  }
  return (
    <ul aria-label="Transactions" className="flex flex-col gap-2">
      {transactions.map((transaction) => (
        <li key={transaction.id}>
          <TransactionDrawer
            transaction={transaction}
            trigger={<TransactionRow transaction={transaction} />}
          />
        </li>
      ))}
    </ul>
  );
}

const circle =
  'flex size-11 items-center justify-center rounded-full border border-border bg-card text-foreground outline-none hover:bg-accent focus-visible:ring-2 focus-visible:ring-ring/60 disabled:pointer-events-none disabled:opacity-40';

/**
 * `goTo` takes an absolute page number, counted from 1: on page 3 the buttons ask for 2 and 4. On
 * page 1 Previous is disabled, and Next is disabled whenever `hasMore` is false. The number shown
 * is the `page` prop, so it changes only when the caller passes a new one.
 */
function PagingRow({ page, hasMore, goTo }: TransactionListProps['paging']) {
  return (
    <nav aria-label="Pages" className="flex items-center justify-center gap-6 pt-2">
      <button
        type="button"
        aria-label="Previous page"
        disabled={page <= 1}
        onClick={() => goTo(page - 1)}
        className={circle}
      >
        <ChevronLeft aria-hidden className="size-5" />
      </button>
      <div className="flex min-w-12 flex-col items-center">
        <span className="text-[10px] font-medium text-muted-foreground">Page</span>
        <span aria-current="page" className="text-lg font-semibold tabular-nums">
          {page}
        </span>
      </div>
      <button
        type="button"
        aria-label="Next page"
        disabled={!hasMore}
        onClick={() => goTo(page + 1)}
        className={circle}
      >
        <ChevronRight aria-hidden className="size-5" />
      </button>
    </nav>
  );
}
