/*
 * Draws the fixed bottom bar from the BottomNavTabs table, which supplies the order, labels and
 * routes, while this module adds an icon for each label. The current path decides which tab is
 * highlighted, and a tap navigates to that tab's route. The bar keeps no state of its own.
 */
import { ChartLine, House, LayoutGrid, User } from 'lucide-react';

import { useCurrentLocation, useNavigation } from '@/navigation/navigation';
import { cn } from '@/ui/cn';

import { type BottomNavTab, BottomNavTabs } from './pageChrome';

import type { LucideIcon } from 'lucide-react';

/**
 * Keyed by the labels in the tab table, so adding or renaming a tab there fails type checking
 * until its icon is listed here.
 */
const icons: Record<BottomNavTab['label'], LucideIcon> = {
  Dashboard: House,
  Insights: ChartLine,
  Services: LayoutGrid,
  Profile: User,
};

/** The bottom bar of the four main tabs; the tab of exactly the current path is active. */
export function BottomNav() {
  const { path } = useCurrentLocation();
  const { navigate } = useNavigation();
  return (
    <nav
      aria-label="Main"
      className="fixed inset-x-0 bottom-0 z-30 border-t border-border bg-background/95 pb-[env(safe-area-inset-bottom)] backdrop-blur"
    >
      {/* Four tabs in a row; with larger text, as many as their labels leave room for. */}
      <ul className="mx-auto grid min-h-16 max-w-md grid-cols-[repeat(auto-fit,minmax(min(100%,5.5em),1fr))] items-stretch">
        {BottomNavTabs.map((tab) => {
          const Icon = icons[tab.label];
          // Exact equality, so on a deeper path such as /dashboard/services/credit-score no tab is
          // marked, not even Services.
          const active = tab.route === path;
          return (
            <li key={tab.route}>
              <button
                type="button"
                aria-current={active ? 'page' : undefined}
                onClick={() => navigate(tab.route)}
                className={cn(
                  'flex size-full flex-col items-center justify-center gap-1 px-1 py-2 text-xs font-medium outline-none focus-visible:ring-2 focus-visible:ring-ring/60',
                  active ? 'text-foreground' : 'text-muted-foreground',
                )}
              >
                <Icon aria-hidden className="size-5" />
                {tab.label}
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
