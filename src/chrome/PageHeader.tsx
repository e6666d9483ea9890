/*
 * Renders a fixed title bar with an optional back button. The button's target is worked out from
 * the current path by backTargetOf, not from navigation history, so a given path leads back to the
 * same place however it was reached.
 */
import { ChevronLeft } from 'lucide-react';

import { useCurrentLocation, useNavigation } from '@/navigation/navigation';
import { cn } from '@/ui/cn';

import { backTargetOf } from './pageChrome';

/** The top bar of every inner signed-in screen: a back control (but on a tab's root) and the title. */
export function PageHeader({
  title,
  back = true,
  backDisabled = false,
}: {
  title: string;
  /**
   * When false, the button is left out entirely and the title gets the side padding instead.
   */
  back?: boolean;
  /**
   * Keeps the button visible but dimmed and unresponsive, so the title does not shift.
   */
  backDisabled?: boolean;
}) {
  const { path } = useCurrentLocation();
  const { navigate } = useNavigation();
  return (
    <header className="fixed inset-x-0 top-0 z-30 flex h-[calc(3.5rem+env(safe-area-inset-top))] items-center gap-1 border-b border-border bg-background/95 px-2 pt-[env(safe-area-inset-top)] backdrop-blur">
      {back && (
        <button
          type="button"
          aria-label="Back"
          disabled={backDisabled}
          onClick={() => navigate(backTargetOf(path))}
          className="flex size-10 items-center justify-center rounded-full text-foreground outline-none hover:bg-accent focus-visible:ring-2 focus-visible:ring-ring/60 disabled:pointer-events-none disabled:opacity-50"
        >
          <ChevronLeft aria-hidden className="size-6" />
        </button>
      )}
      <h1 className={cn('truncate text-lg font-semibold tracking-tight', !back && 'px-2')}>
        {title}
      </h1>
    </header>
  );
}
