import { BrowserRouter } from '@/navigation/router';
import { ToastHost } from '@/ui/ToastHost';
import { TransferStatusDialog } from '@/wallet/TransferStatusDialog';

import { Guards } from './guards/Guards';
import { PlatformGate } from './PlatformGate';
import { RouteView } from './RouteView';

/**
 * The root: the platform gate around the guards, the route view and the dialog of a transfer whose
 * outcome is open (over whatever screen is up), and the toasts beside it.
 */
export function AppShell() {
  return (
    <>
      <PlatformGate>
        <BrowserRouter>
          <Guards />
          <RouteView />
          <TransferStatusDialog />
        </BrowserRouter>
      </PlatformGate>
      <ToastHost />
    </>
  );
}
