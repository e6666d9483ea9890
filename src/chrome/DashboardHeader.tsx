/*
 * Shows the signed-in user's initials and name in a fixed bar that opens the settings screen when
 * tapped. Placeholders stand in until both names have been read from the session store after
 * mounting. The read resolves to a complete state even on failure, so the placeholders give way
 * either way.
 */
import { useEffect, useState } from 'react';

import { sessionStore } from '@/api/sessionStore';
import { useScreenSignal } from '@/hooks/useScreenSignal';
import { useNavigation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { Avatar } from '@/ui/Avatar';
import { Skeleton } from '@/ui/Skeleton';

import { initialsOf } from './pageChrome';

type Names = { loading: boolean; firstName: string; lastName: string };

/**
 * Catches its own failures, which is why the effect below can call it without a rejection handler.
 */
async function readNames(): Promise<Names> {
  try {
    // The reads run together, and if either rejects, both names are given up.
    const [first, last] = await Promise.all([
      sessionStore.get('first_name'),
      sessionStore.get('last_name'),
    ]);
    // Only the first name has a visible fallback: with nothing stored, the bar shows "User" and
    // the initial U.
    return {
      loading: false,
      firstName: first === null || first === '' ? 'User' : first,
      lastName: last ?? '',
    };
  } catch {
    return { loading: false, firstName: '', lastName: '' }; // a failed read shows no name
  }
}

/** The dashboard's top bar: the user's initials and name, one tap target. */
export function DashboardHeader() {
  const { navigate } = useNavigation();
  const [names, setNames] = useState<Names>({ loading: true, firstName: '', lastName: '' });
  const screenSignal = useScreenSignal();
  useEffect(() => {
    void readNames().then((read) => {
      // Drops names that arrive once the screen's signal is aborted.
      if (!screenSignal().aborted) setNames(read);
    });
  }, [screenSignal]);
  return (
    <header className="fixed inset-x-0 top-0 z-30 border-b border-border bg-background/95 pt-[env(safe-area-inset-top)] backdrop-blur">
      <button
        type="button"
        onClick={() => navigate(routes.settings)}
        className="flex h-16 w-full items-center gap-3 px-4 text-left outline-none focus-visible:ring-2 focus-visible:ring-ring/60"
      >
        {names.loading ? (
          <>
            <Skeleton className="size-10 rounded-full" />
            <Skeleton className="h-5 w-32" />
          </>
        ) : (
          <>
            <Avatar fallback={initialsOf(names.firstName, names.lastName)} />
            <span className="truncate text-base font-semibold">
              {`${names.firstName} ${names.lastName}`}
            </span>
          </>
        )}
      </button>
    </header>
  );
}
