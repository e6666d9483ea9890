import { createRoot, type Root } from 'react-dom/client';

import { BrowserRouter } from '@/navigation/router';

import { Routes } from './testRouting';

import type { ReactNode } from 'react';

// For browser tests: screens on the page's own history, as on a device.
const startUrl = window.location.href;
let root: Root | undefined;

/** Puts the history at `entries` (the last one current), then renders `routes` in a BrowserRouter. */
export function renderOnRealHistory(entries: [string, ...string[]], routes: ReactNode): void {
  const [first, ...rest] = entries;
  window.history.replaceState(null, '', first);
  for (const entry of rest) window.history.pushState(null, '', entry);
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  root.render(
    <BrowserRouter>
      <Routes>{routes}</Routes>
    </BrowserRouter>,
  );
}

/** Unmounts and puts the page back at its first address; call after each test. */
export function cleanUpRealHistory(): void {
  root?.unmount();
  root = undefined;
  document.body.replaceChildren();
  window.history.replaceState(null, '', startUrl);
}
