import { useEffect } from 'react';

import { useCurrentLocation, useNavigation } from '@/navigation/navigation';

import { NoticeRoutes } from './routeLists';

/**
 * Asks a device question once per route change (never on a notice) and opens `notice` when it
 * answers yes. An answer that comes after the path changed is dropped: the new path asked anew.
 */
export function useRouteCheck(ask: () => Promise<boolean>, notice: string): void {
  const { path } = useCurrentLocation();
  const { navigate } = useNavigation();
  useEffect(() => {
    if (NoticeRoutes.includes(path)) return;
    let current = true;
    ask()
      .then((yes) => {
        if (yes && current) navigate(notice, { replace: true });
      })
      .catch(() => {
        // An unanswered question counts as no.
      });
    return () => {
      current = false;
    };
  }, [path, ask, notice, navigate]);
}
