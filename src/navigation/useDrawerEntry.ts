import { useEffect, useEffectEvent, useRef } from 'react';

import { useCurrentLocation, useNavigation } from '@/navigation/navigation';

type DrawerMark = {
  id: string;
  /** Path and query the entry was pushed for. */
  address: string;
  /** Set once the pushed entry has been seen as the current one. */
  reached: boolean;
};

function newMarkId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * Gives an open drawer a history entry of its own at the current address, so that a back step
 * closes the drawer instead of leaving the screen. `close` runs when a back navigation leaves that
 * entry. When the drawer closes any other way, or goes away, while its entry is still the current
 * one, the entry is taken off again with one step back.
 */
export function useDrawerEntry(open: boolean, close: () => void): void {
  const location = useCurrentLocation();
  const navigation = useNavigation();
  const mark = useRef<DrawerMark | null>(null);

  const onOpened = useEffectEvent(() => {
    if (mark.current !== null) return; // StrictMode runs the effect twice for one opening
    const id = newMarkId();
    mark.current = { id, address: `${location.path}${location.search}`, reached: false };
    navigation.pushEntry({ ...location.entry, drawerEntry: id });
  });

  const onClosed = useEffectEvent(() => {
    const current = mark.current;
    // Before its entry shows up this is StrictMode's trial unmount; the mark must survive it.
    if (current === null || !current.reached) return;
    mark.current = null;
    if (location.entry?.drawerEntry !== current.id) return;
    // When the screen unmounts because of a navigation (a guard replacing the route, say), this
    // component never renders that new location, so `location` still names the drawer entry. The
    // address bar already shows the new one, and stepping back then would undo that navigation.
    if (`${window.location.pathname}${window.location.search}` !== current.address) return;
    navigation.back();
  });

  const onLocation = useEffectEvent(() => {
    const current = mark.current;
    if (current === null) return;
    if (location.entry?.drawerEntry === current.id) {
      current.reached = true;
      // Closed again before the entry arrived: take it straight off.
      if (!open) onClosed();
      return;
    }
    if (current.reached && location.action === 'POP') {
      mark.current = null;
      close();
    }
  });

  useEffect(() => {
    onLocation();
  }, [location.key]);

  useEffect(() => {
    if (!open) return;
    onOpened();
    return () => {
      onClosed();
    };
  }, [open]);
}
