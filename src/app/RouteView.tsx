import { Suspense, useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useCurrentLocation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { platform } from '@/platform';

import { matchRoute } from './routeTable';
import { ScreenBoundary } from './ScreenBoundary';
import { releaseStartView } from './startView';

/** Renders after its sibling screen has loaded and mounted. */
function Started({ onStarted }: { onStarted: () => void }) {
  useEffect(onStarted, [onStarted]);
  return null;
}

/** Exactly one screen, the route table's for the current path. */
export function RouteView() {
  const { path, key } = useCurrentLocation();
  const route = matchRoute(path);
  // Any screen but the one at "/" takes over from the page's own start-up screen.
  useLayoutEffect(() => {
    if (path !== routes.start) releaseStartView();
  }, [path]);
  const splashHidden = useRef(false);
  // Only the first screen of the app's life hides the splash.
  const hideSplash = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    platform.splash.hide().catch(() => {
      // A splash that stays is the native shell's problem; the app runs underneath it anyway.
    });
  }, []);
  return (
    <Suspense fallback={null}>
      <ScreenBoundary resetKey={key}>
        <route.screen key={route.path} />
      </ScreenBoundary>
      <Started onStarted={hideSplash} />
    </Suspense>
  );
}
