/**
 * The app's history and its React bindings: the little of a router that the shell needs (the
 * route table does its own matching), small enough to start with the first screen. History
 * entries carry `{ usr, key, idx }`: the screen's state, a key unique to the entry and its place
 * in the stack, which tells the simulated back button whether there is a page to go back to.
 */
import {
  type ComponentProps,
  createContext,
  type MouseEvent,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
} from 'react';

export type HistoryAction = 'PUSH' | 'REPLACE' | 'POP';

export type Location = {
  pathname: string;
  /** With its leading "?", or "". */
  search: string;
  hash: string;
  state: unknown;
  /** "default" for the entry the app opened on, else unique per entry. */
  key: string;
};

export type HistoryUpdate = { action: HistoryAction; location: Location };

export type History = {
  readonly action: HistoryAction;
  readonly location: Location;
  push(to: string, state?: unknown): void;
  replace(to: string, state?: unknown): void;
  go(delta: number): void;
  /** One listener at a time; it hears pushes and replaces as well as steps through history. */
  listen(listener: (update: HistoryUpdate) => void): () => void;
};

type Path = Pick<Location, 'pathname' | 'search' | 'hash'>;

/** Splits an address into path, query and fragment; what it lacks stays out. */
export function parsePath(to: string): Partial<Path> {
  const path: Partial<Path> = {};
  let rest = to;
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) {
    path.hash = rest.slice(hashAt);
    rest = rest.slice(0, hashAt);
  }
  const searchAt = rest.indexOf('?');
  if (searchAt >= 0) {
    path.search = rest.slice(searchAt);
    rest = rest.slice(0, searchAt);
  }
  if (rest !== '') path.pathname = rest;
  return path;
}

export function createPath({ pathname, search, hash }: Path): string {
  return (
    pathname +
    (search === '' || search === '?' ? '' : search) +
    (hash === '' || hash === '#' ? '' : hash)
  );
}

/** An address seen from `from`: its parts where it has them, the current path where it has none. */
export function resolvePath(to: string, from: Path): Path {
  return { pathname: from.pathname, search: '', hash: '', ...parsePath(to) };
}

function createKey(): string {
  return Math.random().toString(36).slice(2, 10);
}

/**
 * Where a history keeps its entries: the page's own history in the app, an array in tests. `go`
 * ends, now or later, in a call of the `listen` callback, as a step through the page's history
 * ends in its popstate event.
 */
export type EntryStore = {
  current(): Location;
  write(kind: 'PUSH' | 'REPLACE', location: Location): void;
  go(delta: number): void;
  listen(onStep: () => void): () => void;
};

/** A history over `store`: one way to push, replace, step and tell, whoever keeps the entries. */
export function historyOver(store: EntryStore): History {
  let action: HistoryAction = 'POP';
  let listener: ((update: HistoryUpdate) => void) | null = null;
  const tell = () => listener?.({ action, location: store.current() });
  const write = (kind: 'PUSH' | 'REPLACE', to: string, state: unknown) => {
    action = kind;
    const path = resolvePath(to, store.current());
    store.write(kind, { ...path, state: state ?? null, key: createKey() });
    tell();
  };
  return {
    get action() {
      return action;
    },
    get location() {
      return store.current();
    },
    push: (to, state) => write('PUSH', to, state),
    replace: (to, state) => write('REPLACE', to, state),
    go: (delta) => store.go(delta),
    listen(next) {
      const stop = store.listen(() => {
        action = 'POP';
        tell();
      });
      listener = next;
      return () => {
        stop();
        listener = null;
      };
    },
  };
}

type EntryRecord = { usr?: unknown; key?: unknown; idx?: unknown };

