import { useLayoutEffect, useRef } from 'react';

import { type CurrentLocation, useCurrentLocation, useNavigation } from '@/app/navigation';

/**
 * Keeps back navigation from leaving the screen that calls it. On mount it pushes an entry for the
 * current address, so a step back lands on the screen's own address, and after every step back it
 * pushes one again at once. The pushed entries carry the screen's navigation state, so the screen
 * reads the same state whichever of its entries is shown.
 */
export function useHistoryLock(): void {
  const here = useCurrentLocation();
  const navigation = useNavigation();
  // The location already answered; StrictMode re-runs the effect for the same one. Compared by
  // identity, not key: the router renders navigations as transitions, so a quick back step can
  // land on the mount entry before the pushed one ever rendered, and that step needs its answer.
  const handled = useRef<CurrentLocation | null>(null);

  // At commit, not after paint: a navigation that lands in between (an opened link, a guard) must
  // not be buried under an entry for the address this screen has already left.
  useLayoutEffect(() => {
    if (handled.current === here) return;
    const mounting = handled.current === null;
    handled.current = here;
    if (mounting || here.action === 'POP') navigation.pushEntry(here.state);
  }, [here, navigation]);
}
