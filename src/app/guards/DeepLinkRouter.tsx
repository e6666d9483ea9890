/*
 * Passes each URL the platform reports to deepLinkTarget and navigates to the in-app path it
 * returns; a link that yields undefined leaves the app where it is.
 */
import { useEffect } from 'react';

import { settings } from '@/api/settings';
import { useNavigation } from '@/navigation/navigation';
import { platform } from '@/platform';

import { deepLinkTarget } from './deepLink';

const origins = { scheme: settings.appLinkScheme, hosts: settings.linkHosts };

/** Opens activation and reset links in their screens. */
export function DeepLinkRouter() {
  const { navigate } = useNavigation();
  // The function onUrlOpen returns becomes the effect's cleanup.
  useEffect(
    () =>
      platform.app.onUrlOpen(({ url }) => {
        const target = deepLinkTarget(url, origins);
        if (target !== undefined) navigate(target);
      }),
    [navigate],
  );
  return null;
}
