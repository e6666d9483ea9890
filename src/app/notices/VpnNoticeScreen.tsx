/*
 * Asks the customer to switch the VPN off and offers the way home. It does not watch the VPN; the
 * route change to "/" is what makes VpnGuard ask again.
 */
import { ShieldAlert } from 'lucide-react';

import { NoticeLayout } from './NoticeLayout';
import { ReturnHomeButton } from './ReturnHomeButton';

export function VpnNoticeScreen() {
  return (
    <NoticeLayout
      symbol={<ShieldAlert className="size-14" strokeWidth={1.5} />}
      title="VPN Detected"
      lines={[
        'Disabling your VPN reduces the risk of fraud and heightens security when logging into your Veltrane account.',
        'You may go back to home page once VPN has been disabled.',
      ]}
      action={<ReturnHomeButton />}
    />
  );
}
