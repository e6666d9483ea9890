import { nextRequestSent } from '@/api/client';
import { startColdStartGate } from '@/app/startupGate';
import { showStartView } from '@/app/startView';
import { routes } from '@/navigation/routes';
import { platform } from '@/platform';

import './styles.css';

const root = document.getElementById('root');
if (root !== null) {
  // Outside the native shell the app sends nothing; the platform gate shows why.
  if (window.location.pathname === routes.start && platform.info.isNativePlatform()) {
    const sent = nextRequestSent();
    const outcome = startColdStartGate();
    showStartView(outcome);
    // Until the gate's first request has left, the thread is the fingerprint's, which that request
    // waits for; the app's code then loads and starts while the service answers.
    await Promise.race([sent, outcome]);
  }
  const { mountApp } = await import('@/app/mountApp');
  mountApp(root);
}
