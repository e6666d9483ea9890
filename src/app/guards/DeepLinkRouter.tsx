/*
 * Listens for URLs that open the app and navigates to the screen deepLinkTarget finds for them,
 * given the app's own scheme and hosts.
 */
import { useEffect } from 'react';

import { useNavigation } from '@/navigation/navigation';
import { platform } from '@/platform';
import { settings } from '@/service/settings';

import { deepLinkTarget } from './deepLink';

const origins = { scheme: settings.appLinkScheme, hosts: settings.linkHosts };

/** Opens activation and reset links in their screens. */
export function DeepLinkRouter() {
  const { navigate } = useNavigation();
  useEffect(
    () =>
      platform.app.onUrlOpen(({ url }) => {
        const target = deepLinkTarget(url, origins);
        // A URL without a target leaves the current screen up.
        if (target !== undefined) navigate(target);
      }),
    [navigate],
  );
  return null;
}
