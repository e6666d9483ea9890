import { type RefObject, useLayoutEffect, useRef } from 'react';

import { useCurrentLocation } from '@/navigation/navigation';

/** The path shown right now, readable from event handlers that outlive a render. */
export function useLatestPath(): RefObject<string> {
  const { path } = useCurrentLocation();
  const latest = useRef(path);
  useLayoutEffect(() => {
    latest.current = path;
  }, [path]);
  return latest;
}
