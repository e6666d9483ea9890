import { useEffect } from 'react';

import { useNavigation } from '@/app/navigation';
import { platform } from '@/platform';
import { sessionStore, storedToken } from '@/service/sessionStore';

import { PinRoutes } from './routeLists';
import { useLatestPath } from './useLatestPath';

/** Back in the foreground with a session, the app asks for the PIN before showing anything. */
export function ResumeLock() {
  const { navigate } = useNavigation();
  const latestPath = useLatestPath();

  useEffect(() => {
    const lock = async () => {
      if ((await storedToken()) === null) return;
      const path = latestPath.current;
      if (PinRoutes.includes(path)) return;
      const biometric = await sessionStore.get('biometric_flow_active').catch(() => null);
      if (biometric === 'true') return;
      // Only the path goes along: the screen's query and state are not carried over.
      navigate('/login/pin', { replace: true, state: { returnTo: path } });
    };
    return platform.app.onStateChange(({ isActive }) => {
      if (isActive) {
        lock().catch(() => {
          // A failed read ends the handling; the app stays where it is.
        });
      }
    });
  }, [navigate, latestPath]);

  return null;
}
