import { useLayoutEffect, useRef } from 'react';

import { useCurrentLocation, useNavigation } from '@/app/navigation';

/**
 * Keeps back navigation from leaving the screen that calls it. On mount it pushes an entry for the
 * current address, so a step back lands on the screen's own address, and after every step back it
 * pushes one again at once. The pushed entries carry the screen's navigation state, so the screen
 * reads the same state whichever of its entries is shown.
 */
export function useHistoryLock(): void {
  const { key, action, state } = useCurrentLocation();
  const navigation = useNavigation();
  // The entry already handled; StrictMode re-runs the effect for the same entry.
  const handled = useRef<string | null>(null);

  // At commit, not after paint: a navigation that lands in between (an opened link, a guard) must
  // not be buried under an entry for the address this screen has already left.
  useLayoutEffect(() => {
    if (handled.current === key) return;
    const mounting = handled.current === null;
    handled.current = key;
    if (mounting || action === 'POP') navigation.pushEntry(state);
  }, [key, action, state, navigation]);
}
