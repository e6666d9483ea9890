import { useLayoutEffect, useMemo, useRef } from 'react';

import { navigationStateOf, readEntryState } from './navigationState';
import { useHistoryLocation, useLocation, useNavigate, useNavigationType } from './router';

import type { EntryState, NavigationState } from './navigationState';

export type { NavigationState } from './navigationState';

export type NavigateOptions = { replace?: boolean; state?: NavigationState };

export type CurrentLocation = {
  path: string;
  /** The query text with its leading "?", or "" when there is none. */
  search: string;
  query: URLSearchParams;
  state: NavigationState | undefined;
  /** The raw entry state, drawer marks included. */
  entry: EntryState | null;
  /** Unique per history entry; changes on every navigation. */
  key: string;
  /** How this entry was reached: a push, a replace or a back/forward step. */
  action: 'PUSH' | 'REPLACE' | 'POP';
};

/** Where the app is now. Every screen and guard reads its location through this. */
export function useCurrentLocation(): CurrentLocation {
  const location = useLocation();
  const action = useNavigationType();
  return useMemo(() => {
    const entry = readEntryState(location.state);
    return {
      path: location.pathname,
      search: location.search,
      query: new URLSearchParams(location.search),
      state: navigationStateOf(entry),
      entry,
      key: location.key,
      action,
    };
  }, [location, action]);
}

export type Navigation = {
  /** Pushes (or with `replace`, replaces) an entry for a path that may carry a query. */
  navigate(to: string, options?: NavigateOptions): void;
  /** Pushes an entry for the current address carrying exactly `entry`. */
  pushEntry(entry: EntryState | undefined): void;
  /** Puts `entry` in place of the current entry's state, at the same address. */
  replaceEntry(entry: EntryState | undefined): void;
  back(): void;
  /** The entry the app is at now (path, query, state), whether or not its screen has drawn. */
  entryNow(): { path: string; search: string; state: NavigationState | undefined };
};

/**
 * The one way screens and guards move through history. Its functions keep their identity for the
 * app's life (the router's own change with every path), so listeners registered once stay once.
 */
export function useNavigation(): Navigation {
  const routerNavigate = useNavigate();
  const location = useLocation();
  const historyLocation = useHistoryLocation();
  const latest = useRef({ routerNavigate, here: `${location.pathname}${location.search}` });
  useLayoutEffect(() => {
    latest.current = { routerNavigate, here: `${location.pathname}${location.search}` };
  });
  return useMemo(
    () => ({
      navigate: (to, options = {}) => {
        latest.current.routerNavigate(to, {
          replace: options.replace === true,
          state: options.state ?? null,
        });
      },
      pushEntry: (entry) => {
        latest.current.routerNavigate(latest.current.here, { state: entry ?? null });
      },
      replaceEntry: (entry) => {
        latest.current.routerNavigate(latest.current.here, {
          replace: true,
          state: entry ?? null,
        });
      },
      back: () => {
        latest.current.routerNavigate(-1);
      },
      entryNow: () => {
        const { pathname, search, state } = historyLocation();
        return { path: pathname, search, state: navigationStateOf(readEntryState(state)) };
      },
    }),
    [historyLocation],
  );
}
