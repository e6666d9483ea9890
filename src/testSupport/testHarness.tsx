import { act, render } from '@testing-library/react';
import { type ReactElement, type ReactNode, useLayoutEffect } from 'react';

import {
  type Location,
  type NavigateFunction,
  useLocation,
  useNavigate,
  useNavigationType,
} from '@/navigation/router';

import { MemoryRouter } from './testRouting';

import type { NavigationState } from '@/navigation/navigationState';

export type Where = { location: Location; action: string; navigate: NavigateFunction };

/**
 * Renders a screen at an address with a navigation state, as the route view would: the screen
 * shows while the path is its own and goes when a navigation leaves it. `where` tells the test
 * where the app is now.
 */
export function renderScreen(
  screen: ReactElement,
  address: string,
  state?: NavigationState,
  beside?: ReactNode,
) {
  const url = new URL(address, 'http://app');
  const where = {} as Where; // filled on the first render, before the test reads it
  function Probe() {
    const location = useLocation();
    const action = useNavigationType();
    const navigate = useNavigate();
    useLayoutEffect(() => {
      Object.assign(where, { location, action, navigate });
    });
    return location.pathname === url.pathname ? screen : null;
  }
  const view = render(
    <MemoryRouter
      initialEntries={[{ pathname: url.pathname, search: url.search, state: state ?? null }]}
    >
      <Probe />
      {beside}
    </MemoryRouter>,
  );
  return { ...view, where };
}

/** Lets pending answers and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

function typeInto(input: HTMLInputElement, value: string) {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(input, value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * A button that, when pressed, types each of `values` into the labelled input from inside one
 * React event: React renders only after the last, so the screen sees every edit before it renders
 * again, as with keystrokes that land faster than a frame.
 */
export function EditBurst({ label, values }: { label: string; values: string[] }) {
  return (
    <button
      type="button"
      onClick={() => {
        const input = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
        if (input !== null) for (const value of values) typeInto(input, value);
      }}
    >
      burst
    </button>
  );
}
