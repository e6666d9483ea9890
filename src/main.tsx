import { startColdStartGate } from '@/app/startupGate';
import { platform } from '@/platform';

import './styles.css';

const root = document.getElementById('root');
if (root !== null) {
  // The app's code loads beside the entry (its chunks are preloaded); the entry itself holds only
  // the platform and the gate, so nothing of the app has to run before the gate can start.
  const { mountApp } = await import('@/app/mountApp');
  // Outside the native shell the app sends nothing; the platform gate shows why.
  if (window.location.pathname === '/' && platform.info.isNativePlatform()) startColdStartGate();
  mountApp(root);
}
