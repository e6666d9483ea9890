import { startColdStartGate } from '@/app/startupGate';
import { platform } from '@/platform';

import './styles.css';

const root = document.getElementById('root');
if (root !== null) {
  // The gate of a cold start goes first: its drawing and the start of its sound are the only
  // work before its request, and the sound renders and the request travels while the app's
  // own code runs. Outside the native shell the app sends nothing; the platform gate shows why.
  if (window.location.pathname === '/' && platform.info.isNativePlatform()) startColdStartGate();
  const { mountApp } = await import('@/app/mountApp');
  mountApp(root);
}
