import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';

import { setBiometricFlowActive } from '@/api/sessionStore';

import { AppShell } from './AppShell';

/** Renders the app into `root`. */
export function mountApp(root: HTMLElement): void {
  // No prompt runs at start: a mark left by an app that was stopped during one must not keep the
  // resume lock off later.
  setBiometricFlowActive(false).catch(() => {
    // A store that cannot remove a key fails the session as a whole; nothing more to do here.
  });
  // No StrictMode: its doubled effects would run the start-up gate and the guards twice, which a
  // device never does. A transition renders in slices, so the gate's steps run between them.
  startTransition(() => createRoot(root).render(<AppShell />));
}
