/*
 * Lays out the dashboard and decides when its data is loaded, while hooks hold the balance, the
 * history pages, the announcements and the pull. Balance and page 1 are loaded together on three
 * occasions: on opening, when a transfer settles, and after a long enough pull. Page turns go
 * through `goTo`, which loads the page and then asks for a scroll to the heading. Acknowledgements
 * from banners and from the dialog go through the same hook, so both share one `acknowledging`
 * state.
 */
import { ArrowDownLeft, ArrowUpRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';

import { DashboardHeader } from '@/chrome/DashboardHeader';
import { WalletPage } from '@/chrome/WalletPage';
import { HistoryLock } from '@/navigation/HistoryLock';
import { useNavigation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { ActionButton } from '@/ui/ActionButton';
import { cn } from '@/ui/cn';
import { transferFlights } from '@/wallet/send/transferFlight';
import { TransactionList } from '@/wallet/transactions/TransactionList';
import { useTransactionPages } from '@/wallet/transactions/useTransactionPages';

import { AnnouncementBanners } from './AnnouncementBanners';
import { AnnouncementDialog } from './AnnouncementDialog';
import { BalanceDisplay } from './BalanceDisplay';
import { canGoToPage } from './dashboardRules';
import { RefreshIndicator } from './RefreshIndicator';
import { useAnnouncements } from './useAnnouncements';
import { useDashboardBalance } from './useDashboardBalance';
import { usePullToRefresh } from './usePullToRefresh';

/** The signed-in home at /dashboard: balance, the two actions, the history and announcements. */
export function DashboardScreen() {
  const { navigate } = useNavigation();
  const balance = useDashboardBalance();
  const pages = useTransactionPages();
  // The effects depend on these functions and not on the objects around them. They must keep their
  // identity between renders, or the effects would run again and send new requests.
  const { load: loadPage } = pages;
  const { load: loadBalance } = balance;
  // Declared before the announcement poll, so the balance, which the customer waits for, is the
  // first request to leave: each request computes its fingerprint before it goes.
  useEffect(() => {
    // Neither load waits for the other, and each part of the screen shows its own loading and
    // failed state.
    void loadBalance();
    void loadPage(1);
  }, [loadPage, loadBalance]);
  // A transfer that ends while the dashboard is up changes the balance and the newest rows.
  useEffect(
    () =>
      transferFlights.onSettled(() => {
        // The effect returns what `onSettled` returns, so React uses that as the cleanup. Page 1
        // is loaded even when a later page is showing, because the newest rows are there.
        void loadBalance();
        void loadPage(1);
      }),
    [loadPage, loadBalance],
  );
  const announcements = useAnnouncements();
  const heading = useRef<HTMLHeadingElement>(null);
  const { pull, refreshing, dragging, handlers } = usePullToRefresh(async () => {
    // The refresh lasts until the slower of the two has finished. `Promise.all` would end the wait
    // early if one of them rejected.
    await Promise.all([pages.load(1), balance.load()]);
  });

  // The scroll waits for the render that shows the loaded page: scrolled over the shorter loading
  // view, the page could not reach the heading.
  const [pagesTurned, setPagesTurned] = useState(0);
  // A count, not a flag, so that each turn changes the value and runs the effect: going to page 2
  // and back gives 1, then 2, and scrolls twice. At 0 no page has been turned, so opening the
  // dashboard does not scroll.
  useEffect(() => {
    if (pagesTurned === 0) return;
    heading.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, [pagesTurned]);

  const goTo = async (page: number) => {
    if (!canGoToPage(page, pages)) return;
    await loadPage(page);
    // Raised only after the load has resolved. The updater form counts correctly even when two
    // turns overlap and both started from the same render.
    setPagesTurned((turned) => turned + 1);
  };

  // The indicator sits outside the shifted block, because a transform on an ancestor would make
  // its fixed position relative to that block. The transition is off while dragging so that the
  // content follows the finger without lag, and on again for the way back.
  return (
    <div className="h-full overflow-y-auto overscroll-none" {...handlers}>
      <HistoryLock />
      <DashboardHeader />
      <RefreshIndicator pull={pull} refreshing={refreshing} />
      <WalletPage nav>
        <div
          className={cn('flex flex-col gap-6', !dragging && 'transition-transform duration-300')}
          style={{ transform: `translateY(${pull}px)` }}
        >
          <h1 className="sr-only">Dashboard</h1>
          <AnnouncementBanners
            banners={announcements.banners}
            acknowledging={announcements.acknowledging}
            onClose={(id) => void announcements.acknowledge(id)}
          />
          <BalanceDisplay
            balance={balance.balance}
            loading={balance.loading}
            failed={balance.failed}
            onRetry={() => void balance.load()}
          />
          <div className="grid grid-cols-2 gap-3">
            <ActionButton
              variant="primary"
              icon={<ArrowUpRight />}
              iconPosition="left"
              label="Send"
              onClick={() => navigate(routes.send)}
            />
            <ActionButton
              variant="default"
              icon={<ArrowDownLeft />}
              iconPosition="left"
              label="Receive"
              onClick={() => navigate(routes.receive)}
            />
          </div>
          <section aria-labelledby="transactions-heading" className="flex flex-col gap-3">
            <h2
              id="transactions-heading"
              ref={heading}
              className="scroll-mt-[calc(5rem+env(safe-area-inset-top))] text-lg font-semibold tracking-tight"
            >
              Transactions
            </h2>
            <TransactionList
              transactions={pages.transactions}
              loading={pages.loading}
              failed={pages.failed}
              onRetry={() => void pages.retry()}
              refreshing={refreshing}
              paging={{ page: pages.page, hasMore: pages.hasMore, goTo: (page) => void goTo(page) }}
            />
          </section>
        </div>
      </WalletPage>
      <AnnouncementDialog
        announcement={announcements.dialog}
        acknowledging={announcements.acknowledging}
        onClose={(id) => void announcements.acknowledge(id)}
      />
    </div>
  );
}
