/*
 * Sends the customer to the VPN notice when one is active.
 */
import { platform } from '@/platform';

import { useRouteCheck } from './useRouteCheck';

/**
 * Defined once outside the component: useRouteCheck has it as an effect dependency, so a new
 * function per render would ask again.
 */
const vpnActive = async () => (await platform.vpn.isVpnActive()).active;

export function VpnGuard() {
  useRouteCheck(vpnActive, '/error/vpn');
  return null;
}
