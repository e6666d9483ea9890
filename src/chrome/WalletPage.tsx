import { cn } from '@/ui/cn';

import { BottomNav } from './BottomNav';
import { PageHeader } from './PageHeader';

import type { ReactNode } from 'react';

type WalletPageProps = {
  /** Shows the page header with this title. */
  title?: string;
  /** Disables the page header's back control (while a transfer goes out, say). */
  backDisabled?: boolean;
  /** Whether the page header has a back control; a tab's root has none. */
  back?: boolean;
  /** Shows the bottom bar of the main tabs. */
  nav?: boolean;
  className?: string;
  children: ReactNode;
};

/** The frame of a signed-in screen; the content keeps clear of the fixed bars. */
export function WalletPage({
  title,
  backDisabled = false,
  back = true,
  nav = false,
  className,
  children,
}: WalletPageProps) {
  return (
    <>
      {title !== undefined && <PageHeader title={title} back={back} backDisabled={backDisabled} />}
      <main
        className={cn(
          // Clear of the fixed bars, which grow by the phone's safe-area insets.
          'mx-auto flex min-h-full w-full max-w-md flex-col gap-6 px-4 pt-[calc(5rem+env(safe-area-inset-top))]',
          nav
            ? 'pb-[calc(6rem+env(safe-area-inset-bottom))]'
            : 'pb-[calc(2rem+env(safe-area-inset-bottom))]',
          className,
        )}
      >
        {children}
      </main>
      {nav && <BottomNav />}
    </>
  );
}
