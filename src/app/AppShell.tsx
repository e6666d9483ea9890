import { lazy, Suspense, useState } from 'react';

import { useCurrentLocation } from '@/navigation/navigation';
import { BrowserRouter } from '@/navigation/router';
import { routes } from '@/navigation/routes';
import { Announcer } from '@/ui/Announcer';
import { ToastHost } from '@/ui/ToastHost';

import { Guards } from './guards/Guards';
import { PinRoutes } from './guards/routeLists';
import { PlatformGate } from './PlatformGate';
import { RouteView } from './RouteView';

const TransferStatusDialog = lazy(async () => ({
  default: (await import('@/wallet/send/TransferStatusDialog')).TransferStatusDialog,
}));

/**
 * The dialog of a transfer whose outcome is open, from the first screen other than "/" on: a
 * transfer starts only on the send screen, so the start-up screen draws without the dialog and
 * the transfer client, which load once the app has moved on. Behind the PIN it stays hidden, so
 * nothing above the PIN screen takes input; past it, in the signed-in app, open transfers are
 * asked about again.
 */
function TransferStatusLayer() {
  const { path } = useCurrentLocation();
  const [wanted, setWanted] = useState(false);
  if (!wanted && path !== routes.start) setWanted(true);
  if (!wanted) return null;
  const locked = PinRoutes.includes(path);
  return (
    <Suspense fallback={null}>
      <TransferStatusDialog locked={locked} signedIn={!locked && path.startsWith('/dashboard')} />
    </Suspense>
  );
}

/**
 * The root: the platform gate around the guards, the route view and the dialog of a transfer whose
 * outcome is open (over whatever screen is up), and the toasts and the live region beside it.
 */
export function AppShell() {
  return (
    <>
      <PlatformGate>
        <BrowserRouter>
          <Guards />
          <RouteView />
          <TransferStatusLayer />
        </BrowserRouter>
      </PlatformGate>
      <ToastHost />
      <Announcer />
    </>
  );
}
