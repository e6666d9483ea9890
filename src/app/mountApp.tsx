import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';

import { AppShell } from './AppShell';

/** Renders the app into `root`. */
export function mountApp(root: HTMLElement): void {
  // No StrictMode: its doubled effects would run the start-up gate and the guards twice, which a
  // device never does. A transition renders in slices, so the gate's steps run between them.
  startTransition(() => createRoot(root).render(<AppShell />));
}
