/*
 * Opens the VPN notice when the platform reports an active VPN, asked per route change.
 */
import { routes } from '@/navigation/routes';
import { platform } from '@/platform';

import { useRouteCheck } from './useRouteCheck';

const vpnActive = async () => (await platform.vpn.isVpnActive()).active;

export function VpnGuard() {
  useRouteCheck(vpnActive, routes.vpnNotice);
  return null;
}