/** The page's own history, as the app's history. */
export function createBrowserHistory(): History {
  const record = (): EntryRecord => {
    const state: unknown = window.history.state;
    return typeof state === 'object' && state !== null ? state : {}; // read by field below
  };
  const indexOf = (entry: EntryRecord) => (typeof entry.idx === 'number' ? entry.idx : null);
  if (indexOf(record()) === null) window.history.replaceState({ ...record(), idx: 0 }, '');

  return historyOver({
    current() {
      const { pathname, search, hash } = window.location;
      const entry = record();
      return {
        pathname,
        search,
        hash,
        state: entry.usr ?? null,
        key: typeof entry.key === 'string' ? entry.key : 'default',
      };
    },
    write(kind, location) {
      const idx = (indexOf(record()) ?? 0) + (kind === 'PUSH' ? 1 : 0);
      const entry = { usr: location.state, key: location.key, idx };
      if (kind === 'PUSH') window.history.pushState(entry, '', createPath(location));
      else window.history.replaceState(entry, '', createPath(location));
    },
    go: (delta) => window.history.go(delta),
    listen(onStep) {
      window.addEventListener('popstate', onStep);
      return () => window.removeEventListener('popstate', onStep);
    },
  });
}

type RouterValue = { history: History; location: Location; action: HistoryAction };

const RouterContext = createContext<RouterValue | null>(null);

function useRouter(): RouterValue {
  const value = useContext(RouterContext);
  if (value === null) throw new Error('Navigation is used outside the router.');
  return value;
}

/**
 * Follows `history`. Its changes render as transitions, so a screen whose chunk is still loading
 * keeps the one before it on screen instead of showing nothing meanwhile.
 */
export function Router({ history, children }: { history: History; children?: ReactNode }) {
  const [state, setState] = useState<HistoryUpdate>(() => ({
    action: history.action,
    location: history.location,
  }));
  useLayoutEffect(
    () => history.listen((update) => startTransition(() => setState(update))),
    [history],
  );
  return (
    <RouterContext.Provider value={{ history, location: state.location, action: state.action }}>
      {children}
    </RouterContext.Provider>
  );
}

/** The router over the page's own history. */
export function BrowserRouter({ children }: { children?: ReactNode }) {
  const [history] = useState(createBrowserHistory);
  return <Router history={history}>{children}</Router>;
}

export function useLocation(): Location {
  return useRouter().location;
}

/**
 * Reads where history is at the moment of the call, whether or not its screen has drawn yet: a
 * navigation renders as a transition, so the drawn location lags while a lazy screen loads.
 */
export function useHistoryLocation(): () => Location {
  const { history } = useRouter();
  return useCallback(() => history.location, [history]);
}

export function useNavigationType(): HistoryAction {
  return useRouter().action;
}

export type NavigateFunction = {
  (to: string, options?: { replace?: boolean; state?: unknown }): void;
  (delta: number): void;
};

/** A number steps through history; an address pushes an entry, or replaces the current one. */
export function useNavigate(): NavigateFunction {
  const { history } = useRouter();
  return useCallback(
    (to: string | number, options: { replace?: boolean; state?: unknown } = {}) => {
      if (typeof to === 'number') history.go(to);
      else if (options.replace === true) history.replace(to, options.state);
      else history.push(to, options.state);
    },
    [history],
  ); // the one implementation serves both call forms
}

type LinkProps = Omit<ComponentProps<'a'>, 'href'> & {
  to: string;
  replace?: boolean;
  state?: unknown;
};

/**
 * An anchor that navigates in the app on a plain left click: a push, or a replace when it leads to
 * where the app already is. Clicks with a modifier key or for another target stay the browser's.
 */
export function Link({ to, replace, state, onClick, target, ...props }: LinkProps) {
  const { location } = useRouter();
  const navigate = useNavigate();
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    if (event.defaultPrevented || event.button !== 0) return;
    if (target !== undefined && target !== '_self') return;
    if (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault();
    const here = createPath(location) === createPath(resolvePath(to, location));
    navigate(to, { replace: replace ?? here, state });
  };
  return (
    <a
      href={createPath(resolvePath(to, location))}
      onClick={handleClick}
      target={target}
      {...props}
    />
  );
}
