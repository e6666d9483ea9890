import { useEffect } from 'react';

import { useCurrentLocation, useNavigation } from '@/navigation/navigation';
import { platform } from '@/platform';

import { backAction } from './routeLists';

/** Decides what the hardware back button does; re-registered for each path so it acts on the one shown. */
export function BackButtonGuard() {
  const { path } = useCurrentLocation();
  const { back } = useNavigation();
  useEffect(
    () =>
      platform.app.onBackButton(({ canGoBack }) => {
        const action = backAction(path, canGoBack);
        if (action === 'back') back();
        else if (action === 'exit') {
          platform.app.exitApp().catch(() => {
            // The app stays open; pressing back again tries again.
          });
        }
      }),
    [path, back],
  );
  return null;
}
