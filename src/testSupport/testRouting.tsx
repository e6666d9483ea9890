import {
  Children,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useState,
} from 'react';

import {
  createKey,
  type History,
  type HistoryAction,
  type HistoryUpdate,
  type Location,
  resolvePath,
  Router,
  useLocation,
} from '@/navigation/router';

// For tests: the app's router over a history kept in memory, and a plain path switch.

export type MemoryEntry = string | { pathname: string; search?: string; state?: unknown };

export type MemoryHistory = History & { readonly index: number };

/** A history of `initialEntries`, at `initialIndex` (the last entry when left out). */
export function createMemoryHistory({
  initialEntries = ['/'],
  initialIndex,
}: { initialEntries?: MemoryEntry[]; initialIndex?: number } = {}): MemoryHistory {
  const at = (entry: MemoryEntry, position: number): Location => {
    const path = resolvePath(
      typeof entry === 'string' ? entry : `${entry.pathname}${entry.search ?? ''}`,
      {
        pathname: '/',
        search: '',
        hash: '',
      },
    );
    const state = typeof entry === 'string' ? null : (entry.state ?? null);
    return { ...path, state, key: position === 0 ? 'default' : createKey() };
  };
  const entries = initialEntries.map(at);
  const clamp = (n: number) => Math.min(Math.max(n, 0), entries.length - 1);
  let index = clamp(initialIndex ?? entries.length - 1);
  let action: HistoryAction = 'POP';
  let listener: ((update: HistoryUpdate) => void) | null = null;
  const current = () => entries[index] ?? at('/', 0);
  const next = (to: string, state: unknown): Location => ({
    ...resolvePath(to, current()),
    state: state ?? null,
    key: createKey(),
  });
  return {
    get index() {
      return index;
    },
    get action() {
      return action;
    },
    get location() {
      return current();
    },
    push(to, state) {
      action = 'PUSH';
      index += 1;
      entries.splice(index, entries.length, next(to, state));
      listener?.({ action, location: current() });
    },
    replace(to, state) {
      action = 'REPLACE';
      entries[index] = next(to, state);
      listener?.({ action, location: current() });
    },
    go(delta) {
      action = 'POP';
      index = clamp(index + delta);
      listener?.({ action, location: current() });
    },
    listen(fn) {
      listener = fn;
      return () => {
        listener = null;
      };
    },
  };
}

/** The router over a memory history of `initialEntries`. */
export function MemoryRouter({
  initialEntries,
  initialIndex,
  children,
}: {
  initialEntries?: MemoryEntry[];
  initialIndex?: number;
  children?: ReactNode;
}) {
  const [history] = useState(() => createMemoryHistory({ initialEntries, initialIndex }));
  return <Router history={history}>{children}</Router>;
}

type RouteProps = { path: string; element: ReactNode };

/** One row of `Routes`: `element` shows while the path is `path` ("*" for any other). */
export function Route(_props: RouteProps): ReactNode {
  return null; // read by Routes, never rendered
}

/** The `Route` rows among `children`, fragments opened. */
function routeRows(children: ReactNode): ReactElement<RouteProps>[] {
  return Children.toArray(children).flatMap((child) => {
    if (!isValidElement<{ children?: ReactNode }>(child)) return [];
    if (child.type === Fragment) return routeRows(child.props.children);
    return child.type === Route ? [child as ReactElement<RouteProps>] : []; // a Route's own props
  });
}

/** Shows the element of the first `Route` whose path is the current one, else of a "*" row. */
export function Routes({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  const rows = routeRows(children);
  const row = rows.find((r) => r.props.path === pathname) ?? rows.find((r) => r.props.path === '*');
  return row?.props.element ?? null;
}
