import { useEffect } from 'react';

import { useCurrentLocation } from '@/navigation/navigation';
import { platform } from '@/platform';

import { PrivacyRoutes } from './routeLists';

/** Screen privacy (no screenshots, blanked in the app switcher) on the sensitive routes only. */
export function PrivacyGuard() {
  const { path } = useCurrentLocation();
  useEffect(() => {
    const change = PrivacyRoutes.includes(path)
      ? platform.privacy.enable()
      : platform.privacy.disable();
    change.catch(() => {
      // The setting stays as it was; nothing to tell the user.
    });
  }, [path]);
  return null;
}
