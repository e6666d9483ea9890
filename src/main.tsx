import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';

import { AppShell } from '@/app/AppShell';
import { startColdStartGate } from '@/app/startupGate';
import { platform } from '@/platform';

import './styles.css';

const root = document.getElementById('root');
// No StrictMode: its doubled effects would run the start-up gate and the guards twice, which a
// device never does.
if (root !== null) {
  // Outside the native shell the app sends nothing; the platform gate shows why.
  if (window.location.pathname === '/' && platform.info.isNativePlatform()) startColdStartGate();
  // A transition renders in slices, so the gate's steps run between them instead of after it.
  startTransition(() => createRoot(root).render(<AppShell />));
}
