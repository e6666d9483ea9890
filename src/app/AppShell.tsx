import { ToastHost } from '@/ui/ToastHost';

import { Guards } from './guards/Guards';
import { PlatformGate } from './PlatformGate';
import { BrowserRouter } from './router';
import { RouteView } from './RouteView';

/** The root: the platform gate around the guards and the route view, and the toasts beside it. */
export function AppShell() {
  return (
    <>
      <PlatformGate>
        <BrowserRouter>
          <Guards />
          <RouteView />
        </BrowserRouter>
      </PlatformGate>
      <ToastHost />
    </>
  );
}
