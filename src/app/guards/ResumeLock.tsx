import { useEffect } from 'react';

import { sessionStore, storedToken } from '@/api/sessionStore';
import { useNavigation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { platform } from '@/platform';

import { PinRoutes } from './routeLists';

/** Back in the foreground with a session, the app asks for the PIN before showing anything. */
export function ResumeLock() {
  const { navigate, entryNow } = useNavigation();

  useEffect(() => {
    const lock = async () => {
      if ((await storedToken()) === null) return;
      // The entry the app is at, not the last screen drawn: one still loading is where it is.
      const { path, search, state } = entryNow();
      if (PinRoutes.includes(path)) return;
      const biometric = await sessionStore.get('biometric_flow_active').catch(() => null);
      if (biometric === 'true') return;
      // The whole entry goes along, query and state, so the PIN brings back the screen as it was:
      // the transfer form filled, the code screen with its code and its transfer.
      const returnTo = `${path}${search}`;
      navigate(routes.loginPin, {
        replace: true,
        state: state === undefined ? { returnTo } : { returnTo, returnState: state },
      });
    };
    return platform.app.onStateChange(({ isActive }) => {
      if (isActive) {
        lock().catch(() => {
          // A failed read ends the handling; the app stays where it is.
        });
      }
    });
  }, [navigate, entryNow]);

  return null;
}
