import { useEffect } from 'react';

import { useNavigation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { platform } from '@/platform';

import { NoticeRoutes } from './routeLists';
import { useLatestPath } from './useLatestPath';

const offlineNotice = routes.offlineNotice;

/** Leads to the offline notice when the connection goes, and home when it comes back. */
export function OfflineGuard() {
  const { navigate } = useNavigation();
  const latestPath = useLatestPath();

  useEffect(() => {
    platform.network
      .isOnline()
      .then((online) => {
        if (!online) navigate(offlineNotice, { replace: true });
      })
      .catch(() => {
        // Unknown counts as online; the next offline event still leads to the notice.
      });
    const removeOffline = platform.network.addListener('offline', () => {
      if (!NoticeRoutes.includes(latestPath.current)) navigate(offlineNotice, { replace: true });
    });
    const removeOnline = platform.network.addListener('online', () => {
      if (latestPath.current === offlineNotice) navigate(routes.start, { replace: true });
    });
    return () => {
      removeOffline();
      removeOnline();
    };
  }, [navigate, latestPath]);

  return null;
}
