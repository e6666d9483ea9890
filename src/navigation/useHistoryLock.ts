import { useLayoutEffect, useMemo, useRef } from 'react';

import { type CurrentLocation, useCurrentLocation, useNavigation } from '@/navigation/navigation';

import type { NavigationState } from '@/navigation/navigationState';

export type HistoryLockExit = {
  /**
   * Leaves the screen for `to` in place of the entry the screen opened on. It steps back over the
   * entry the lock pushed first, so no entry of the screen stays in history for a later back step
   * to land on (where a screen would start over on a task already handed on).
   */
  leave(to: string, state: NavigationState | undefined): void;
  /**
   * The screen's entries carry `state` from now on: the current one at once, and each the lock
   * pushes later, so whatever reads the entry shown (the PIN lock, say) finds it there.
   */
  carry(state: NavigationState): void;
};

/**
 * Keeps back navigation from leaving the screen that calls it. On mount it pushes an entry for the
 * current address, so a step back lands on the screen's own address, and after every step back it
 * pushes one again at once. The pushed entries carry the screen's navigation state, so the screen
 * reads the same state whichever of its entries is shown.
 */
export function useHistoryLock(): HistoryLockExit {
  const here = useCurrentLocation();
  const navigation = useNavigation();
  // The location already answered; StrictMode re-runs the effect for the same one. Compared by
  // identity, not key: the router renders navigations as transitions, so a quick back step can
  // land on the mount entry before the pushed one ever rendered, and that step needs its answer.
  const handled = useRef<CurrentLocation | null>(null);
  // Where `leave` goes once its step back has landed on the screen's own entry.
  const leaving = useRef<{ to: string; state: NavigationState | undefined } | null>(null);
  const carried = useRef<NavigationState | null>(null);

  // At commit, not after paint: a navigation that lands in between (an opened link, a guard) must
  // not be buried under an entry for the address this screen has already left.
  useLayoutEffect(() => {
    if (handled.current === here) return;
    const mounting = handled.current === null;
    handled.current = here;
    const exit = leaving.current;
    if (exit !== null && here.action === 'POP') {
      leaving.current = null;
      navigation.navigate(exit.to, { replace: true, state: exit.state });
      return;
    }
    if (mounting || here.action === 'POP') navigation.pushEntry(carried.current ?? here.state);
  }, [here, navigation]);

  return useMemo(
    () => ({
      leave(to, state) {
        if (leaving.current !== null) return;
        leaving.current = { to, state };
        // The current entry is always one the lock pushed, over the one the screen opened on.
        navigation.back();
      },
      carry(state) {
        if (leaving.current !== null) return;
        carried.current = state;
        navigation.replaceEntry(state);
      },
    }),
    [navigation],
  );
}
