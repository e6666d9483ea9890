import {
  Children,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useState,
} from 'react';

import {
  type History,
  historyOver,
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
  const root = { pathname: '/', search: '', hash: '' };
  const entries = initialEntries.map((entry, position): Location => {
    const to = typeof entry === 'string' ? entry : `${entry.pathname}${entry.search ?? ''}`;
    const state = typeof entry === 'string' ? null : (entry.state ?? null);
    return {
      ...resolvePath(to, root),
      state,
      key: position === 0 ? 'default' : `entry-${position}`,
    };
  });
  const clamp = (n: number) => Math.min(Math.max(n, 0), entries.length - 1);
  let index = clamp(initialIndex ?? entries.length - 1);
  let onStep: (() => void) | null = null;
  const history = historyOver({
    current: () => entries[index] ?? { ...root, state: null, key: 'default' },
    write(kind, location) {
      if (kind === 'PUSH') {
        index += 1;
        entries.splice(index, entries.length, location);
      } else entries[index] = location;
    },
    go(delta) {
      index = clamp(index + delta);
      onStep?.();
    },
    listen(next) {
      onStep = next;
      return () => {
        onStep = null;
      };
    },
  });
  return Object.defineProperty(history, 'index', { get: () => index }) as MemoryHistory; // the getter just defined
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
